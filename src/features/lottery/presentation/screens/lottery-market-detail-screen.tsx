/*
 * Shows one lottery market, found by its code in the shared market list, with its facts, a link to
 * betting and a paged result history. The screen passes the market's id to a paging hook, whose
 * state and load function go down to the results section, so the pager and the rows read the same
 * object. Tapping a result opens a modal sheet with that result's analysis. The sheet keeps its
 * height as a fraction of the window in React state, while a small drag object carries the
 * gesture's starting point between touch events and decides whether a release closes the sheet.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { getLotteryService } from '@/api/lottery/service';
import { Swatches } from '@/core/theme/swatches';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import {
  type DrawResultHistoryItem,
  getMarketStatus,
  getPeriodCode,
  type LotteryMarketListItem,
  MarketStatus,
  parseInstant,
} from '@/models/lottery';
import { useLotteryMarkets } from '@/providers/lottery';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { presentModal } from '@/shared/widgets/ui/modal-store';
import { type SheetChrome, sheetHandleAreaHeight } from '@/shared/widgets/ui/sheet-frame';

import { bettingPagePath, useLotteryNavigation } from '../lottery-navigation';
import { CountdownTimer } from '../widgets/countdown-timer';
import { EditNoteIcon } from '../widgets/lottery-icons';
import {
  ANALYSIS_SHEET,
  analysisSheetFraction,
  formatDrawDays,
  formatMarketTime,
} from '../widgets/market-detail-format';
import { MarketLogo } from '../widgets/market-logo';
import { ResultAnalysisTable } from '../widgets/result-analysis-table';
import { ResultHistoryList } from '../widgets/result-history-list';

/**
 * The code is matched against the loaded market list with strict equality, so a code in another
 * letter case counts as not found.
 */
export interface LotteryMarketDetailScreenProps {
  marketCode: string;
}

/**
 * The rows and the two page numbers change together when a page succeeds, so the pager describes
 * the rows on screen and not the page being fetched.
 */
interface ResultPages {
  results: readonly DrawResultHistoryItem[];
  currentPage: number;
  totalPages: number;
  isLoading: boolean;
}

/**
 * The market's draw results a page at a time, one request at a time. A failed page keeps the
 * rows and page shown. Page 1 loads once the market id is known, also when the market list
 * arrives after the page opened.
 */
function useResultPages(marketId: string | null) {
  const [state, setState] = useState<ResultPages>({
    results: [],
    currentPage: 1,
    totalPages: 1,
    isLoading: false,
  });
  // A ref rather than state, because it changes at once: two taps handled before the next render
  // would both still see the old isLoading value.
  const busy = useRef(false);
  const mounted = useRef(true);
  // Holds the id the first load was made for. Once set, it stops the effect below from asking for
  // page 1 again on later renders.
  const started = useRef<string | null>(null);

  useEffect(() => {
    // Set again on setup because React may run an effect's cleanup and setup a second time on the
    // same component, as Strict Mode does in development. Without this the ref would stay false
    // and answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPage = async (page: number) => {
    // A request made while another runs is dropped, not queued, so answers cannot arrive out of
    // order.
    if (marketId === null || busy.current) return;
    busy.current = true;
    // Keeps the old rows in place while loading. The results section relies on this to show its
    // spinner for an empty list alone.
    setState((s) => ({ ...s, isLoading: true }));
    const answer = await getLotteryService().getDrawResultHistory(marketId, page);
    // Released before the checks below, so a failed answer leaves the pager usable again.
    busy.current = false;
    if (!mounted.current) return;
    const data = answer.data;
    if (answer.success && data) {
      // Replaces the rows instead of appending to them. The page number is the one requested. With
      // three pages, Next on page 1 calls loadPage(2), and the label turns from "1 / 3" to "2 / 3"
      // here, not at the tap.
      setState({
        results: data.items,
        currentPage: page,
        totalPages: data.totalPages,
        isLoading: false,
      });
    } else {
      // Clears the loading flag and nothing else, so after a failed loadPage(2) the label still
      // reads "1 / 3" and Next asks for page 2 again.
      setState((s) => ({ ...s, isLoading: false }));
    }
  };

  // Has no dependency list, so it runs after each render and catches the one in which the id stops
  // being null. The started ref makes the later runs do nothing.
  useEffect(() => {
    if (marketId === null || started.current !== null) return;
    started.current = marketId;
    void loadPage(1);
  });

  return { ...state, loadPage };
}

/** "/togel/:marketCode/detail": one market's facts, countdown and draw results. */
export function LotteryMarketDetailScreen({ marketCode }: LotteryMarketDetailScreenProps) {
  const { colorScheme } = useAppTheme();
  const markets = useLotteryMarkets();
  // Null covers both a list that has not arrived and a code that is not in it. The branches below
  // tell the two apart.
  const market = markets.data?.find((m) => m.marketCode === marketCode) ?? null;
  // Called before any branch because hooks must run in the same order on each render. A null id
  // makes the hook wait.
  const pages = useResultPages(market?.marketId ?? null);

  let body;
  // Pending and error are tested before the missing market, since market is also null in the first
  // case and would show the "no markets" text during loading.
  if (markets.isPending) {
    body = <ActivityIndicator color={colorScheme.primary} testID="lottery.detail.loading" />;
  } else if (markets.isError) {
    body = (
      <Text
        style={[AppTypography.bodyMd, { color: colorScheme.onSurface }]}
        testID="lottery.detail.error"
      >
        {markets.error.message}
      </Text>
    );
  } else if (market === null) {
    body = (
      <Text
        style={[AppTypography.bodyMd, { color: colorScheme.onSurface }]}
        testID="lottery.detail.empty"
      >
        {t().lottery.noMarkets}
      </Text>
    );
  } else {
    // Returns directly because the facts and results need a scrolling column, while the other
    // states share the centred view below.
    return (
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.column}
        testID="lottery.lottery-market-detail.screen"
      >
        <MarketFacts market={market} />
        <ResultsSection market={market} pages={pages} />
      </ScrollView>
    );
  }
  return (
    <View style={[styles.root, styles.centre]} testID="lottery.lottery-market-detail.screen">
      {body}
    </View>
  );
}

/**
 * Draws the market's header, schedule, countdown and bet button. The open status is worked out on
 * each render and drives the dot's colour, the countdown and the button together, so they agree
 * with one another.
 */
function MarketFacts({ market }: { market: LotteryMarketListItem }) {
  const { colorScheme, tokens } = useAppTheme();
  const texts = t().lottery;
  const navigation = useLotteryNavigation();
  const status = getMarketStatus(market);
  const open = status === MarketStatus.open;
  const period = market.currentPeriod;
  // Each entry is key, label and value. The key serves as the React key and as the end of the test
  // id, so 'close' gives "lottery.detail.close".
  const rows: [string, string, string][] = [
    ['days', texts.drawDays, formatDrawDays(market.drawDays)],
    ['close', texts.closes, formatMarketTime(market.closeTime)],
    ['result', 'Result', formatMarketTime(market.resultTime)],
  ];

  return (
    <>
      <View style={styles.head}>
        <MarketLogo
          marketCode={market.marketCode}
          logoUrl={market.logoUrl}
          size={52}
          radius={12}
          letterSize={18}
          testID="lottery.detail.logo"
        />
        <View style={styles.names}>
          <View style={styles.codeRow}>
            <Text style={[AppTypography.headingMd, { color: tokens.textPrimary }]}>
              {market.marketCode}
            </Text>
            <View
              style={[styles.dot, { backgroundColor: open ? Swatches.green500 : Swatches.red400 }]}
              testID={`lottery.detail.dot.${open ? 'open' : 'closed'}`}
            />
          </View>
          <Text style={[AppTypography.bodyMd, { color: tokens.textPrimary }]}>
            {market.marketName}
          </Text>
          {period ? (
            <Text
              style={[AppTypography.bodySm, { color: tokens.textMuted }]}
              testID="lottery.detail.period"
            >
              {getPeriodCode(market.marketCode, period.periodNumber)}
            </Text>
          ) : null}
        </View>
      </View>

      <View style={styles.facts}>
        {rows.map(([key, label, value]) => (
          <View key={key} style={styles.fact}>
            <Text style={[AppTypography.bodyMd, { color: tokens.textMuted }]}>{label}</Text>
            <Text
              style={[AppTypography.bodyMd, styles.factValue, { color: tokens.textPrimary }]}
              testID={`lottery.detail.${key}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>

      {open && period ? (
        <View style={styles.countdown}>
          <CountdownTimer
            closeTime={parseInstant(period.closeTime)}
            closedLabel="CLOSED"
            testID="lottery.detail.countdown"
          />
        </View>
      ) : null}

      <AppButton
        fullWidth
        icon={EditNoteIcon}
        onPressed={open ? () => navigation.go(bettingPagePath(market.marketCode)) : undefined}
        testID="lottery.detail.placeBet"
        style={styles.placeBet}
      >
        {texts.placeBet}
      </AppButton>
      <View style={[styles.divider, { backgroundColor: tokens.border }]} />
      <Text
        role="heading"
        style={[AppTypography.headingSm, styles.heading, { color: colorScheme.onSurface }]}
      >
        {texts.resultHistory}
      </Text>
    </>
  );
}

/**
 * Shows the rows and, when there is more than one page, the pager. The spinner replaces the
 * section while there are no rows yet; a later page load keeps the old rows visible with both
 * pager buttons disabled.
 */
function ResultsSection({
  market,
  pages,
}: {
  market: LotteryMarketListItem;
  pages: ReturnType<typeof useResultPages>;
}) {
  const { colorScheme, tokens } = useAppTheme();
  if (pages.isLoading && pages.results.length === 0) {
    return (
      <ActivityIndicator
        style={styles.resultsLoading}
        color={colorScheme.primary}
        testID="lottery.results.loading"
      />
    );
  }
  // Both flags are off during a load. With three pages, page 1 allows Next alone, page 2 allows
  // both, and page 3 allows Prev alone because 3 < 3 is false.
  const canPrev = pages.currentPage > 1 && !pages.isLoading;
  const canNext = pages.currentPage < pages.totalPages && !pages.isLoading;
  return (
    <>
      <ResultHistoryList
        items={pages.results}
        isMultiPrize={market.isMultiPrize}
        waitingLabel={t().lottery.waitingForResult}
        onResultTap={showAnalysis}
      />
      {pages.totalPages > 1 ? (
        <View style={styles.pager} testID="lottery.results.pager">
          <PagerButton
            enabled={canPrev}
            onPress={() => void pages.loadPage(pages.currentPage - 1)}
            testID="lottery.results.prev"
          >
            <AppIcon name="chevron-left" size={18} color={colorScheme.primary} />
            <Text style={[AppTypography.buttonMd, { color: colorScheme.primary }]}>Prev</Text>
          </PagerButton>
          <Text
            style={[AppTypography.bodyMd, { color: tokens.textPrimary }]}
            testID="lottery.results.page"
          >
            {`${pages.currentPage} / ${pages.totalPages}`}
          </Text>
          <PagerButton
            enabled={canNext}
            onPress={() => void pages.loadPage(pages.currentPage + 1)}
            testID="lottery.results.next"
          >
            <Text style={[AppTypography.buttonMd, { color: colorScheme.primary }]}>Next</Text>
            <AppIcon name="chevron-right" size={18} color={colorScheme.primary} />
          </PagerButton>
        </View>
      ) : null}
    </>
  );
}

/** A pager button, faded to 40 % over 150 ms while it cannot be used. */
function PagerButton({
  enabled,
  onPress,
  testID,
  children,
}: {
  enabled: boolean;
  onPress(): void;
  testID: string;
  children: ReactNode;
}) {
  // The initial value follows the first enabled flag, so a button that starts disabled appears at
  // 0.4 without fading down from 1. The lazy initialiser keeps one Animated.Value across renders.
  const [opacity] = useState(() => new Animated.Value(enabled ? 1 : 0.4));
  useEffect(() => {
    // The native driver is left off on the web, where React Native's native animation module does
    // not exist.
    Animated.timing(opacity, {
      toValue: enabled ? 1 : 0.4,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [enabled, opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        onPress={enabled ? onPress : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={styles.pagerButton}
        testID={testID}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

/** The analysis sheet's frame: 16-pixel top corners, a 36 × 4 handle 16 pixels above the title. */
const ANALYSIS_CHROME: SheetChrome = {
  cornerRadius: 16,
  handle: { width: 36, height: 4 },
  handleSpace: { above: 8, below: 16 },
};

/** Opens the "Analisa Angka" sheet of one result text. */
function showAnalysis(result: string): void {
  void presentModal({
    kind: 'sheet',
    dismissible: true,
    maxHeightFactor: ANALYSIS_SHEET.max,
    chrome: ANALYSIS_CHROME,
    testID: 'lottery.analysis.sheet',
    // The wrapper calls the modal's close without a result, as the sheet has no answer to give
    // back.
    render: (close) => <AnalysisSheet result={result} close={() => close()} />,
  });
}

/** Space the sheet's frame takes above the content (its handle). */
const FRAME_TOP = sheetHandleAreaHeight(ANALYSIS_CHROME);

/** What the sheet's drag handlers need between events, kept outside render. */
class AnalysisDrag {
  /**
   * The fraction at the start of the gesture. It stays fixed during a drag, while current follows
   * what is on screen.
   */
  private start: number = ANALYSIS_SHEET.open;
  private current: number = ANALYSIS_SHEET.open;
  private height = 0;
  private close: () => void = () => {};

  /**
   * Copies the latest rendered values in. It leaves start alone, so the renders that a drag itself
   * causes do not shift the base of that drag.
   */
  sync(current: number, height: number, close: () => void): void {
    this.current = current;
    this.height = height;
    this.close = close;
  }

  begin(): void {
    this.start = this.current;
  }

  /**
   * The gesture's dy is the total distance since the touch was granted, so it is applied to start.
   * With moves of 10 and then 30, the second result is 30 from the base, not 40. Null means the
   * sheet should close.
   */
  sizeAfter(dy: number): number | null {
    return analysisSheetFraction(this.start, dy, this.height);
  }

  /**
   * Closing is decided on release, so a finger that drags past the closing point and comes back
   * keeps the sheet open.
   */
  end(dy: number): void {
    if (this.sizeAfter(dy) === null) this.close();
  }

  /**
   * Builds the touch handlers around this object. They read its fields at event time, which lets
   * one set of handlers serve the sheet for its whole life.
   */
  handlers(resize: (fraction: number) => void) {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      // Claims the touch after more than 4 pixels of mainly vertical movement: dy 6 with dx 2
      // starts a drag, dy 6 with dx 9 does not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      // Refuses to hand the gesture over once it has begun, so another responder asking for it
      // does not cut the drag short.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.begin(),
      onPanResponderMove: (_e, g) => {
        const next = this.sizeAfter(g.dy);
        // A null size is skipped here, leaving the sheet at its last height until the release.
        if (next !== null) resize(next);
      },
      onPanResponderRelease: (_e, g) => this.end(g.dy),
    }).panHandlers;
  }
}

/**
 * The drag handlers sit on the title row and not on the table, so the table's own scrolling stays
 * separate from resizing. Each move sets the fraction, which renders a new height, and the effect
 * then passes that fraction back to the drag object.
 */
function AnalysisSheet({ result, close }: { result: string; close(): void }) {
  const { tokens } = useAppTheme();
  const window = useWindowDimensions();
  const [fraction, setFraction] = useState<number>(ANALYSIS_SHEET.open);
  const [drag] = useState(() => new AnalysisDrag());
  // Runs after each render, without a dependency list, so the handlers created once below see the
  // current fraction, window height and close function, also after the window changes size.
  useEffect(() => drag.sync(fraction, window.height, close));
  const [handlers] = useState(() => drag.handlers(setFraction));

  return (
    <View style={{ height: window.height * fraction - FRAME_TOP }} testID="lottery.analysis.view">
      <View style={styles.sheetHead} {...handlers}>
        <Text role="heading" style={[AppTypography.headingMd, { color: tokens.textPrimary }]}>
          Analisa Angka
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.sheetBody}>
        <ResultAnalysisTable result={result} />
      </ScrollView>
    </View>
  );
}

/**
 * The names column takes the width left beside the logo, and the transparent root lets what lies
 * behind the screen show through.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  facts: { marginTop: 16, gap: 8 },
  fact: { flexDirection: 'row', justifyContent: 'space-between' },
  factValue: { fontWeight: '600' },
  countdown: { marginTop: 16, alignItems: 'center' },
  placeBet: { marginTop: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  heading: { marginBottom: 8 },
  resultsLoading: { marginTop: 24 },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  pagerButton: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  sheetHead: { paddingHorizontal: 16, paddingBottom: 12 },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 24 },
});
