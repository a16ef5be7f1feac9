/*
 * Shows the lottery markets as a scrolling list of cards, or a centred spinner, error or empty
 * notice in its place. The market query decides which one appears. The retry button and the pull
 * gesture share one reload function, which invalidates the cached markets instead of fetching by
 * itself, so new data comes back through the same query.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { invalidateLotteryMarkets, useLotteryMarkets } from '@/providers/lottery';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { EmptyState } from '@/shared/widgets/ui/empty-state';

import { CasinoIcon } from '../widgets/lottery-icons';
import { MarketCard } from '../widgets/market-card';

/** "/togel": every lottery market as a card, under pull-to-refresh. */
export function LotteryScreen() {
  const texts = t();
  const { colorScheme } = useAppTheme();
  const queryClient = useQueryClient();
  const markets = useLotteryMarkets();
  const reload = () => void invalidateLotteryMarkets(queryClient);

  let body;
  // Pending and error come first because the length check below needs data to be present.
  if (markets.isPending) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colorScheme.primary} testID="lottery.markets.loading" />
      </View>
    );
  } else if (markets.isError) {
    // Shows the query's own message, with a button that runs the same reload as pulling the list.
    body = (
      <View style={styles.centre}>
        <EmptyState
          icon="error-outline"
          title="Togel"
          subtitle={markets.error.message}
          testID="lottery.markets.error"
          action={
            <AppButton variant="secondary" onPressed={reload} testID="lottery.markets.retry">
              {texts.common.retry}
            </AppButton>
          }
        />
      </View>
    );
  } else if (markets.data.length === 0) {
    body = (
      <View style={styles.centre}>
        <EmptyState
          icon={CasinoIcon}
          title="Togel"
          subtitle={texts.lottery.noMarkets}
          testID="lottery.markets.empty"
        />
      </View>
    );
  } else {
    // The index in the key keeps two entries with the same code distinct, for example "AB-0" and
    // "AB-3". The refreshing flag is fixed at false, so the pull indicator is not tied to the
    // query's progress.
    body = (
      <FlatList
        data={markets.data}
        keyExtractor={(market, index) => `${market.marketCode}-${index}`}
        renderItem={({ item }) => <MarketCard market={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        testID="lottery.markets.list"
      />
    );
  }
  return (
    <View style={styles.root} testID="lottery.screen">
      {body}
    </View>
  );
}

/**
 * Defined outside the screen so that its identity stays the same between renders. FlatList places
 * it between items, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  separator: { height: 8 },
});
