/*
 * Draws the win/loss report from the GamesReport object it is handed and keeps no state of its
 * own. The filter writes the provider and the date range back through that object and starts a
 * search at the first page, while the paging control asks for other pages. The report then decides
 * what is drawn: none gives a hint and no summary, one without rows gives an empty card, and one
 * with rows gives cards and paging. An error sits between filter and results without replacing
 * them, so a report that is still set stays in view beside it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { RecordsPaging } from '@/features/lottery/presentation/widgets/player-records';

import { authBalance, authCurrencySymbol } from '@/models/auth-state';
import type { BettingReportData } from '@/models/betting-report';
import { useAuthState } from '@/providers/auth-store';
import { GameIcons } from '@/shared/widgets/game-icons';
import { AppIcon } from '@/shared/widgets/ui/app-icon';

import {
  gamesPageCount,
  gamesTotals,
  isSportsSelection,
  providerLabel,
  reportMoney,
  winLossColor,
} from './report-format';
import type { GamesReport } from './use-games-report';
import { REPORT_TEXTS } from './report-texts';
import { GameRoundCard } from './widgets/game-round-card';
import { showProviderPicker } from './widgets/provider-picker';
import { DocumentIcon } from './widgets/report-icons';
import {
  DateRow,
  EmptyCard,
  FilterTitle,
  ReportCard,
  SearchButton,
  SummaryCard,
  SummaryRow,
  useCardStyle,
} from './widgets/report-parts';

const ID = 'betting-report.games';

/** The games tab's content: totals, the filter, an error box and one page of rounds. */
export function GamesTab({ games }: { games: GamesReport }) {
  const { colorScheme } = useAppTheme();
  return (
    <>
      {games.report ? <GamesSummary report={games.report} /> : null}
      <GamesFilter games={games} />
      {games.error ? (
        <View
          style={[styles.errorBox, { backgroundColor: colorScheme.errorContainer }]}
          testID={`${ID}.error`}
        >
          <Text style={[AppTypography.bodySm, { color: colorScheme.onErrorContainer }]}>
            {games.error}
          </Text>
        </View>
      ) : null}
      <GamesResults games={games} />
    </>
  );
}

/**
 * Stake and win/loss come from the report, but balance and currency come from the auth state, so
 * the balance card does not depend on the searched dates. The game count is that of the whole
 * search, while totals the server leaves out are summed over the rows of this page alone. A
 * win/loss of exactly 0 is labelled as profit, in step with winLossColor, which is green from zero
 * up.
 */
function GamesSummary({ report }: { report: BettingReportData }) {
  const texts = REPORT_TEXTS;
  const auth = useAuthState();
  const totals = gamesTotals(report);
  return (
    <SummaryRow>
      <SummaryCard
        label={texts.totalBet}
        value={reportMoney(totals.stake)}
        subtitle={texts.gamesCount(report.totalCount)}
        testID={`${ID}.total-bet`}
      />
      <SummaryCard
        label={texts.winLoss}
        value={reportMoney(totals.winLoss)}
        subtitle={totals.winLoss >= 0 ? texts.profit : texts.loss}
        valueColor={winLossColor(totals.winLoss)}
        testID={`${ID}.win-loss`}
      />
      <SummaryCard
        label={texts.balance}
        value={reportMoney(authBalance(auth))}
        subtitle={authCurrencySymbol(auth)}
        testID={`${ID}.balance`}
      />
    </SummaryRow>
  );
}

function GamesFilter({ games }: { games: GamesReport }) {
  const { tokens } = useAppTheme();
  const texts = REPORT_TEXTS;
  // Null only while no provider is chosen, which brings up the muted placeholder. A chosen code
  // that the list lacks still gives a label, namely the code itself.
  const label = providerLabel(games.providers, games.provider);

  // A null or undefined answer from the picker leaves the current provider as it is.
  const pickProvider = async () => {
    const code = await showProviderPicker(games.providers, games.provider);
    if (code != null) games.setProvider(code);
  };

  // While the providers load, a spinner takes the place of the select, so the picker cannot be
  // opened until that ends. With no provider chosen the search button gets undefined instead of a
  // handler, so it has no search to start. The handler passes 0 because games pages count from
  // zero.
  return (
    <ReportCard testID={`${ID}.filter`}>
      <FilterTitle>{texts.filter}</FilterTitle>
      {games.loadingProviders ? (
        <ActivityIndicator size="small" color={tokens.primary} testID={`${ID}.providers-loading`} />
      ) : (
        <Pressable
          onPress={() => void pickProvider()}
          accessibilityRole="button"
          style={[styles.select, { borderColor: tokens.borderStrong }]}
          testID={`${ID}.provider`}
        >
          <Text
            style={[
              AppTypography.bodyMd,
              styles.grow,
              { color: label == null ? tokens.textMuted : tokens.textPrimary },
            ]}
            numberOfLines={1}
          >
            {label ?? texts.selectProvider}
          </Text>
          <AppIcon name="arrow-drop-down" size={22} color={tokens.textMuted} />
        </Pressable>
      )}
      <DateRow
        range={games.range}
        onRange={games.setRange}
        pickerTestID={`${ID}.date-picker`}
        testID={`${ID}.date`}
      />
      <SearchButton
        label={texts.search}
        busyLabel={texts.searching}
        busy={games.searching}
        onPress={games.provider != null ? () => void games.search(0) : undefined}
        testID={`${ID}.search`}
      />
    </ReportCard>
  );
}

function GamesResults({ games }: { games: GamesReport }) {
  const texts = REPORT_TEXTS;
  const card = useCardStyle();
  const { report } = games;
  // No report and a report without rows are different cases: the first asks the player to search,
  // the second says that the search found nothing.
  if (!report) {
    return (
      <EmptyCard
        text={texts.selectProviderAndSearch}
        icon={GameIcons.search}
        testID={`${ID}.hint`}
      />
    );
  }
  if (report.data.length === 0) {
    return <EmptyCard text={texts.noReports} icon={DocumentIcon} testID={`${ID}.empty`} />;
  }
  // Worked out once for all rows from the provider chosen in the filter. It needs that provider's
  // entry, so it is false while the list lacks the code.
  const showLegs = isSportsSelection(games.providers, games.provider);
  // The index is part of each key because two rows with the same id would otherwise give React
  // duplicate keys. The paging control counts from 1 and games.page from 0, hence the shift both
  // ways: page 1 is shown as 2, and a tap that asks for 3 calls search(2). The card style needs
  // more than one page: 20 rows make one page and a bare view, 21 make two and a card.
  return (
    <>
      {report.data.map((item, index) => (
        <GameRoundCard
          key={`${item.id}#${index}`}
          item={item}
          showLegs={showLegs}
          testID={`${ID}.row.${index}`}
        />
      ))}
      <View style={gamesPageCount(report.totalCount) > 1 ? [card, styles.paging] : null}>
        <RecordsPaging
          page={games.page + 1}
          totalPages={gamesPageCount(report.totalCount)}
          busy={games.searching}
          onPage={(next) => void games.search(next - 1)}
          size="md"
          labels={{
            pageOf: texts.pageOf,
            prev: texts.prev,
            next: texts.next,
          }}
          testID={`${ID}.paging`}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  errorBox: { borderRadius: 12, padding: 12 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 6,
    minHeight: 44,
  },
  grow: { flex: 1 },
  paging: { padding: 10 },
});
