/*
 * Lists the combined promotions and lets the player join one from its card. The list comes from
 * the dashboard query, while each card keeps its own joining and joined state. A join calls the
 * service, marks the dashboard as stale and then updates the card and shows a message, provided
 * the card is still mounted.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import type { BonusKeys } from '@/i18n/keys';
import { t } from '@/i18n/t';
import type { CombinePromoDto } from '@/models/combine-promo';
import { invalidateBonusDashboard, useCombinePromoAvailable } from '@/providers/bonus';
import { bonusServiceProvider } from '@/providers/service-providers';
import { FormatUtils } from '@/shared/utils/format-utils';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppCard } from '@/shared/widgets/ui/app-card';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { ShimmerList } from './widgets/bonus-helpers';
import { JoinIcon } from './widgets/bonus-icons';
import { percentText } from './widgets/programme-rules';
import { useDashboardRefresh } from './widgets/dashboard-refresh';

/** The label of a combined promotion's button, by precedence. */
export function combineJoinLabel(
  keys: BonusKeys,
  state: { joining: boolean; joined: boolean; quotaAvailable: boolean },
): string {
  // A running join wins over everything, and having joined wins over a used-up quota: a player who
  // joined sees "joined" even when no places are left.
  if (state.joining) return keys.joining;
  if (state.joined) return keys.joined;
  return state.quotaAvailable ? keys.join : keys.noQuota;
}

/** The combined promotions of the dashboard, one card each. */
export function CombinedTab() {
  const keys = t().bonus;
  const { colorScheme } = useAppTheme();
  const refresh = useDashboardRefresh();
  const promos = useCombinePromoAvailable();
  if (promos.isLoading) return <ShimmerList colorScheme={colorScheme} />;
  // A failure replaces the whole list, so unlike the empty list it offers no pull to refresh.
  if (promos.isError) {
    return (
      <EmptyState icon="error-outline" title="Combined" subtitle="Failed to load combine promos" />
    );
  }
  // A missing value counts as an empty list. The position in the key keeps promotions with equal
  // ids apart.
  return (
    <FlatList
      data={promos.value ?? []}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        <EmptyState icon={JoinIcon} title="Combined" subtitle="No combine promos available" />
      }
      renderItem={({ item }) => <CombinePromoCard promo={item} keys={keys} />}
      testID="bonus.combined.list"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Holds the join state of one promotion; another card can be joined while this one is busy.
 */
function CombinePromoCard({ promo, keys }: { promo: CombinePromoDto; keys: BonusKeys }) {
  const { colorScheme } = useAppTheme();
  const queryClient = useQueryClient();
  const [joining, setJoining] = useState(false);
  // Taken from the promotion at mount only; after that, a successful join is what changes it.
  const [joined, setJoined] = useState(promo.hasJoined);
  // The state value changes only with the next render, so two taps in a row could both read false.
  // The ref changes at once and stops the second.
  const joiningRef = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in the initial value, because React's strict mode runs the cleanup
    // and then the effect once more in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Sends at most one request at a time. The button is switched off through state and the ref
  // guards the time before that render.
  const join = async () => {
    if (joiningRef.current) return;
    joiningRef.current = true;
    setJoining(true);
    try {
      const answer = await bonusServiceProvider().joinCombinePromo(promo.id);
      // Comes before the mounted check and before success is looked at, so the dashboard is
      // refreshed even when the card has gone or the join was refused.
      void invalidateBonusDashboard(queryClient);
      if (!shown.current) return;
      if (answer.success) setJoined(true);
      // The service's own message wins; the fixed texts stand in only when it is null or
      // undefined.
      AppSnackBar.show(
        answer.message ?? (answer.success ? 'Joined successfully!' : 'Failed to join'),
      );
    } finally {
      // Also reached through the early return above, so the lock is released on each way out.
      joiningRef.current = false;
      if (shown.current) setJoining(false);
    }
  };

  const muted = colorScheme.onSurfaceVariant;
  // The id serves as React key and as the end of the testID, so it has to differ between the rows
  // of a card.
  const row = (label: string, value: string, id: string) => (
    <View style={styles.infoRow} key={id} testID={`bonus.combined.${promo.id}.${id}`}>
      <Text style={[styles.label, { color: muted }]}>{label}</Text>
      <Text style={[styles.value, { color: colorScheme.onSurface }]}>{value}</Text>
    </View>
  );
  // Each condition can switch the button off by itself. The label does not cover them all: with
  // places left but canJoin false, it still reads "join" on a button that has no handler.
  const enabled = !joined && promo.canJoin && promo.quotaAvailable && !joining;
  // Percentages and play counts of 0, and a missing processing date, leave their row out.
  return (
    <AppCard borderRadius={12} padding={14} testID={`bonus.combined.${promo.id}`}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colorScheme.onSurface }]} numberOfLines={2}>
          {promo.title}
        </Text>
        {promo.combinePromoType ? (
          <View style={[styles.typeChip, { backgroundColor: colorScheme.primaryContainer }]}>
            <Text style={[styles.typeText, { color: colorScheme.onPrimaryContainer }]}>
              {promo.combinePromoType}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.rows}>
        {promo.commissionPercentage > 0
          ? row(keys.commission, `${percentText(promo.commissionPercentage)}%`, 'commission')
          : null}
        {promo.cashbackPercentage > 0
          ? row('Cashback', `${percentText(promo.cashbackPercentage)}%`, 'cashback')
          : null}
        {promo.minPlayCount > 0 ? row(keys.minPlays, String(promo.minPlayCount), 'plays') : null}
        {promo.nextProcessingAt !== null
          ? row(keys.nextProcessing, FormatUtils.date(promo.nextProcessingAt), 'next')
          : null}
      </View>
      <AppButton
        fullWidth
        isLoading={joining}
        onPressed={enabled ? () => void join() : undefined}
        testID={`bonus.combined.${promo.id}.join`}
      >
        {combineJoinLabel(keys, { joining, joined, quotaAvailable: promo.quotaAvailable })}
      </AppButton>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  separator: { height: 10 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: '600' },
  typeChip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  typeText: { fontSize: 11, fontWeight: '500' },
  rows: { marginTop: 10, marginBottom: 12, gap: 6 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 12 },
  value: { fontSize: 12, fontWeight: '500' },
});
