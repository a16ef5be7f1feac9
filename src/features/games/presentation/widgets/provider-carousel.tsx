/*
 * Shows provider cards in a strip that scrolls sideways, or in a three-column grid once Show All
 * is pressed, and passes a tapped card's code to `onSelect`. The selection belongs to the parent:
 * `currentCode` drives the highlight, and a change to it folds the grid back into the strip.
 * Layout and content-size events write the measured widths to a ref, from which the centring
 * offset is worked out, so the strip stays put until its own width is known.
 */
import { Picture } from '@/platform/picture';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import type { GameProvider } from '@/models/game';
import { AppIcon } from '@/shared/widgets/ui/app-icon';

import {
  CAROUSEL_GAP,
  CAROUSEL_ITEM_WIDTH,
  carouselOffset,
  providerInitials,
  providerMenuLogo,
} from '../../utils/catalogue';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';
import { EASE_OUT, useTimedScroll, useValueTransition } from '@/shared/widgets/ui/transitions';
import { tileStyles } from '@/shared/widgets/ui/tile-styles';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

/**
 * Created once at module level, because making it during render would give React a new component
 * type and remount the card. The wrapper lets the border style take animated values.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * One card, used by both layouts. It shows the logo, or the provider's initials when there is no
 * logo address or the image fails to load.
 */
function Item({
  provider,
  current,
  onSelect,
  style,
}: {
  provider: GameProvider;
  current: boolean;
  onSelect: (code: string) => void;
  /**
   * Carries the size for the strip or the grid. It is merged before the border and background, so
   * those win over the same keys here.
   */
  style: object;
}) {
  const { tokens, isDark } = useAppTheme();
  const uri = CdnConfig.resolve(providerMenuLogo(provider, isDark));
  // Holds the address that failed rather than a flag. When a theme switch or a new provider gives
  // another address, the comparison below stops matching and the new logo gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const showLabel = uri === '' || failed === uri;
  // Maintenance blocks the press, fades the logo to 0.4, lays the dark cover on top and adds the
  // word to the accessibility label, so `onSelect` is not called for such a provider.
  const maintenance = provider.isInMaintenance;
  const [borderColor] = useValueTransition([current ? tokens.primary : tokens.borderSubtle], 200);
  const [borderWidth] = useValueTransition([current ? 2 : 1], 200);
  return (
    <AnimatedPressable
      onPress={maintenance ? undefined : () => onSelect(provider.code)}
      disabled={maintenance}
      accessibilityRole="button"
      accessibilityLabel={maintenance ? `${provider.name} Maintenance` : provider.name}
      accessibilityState={{ selected: current, disabled: maintenance }}
      style={[styles.item, style, { borderColor, borderWidth, backgroundColor: tokens.surface }]}
      {...touchSlop({ top: 2, bottom: 2 })}
      testID={`games.carousel.${provider.code}`}
    >
      {showLabel ? (
        <Text
          style={[AppTypography.labelMd, { color: current ? tokens.primary : tokens.textMuted }]}
        >
          {providerInitials(provider)}
        </Text>
      ) : (
        <Picture
          accessibilityLabel=""
          source={{ uri }}
          style={[StyleSheet.absoluteFill, { opacity: maintenance ? 0.4 : 1 }]}
          contentFit="contain"
          onError={() => setFailed(uri)}
        />
      )}
      {maintenance ? (
        <View style={[tileStyles.cover, { backgroundColor: withAlpha('#000000', 140) }]}>
          <Text style={[AppTypography.captionSm, styles.coverText]}>Maintenance</Text>
        </View>
      ) : null}
    </AnimatedPressable>
  );
}

/** The type's providers, the current one highlighted and scrolled to the middle. */
export function ProviderCarousel({
  providers,
  currentCode,
  onSelect,
}: {
  providers: readonly GameProvider[];
  /**
   * May match no provider; then no card is highlighted and the strip does not scroll.
   */
  currentCode: string;
  onSelect: (code: string) => void;
}) {
  const { tokens } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  // The code that `expanded` was last decided for, kept so that a change of `currentCode` can be
  // noticed during render.
  const [shownFor, setShownFor] = useState(currentCode);
  const scroll = useRef<ScrollView>(null);
  const timed = useTimedScroll(scroll, true);
  // A ref, because new measurements need no re-render. It outlives the ScrollView, so after the
  // grid closes the previous widths are still there for the first scroll.
  const size = useRef({ viewport: 0, content: 0 });

  // A new current provider collapses the list.
  if (shownFor !== currentCode) {
    // Setting state during render makes React render again before the children, so the open grid
    // is not shown for the new provider. `shownFor` has to be updated here, or the condition would
    // stay true and the render would loop.
    setShownFor(currentCode);
    setExpanded(false);
  }

  const scrollToCurrent = () => {
    // Takes the first match if a code occurs twice, although both cards would be highlighted. The
    // item keys include the index for the same reason.
    const index = providers.findIndex((p) => p.code === currentCode);
    // The ref is null while the grid replaces the strip, and a zero viewport means the strip has
    // not been measured.
    if (index < 0 || !scroll.current || size.current.viewport <= 0) return;
    // Negative when the cards fit without scrolling; `carouselOffset` then limits the result to 0.
    // With a 390 px viewport, index 4 gives 4 * 88 - 195 + 44 = 201, provided the content leaves
    // that much room.
    const max = size.current.content - size.current.viewport;
    timed.to(carouselOffset(index, size.current.viewport, max), 300, EASE_OUT);
  };

  // `expanded` is a dependency because closing the grid mounts a new ScrollView, which has to be
  // brought to the current card again. Waiting a frame gives the strip time to mount, and the
  // cleanup drops a pending scroll when the provider changes or the carousel unmounts.
  useEffect(() => {
    const frame = requestAnimationFrame(scrollToCurrent);
    return () => cancelAnimationFrame(frame);
    // The list moves only when the current provider changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentCode, expanded]);

  return (
    <View style={styles.frame} testID="games.carousel">
      <View style={styles.header}>
        <Text style={[AppTypography.headingSm, { color: tokens.textPrimary }]}>
          Other Providers
        </Text>
        <Pressable
          onPress={() => setExpanded((v) => !v)}
          style={styles.toggle}
          accessibilityRole="button"
          {...touchSlop({ top: 13, bottom: 13 })}
          testID="games.carousel.toggle"
        >
          <Text style={[AppTypography.labelMd, { color: tokens.primary }]}>
            {expanded ? 'Show Less' : 'Show All'}
          </Text>
          <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
            <AppIcon name="arrow-drop-down" size={18} color={tokens.primary} />
          </View>
        </Pressable>
      </View>
      {expanded ? (
        <View style={styles.grid}>
          {providers.map((provider, i) => (
            <View key={`${provider.code}.${i}`} style={styles.gridCell}>
              <Item
                provider={provider}
                current={provider.code === currentCode}
                onSelect={onSelect}
                style={styles.gridItem}
              />
            </View>
          ))}
        </View>
      ) : (
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.list}
          onLayout={(event) => {
            // Keeps the last stored width when the layout counts as hidden, so the centring does
            // not work with that layout's size.
            if (isHiddenLayout(event)) return;

            size.current.viewport = event.nativeEvent.layout.width;
          }}
          onScroll={(event) => timed.track(event.nativeEvent.contentOffset.x)}
          scrollEventThrottle={16}
          onContentSizeChange={(width) => {
            // Stored before the call below, which reads it for the scroll limit. This also centres
            // the current card again when a changed provider list alters the content width.
            size.current.content = width;
            scrollToCurrent();
          }}
        >
          {providers.map((provider, i) => (
            <Item
              key={`${provider.code}.${i}`}
              provider={provider}
              current={provider.code === currentCode}
              onSelect={onSelect}
              style={styles.listItem}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `listItem` and `list` use the same width and gap constants as `carouselOffset`, so the drawn
 * cards and the computed offsets stay in step. In a 390 px frame, a grid cell is about (390 - 16)
 * / 3 = 124.7 px, leaving a card about 116.7 px wide and half as tall.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: 12, gap: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  // The cards' touch margins stay inside the strip, which keeps its place.
  strip: { marginVertical: -2 },
  list: { paddingHorizontal: 12, paddingVertical: 2, gap: CAROUSEL_GAP },
  item: {
    borderRadius: AppTokens.borderRadiusMd,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  listItem: { width: CAROUSEL_ITEM_WIDTH, height: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  gridCell: { width: '33.333%', padding: 4 },
  gridItem: { aspectRatio: 2 },
  coverText: { color: '#FFFFFF' },
});
