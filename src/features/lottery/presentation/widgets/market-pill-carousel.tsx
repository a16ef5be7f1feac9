/*
 * A horizontal strip of market pills that glides the active market's pill to the middle. The pills
 * and the strip report their sizes through layout events; once the strip has a width and the pills
 * are measured, an effect computes the target and starts the scroll. It runs again when the active
 * market or the strip's width changes. Measurements and the scroll position live in refs, while
 * the two facts that must trigger the effect live in state. Pressing a pill only navigates; the
 * highlight follows from the active code passed in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { Swatches } from '@/core/theme/swatches';
import { useAppTheme } from '@/core/theme/theme-provider';
import { getMarketStatus, type LotteryMarketListItem, MarketStatus } from '@/models/lottery';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';
import { TIMED_SCROLL_MS } from '@/shared/widgets/ui/timed-scroll';
import { useTimedScroll } from '@/shared/widgets/ui/transitions';

import { bettingPagePath, useLotteryNavigation } from '../lottery-navigation';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

const PILL_GAP = 8;

export interface MarketPillCarouselProps {
  markets: readonly LotteryMarketListItem[];
  activeMarketCode: string;
}

/** Where the strip scrolls to put a pill in its middle (never before the start). */
export function centredOffset(pillX: number, pillWidth: number, viewport: number): number {
  // A pill at 300, 100 wide, in a viewport of 360 gives 300 + 50 - 180 = 170. One at 12 would give
  // -118 and is held at 0. The far end is not limited here, since the content width is not known
  // to this function.
  return Math.max(0, pillX + pillWidth / 2 - viewport / 2);
}

/** One pill per market: open ones switch to their betting page, closed ones are inert. */
export function MarketPillCarousel({ markets, activeMarketCode }: MarketPillCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  // Position and width by market code, in a ref so that storing a measurement does not render the
  // strip again.
  const pills = useRef(new Map<string, { x: number; width: number }>());
  // 0 means not measured yet, and the effect waits for a real width.
  const [viewport, setViewport] = useState(0);
  const [laidOut, setLaidOut] = useState(false);
  // The latest position reported by onScroll, from which the next glide starts. As state it would
  // cause a render for every scroll event.
  const offset = useRef(0);
  const { to: glideTo } = useTimedScroll(scroll, true);
  // Keeps its identity while glideTo keeps its own. It is a dependency of the effect below, so a
  // new function per render would restart the glide on every render.
  const scrollTo = useCallback(
    (from: number, to: number) => glideTo(to, TIMED_SCROLL_MS, Easing.inOut(Easing.ease), from),
    [glideTo],
  );

  useEffect(() => {
    const pill = pills.current.get(activeMarketCode);
    // An active code that has no measured pill leaves the strip where it is.
    if (!laidOut || !pill || viewport === 0) return;
    scrollTo(offset.current, centredOffset(pill.x, pill.width, viewport));
  }, [activeMarketCode, laidOut, viewport, scrollTo]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      onLayout={(event) => {
        // A hidden strip keeps its last real width; storing the hidden one would centre the pill
        // for the wrong viewport.
        if (isHiddenLayout(event)) return;
        setViewport(event.nativeEvent.layout.width);
      }}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={16}
      testID="lottery.pills"
    >
      {markets.map((market, index) => (
        <View
          key={`${market.marketCode}-${index}`}
          onLayout={(event) => {
            if (isHiddenLayout(event)) return;

            // The x is relative to the scroll content, because this wrapper is its direct child.
            // Measured on the pill inside, it would be relative to the wrapper and useless as a
            // scroll target.
            const { x, width } = event.nativeEvent.layout;
            pills.current.set(market.marketCode, { x, width });
            // Layout events come pill by pill: with three markets, the first two leave the flag
            // false and the third sets it. It is not reset later, so a change of the active market
            // can scroll at once.
            if (pills.current.size >= markets.length) setLaidOut(true);
          }}
        >
          {getMarketStatus(market) === MarketStatus.open ? (
            <ActivePill market={market} isActive={market.marketCode === activeMarketCode} />
          ) : (
            <ClosedPill market={market} />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Without a logo the pill shows its text alone; there is no letter tile as in MarketLogo.
 */
function PillLogo({ market, grey }: { market: LotteryMarketListItem; grey: boolean }) {
  if (!market.logoUrl) return null;
  return (
    <CdnImage
      uri={CdnConfig.resolve(market.logoUrl)}
      width={28}
      height={28}
      style={[styles.logo, grey && styles.grey]}
    />
  );
}

/**
 * The pill of the market already shown gets no press handler, so tapping it does not navigate to
 * the same page again. It is reported as selected to assistive technology.
 */
function ActivePill({ market, isActive }: { market: LotteryMarketListItem; isActive: boolean }) {
  const { colorScheme, tokens } = useAppTheme();
  const navigation = useLotteryNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={isActive ? undefined : () => navigation.go(bettingPagePath(market.marketCode))}
      style={[
        styles.pill,
        isActive
          ? {
              borderColor: colorScheme.primary,
              backgroundColor: withAlpha(colorScheme.primary, 30),
            }
          : { borderColor: withAlpha(tokens.border, 90), backgroundColor: tokens.surface },
      ]}
      {...touchSlop({ top: 2, bottom: 2 })}
      testID={`lottery.pill.${market.marketCode}${isActive ? '.active' : ''}`}
    >
      <PillLogo market={market} grey={false} />
      <View>
        <Text style={[styles.kicker, { color: tokens.textMuted }]}>Togel</Text>
        <Text
          numberOfLines={1}
          style={[
            styles.name,
            { fontWeight: '700', color: isActive ? colorScheme.primary : tokens.textPrimary },
          ]}
        >
          {market.marketName}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A plain View, so it takes no press. It ignores whether its market is the active one and has no
 * highlight, but the wrapper still measures it, so the strip can centre it too.
 */
function ClosedPill({ market }: { market: LotteryMarketListItem }) {
  const { tokens } = useAppTheme();
  return (
    <View
      style={[
        styles.pill,
        styles.faded,
        {
          borderColor: withAlpha(tokens.border, 60),
          backgroundColor: withAlpha(tokens.surface, 120),
        },
      ]}
      testID={`lottery.pill.${market.marketCode}.closed`}
    >
      <PillLogo market={market} grey />
      <View>
        <Text style={[styles.kicker, styles.closedWord]}>Tutup</Text>
        <Text
          numberOfLines={1}
          style={[styles.name, { fontWeight: '600', color: tokens.textMuted }]}
        >
          {market.marketName}
        </Text>
      </View>
    </View>
  );
}

/**
 * The strip's flexGrow of 0 overrides the ScrollView's own growing, which would otherwise stretch
 * it beyond 52 in a column. A name wider than 120 is cut to one line.
 */
const styles = StyleSheet.create({
  strip: { height: 52, flexGrow: 0 },
  content: { alignItems: 'center', gap: PILL_GAP, paddingHorizontal: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
  },
  faded: { opacity: 0.6 },
  logo: { borderRadius: 4, overflow: 'hidden' },
  grey: { filter: [{ grayscale: 1 }] },
  kicker: { fontSize: 9 },
  closedWord: { fontWeight: '700', color: Swatches.red400 },
  name: { fontSize: 11, maxWidth: 120 },
});
