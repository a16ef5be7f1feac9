/*
 * Draws the rows of the two referral lists: one card for a referred player and one for a
 * commission entry. Numeric status and type codes are first turned into labels and colours by
 * small pure functions, which the cards then call while rendering. Both cards share the same
 * bordered frame and take everything from their props and the theme, so they hold no state and
 * start no requests.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb, withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { ReferralItem, ReferralReward } from '@/models/referral';

import {
  formatCompact,
  formatReferralDate,
  formatReferralDateTime,
  rupiah,
} from '../referral-format';

/**
 * GREEN marks an active referral, a win/loss of zero or more, and a reward amount; RED marks an
 * expired referral and a negative win/loss. Changing either one affects all of those uses.
 */
const GREEN = argb(0xff4caf50);
const GREY = argb(0xff9e9e9e);
const RED = argb(0xfff44336);
const AMBER = argb(0xffffc107);

/** Chip label and colour of a referral status: 1 active, 2 inactive, 3 expired, else pending. */
export function referralStatusLook(status: number): { label: string; color: string } {
  switch (status) {
    case 1:
      return { label: 'Active', color: GREEN };
    case 2:
      return { label: 'Inactive', color: GREY };
    case 3:
      return { label: 'Expired', color: RED };
    // Any code outside 1 to 3 lands here, so 0 and an unfamiliar 7 both read as Pending instead of
    // leaving the chip blank.
    default:
      return { label: 'Pending', color: AMBER };
  }
}

/** A commission entry's title: its trigger text when present, else by type. */
export function rewardTitle(reward: ReferralReward): string {
  // The test is against undefined alone, so whatever string is present wins over the type. Without
  // one, type 1 gives Commission, 2 gives Bonus and anything else Reward.
  if (reward.triggerDescription !== undefined) return reward.triggerDescription;
  return reward.type === 1 ? 'Commission' : reward.type === 2 ? 'Bonus' : 'Reward';
}

/**
 * Uses the status as an index into the labels: 2 gives Paid. An index outside the array, such as 4
 * or -1, yields undefined, which the fallback turns into Unknown, the same label as 0.
 */
export function payoutLabel(status: number): string {
  return ['Unknown', 'Pending', 'Paid', 'Failed'][status] ?? 'Unknown';
}

/**
 * One label above its value. Without a color the value takes the primary text colour, and end
 * aligns the cell to the right edge, as the last column of a card needs.
 */
function StatCell({
  label,
  value,
  color,
  end = false,
}: {
  label: string;
  value: string;
  color?: string;
  end?: boolean;
}) {
  const { tokens } = useAppTheme();
  return (
    <View style={[styles.cell, end && styles.end]}>
      <Text style={[AppTypography.labelSm, { color: tokens.textMuted, fontWeight: '400' }]}>
        {label}
      </Text>
      <Text style={[styles.cellValue, { color: color ?? tokens.textPrimary }]}>{value}</Text>
    </View>
  );
}

/**
 * The frame shared by both cards. It passes testID to the outer View so that each row can be found
 * by its item's id.
 */
function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderColor: colorScheme.outlineVariant, backgroundColor: colorScheme.surfaceContainer },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Shows the player and status chip above a divider, with turnover, win/loss and deposit count in
 * three equal columns below.
 */
export function ReferralCard({ item }: { item: ReferralItem }) {
  const { colorScheme, tokens } = useAppTheme();
  const texts = t().referral;
  // Looked up once, so the chip's text, its text colour and its faint background come from the
  // same status and can't disagree.
  const look = referralStatusLook(item.status);
  return (
    <Card testID={`referral.item.${item.id}`}>
      <View style={styles.top}>
        <View style={styles.fill}>
          <Text style={[styles.name, { color: tokens.textPrimary }]}>{item.referredUsername}</Text>
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
            {`${texts.joined} ${formatReferralDateTime(item.createdAt)}`}
          </Text>
        </View>
        <View style={[styles.chip, { backgroundColor: withAlpha(look.color, 25) }]}>
          <Text style={[styles.chipText, { color: look.color }]}>{look.label}</Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />
      <View style={styles.bottom}>
        <StatCell label={texts.turnover} value={formatCompact(item.totalTurnover)} />
        <StatCell
          label={texts.winLoss}
          value={formatCompact(item.totalWinLoss)}
          color={item.totalWinLoss >= 0 ? GREEN : RED}
        />
        <StatCell label={texts.deposits} value={String(item.depositCount)} end />
      </View>
    </Card>
  );
}

/**
 * The amount is drawn in green with a plus sign whatever the status is. The label below it is what
 * tells a pending or failed payout from a paid one.
 */
export function RewardCard({ reward }: { reward: ReferralReward }) {
  const { tokens } = useAppTheme();
  return (
    <Card testID={`referral.reward.${reward.id}`}>
      <View style={styles.top}>
        <View style={styles.fill}>
          <Text style={[AppTypography.bodySmMedium, { color: tokens.textPrimary }]}>
            {rewardTitle(reward)}
          </Text>
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
            {formatReferralDate(reward.createdAt)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.amount, { color: GREEN }]}>{`+${rupiah(reward.amount)}`}</Text>
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
            {payoutLabel(reward.status)}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * fill takes the spare width in the top row, which pushes the chip or amount to the right. The
 * divider uses hairlineWidth, the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700' },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 11, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  bottom: { flexDirection: 'row' },
  cell: { flex: 1 },
  end: { alignItems: 'flex-end' },
  cellValue: { fontSize: 13, fontWeight: '700', fontFamily: 'monospace' },
  amount: { fontSize: 14, fontWeight: '700' },
});
