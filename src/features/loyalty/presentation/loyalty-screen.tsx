/*
 * Draws the loyalty page from two sources: the shared loyalty store, filled by loyaltyNotifier,
 * and a daily reward status held locally and read straight from the service. Both are read on
 * mount and again on pull to refresh. Claims and redemptions pass through handlers that block a
 * second run of the same action, show progress in state and clear it in a finally block. Refs
 * carry what asynchronous code must see at once, while state carries what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import type { DailyRewardStatus } from '@/models/loyalty';
import { loyaltyNotifier, useLoyaltyStore } from '@/providers/loyalty';
import { loyaltyServiceProvider } from '@/providers/service-providers';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { BalanceCard } from './widgets/balance-card';
import { DailyRewardCard } from './widgets/daily-reward-card';
import { type HistoryFilter, HistoryTab } from './widgets/history-tab';
import { HowItWorksTab } from './widgets/how-it-works-tab';
import { type LoyaltyTab, LoyaltyTabStrip } from './widgets/loyalty-tab-strip';
import { MissionsTab } from './widgets/missions-tab';
import { RewardsTab } from './widgets/rewards-tab';
import { TabCrossFade } from './widgets/tab-cross-fade';

const PADDING = 16;

/** Adds or removes one id of a set held in state, keeping the set immutable. */
function toggled(set: ReadonlySet<string>, id: string, on: boolean): ReadonlySet<string> {
  // React compares state by reference, so changing the old set in place would not cause a redraw.
  const next = new Set(set);
  if (on) next.add(id);
  else next.delete(id);
  return next;
}

/** The loyalty page: balance, daily reward, and the Rewards, Missions, History and guide tabs. */
export function LoyaltyScreen() {
  const tokens = useTokens();
  const { width } = useWindowDimensions();
  const state = useLoyaltyStore();

  const [tab, setTab] = useState<LoyaltyTab>(0);
  // The filter lives here and not in HistoryTab, so it survives a switch to another tab and back.
  const [historyFilter, setHistoryFilter] = useState<HistoryFilter>('');
  const [claiming, setClaiming] = useState<ReadonlySet<string>>(new Set());
  const [redeeming, setRedeeming] = useState<ReadonlySet<string>>(new Set());
  const [daily, setDaily] = useState<DailyRewardStatus | null>(null);
  const [dailyClaiming, setDailyClaiming] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Handlers read this after each await, so an answer that arrives once the page is gone sets no
  // state and shows no message.
  const mounted = useRef(true);
  // State changes only show up at the next render, so two quick taps could both read dailyClaiming
  // as false; a ref changes at once and stops the second.
  const dailyRunning = useRef(false);
  // Missions and products share this set, so keys carry a prefix: mission "7" and product "7"
  // become "mission:7" and "product:7" and do not block each other.
  const busyIds = useRef(new Set<string>());

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same instance, as Strict
    // Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed status read leaves the card as it was.
  const loadDailyReward = useCallback(
    () =>
      loyaltyServiceProvider()
        .getDailyRewardStatus()
        .then((answer) => {
          if (answer.success && answer.data && mounted.current) setDaily(answer.data);
        })
        .catch(() => undefined),
    [],
  );

  useEffect(() => {
    void loyaltyNotifier.load();
    void loadDailyReward();
  }, [loadDailyReward]);

  const refresh = async () => {
    setRefreshing(true);
    // The reads run side by side, and the spinner stays until both have settled. loadDailyReward
    // swallows its own failure, so it cannot cut the wait short.
    await Promise.all([loyaltyNotifier.load(), loadDailyReward()]);
    if (mounted.current) setRefreshing(false);
  };

  const claimDaily = async () => {
    if (dailyRunning.current) return;
    dailyRunning.current = true;
    setDailyClaiming(true);
    try {
      const answer = await loyaltyServiceProvider().claimDailyReward();
      if (!mounted.current) return;
      AppSnackBar.show(
        answer.message ?? (answer.success ? 'Daily reward claimed!' : 'Failed to claim'),
      );
      // A claim changes the daily status as well as the balance, so both are read again, without
      // holding up the button.
      if (answer.success) {
        void loadDailyReward();
        void loyaltyNotifier.load();
      }
    } catch {
      // Nothing to add: the button comes back.
    } finally {
      dailyRunning.current = false;
      if (mounted.current) setDailyClaiming(false);
    }
  };

  const claimMission = async (missionId: string) => {
    const key = `mission:${missionId}`;
    if (busyIds.current.has(key)) return;
    busyIds.current.add(key);
    // The updater form starts from the latest set, so claims of different missions that overlap do
    // not erase each other's entry.
    setClaiming((set) => toggled(set, missionId, true));
    try {
      await loyaltyNotifier.claimMission(missionId);
    } finally {
      busyIds.current.delete(key);
      if (mounted.current) setClaiming((set) => toggled(set, missionId, false));
    }
  };

  const redeem = async (productId: string) => {
    const key = `product:${productId}`;
    if (busyIds.current.has(key)) return;
    busyIds.current.add(key);
    setRedeeming((set) => toggled(set, productId, true));
    try {
      const answer = await loyaltyNotifier.redeemProduct(productId);
      // Returning here still runs the finally block, so the key is released in any case.
      if (!mounted.current) return;
      const texts = t();
      // Hiding first clears a message still on screen before the new result is shown.
      AppSnackBar.hide();
      AppSnackBar.show(
        answer.message ?? (answer.success ? texts.common.success : texts.error.somethingWentWrong),
      );
    } finally {
      busyIds.current.delete(key);
      if (mounted.current) setRedeeming((set) => toggled(set, productId, false));
    }
  };

  // The full-page spinner appears only while there is no balance yet; a later reload keeps the
  // content in place.
  if (state.isLoading && !state.balance) {
    return (
      <View style={styles.center} testID="loyalty.loading">
        <ActivityIndicator color={tokens.primary} />
      </View>
    );
  }

  // Mirrors the list style's maxWidth of 600 less padding on both sides: a 390-wide window gives
  // 358, an 800-wide one 568. Change the two together.
  const contentWidth = Math.min(width, 600) - PADDING * 2;
  // Takes the tab as an argument instead of reading the state, so that TabCrossFade can also draw
  // the tab that is leaving.
  const tabContent = (shown: LoyaltyTab) => {
    switch (shown) {
      case 0:
        return (
          <RewardsTab
            store={state.store}
            redemptions={state.redemptions}
            redeeming={redeeming}
            onRedeem={(id) => void redeem(id)}
            width={contentWidth}
          />
        );
      case 1:
        return (
          <MissionsTab
            missions={state.missions}
            claiming={claiming}
            onClaim={(id) => void claimMission(id)}
          />
        );
      case 2:
        return (
          <HistoryTab history={state.history} filter={historyFilter} onFilter={setHistoryFilter} />
        );
      case 3:
        return <HowItWorksTab width={contentWidth} />;
    }
  };

  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID="loyalty.screen"
    >
      {state.balance ? <BalanceCard balance={state.balance} /> : null}
      {daily ? (
        <View style={styles.daily}>
          <DailyRewardCard
            status={daily}
            claiming={dailyClaiming}
            onClaim={() => void claimDaily()}
          />
        </View>
      ) : null}
      <View style={styles.tabs}>
        <LoyaltyTabStrip selected={tab} onSelect={setTab} />
      </View>
      <TabCrossFade activeKey={tab} renderContent={tabContent} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: PADDING, width: '100%', maxWidth: 600, alignSelf: 'center' },
  daily: { marginTop: 12 },
  tabs: { marginVertical: 16 },
});
