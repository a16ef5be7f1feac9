/*
 * Shows a dialog that announces a move from one loyalty level to another, and reports back when
 * the player chooses to look at it. The title draws both levels with an arrow between them, and
 * the body is a translated message with the level names filled in. Both take their names from the
 * same lookup, so they agree. The caller's promise settles after the dialog does, and the
 * follow-up callback runs last.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppDialog } from '@/shared/widgets/ui/app-dialog';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { LoyaltyLevelIcon } from '@/shared/widgets/ui/loyalty-level-icon';

const LEVELS = ['bronze', 'silver', 'gold', 'platinum', 'diamond'] as const;

/** A level's name in the app's language; an unknown level shows as received. */
export function loyaltyLevelLabel(level: string): string {
  // Only the lookup uses the trimmed, lower-cased key: " Gold " finds the gold label, while an
  // unlisted "VIP " comes back with its case and space intact.
  const key = level.trim().toLowerCase();
  return (LEVELS as readonly string[]).includes(key)
    ? t().loyalty[key as (typeof LEVELS)[number]]
    : level;
}

function Level({ level }: { level: string }) {
  const tokens = useTokens();
  return (
    <View style={styles.level}>
      <LoyaltyLevelIcon level={level} size={48} />
      <Text style={[AppTypography.labelMd, { color: tokens.textPrimary }]}>
        {loyaltyLevelLabel(level)}
      </Text>
    </View>
  );
}

function Title({ fromLevel, toLevel }: { fromLevel: string; toLevel: string }) {
  const tokens = useTokens();
  return (
    <View style={styles.title}>
      <View style={styles.row}>
        <Level level={fromLevel} />
        <AppIcon name="arrow-forward" size={24} color={tokens.primary} />
        <Level level={toLevel} />
      </View>
      <Text style={[AppTypography.headingLg, styles.center, { color: tokens.textPrimary }]}>
        {t().loyalty.levelUp}
      </Text>
    </View>
  );
}

/** The one-time notice of a new loyalty level; "View Loyalty" closes it and calls `onView`. */
export async function showLevelUpDialog(
  fromLevel: string,
  toLevel: string,
  onView: () => void,
): Promise<void> {
  const texts = t().loyalty;
  const message = texts.levelUpMessage
    .replace('{fromLevel}', loyaltyLevelLabel(fromLevel))
    .replace('{toLevel}', loyaltyLevelLabel(toLevel));
  // Set before close(), so it is already true when the awaited show() lets this function go on.
  // Closing the dialog any other way leaves it false, and onView is not called.
  let view = false;
  await AppDialog.show({
    title: <Title fromLevel={fromLevel} toLevel={toLevel} />,
    content: message,
    dismissible: true,
    testID: 'home.level-up',
    actions: (close) => [
      <AppButton
        key="view"
        fullWidth
        onPressed={() => {
          view = true;
          close();
        }}
        testID="home.level-up.view"
      >
        {texts.viewLoyalty}
      </AppButton>,
    ],
  });
  if (view) onView();
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  level: { alignItems: 'center', gap: 4 },
  center: { textAlign: 'center' },
});
