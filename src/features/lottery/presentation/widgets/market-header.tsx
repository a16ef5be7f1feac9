/*
 * Shows the market at the top of a lottery page: an open or closed dot, logo, names, period code,
 * countdown and two links. Whether betting is open is worked out from the current period's status
 * and close time against the clock, and that one answer selects both the dot and the presence of
 * the countdown. The two exported checks are pure, so other code can apply the same rule without
 * rendering. When the countdown runs out, the event is passed to the caller's callback, as the
 * header holds no state to change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { Swatches } from '@/core/theme/swatches';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { boxShadowStyle } from '@/shared/widgets/ui/shadow';
import {
  getPeriodCode,
  type LotteryCurrentPeriod,
  type LotteryMarketDetail,
  parseInstant,
} from '@/models/lottery';

import { marketDetailPath, useLotteryNavigation } from '../lottery-navigation';
import { CountdownTimer } from './countdown-timer';
import { HistoryIcon, InfoIcon } from './lottery-icons';
import { MarketLogo } from './market-logo';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/** The statuses that take bets, compared exactly. */
export function isBettingStatus(status: string): boolean {
  return status === 'online' || status === 'open';
}

/** Open by the exact status and a close time still ahead. */
export function isPeriodOpen(
  period: LotteryCurrentPeriod | null,
  now: number = Date.now(),
): boolean {
  // The status is checked first, so a close time in the future does not open a period whose status
  // takes no bets.
  if (!period || !isBettingStatus(period.status)) return false;
  const close = parseInstant(period.closeTime);
  // The close time itself is already too late: with a close of 1000, a now of 999 is open and 1000
  // is closed. A close time that parses to null counts as closed, so bad data cannot keep a period
  // open.
  return close !== null && now < close;
}

/**
 * Target of the history icon's link; the query part carries the tab to show.
 */
export const BETTING_REPORT_TOGEL = '/account/betting-report?tab=togel';

export interface MarketHeaderProps {
  market: LotteryMarketDetail;
  /**
   * Null or an empty text leaves the line out altogether, so no gap remains under the name.
   */
  subtitle: string | null;
  /**
   * Handed on to the countdown, which is mounted only while the period is open. A header first
   * rendered for a closed period therefore has nothing that could call it.
   */
  onExpired?: (() => void) | null;
}

/**
 * Unlike the market card, which relies on getMarketStatus, the header decides by isPeriodOpen, so
 * passing the close time is enough to turn the dot red on the next render, even if the status
 * still says "open".
 */
export function MarketHeader({ market, subtitle, onExpired }: MarketHeaderProps) {
  const { colorScheme, tokens, isDark } = useAppTheme();
  const navigation = useLotteryNavigation();
  const period = market.currentPeriod;
  // Read against the clock during each render. There is no timer or state in this component, so
  // the dot and the countdown's presence change when it renders again, not at the closing moment
  // by themselves.
  const open = isPeriodOpen(period);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: isDark ? tokens.surfaceAlt : tokens.surface,
          borderColor: withAlpha(tokens.border, 140),
        },
        boxShadowStyle({
          color: withAlpha(tokens.shadow, 30),
          blur: 8,
          spread: 0,
          offsetX: 0,
          offsetY: 2,
        }),
      ]}
      testID="lottery.header"
    >
      <View
        style={[
          styles.dot,
          open
            ? [
                { backgroundColor: Swatches.green500 },
                boxShadowStyle({
                  color: withAlpha(Swatches.green500, 120),
                  blur: 6,
                  spread: 1,
                  offsetX: 0,
                  offsetY: 0,
                }),
              ]
            : { backgroundColor: Swatches.red400 },
        ]}
        testID={open ? 'lottery.header.dot.open' : 'lottery.header.dot.closed'}
      />
      <MarketLogo
        marketCode={market.marketCode}
        logoUrl={market.logoUrl}
        size={40}
        radius={10}
        letterSize={14}
        contentFit="contain"
        testID="lottery.header.logo"
      />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={[styles.kicker, { color: tokens.textMuted }]}>Togel</Text>
          <Text
            numberOfLines={1}
            style={[AppTypography.headingSm, styles.name, { color: tokens.textPrimary }]}
          >
            {market.marketName}
          </Text>
        </View>
        {subtitle ? (
          <Text
            style={[AppTypography.labelMd, { color: colorScheme.primary }]}
            testID="lottery.header.subtitle"
          >
            {subtitle}
          </Text>
        ) : null}
        {period ? (
          <Text style={[styles.period, { color: tokens.textMuted }]}>
            {`Periode ${getPeriodCode(market.marketCode, period.periodNumber)}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.side}>
        {open && period ? (
          <CountdownTimer
            closeTime={parseInstant(period.closeTime)}
            closedLabel="CLOSED"
            onExpired={onExpired}
            compact
            testID="lottery.header.countdown"
          />
        ) : null}
        <View style={styles.links}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Betting report"
            {...touchSlop(9)}
            onPress={() => navigation.go(BETTING_REPORT_TOGEL)}
            style={styles.link}
            testID="lottery.header.report"
          >
            <HistoryIcon size={18} color={tokens.textMuted} />
          </Pressable>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Market detail"
            {...touchSlop(9)}
            onPress={() => navigation.go(marketDetailPath(market.marketCode))}
            style={styles.link}
            testID="lottery.header.detail"
          >
            <InfoIcon size={18} color={tokens.textMuted} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * "texts" takes the free width, which keeps the countdown and links at the right edge; "name" may
 * shrink so that a long one is cut to a single line. The row aligns to the top, and the dot's
 * marginTop lowers it towards the first line of text. An 18 wide icon with 4 of padding on both
 * sides makes a link 26 wide.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
  texts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kicker: { fontSize: 9, letterSpacing: 1 },
  name: { flexShrink: 1 },
  period: { fontSize: 10, marginTop: 2 },
  side: { alignItems: 'flex-end' },
  links: { flexDirection: 'row', gap: 10, marginTop: 4 },
  link: { padding: 4 },
});
