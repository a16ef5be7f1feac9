/*
 * Shows the daily reward as a tinted row with a gift icon, a line of text and a claim button. The
 * status decides the wording and whether a claim is possible, while the parent owns the claiming
 * flag and the request itself. After a claim the card changes its text only once the parent passes
 * a new status.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { DailyRewardStatus } from '@/models/loyalty';
import { AppButton } from '@/shared/widgets/ui/app-button';

import { formatLoyaltyNumber } from '../loyalty-format';

/**
 * Path data drawn for a 24 by 24 viewBox; size scales it, so the numbers need no change for
 * another size.
 */
const GIFT_CARD =
  'M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z';

export function GiftCardIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={GIFT_CARD} fill={color} />
    </Svg>
  );
}

/** The line under "Daily Reward": what a claim gives now, or what the claim made gave. */
export function dailyRewardLine(status: DailyRewardStatus): string {
  // The amount is printed as given, and isDoubleExp adds only the marker: 1500 with the flag set
  // reads "+1.500 EXP (2x!)", so nothing is doubled here.
  if (status.canClaim) {
    return `+${formatLoyaltyNumber(status.dailyBonusExpAmount)} EXP${status.isDoubleExp ? ' (2x!)' : ''}`;
  }
  // Reached whenever canClaim is false, whatever the reason; a claimed amount of 0 reads "Claimed:
  // +0 EXP".
  return `Claimed: +${formatLoyaltyNumber(status.claimedExpAmount)} EXP`;
}

/**
 * The button gets a handler only when a claim is possible and none is running, so a tap during the
 * request does nothing. Its label follows canClaim alone and thus stays "Claim" while the request
 * runs.
 */
export function DailyRewardCard({
  status,
  claiming,
  onClaim,
}: {
  status: DailyRewardStatus;
  claiming: boolean;
  onClaim: () => void;
}) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <View
      testID="loyalty.daily"
      style={[
        styles.card,
        {
          backgroundColor: withAlpha(colorScheme.primaryContainer, 60),
          borderColor: withAlpha(colorScheme.primary, 70),
        },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: colorScheme.primaryContainer }]}>
        <GiftCardIcon size={22} color={colorScheme.onPrimaryContainer} />
      </View>
      <View style={styles.body}>
        <Text style={[AppTypography.titleMd, styles.title, { color: tokens.textPrimary }]}>
          Daily Reward
        </Text>
        <Text
          style={[AppTypography.bodySm, { color: tokens.textMuted }]}
          testID="loyalty.daily.line"
        >
          {dailyRewardLine(status)}
        </Text>
      </View>
      <AppButton
        variant="primary"
        size="md"
        isLoading={claiming}
        onPressed={status.canClaim && !claiming ? onClaim : undefined}
        testID="loyalty.daily.claim"
      >
        {status.canClaim ? 'Claim' : 'Claimed'}
      </AppButton>
    </View>
  );
}

/**
 * body takes the free width between the fixed 40-wide tile and the button, so a longer line wraps
 * there.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  title: { fontSize: 14 },
});
