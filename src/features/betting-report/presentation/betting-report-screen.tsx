import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { useScreenRefresh } from '@/shared/mixins/use-screen-refresh';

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

const TABS: readonly ReportTab[] = ['games', 'togel'];

/**
 * The player's betting report: the win/loss rounds of one game provider, and the lottery
 * records, in two tabs side by side that a tap or a swipe switches. Nothing is searched at
 * opening; a return to the page reloads the providers and each tab that shows results.
 */
export function BettingReportScreen({ tab }: BettingReportScreenProps) {
  const { tokens } = useAppTheme();
  const texts = t().bettingReport;
  const games = useGamesReport();
  const togel = useTogelReport();
  const [current, setCurrent] = useState<ReportTab>(() => initialReportTab(tab));
  const window = useWindowDimensions();
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : window.width;
  const mounted = useRef(true);

  const resumed = useRef(async () => {});
  const refresh = useScreenRefresh(() => resumed.current());
  const { loadProviders, refreshSearch } = games;
  const refreshTogel = togel.refresh;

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
    mounted.current = true;
    void loadProvidersMarked();
    return () => {
      mounted.current = false;
    };
  }, [loadProvidersMarked]);

  const [pager] = useState(
    () => new TabPager(TABS.indexOf(current), (index) => setCurrent(TABS[index]!)),
  );
  useEffect(() => pager.show(TABS.indexOf(current), width), [pager, current, width]);

  return (
    <View
      style={[styles.root, { backgroundColor: tokens.background }]}
      testID="betting-report.screen"
    >
      <View style={styles.bar}>
        <ReportTabBar
          items={[
            { value: 'games', label: texts.gamesTab },
            { value: 'togel', label: texts.togelTab },
          ]}
          selected={current}
          onSelect={setCurrent}
          testID="betting-report.tabs"
        />
      </View>
      <View
        style={[styles.root, styles.clip]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        {...pager.responder.panHandlers}
        testID="betting-report.pager"
      >
        <Animated.View
          style={[
            styles.row,
            { width: width * TABS.length, transform: [{ translateX: pager.offset }] },
          ]}
        >
          <TabPage
            width={width}
            onRefresh={async () => {
              await loadProviders();
              if (mounted.current) await refreshSearch();
            }}
            testID="betting-report.games.page"
          >
            <GamesTab games={games} />
          </TabPage>
          <TabPage width={width} onRefresh={refreshTogel} testID="betting-report.togel.page">
            <TogelTab togel={togel} />
          </TabPage>
        </Animated.View>
      </View>
    </View>
  );
}

const SWIPE_START = 12;
const SWIPE_PAGE = 0.25;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The two tab pages side by side: a sideways drag follows the finger and, past a quarter of the
 * width (or flung), turns to the neighbouring tab; a tab chosen otherwise slides into view.
 */
class TabPager {
  readonly offset = new Animated.Value(0);
  private index: number;
  private width = 0;

  constructor(
    index: number,
    private readonly onTurn: (index: number) => void,
  ) {
    this.index = index;
  }

  show(index: number, width: number) {
    const jump = width !== this.width;
    this.index = index;
    this.width = width;
    const toValue = -index * width;
    if (jump) this.offset.setValue(toValue);
    else Animated.timing(this.offset, { toValue, duration: 220, useNativeDriver }).start();
  }

  private settle(dx: number, vx: number) {
    const past = Math.abs(dx) > this.width * SWIPE_PAGE || Math.abs(vx) > 0.5;
    const step = past ? (dx < 0 ? 1 : -1) : 0;
    const next = Math.max(0, Math.min(TABS.length - 1, this.index + step));
    if (next !== this.index) this.onTurn(next);
    else this.show(this.index, this.width);
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      Math.abs(g.dx) > SWIPE_START && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    onPanResponderMove: (_e, g) => {
      const base = -this.index * this.width;
      const min = -(TABS.length - 1) * this.width;
      this.offset.setValue(Math.max(min, Math.min(0, base + g.dx)));
    },
    onPanResponderRelease: (_e, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminate: () => this.show(this.index, this.width),
  });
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
  clip: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
