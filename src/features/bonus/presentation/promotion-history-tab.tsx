/*
 * Lets the player look through past bonus records by kind and date range, a page at a time. A
 * search clears the rows and reads page 1; "load more" reads the next page and appends it.
 * `loadPage` turns differently shaped service answers into one row type and returns failures as a
 * value. Since requests can overlap, the tab numbers them and accepts only the newest answer, and
 * a ref mirrors the current filters so that asynchronous code does not read those of an old
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { bonusServiceProvider, transactionServiceProvider } from '@/providers/service-providers';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppCard } from '@/shared/widgets/ui/app-card';
import { AppChip } from '@/shared/widgets/ui/app-chip';
import { DateRangeSelector } from '@/shared/widgets/ui/date-range-selector';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { StatusBadge } from '@/shared/widgets/ui/status-badge';

import { fmtCurrency, fmtDateShort, ShimmerList } from './widgets/bonus-helpers';
import { HistoryIcon, SearchIcon } from './widgets/bonus-icons';
import {
  fromAdjustment,
  fromBonus,
  fromCashback,
  fromCombinePromo,
  fromCommission,
  HISTORY_KINDS,
  historyRange,
  historyVariant,
  kindLabel,
  type PromotionHistoryKind,
  type PromotionHistoryRow,
} from './widgets/history-rows';

/**
 * One page in the form the tab uses, whichever service it came from. `rows` and `error` are filled
 * independently, so an unsuccessful response that still carries data sets both.
 */
interface PageAnswer {
  rows: PromotionHistoryRow[];
  hasNextPage: boolean;
  error: string | null;
}

async function loadPage(
  kind: PromotionHistoryKind,
  from: Date,
  to: Date,
  page: number,
): Promise<PageAnswer> {
  const texts = t();
  const answer: PageAnswer = { rows: [], hasNextPage: false, error: null };
  try {
    const bonus = bonusServiceProvider();
    // Adjustments come from the transaction service, whose answer has another shape than the bonus
    // histories, so they are handled apart and return early.
    if (kind === 'adjustment') {
      const response = await transactionServiceProvider().getTransactions({
        page,
        type: 'adjustment',
        startDate: from,
        endDate: to,
        pageSize: 20,
      });
      if (!response.success) answer.error = response.message;
      if (response.data) {
        answer.rows = response.data.result.map((item) => fromAdjustment(item, texts));
        // This service reports a page count, not a flag: with 3 pages, page 2 gives true and page
        // 3 gives false.
        answer.hasNextPage = page < response.data.numOfPages;
      }
      return answer;
    }
    // Copies a bonus history response into `answer`. The type parameter ties each call to a
    // converter for the same item type. The comma in `<T,>` is needed in a .tsx file, where a bare
    // `<T>` would be parsed as a JSX tag.
    const read = async <T,>(
      call: Promise<{
        success: boolean;
        message: string | null;
        data: { items: T[]; hasNextPage: boolean } | null;
      }>,
      convert: (item: T) => PromotionHistoryRow,
    ) => {
      const response = await call;
      if (!response.success) answer.error = response.message;
      if (response.data) {
        answer.rows = response.data.items.map(convert);
        answer.hasNextPage = response.data.hasNextPage;
      }
    };
    switch (kind) {
      case 'bonus':
        await read(bonus.getMyBonusHistory(from, page, to), (i) => fromBonus(i, texts));
        break;
      case 'commission':
        await read(bonus.getMyCommissionHistory(from, page, to), (i) => fromCommission(i, texts));
        break;
      case 'cashback':
        await read(bonus.getMyCashbackHistory(from, page, to), (i) => fromCashback(i, texts));
        break;
      case 'combinePromo':
        await read(bonus.getMyCombinePromoHistory(from, page, to), (i) =>
          fromCombinePromo(i, texts),
        );
        break;
    }
  } catch (error) {
    // Covers rejected requests as well as errors thrown while converting rows, so the caller gets
    // a message to show and needs no try of its own.
    answer.error = error instanceof Error ? error.message : String(error);
  }
  return answer;
}

interface HistoryState {
  rows: PromotionHistoryRow[];
  /**
   * The last page read successfully. A failed load leaves it unchanged, so the next "load more"
   * asks for the same page again.
   */
  page: number;
  hasNextPage: boolean;
  loading: boolean;
  error: string | null;
}

/**
 * Built from the local calendar date, so "today" follows the device's time zone.
 */
function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** What the player has had of bonuses, programmes and adjustments, one kind at a time. */
export function PromotionHistoryTab() {
  const texts = t();
  const keys = texts.bonus;
  const { colorScheme, tokens } = useAppTheme();
  const [kind, setKind] = useState<PromotionHistoryKind>('bonus');
  // Seven days counting today: on the 10th the range runs from the 4th to the 10th. The Date
  // constructor carries days below 1 into the previous month, so early in a month the start is
  // still right.
  const [range, setRange] = useState(() => {
    const today = todayAtMidnight();
    return {
      from: new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6),
      to: today,
    };
  });
  // Starts as loading so that the first render shows the shimmer and not the empty state, before
  // the first request has begun.
  const [state, setState] = useState<HistoryState>({
    rows: [],
    page: 1,
    hasNextPage: false,
    loading: true,
    error: null,
  });
  // Number of the newest request, compared in `load` to recognise late answers.
  const counter = useRef(0);
  const shown = useRef(true);
  // Latest filters and page for code that runs outside the render that created it, such as the
  // first search or a load after a tap.
  const current = useRef({ kind, range, page: state.page });
  // No dependency list, so the ref is brought up to date after every render.
  useEffect(() => {
    current.current = { kind, range, page: state.page };
  });

  const load = async (page: number, kindNow = current.current.kind) => {
    counter.current += 1;
    const mine = counter.current;
    setState((s) => ({ ...s, loading: true }));
    const { from, to } = historyRange(current.current.range.from, current.current.range.to);
    const answer = await loadPage(kindNow, from, to, page);
    // Example: request 1 asks for bonuses, then the player picks cashback and request 2 starts.
    // When answer 1 arrives, `mine` is 1 but the counter is 2, so it is dropped. `loading` stays
    // true until request 2 ends.
    if (!shown.current || counter.current !== mine) return;
    setState((s) => {
      // Rows and page are kept, so a failed further page does not take away what is already
      // listed.
      if (answer.error !== null) return { ...s, loading: false, error: answer.error };
      return {
        loading: false,
        error: null,
        page,
        hasNextPage: answer.hasNextPage,
        rows: page === 1 ? answer.rows : [...s.rows, ...answer.rows],
      };
    });
  };

  // Clearing the rows first makes the shimmer appear in place of the old results, because the body
  // shows it only while there are no rows.
  const search = (kindNow?: PromotionHistoryKind) => {
    setState((s) => ({ ...s, rows: [], page: 1, hasNextPage: false, error: null }));
    return load(1, kindNow);
  };

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; with only the initial value, the ref would stay false and each answer would be
    // dropped.
    shown.current = true;
    // The first search, once the tab is on screen.
    void Promise.resolve().then(() => load(1));
    return () => {
      shown.current = false;
    };
  }, []);

  const selectKind = (next: PromotionHistoryKind) => {
    if (next === kind) return;
    setKind(next);
    // `setKind` shows only in the next render, so the ref is written at once and loads started
    // before then already see the new kind.
    current.current = { ...current.current, kind: next };
    void search(next);
  };

  let body;
  // Shimmer and error both require an empty list. During "load more" the rows therefore stay
  // visible and only the footer button shows the loading state.
  if (state.loading && state.rows.length === 0) {
    body = <ShimmerList colorScheme={colorScheme} />;
  } else if (state.error !== null && state.rows.length === 0) {
    body = (
      <EmptyState
        icon="error-outline"
        title={texts.error.somethingWentWrong}
        subtitle={state.error}
        testID="bonus.history.error"
        action={
          <AppButton variant="outline" onPressed={() => void search()} testID="bonus.history.retry">
            {texts.common.tryAgain}
          </AppButton>
        }
      />
    );
  } else if (state.rows.length > 0) {
    // `refreshing` can stay false because a pull starts a search, which replaces this list with
    // the shimmer. The next page number is read from the ref at the moment of the tap.
    body = (
      <FlatList
        data={state.rows}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void search()}
            tintColor={tokens.primary}
            colors={[tokens.primary]}
          />
        }
        renderItem={({ item, index }) => (
          <HistoryCard row={item} activatedLabel={keys.historyActivated} index={index} />
        )}
        ListFooterComponent={
          state.hasNextPage ? (
            <View style={styles.more}>
              <AppButton
                variant="outline"
                isLoading={state.loading}
                onPressed={() => void load(current.current.page + 1)}
                testID="bonus.history.more"
              >
                {keys.loadMore}
              </AppButton>
            </View>
          ) : null
        }
        testID="bonus.history.list"
      />
    );
  } else {
    body = (
      <EmptyState
        icon={HistoryIcon}
        title={keys.noHistory}
        subtitle={keys.noRecordsInRange}
        testID="bonus.history.empty"
      />
    );
  }

  // Picking a kind searches at once, while a new date range waits for the Search button. That
  // button has no press handler while a request is running.
  return (
    <View style={styles.root} testID="bonus.history">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
      >
        {HISTORY_KINDS.map((entry) => (
          <View key={entry} style={styles.chipGap}>
            <AppChip
              label={kindLabel(entry, texts)}
              size="md"
              variant={entry === kind ? 'primary' : 'outline'}
              selected={entry === kind}
              onTap={() => selectKind(entry)}
              testID={`bonus.history.kind.${entry}`}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.filters}>
        <View style={styles.grow}>
          <DateRangeSelector
            from={range.from}
            to={range.to}
            maxDays={30}
            onChanged={(picked) => {
              // Stored in both state and ref: the state redraws the selector, and the ref is what
              // `load` reads its dates from.
              const next = { from: picked.start, to: picked.end };
              setRange(next);
              current.current = { ...current.current, range: next };
            }}
            testID="bonus.history.range"
          />
        </View>
        <AppButton
          icon={SearchIcon}
          onPressed={state.loading ? undefined : () => void search()}
          testID="bonus.history.search"
        >
          {texts.common.search}
        </AppButton>
      </View>
      <View style={styles.grow}>{body}</View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function HistoryCard({
  row,
  activatedLabel,
  index,
}: {
  row: PromotionHistoryRow;
  activatedLabel: string;
  /**
   * Used only for the test id.
   */
  index: number;
}) {
  const { tokens } = useAppTheme();
  // A plain function, not a component. It takes a key because the detail lines are rendered from
  // an array; `start`, `end` and `d0`, `d1` and so on keep the keys distinct within a card.
  const line = (label: string, value: string, key: string) => (
    <View style={styles.line} key={key}>
      <Text style={[styles.lineLabel, { color: tokens.textMuted }]}>{label}</Text>
      <Text style={[styles.lineValue, { color: tokens.textPrimary }]}>{value}</Text>
    </View>
  );
  // The end line needs both a date and a label, since its label comes from the row, while the
  // start line uses the fixed activated label.
  return (
    <AppCard padding={12} borderRadius={14} testID={`bonus.history.row.${index}`}>
      <View style={styles.cardHeader}>
        <Text style={[styles.title, { color: tokens.textPrimary }]} numberOfLines={2}>
          {row.title}
        </Text>
        <StatusBadge label={row.status} variant={historyVariant(row.status)} fontSize={11} />
      </View>
      <Text style={[styles.amount, { color: tokens.primary }]}>{fmtCurrency(row.amount)}</Text>
      {row.startDate !== null ? line(activatedLabel, fmtDateShort(row.startDate), 'start') : null}
      {row.endDate !== null && row.endLabel !== null
        ? line(row.endLabel, fmtDateShort(row.endDate), 'end')
        : null}
      {row.details.map(([label, value], i) => line(label, value, `d${i}`))}
    </AppCard>
  );
}

/**
 * `flexGrow: 0` on the chips stops the horizontal ScrollView from stretching down the screen and
 * taking height from the list. The fixed label width lines the values up in one column.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  chips: { flexGrow: 0 },
  chipRow: { paddingHorizontal: 12, paddingTop: 12 },
  chipGap: { marginRight: 6 },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  grow: { flex: 1 },
  list: { padding: 12, paddingTop: 0 },
  separator: { height: 8 },
  more: { alignItems: 'center', paddingVertical: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: '600' },
  amount: { fontSize: 16, fontWeight: '700', marginTop: 4, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  lineLabel: { width: 96, fontSize: 11, fontWeight: '500' },
  lineValue: { flex: 1, fontSize: 11, fontWeight: '500' },
});
