/*
 * Draws one lottery market as a card and holds the small pure functions that choose its texts and
 * dot colour. The status is read once from the market and then drives the dot, the result boxes,
 * the play button and the countdown or closed badge, so these parts agree within a render. A tap
 * on the card leads to the market's detail page; the footer button leads to its betting page while
 * the market is open. The card keeps no state of its own: what it shows follows from the market
 * passed in and the theme.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { Swatches } from '@/core/theme/swatches';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import {
  getMarketStatus,
  getPeriodCode,
  type LotteryMarketListItem,
  MarketStatus,
  parseInstant,
} from '@/models/lottery';
import type { IconProps } from '@/shared/widgets/ui/app-icon';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppCard } from '@/shared/widgets/ui/app-card';

import { bettingPagePath, marketDetailPath, useLotteryNavigation } from '../lottery-navigation';
import { CountdownTimer } from './countdown-timer';
import { LockClockIcon, TrophyIcon } from './lottery-icons';
import { MarketLogo } from './market-logo';

/** The hours and minutes after the first "T" of a date-time text; other texts as they are. */
export function scheduleText(value: string): string {
  // Nothing is parsed as a date, so the clock shown is the one written in the text and no time
  // zone shifts it.
  const t = value.indexOf('T');
  // For "2025-01-01T20:00:00" the "T" is at 10, so characters 11 to 15 give "20:00". A plain
  // "20:00" has no "T" and passes through.
  return t < 0 ? value : value.slice(t + 1, t + 6);
}

/** Four placeholders, or one character a box. */
export function resultCharacters(
  lastResult: string | null,
  status: MarketStatus,
): { chars: string[]; placeholder: boolean } {
  // A waiting market hides even a result it already has, because that one belongs to an earlier
  // draw than the one awaited. Null and an empty text take the same path, so the row never ends up
  // without boxes.
  if (!lastResult || status === MarketStatus.waiting) {
    return { chars: ['–', '–', '–', '–'], placeholder: true };
  }
  // The result stays text, so leading zeros survive: "0071" gives the boxes 0, 0, 7, 1. The number
  // of boxes follows the length of the result and is not fixed at four.
  return { chars: Array.from(lastResult), placeholder: false };
}

/**
 * Open and waiting have their own colours; whatever other status arrives falls through to red, so
 * a status added to the enum shows as red until it gets a branch here.
 */
export function statusDotColor(status: MarketStatus): string {
  if (status === MarketStatus.open) return Swatches.green500;
  if (status === MarketStatus.waiting) return Swatches.amber700;
  return Swatches.red400;
}

/**
 * Waiting counts as not open here: such a card has an amber dot and placeholder boxes, yet also
 * the "TUTUP" button and the "CLOSED" badge. An open market without a current period shows neither
 * countdown nor badge, but its button still leads to the betting page. When the market is not
 * open, the button gets no press handler, while the card itself can still be tapped for the detail
 * page.
 */
export function MarketCard({ market }: { market: LotteryMarketListItem }) {
  const { colorScheme, tokens } = useAppTheme();
  const navigation = useLotteryNavigation();
  const status = getMarketStatus(market);
  const open = status === MarketStatus.open;
  // May be missing, so the period code and the countdown each check it before reading its fields.
  const period = market.currentPeriod;
  const result = resultCharacters(market.lastResult, status);
  // Prefix of the test ids in this card, such as ".play", ".logo" and ".countdown". The digit
  // boxes share one id, so a test finds them as a list in reading order.
  const id = `lottery.market.${market.marketCode}`;

  return (
    <AppCard
      borderRadius={14}
      padding={14}
      onTap={() => navigation.go(marketDetailPath(market.marketCode))}
      testID={id}
      footer={
        <AppButton
          size="sm"
          fullWidth
          onPressed={open ? () => navigation.go(bettingPagePath(market.marketCode)) : undefined}
          testID={`${id}.play`}
          accessibilityLabel={open ? 'MAIN' : 'TUTUP'}
          style={styles.play}
        >
          <Text style={[styles.playText, { color: colorScheme.onPrimary }]}>
            {open ? 'MAIN' : 'TUTUP'}
          </Text>
        </AppButton>
      }
    >
      <View style={styles.identity}>
        <MarketLogo
          marketCode={market.marketCode}
          logoUrl={market.logoUrl}
          size={36}
          radius={8}
          letterSize={13}
          testID={`${id}.logo`}
        />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={[AppTypography.headingSm, { color: colorScheme.primary }]}>
              {market.marketCode}
            </Text>
            <Text
              numberOfLines={1}
              style={[AppTypography.labelMd, styles.name, { color: tokens.textPrimary }]}
            >
              {market.marketName}
            </Text>
          </View>
          {period ? (
            <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
              {getPeriodCode(market.marketCode, period.periodNumber)}
            </Text>
          ) : null}
        </View>
        <View
          style={[styles.dot, { backgroundColor: statusDotColor(status) }]}
          testID={`${id}.dot.${status}`}
        />
      </View>

      <View style={styles.schedule}>
        <ScheduleChip
          icon={LockClockIcon}
          text={scheduleText(market.closeTime)}
          id={`${id}.close`}
        />
        <ScheduleChip
          icon={TrophyIcon}
          text={scheduleText(market.resultTime)}
          id={`${id}.result`}
        />
      </View>

      <View style={styles.resultRow}>
        <View style={styles.boxes}>
          <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>Last: </Text>
          {result.chars.map((char, index) => (
            <View
              key={index}
              style={[
                styles.box,
                { backgroundColor: colorScheme.primaryContainer },
                result.placeholder && styles.faded,
              ]}
            >
              <Text
                style={[styles.boxText, { color: colorScheme.onPrimaryContainer }]}
                testID={`${id}.digit`}
              >
                {char}
              </Text>
            </View>
          ))}
        </View>
        {open && period ? (
          <CountdownTimer
            closeTime={parseInstant(period.closeTime)}
            closedLabel="CLOSED"
            compact
            testID={`${id}.countdown`}
          />
        ) : !open ? (
          <View style={[styles.badge, { backgroundColor: colorScheme.errorContainer }]}>
            <Text
              style={[styles.badgeText, { color: colorScheme.onErrorContainer }]}
              testID={`${id}.closed`}
            >
              CLOSED
            </Text>
          </View>
        ) : null}
      </View>
    </AppCard>
  );
}

/**
 * One time with its icon, used for both the closing and the result time. The text arrives already
 * shortened by scheduleText, so the chip does no formatting.
 */
function ScheduleChip({
  icon: ChipIcon,
  text,
  id,
}: {
  /**
   * A component rather than a finished element, so the chip sets the size and colour itself. It is
   * renamed to ChipIcon above because JSX reads a tag in lower case as a built-in element name.
   */
  icon: ComponentType<IconProps>;
  text: string;
  id: string;
}) {
  const { tokens } = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(tokens.textMuted, 20) }]} testID={id}>
      <ChipIcon size={14} color={tokens.textMuted} />
      <Text style={[AppTypography.captionSm, { color: tokens.textPrimary }]} testID={`${id}.text`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * "names" takes the width left over in the identity row, which pushes the dot to the right edge.
 * "name" needs its flexShrink because React Native does not shrink items by default: without it a
 * long market name would overflow instead of being cut to one line beside the code.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  schedule: { flexDirection: 'row', gap: 8, marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
  },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  boxes: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  box: { width: 22, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.4 },
  boxText: { fontSize: 13, fontWeight: '700' },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  play: { marginTop: 10 },
  playText: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
});
