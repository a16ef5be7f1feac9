import { useCallback, useEffect, useRef, useState } from 'react';

import { apiDate, type RecordsRange } from '@/features/lottery/presentation/use-player-records';
import type { BettingReportData, ProviderDropdownItem } from '@/models/betting-report';
import { transactionServiceProvider } from '@/providers/service-providers';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The last seven days up to now, at the time of day it is now. */
export function lastWeek(now = Date.now()): RecordsRange {
  return { start: new Date(now - WEEK_MS), end: new Date(now) };
}

/**
 * The games tab's state: the provider list, the chosen provider and range, and one page of the
 * win/loss report. Only the answer to the latest search (and the latest provider load) is
 * applied, and nothing after the view is gone; a failed search keeps the rows and the page shown.
 */
export function useGamesReport() {
  const [providers, setProviders] = useState<readonly ProviderDropdownItem[]>([]);
  const [loadingProviders, setLoadingProviders] = useState(true);
  const [report, setReport] = useState<BettingReportData | null>(null);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [provider, setProviderState] = useState<string | null>(null);
  const [range, setRangeState] = useState<RecordsRange>(() => lastWeek());
  const [page, setPage] = useState(0);

  const mounted = useRef(true);
  const providerRequest = useRef(0);
  const searchRequest = useRef(0);
  // What the next search reads, current even inside a callback made before the last render.
  const live = useRef({ provider, range, page, shownPage: 0, hasReport: false });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadProviders = useCallback(async (): Promise<void> => {
    const ticket = ++providerRequest.current;
    const response = await transactionServiceProvider().getBettingProviders();
    if (!mounted.current || ticket !== providerRequest.current) return;
    // A failed reload keeps the list loaded before, so the chosen provider keeps its name.
    if (response.success && response.data) setProviders(response.data);
    setLoadingProviders(false);
  }, []);

  const search = useCallback(async (nextPage: number): Promise<void> => {
    const code = live.current.provider;
    if (code == null) return;
    const ticket = ++searchRequest.current;
    live.current.page = nextPage;
    setPage(nextPage);
    setSearching(true);
    setError(null);
    const { start, end } = live.current.range;
    const response = await transactionServiceProvider().getWinLossReport({
      providerCode: code,
      startDate: apiDate(start),
      endDate: apiDate(end),
      pageIndex: nextPage,
    });
    if (!mounted.current || ticket !== searchRequest.current) return;
    setSearching(false);
    if (response.success) {
      live.current.shownPage = nextPage;
      live.current.hasReport = response.data != null;
      setReport(response.data ?? null);
    } else {
      setError(response.message || null);
      live.current.page = live.current.shownPage;
      setPage(live.current.shownPage);
    }
  }, []);

  /** The search again on the page and range shown, once results have been shown. */
  const refreshSearch = useCallback(async (): Promise<void> => {
    if (!live.current.hasReport || live.current.provider == null) return;
    await search(live.current.page);
  }, [search]);

  const setProvider = useCallback((code: string) => {
    live.current.provider = code;
    setProviderState(code);
  }, []);

  const setRange = useCallback((next: RecordsRange) => {
    live.current.range = next;
    setRangeState(next);
  }, []);

  return {
    providers,
    loadingProviders,
    report,
    searching,
    error,
    provider,
    range,
    page,
    loadProviders,
    search,
    refreshSearch,
    setProvider,
    setRange,
  };
}

export type GamesReport = ReturnType<typeof useGamesReport>;
