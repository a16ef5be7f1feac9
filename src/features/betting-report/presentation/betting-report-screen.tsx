/*
 * Joins the games and togel reports in one pager and decides when each one loads again. Both
 * report hooks are called here rather than in the tabs, so the screen owns the two states and
 * hands them down to the tab contents. Opening loads just the provider list, a return runs that
 * load and then both searches in turn, and a pull reloads the tab it happens on. A mounted flag is
 * checked between these steps, so that no further one starts once the screen is gone.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { REPORT_TEXTS } from './report-texts';
import { useScreenRefresh } from '@/shared/mixins/use-screen-refresh';
import { TabPagerView } from '@/shared/widgets/ui/tab-pager';

import { GamesTab } from './games-tab';
import { initialReportTab, type ReportTab } from './report-format';
import { TogelTab } from './togel-tab';
import { useGamesReport } from './use-games-report';
import { useTogelReport } from './use-togel-report';
import { ReportTabBar } from './widgets/report-tab-bar';

export interface BettingReportScreenProps {
  /** The route's "tab" query value; "togel" in any case opens the lottery tab. */
  tab?: string;
}

/**
 * The position in this array is the pager's index: "games" is page 0 and "togel" page 1, the same
 * order as the items of the tab bar.
 */
const TABS: readonly ReportTab[] = ['games', 'togel'];

/**
 * The player's betting report: the win/loss rounds of one game provider, and the lottery
 * records, in two tabs side by side that a tap or a swipe switches. Nothing is searched at
 * opening; a return to the page reloads the providers and each tab that shows results.
 */
export function BettingReportScreen({ tab }: BettingReportScreenProps) {
  const { tokens } = useAppTheme();
  const games = useGamesReport();
  const togel = useTogelReport();
  const [current, setCurrent] = useState<ReportTab>(() => initialReportTab(tab));
  const mounted = useRef(true);

  // The refresh hook wants its callback before the loaders exist, because loadProvidersMarked
  // itself uses the hook's result. This ref breaks the circle: it starts as a no-op, an effect
  // below fills it in, and the arrow reads whatever is current when it is called.
  const resumed = useRef(async () => {});
  const refresh = useScreenRefresh(() => resumed.current());
  const { loadProviders, refreshSearch } = games;
  const refreshTogel = togel.refresh;

  // The mark is set only after the providers have loaded; if loadProviders rejects, it is skipped.
  const loadProvidersMarked = useCallback(async () => {
    await loadProviders();
    if (mounted.current) refresh.markRefreshed();
  }, [loadProviders, refresh]);

  // On a return: the providers, then each tab's search again where it shows results.
  useEffect(() => {
    resumed.current = async () => {
      await loadProvidersMarked();
      if (!mounted.current) return;
      await refreshSearch();
      if (!mounted.current) return;
      await refreshTogel();
    };
  }, [loadProvidersMarked, refreshSearch, refreshTogel]);

  useEffect(() => {
    // Set again here and not just in useRef, because the cleanup leaves the flag false and the
    // effect can run more than once: when its callback changes, or under Strict Mode in
    // development.
    mounted.current = true;
    void loadProvidersMarked();
    return () => {
      mounted.current = false;
    };
  }, [loadProvidersMarked]);

  const turn = useCallback((index: number) => setCurrent(TABS[index]!), []);

  return (
    <View
      style={[styles.root, { backgroundColor: tokens.background }]}
      testID="betting-report.screen"
    >
      <View style={styles.bar}>
        <ReportTabBar
          items={[
            { value: 'games', label: REPORT_TEXTS.gamesTab },
            { value: 'togel', label: REPORT_TEXTS.togelTab },
          ]}
          selected={current}
          onSelect={setCurrent}
          testID="betting-report.tabs"
        />
      </View>
      <TabPagerView
        pageKeys={TABS}
        index={TABS.indexOf(current)}
        onIndexChange={turn}
        keepMounted
        renderPage={(key, _index, width) =>
          key === 'games' ? (
            <TabPage
              width={width}
              onRefresh={async () => {
                // The page's pull spinner stays until both awaits are done, as this whole promise
                // is what TabPage waits for.
                await loadProvidersMarked();
                if (mounted.current) await refreshSearch();
              }}
              testID="betting-report.games.page"
            >
              <GamesTab games={games} />
            </TabPage>
          ) : (
            <TabPage width={width} onRefresh={refreshTogel} testID="betting-report.togel.page">
              <TogelTab togel={togel} />
            </TabPage>
          )
        }
        testID="betting-report.pager"
      />
    </View>
  );
}

/** One tab's own scrolling list under its pull-to-refresh. */
function TabPage({
  width,
  onRefresh,
  testID,
  children,
}: {
  width: number;
  onRefresh: () => Promise<void>;
  testID: string;
  children: ReactNode;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The finally turns the spinner off even when onRefresh rejects; without it a failed reload
  // would leave the list spinning.
  const pull = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.page}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pull()} />}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  page: { padding: 16, gap: 12, flexGrow: 1 },
});
