/*
 * Draws a scrolling row of tabs above a pager and keeps both on one selected index. The tab list
 * is rebuilt on each render from the dashboard's menu visibility, or from the promotion settings
 * while no settled dashboard answer exists, and the stored tab state is brought in line with it
 * during that same render. Taps and pager swipes both go through the same setter; the limited
 * index then drives the pager, the underline and the scroll that brings the selected tab into
 * view. Tab widths are held in state for the underline, and again in a ref, with their places, for
 * the scrolling.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { useBonusDashboard } from '@/providers/bonus';
import { usePromotionSettings } from '@/providers/site-config';
import {
  TabIndicator,
  TabPagerView,
  type TabSpan,
  useTabPager,
} from '@/shared/widgets/ui/tab-pager';

import {
  buildTabs,
  fallbackVisibility,
  initialTabState,
  requestTab,
  syncTabs,
  type TabKind,
} from './bonus-centre-tabs';
import { BonusTab } from './bonus-tab';
import { CombinedTab } from './combined-tab';
import { CashbackTab, CommissionTab } from './programme-tabs';
import { PromotionHistoryTab } from './promotion-history-tab';
import { forgetAutoOpened } from './widgets/bonus-card-widget';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

export interface BonusScreenProps {
  tab?: string;
  bonusId?: string;
}

/**
 * Commission and history are looked up in the translations at each call; the other labels are
 * fixed texts.
 */
function tabLabel(kind: TabKind): string {
  const keys = t().bonus;
  switch (kind) {
    case 'bonus':
      return 'Bonus';
    case 'commission':
      return keys.commission;
    case 'cashback':
      return 'Cashback';
    case 'combined':
      return 'Combined';
    case 'history':
      return keys.history;
  }
}

/**
 * Used both as the bar's padding and as the underline's first x, so the two cannot drift apart.
 */
const TAB_BAR_PADDING = 8;

/** The bonus centre: the tabs the dashboard switches on, over their bodies. */
export function BonusScreen({ tab, bonusId }: BonusScreenProps) {
  const { colorScheme, tokens } = useAppTheme();
  const dashboard = useBonusDashboard();
  const settings = usePromotionSettings();

  // A dashboard that is being refetched or has failed does not count as settled, even with older
  // data in the cache; the tabs then follow the settings.
  const settled = dashboard.data !== undefined && !dashboard.isFetching && !dashboard.isError;
  const visibility = settled ? dashboard.data!.menuVisibility : fallbackVisibility(settings);
  // Wider than settled: also true while existing data is refetched or after that refetch failed.
  const hasValue = dashboard.data !== undefined;
  const tabs = buildTabs(visibility);

  const [controller, setController] = useState(() => initialTabState(tab));
  const [shownTab, setShownTab] = useState(tab);
  // A changed tab prop is applied during render, so React renders again before painting and the
  // old tab does not flash. Remembering it in shownTab makes this happen once per change; a later
  // tap is not undone by the same prop.
  const base = tab !== shownTab ? requestTab(controller, tab) : controller;
  if (tab !== shownTab) setShownTab(tab);
  const synced = syncTabs(base, tabs, hasValue);
  // The identity check is what ends the re-rendering: syncTabs has to return the same object when
  // nothing changed, or state would be set on each render.
  if (synced !== controller) setController(synced);
  // The list can shrink below the stored index: index 4 with three tabs gives 2, the last one.
  const index = Math.min(synced.index, tabs.length - 1);

  // The claim sheet of this page's bonus may open by itself again on the next visit.
  const bonusIdRef = useRef(bonusId);
  // The cleanup below is created on the first render, so it needs the ref to see the latest bonus.
  useEffect(() => {
    bonusIdRef.current = bonusId;
  }, [bonusId]);
  // The empty dependency list makes this run at unmount only, not when the bonus changes.
  useEffect(
    () => () => {
      if (bonusIdRef.current) forgetAutoOpened(bonusIdRef.current);
    },
    [],
  );

  const count = tabs.length;
  // With four tabs, 5 becomes 3 and -1 becomes 0. The functional update keeps the other fields of
  // the newest state.
  const select = useCallback(
    (next: number) =>
      setController((state) => ({ ...state, index: Math.max(0, Math.min(next, count - 1)) })),
    [count],
  );
  // The pages follow a sideways drag and slide to the chosen tab; the underline moves along.
  const pager = useTabPager(index, count);
  // The tabs' widths; their places follow from the order, as a row of tabs moved by a new one
  // does not report its new place everywhere.
  const [widths, setWidths] = useState<Readonly<Record<string, number>>>({});
  // Widths of 80 and 100 give x = 8 and x = 88. An unmeasured tab has no span and adds nothing, so
  // the places after it move once its width arrives.
  const spans: (TabSpan | undefined)[] = [];
  let spanX = TAB_BAR_PADDING;
  for (const entry of tabs) {
    const width = widths[entry];
    spans.push(width === undefined ? undefined : { x: spanX, width });
    spanX += width ?? 0;
  }

  // The tab bar scrolls so that the selected tab is shown whole, near the middle.
  const tabBarRef = useRef<ScrollView>(null);
  // Layout events write here and reveal reads it; as a ref it causes no render.
  const tabBar = useRef({
    width: 0,
    content: 0,
    tabs: {} as Record<string, { x: number; width: number }>,
  });
  // Created once and reading only refs, so it is stable as an effect dependency. It does nothing
  // until bar and tab are measured, and the layout handlers call it again. With a bar of 300,
  // content of 500 and a tab at 350 that is 80 wide, centring asks for 350 + 40 - 150 = 240, which
  // is cut to the furthest scroll, 200.
  const [reveal] = useState(() => (selected: TabKind | undefined) => {
    const bar = tabBar.current;
    const tab = selected !== undefined ? bar.tabs[selected] : undefined;
    if (tab === undefined || bar.width === 0) return;
    const most = Math.max(0, bar.content - bar.width);
    const x = Math.max(0, Math.min(tab.x + tab.width / 2 - bar.width / 2, most));
    tabBarRef.current?.scrollTo({ x, animated: true });
  });
  const selectedKind = tabs[index];
  useEffect(() => reveal(selectedKind), [reveal, selectedKind]);

  return (
    <View style={styles.root} testID="bonus.screen">
      <ScrollView
        ref={tabBarRef}
        horizontal
        role="tablist"
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => {
          if (isHiddenLayout(event)) return;

          tabBar.current.width = event.nativeEvent.layout.width;
          reveal(selectedKind);
        }}
        onContentSizeChange={(width) => {
          tabBar.current.content = width;
          reveal(selectedKind);
        }}
        style={[styles.tabBar, { borderBottomColor: colorScheme.outlineVariant }]}
        contentContainerStyle={styles.tabBarContent}
        testID="bonus.tabs"
      >
        {tabs.map((entry, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={entry}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => select(i)}
              onLayout={(event) => {
                if (isHiddenLayout(event)) return;

                const { x, width } = event.nativeEvent.layout;
                tabBar.current.tabs[entry] = { x, width };
                // Returning the same object for an unchanged width lets React skip the render.
                setWidths((was) => (was[entry] === width ? was : { ...was, [entry]: width }));
                if (selected) reveal(entry);
              }}
              style={styles.tab}
              testID={`bonus.tab.${entry}`}
            >
              <Text
                style={[
                  AppTypography.buttonMd,
                  { color: selected ? tokens.primary : colorScheme.onSurfaceVariant },
                ]}
              >
                {tabLabel(entry)}
              </Text>
            </Pressable>
          );
        })}
        <TabIndicator
          pager={pager}
          spans={spans}
          color={tokens.primary}
          testID="bonus.tabs.indicator"
        />
      </ScrollView>
      <TabPagerView
        pageKeys={tabs}
        index={index}
        onIndexChange={select}
        pager={pager}
        renderPage={(page) => (
          <View style={styles.body} testID={`bonus.page.${page}`}>
            {page === 'bonus' ? <BonusTab bonusId={bonusId} /> : null}
            {page === 'commission' ? <CommissionTab /> : null}
            {page === 'cashback' ? <CashbackTab /> : null}
            {page === 'combined' ? <CombinedTab /> : null}
            {page === 'history' ? <PromotionHistoryTab /> : null}
          </View>
        )}
        testID="bonus.pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  tabBar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  tabBarContent: { paddingHorizontal: TAB_BAR_PADDING },
  tab: { paddingHorizontal: 14, paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
  body: { flex: 1 },
});
