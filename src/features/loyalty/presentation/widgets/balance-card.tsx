/*
 * Draws the player's balance as one card: level icon and name with a link to the VIP levels page,
 * EXP against the next level's minimum with a progress bar, and the LP total below. It keeps no
 * state and does no loading; the parent passes a balance that is already there, and a new one
 * simply redraws the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { MyLoyaltyBalance } from '@/models/loyalty';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { LoyaltyLevelIcon } from '@/shared/widgets/ui/loyalty-level-icon';

import { formatLoyaltyNumber } from '../loyalty-format';
import { LoyaltyCard, ProgressBar } from './loyalty-card';

/** Level, EXP toward the next level and the LP balance. */
export function BalanceCard({ balance }: { balance: MyLoyaltyBalance }) {
  const { tokens } = useAppTheme();
  const texts = t();
  // Figures go through formatLoyaltyNumber, which cuts decimals and groups by dots: 1250.7 of 5000
  // reads "1.250 / 5.000 EXP". The bar's label repeats that same text, so change both strings
  // together. The bar's fill comes from progressPercent and is not worked out from the two
  // figures, so the text and the bar agree only as far as the balance data does.
  return (
    <LoyaltyCard testID="loyalty.balance">
      <View style={styles.row}>
        <LoyaltyLevelIcon level={balance.vipLevel} size={48} />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text
              style={[AppTypography.headingSm, styles.fill, { color: tokens.textPrimary }]}
              numberOfLines={1}
              testID="loyalty.balance.level"
            >
              {balance.vipLevel}
            </Text>
            <AppButton
              variant="link"
              size="md"
              onPressed={() => push('/account/vip-levels')}
              testID="loyalty.balance.viewAll"
            >
              {texts.common.viewAll}
            </AppButton>
          </View>
          <Text
            style={[AppTypography.bodySm, { color: tokens.textMuted }]}
            testID="loyalty.balance.exp"
          >
            {`${formatLoyaltyNumber(balance.experiencePoints)} / ${formatLoyaltyNumber(balance.nextLevelMinExp)} EXP`}
          </Text>
          <View style={styles.bar}>
            <ProgressBar
              percent={balance.progressPercent}
              height={10}
              radius={6}
              label={`${formatLoyaltyNumber(balance.experiencePoints)} / ${formatLoyaltyNumber(balance.nextLevelMinExp)} EXP`}
              testID="loyalty.balance.progress"
            />
          </View>
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
          {texts.loyalty.loyaltyPoint}
        </Text>
        <Text style={[styles.lp, { color: tokens.primary }]} testID="loyalty.balance.lp">
          {`${formatLoyaltyNumber(balance.lpBalance)} LP`}
        </Text>
      </View>
    </LoyaltyCard>
  );
}

/**
 * fill gives the level name the width left beside the link; with its one-line limit, a long name
 * is shortened instead of pushing the link out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  bar: { marginTop: 6, flexDirection: 'row' },
  bottom: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lp: { fontSize: 16, fontWeight: '700' },
});
