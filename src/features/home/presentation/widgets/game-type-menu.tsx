/*
 * Draws the horizontal strip of game types as tabs and reports the tapped one by its code.
 * `menuEntries` turns the server's types into the entries, and the parent owns the selection: a
 * tap only calls `onSelect`, and the highlight moves once a new `selected` comes back. The only
 * state kept here is which edges show a fade, worked out again from each scroll event.
 */
import { useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme, useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import type { ProviderByGameType } from '@/models/game';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';
import { useValueTransition } from '@/shared/widgets/ui/transitions';

import { menuEntries, menuFades, menuIconName } from '../../utils/home-sections';

/** Hot Games, Togel, then the server's game types; a tap selects the upper-cased code. */
export function GameTypeMenu({
  types,
  selected,
  onSelect,
}: {
  types: readonly ProviderByGameType[];
  /**
   * Null lights no tab; otherwise the code is compared without regard to case.
   */
  selected: string | null;
  onSelect: (code: string) => void;
}) {
  const { tokens, theme } = useAppTheme();
  // Until the first scroll event the strip is taken to be at its left end with more to the right.
  const [fades, setFades] = useState({ left: false, right: true });
  const entries = menuEntries(types);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // The second argument is the furthest offset the strip can reach: content 600 wide in a 360
    // window gives 240.
    setFades(menuFades(contentOffset.x, contentSize.width - layoutMeasurement.width));
  };
  // Takes no touches, so an entry under the fade can still be tapped. One right-pointing chevron
  // serves both sides; the left one is turned by 180 degrees.
  const fade = (side: 'left' | 'right') => (
    <View
      pointerEvents="none"
      style={[
        styles.fade,
        side === 'left' ? styles.fadeLeft : styles.fadeRight,
        { backgroundColor: withAlpha(theme.scaffoldBackground, 220) },
      ]}
      testID={`home.menu.fade.${side}`}
    >
      <View style={side === 'left' ? styles.flip : undefined}>
        <AppIcon name="chevron-right" size={18} color={tokens.textMuted} />
      </View>
    </View>
  );
  return (
    <View style={styles.bar} testID="home.menu">
      <ScrollView
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.list}
      >
        {entries.map((entry) => (
          <MenuEntry
            key={entry.code}
            entry={entry}
            on={selected !== null && selected.toUpperCase() === entry.code.toUpperCase()}
            onSelect={onSelect}
          />
        ))}
      </ScrollView>
      {fades.left ? fade('left') : null}
      {fades.right ? fade('right') : null}
    </View>
  );
}

/**
 * A component of its own because the tint transition is a hook, which could not be called inside a
 * `map` over a list of changing length.
 */
function MenuEntry({
  entry,
  on,
  onSelect,
}: {
  entry: { code: string; label: string };
  on: boolean;
  onSelect: (code: string) => void;
}) {
  const tokens = useTokens();
  // The tint glides in and out; the clear end keeps the hue, so it does not pass through grey.
  const [tint] = useValueTransition([withAlpha(tokens.primary, on ? 38 : 0)], MENU_TINT_MS);
  return (
    <AnimatedPressable
      onPress={() => onSelect(entry.code.toUpperCase())}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      style={[styles.cell, { backgroundColor: tint }]}
      testID={`home.menu.${entry.code.toUpperCase()}`}
    >
      <CdnImage uri={CdnConfig.menuIcon(menuIconName(entry.code))} width={26} height={26} />
      <Text
        numberOfLines={1}
        style={[
          AppTypography.labelSm,
          { color: on ? tokens.primary : tokens.textMuted, fontWeight: on ? '700' : '500' },
        ]}
      >
        {entry.label}
      </Text>
    </AnimatedPressable>
  );
}

const MENU_TINT_MS = 200;
/**
 * Needed because the background is an animated value. It is made once at module level: creating it
 * during a render would give a new component type each time and remount the entry.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Cells have a fixed width of 72, so a long label is cut to its one line instead of widening its
 * tab.
 */
const styles = StyleSheet.create({
  bar: { marginTop: 4 },
  list: { paddingHorizontal: 8, gap: 4 },
  cell: {
    width: 72,
    paddingVertical: 8,
    borderRadius: AppTokens.borderRadiusLg,
    alignItems: 'center',
    gap: 4,
  },
  fade: { position: 'absolute', top: 0, bottom: 0, width: 24, justifyContent: 'center' },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
  flip: { transform: [{ rotate: '180deg' }] },
});
