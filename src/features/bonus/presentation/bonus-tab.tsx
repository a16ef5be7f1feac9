/*
 * Shows the active bonuses as a list of cards, with a placeholder while they load and an empty
 * state when they fail or there are none. The offers and their progress come from two separate
 * hooks and are matched per card, while the route's bonus decides the order and which card may
 * open by itself.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { useActiveBonuses, useBonusProgress } from '@/providers/bonus';
import { EmptyState } from '@/shared/widgets/ui/empty-state';

import { orderBonuses, progressFor } from './widgets/bonus-card-rules';
import { BonusCardWidget } from './widgets/bonus-card-widget';
import { ShimmerList } from './widgets/bonus-helpers';
import { GiftCardIcon } from './widgets/bonus-icons';
import { useDashboardRefresh } from './widgets/dashboard-refresh';

export interface BonusTabProps {
  /** The offer the route named: listed first, its claim sheet opened once. */
  bonusId?: string;
}

/** The player's bonus offers, one card each. */
export function BonusTab({ bonusId }: BonusTabProps) {
  const keys = t().bonus;
  const { colorScheme } = useAppTheme();
  const refresh = useDashboardRefresh();
  const bonuses = useActiveBonuses();
  const progress = useBonusProgress();

  // Loading is tested first, as a missing value would otherwise pass for the failure case below.
  if (bonuses.isLoading) return <ShimmerList colorScheme={colorScheme} />;
  if (bonuses.isError || !bonuses.value) {
    return (
      <EmptyState icon="error-outline" title={keys.noBonuses} subtitle={keys.noBonusesSubtitle} />
    );
  }
  // An empty answer still gets a FlatList, so the player can pull to refresh; the failure state
  // above has no such control.
  if (bonuses.value.length === 0) {
    return (
      <FlatList
        data={[]}
        renderItem={null}
        refreshControl={refresh}
        ListEmptyComponent={
          <EmptyState
            icon={GiftCardIcon}
            title={keys.noBonuses}
            subtitle={keys.noBonusesSubtitle}
          />
        }
        testID="bonus.tab.list"
      />
    );
  }
  const ordered = orderBonuses(bonuses.value, bonusId);
  // The position in the key keeps two offers with the same id apart. A card that changes place
  // therefore gets a new key and is mounted anew.
  return (
    <FlatList
      data={ordered}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      refreshControl={refresh}
      testID="bonus.tab.list"
      renderItem={({ item }) => (
        <BonusCardWidget
          bonus={item}
          progress={progressFor(item, progress.value)}
          keys={keys}
          autoOpen={bonusId !== undefined && bonusId === item.id}
        />
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  separator: { height: 10 },
});
