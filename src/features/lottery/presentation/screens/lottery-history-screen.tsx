/*
 * Shows the player's lottery transactions for a date range, one page at a time, with totals above
 * the rows. The range lives twice: in state for the label and in a ref for the requests. Loading,
 * the current page, errors and the opened row belong to usePlayerRecords, and each control here
 * ends in its load or toggle. The first load runs on mounting. A newly picked range and the search
 * button start at page 1, while pulling down reloads the current page.
 */
import { format } from 'date-fns/format';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Color } from '@/core/theme/color';
import { MaterialColors } from '@/core/theme/material-colors';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { showDateRangePicker } from '@/shared/widgets/ui/date-range-picker';
import { wholeDays } from '@/shared/widgets/ui/date-range';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { type RecordsRange, usePlayerRecords } from '../use-player-records';
import { ReceiptIcon } from '../widgets/lottery-icons';
import { HISTORY_COLORS, RecordRow, RecordsPaging } from '../widgets/player-records';
import { groupedAmount, HISTORY_FORMAT, recordKey } from '../widgets/player-records-format';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counted as the distance between start and end, so 1 June to 1 July is 30 and passes, while 2
 * July makes 31. The snack bar text in pickRange spells the number out and has to be changed along
 * with this.
 */
export const MAX_HISTORY_DAYS = 30;

/** Whether the history accepts a chosen range: at most 30 whole days. */
export function acceptsHistoryRange(range: RecordsRange): boolean {
  return wholeDays(range) <= MAX_HISTORY_DAYS;
}

const fmt = (value: number) => groupedAmount(value, ',');

/** The player's own lottery transactions over a chosen range, with the numbers of each bet. */
export function LotteryHistoryScreen() {
  const { colorScheme, tokens } = useAppTheme();
  // The initializer function runs on the first render only, so both ends come from one reading of
  // the clock and later renders do not move the range.
  const [range, setRange] = useState<RecordsRange>(() => {
    const now = Date.now();
    return { start: new Date(now - 7 * DAY_MS), end: new Date(now) };
  });
  const records = usePlayerRecords({ failureText: 'Failed to load history' });
  const { load, summary, isLoading, error, page } = records;
  // Lets the callbacks read the latest range without depending on it. The argument counts on the
  // first render only; after that pickRange must write the ref and the state together, or the
  // label and the requests would show different ranges.
  const rangeRef = useRef(range);

  // Depends on load alone. With the range as a dependency, each picked range would be requested
  // twice, here and in pickRange.
  useEffect(() => {
    void load(1, rangeRef.current);
  }, [load]);

  const pickRange = useCallback(async () => {
    const now = new Date();
    // Opens on the range in use and offers the last 365 days up to now. The 30-day limit is not
    // passed to the picker, so it is checked on the result.
    const chosen = await showDateRangePicker({
      initial: rangeRef.current,
      firstDate: new Date(now.getTime() - 365 * DAY_MS),
      lastDate: now,
      testID: 'lottery-history.range-picker',
    });
    // Closing the picker without a choice leaves the range and the list as they are.
    if (!chosen) return;
    // Checked before anything is written, so a refused range changes neither the label nor the
    // list and sends no request.
    if (!acceptsHistoryRange(chosen)) {
      AppSnackBar.show('Max 30 hari', { durationMs: 4000 });
      return;
    }
    // The ref changes at once, the state only with the next render, so a refresh in between
    // already uses the new range.
    rangeRef.current = chosen;
    setRange(chosen);
    // Back to page 1, because the current page number belongs to the old range's result.
    void load(1, chosen);
  }, [load]);

  // The large spinner shows only while there is no summary yet; with one, the old rows stay during
  // a reload and the search button shows the progress. An error comes before the summary, so a
  // failed page change hides the rows. The refresh control never shows itself as refreshing and is
  // not disabled while a load runs.
  return (
    <ScrollView
      style={{ backgroundColor: tokens.background }}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void load(page, rangeRef.current)} />
      }
      testID="lottery.lottery-history.screen"
    >
      <Pressable
        onPress={() => void pickRange()}
        style={[styles.rangeCard, { backgroundColor: tokens.surface, borderColor: tokens.border }]}
        testID="lottery-history.range"
      >
        <AppIcon name="calendar" size={18} color={tokens.primary} />
        <Text style={[AppTypography.bodySmMedium, styles.grow, { color: tokens.textPrimary }]}>
          {`${format(range.start, 'dd MMM yyyy')} — ${format(range.end, 'dd MMM yyyy')}`}
        </Text>
        <AppButton
          size="sm"
          variant="secondary"
          isLoading={isLoading}
          onPressed={isLoading ? undefined : () => void load(1, rangeRef.current)}
          testID="lottery-history.search"
        >
          Search
        </AppButton>
      </Pressable>
      {isLoading && !summary ? (
        <ActivityIndicator color={tokens.primary} style={styles.spinner} />
      ) : error != null ? (
        <Text
          style={[AppTypography.bodyMd, styles.centred, { color: tokens.destructive }]}
          testID="lottery-history.error"
        >
          {error}
        </Text>
      ) : summary ? (
        <>
          <View style={styles.cards}>
            <SummaryCard
              label="Turnover"
              amount={summary.bets.turnoverAmount}
              subtitle={`${summary.bets.outstandingCount} pending`}
              background={tokens.primaryContainer}
              text={tokens.onPrimaryContainer}
            />
            <SummaryCard
              label="Win"
              amount={summary.bets.winAmount}
              background={MaterialColors.green50}
              text={MaterialColors.green800}
            />
            <SummaryCard
              label="Lose"
              amount={summary.bets.loseAmount}
              background={colorScheme.errorContainer}
              text={colorScheme.onErrorContainer}
            />
          </View>
          {summary.list.length === 0 ? (
            <View style={styles.empty} testID="lottery-history.empty">
              <ReceiptIcon size={48} color={tokens.textMuted} />
              <Text style={[AppTypography.bodyMd, { color: tokens.textMuted }]}>
                {t().lottery.noBets}
              </Text>
            </View>
          ) : (
            <>
              {summary.list.map((item, index) => {
                // Identifies the record for opening and closing. The row's React key adds the
                // index, since two records may give the same key and React needs distinct ones
                // among siblings.
                const key = recordKey(item);
                const expanded = records.expandedKey === key;
                // The hook holds one detail at a time, so only the opened row receives it and its
                // loading state; the others get null and false.
                return (
                  <RecordRow
                    key={`${key}#${index}`}
                    item={item}
                    format={HISTORY_FORMAT}
                    colors={HISTORY_COLORS}
                    expanded={expanded}
                    loadingDetail={expanded && records.isLoadingDetail}
                    detail={expanded ? records.detail : null}
                    onToggle={(row) => void records.toggle(row)}
                    testID={`lottery-history.row.${index}`}
                  />
                );
              })}
              <RecordsPaging
                page={page}
                totalPages={summary.totalPages}
                busy={isLoading}
                onPage={(next) => void load(next, rangeRef.current)}
                testID="lottery-history.paging"
              />
            </>
          )}
        </>
      ) : null}
    </ScrollView>
  );
}

function SummaryCard(props: {
  label: string;
  amount: number;
  subtitle?: string;
  background: Color;
  text: Color;
}) {
  // The amount is kept to one line so that a long number does not make its card taller than the
  // others. The subtitle is left out when missing or empty; "0 pending" is a non-empty text and is
  // shown.
  return (
    <View style={[styles.summaryCard, { backgroundColor: props.background }]}>
      <Text style={[AppTypography.captionSm, { color: props.text }]}>{props.label}</Text>
      <Text style={[AppTypography.headingSm, { color: props.text }]} numberOfLines={1}>
        {fmt(props.amount)}
      </Text>
      {props.subtitle ? (
        <Text style={[AppTypography.captionSm, { color: props.text }]}>{props.subtitle}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, flexGrow: 1 },
  rangeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  grow: { flex: 1 },
  spinner: { marginTop: 32 },
  centred: { textAlign: 'center', marginTop: 24 },
  cards: { flexDirection: 'row', gap: 8 },
  summaryCard: { flex: 1, borderRadius: 12, padding: 10, gap: 2 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 32 },
});
