/*
 * Shows lottery records for a date range, drawn from the TogelReport it is given. The filter sets
 * the range and starts a search, and the resulting summary feeds the three totals, the rows and
 * the paging. Toggling a row goes back to the report object, which holds the one expanded key and
 * the detail that belongs to it.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import {
  RecordRow,
  RecordsPaging,
  REPORT_COLORS,
} from '@/features/lottery/presentation/widgets/player-records';
import {
  recordKey,
  REPORT_FORMAT,
} from '@/features/lottery/presentation/widgets/player-records-format';
import { GameIcons } from '@/shared/widgets/game-icons';

import { LOSS_RED, reportMoney, WIN_GREEN } from './report-format';
import type { TogelReport } from './use-togel-report';
import {
  DateRow,
  EmptyCard,
  FilterTitle,
  ReportCard,
  SearchButton,
  SummaryCard,
  SummaryRow,
} from './widgets/report-parts';

const ID = 'betting-report.togel';

/** The togel tab's content: the filter, then a hint or the totals and one page of records. */
export function TogelTab({ togel }: { togel: TogelReport }) {
  const { tokens } = useAppTheme();
  const { summary } = togel;
  // The order of the checks matters: the spinner needs loading without a summary, the hint neither
  // of the two. Once a summary is set, a further search or page change keeps it on screen and
  // marks just the search button and the paging as busy. A search without bets still shows its
  // totals, with the empty card below them.
  return (
    <>
      <ReportCard testID={`${ID}.filter`}>
        <FilterTitle>Filter Togel</FilterTitle>
        <DateRow
          range={togel.range}
          onRange={togel.setRange}
          pickerTestID={`${ID}.date-picker`}
          testID={`${ID}.date`}
        />
        <SearchButton
          label="Search"
          busyLabel="Searching..."
          busy={togel.isLoading}
          onPress={() => void togel.search()}
          testID={`${ID}.search`}
        />
      </ReportCard>
      {togel.isLoading && !summary ? (
        <ActivityIndicator color={tokens.primary} style={styles.spinner} testID={`${ID}.loading`} />
      ) : !summary ? (
        <EmptyCard
          text="Search to view togel history"
          icon={GameIcons.casino}
          testID={`${ID}.hint`}
        />
      ) : (
        <>
          <SummaryRow>
            <SummaryCard
              label="Turnover"
              value={reportMoney(summary.bets.turnoverAmount)}
              subtitle={`${summary.bets.outstandingCount} pending`}
              testID={`${ID}.turnover`}
            />
            <SummaryCard
              label="Win"
              value={reportMoney(summary.bets.winAmount)}
              valueColor={WIN_GREEN}
              testID={`${ID}.win`}
            />
            <SummaryCard
              label="Lose"
              value={reportMoney(summary.bets.loseAmount)}
              valueColor={LOSS_RED}
              testID={`${ID}.lose`}
            />
          </SummaryRow>
          {summary.list.length === 0 ? (
            <EmptyCard text="No bets found" icon={GameIcons.casino} testID={`${ID}.empty`} />
          ) : (
            <>
              {summary.list.map((item, index) => {
                // An open row is known by its record key, not its position. There is a single
                // expandedKey, so rows with different keys are not open at the same time.
                const key = recordKey(item);
                const expanded = togel.expandedKey === key;
                // The index keeps React keys distinct when two records share a record key. The
                // report has one detail and one loading flag for the whole list, so they are
                // passed on only to an expanded row; otherwise each row would receive the detail
                // of another. Unlike the games tab, the paging below takes page and next
                // unshifted, as togel.page is already in the control's own count.
                return (
                  <RecordRow
                    key={`${key}#${index}`}
                    item={item}
                    format={REPORT_FORMAT}
                    colors={REPORT_COLORS}
                    expanded={expanded}
                    loadingDetail={expanded && togel.isLoadingDetail}
                    detail={expanded ? togel.detail : null}
                    onToggle={(row) => void togel.toggle(row)}
                    testID={`${ID}.row.${index}`}
                  />
                );
              })}
              <RecordsPaging
                page={togel.page}
                totalPages={summary.totalPages}
                busy={togel.isLoading}
                onPage={(next) => void togel.goToPage(next)}
                size="md"
                testID={`${ID}.paging`}
              />
            </>
          )}
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
});
