import { useCallback, useEffect, useRef, useState } from 'react';

import { getLotteryService } from '@/api/lottery/service';
import type {
  PlayerBetDetail,
  PlayerTransactionItem,
  PlayerTransactionSummary,
} from '@/models/lottery';

import { betDetailRequest, canExpandRecord, recordKey } from './widgets/player-records-format';

/** A day as the record calls send it: the date of the instant in UTC. */
export function apiDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export interface RecordsRange {
  start: Date;
  end: Date;
}

export interface PlayerRecordsOptions {
  /** A failed page request puts the page number back to the page shown. */
  restorePageOnFailure?: boolean;
  /**
   * A success without data empties the page (the caller shows its hint again) instead of
   * counting as a failure.
   */
  emptySuccessClears?: boolean;
  failureText?: string;
}

/**
 * One page of the player's lottery records with one expandable row. Only the answer to the latest
 * page request and to the latest detail request is applied, and nothing after the view is gone.
 */
export function usePlayerRecords(options: PlayerRecordsOptions = {}) {
  const { restorePageOnFailure = false, emptySuccessClears = false, failureText = '' } = options;
  const [summary, setSummary] = useState<PlayerTransactionSummary | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [page, setPage] = useState(1);
  const [expandedKey, setExpandedKey] = useState<string | null>(null);
  const [detail, setDetail] = useState<PlayerBetDetail | null>(null);
  const [isLoadingDetail, setLoadingDetail] = useState(false);
  const mounted = useRef(true);
  const pageRequest = useRef(0);
  const detailRequest = useRef(0);
  const shownPage = useRef(1);
  const expandedRef = useRef<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const collapse = () => {
    detailRequest.current++;
    expandedRef.current = null;
    setExpandedKey(null);
    setDetail(null);
    setLoadingDetail(false);
  };

  const load = useCallback(
    async (nextPage: number, range: RecordsRange): Promise<void> => {
      const ticket = ++pageRequest.current;
      setLoading(true);
      setError(null);
      setPage(nextPage);
      collapse();
      const response = await getLotteryService().getPlayerTransactionSummary({
        page: nextPage,
        startDate: apiDate(range.start),
        endDate: apiDate(range.end),
      });
      if (!mounted.current || ticket !== pageRequest.current) return;
      setLoading(false);
      if (response.success && (response.data || emptySuccessClears)) {
        shownPage.current = nextPage;
        setSummary(response.data);
      } else {
        setError(response.message || failureText);
        if (restorePageOnFailure) setPage(shownPage.current);
      }
    },
    [failureText, restorePageOnFailure, emptySuccessClears],
  );

  const toggle = useCallback(async (item: PlayerTransactionItem): Promise<void> => {
    const key = recordKey(item);
    if (key === expandedRef.current) {
      collapse();
      return;
    }
    if (!canExpandRecord(item)) return;
    const ticket = ++detailRequest.current;
    expandedRef.current = key;
    setExpandedKey(key);
    setDetail(null);
    setLoadingDetail(true);
    const response = await getLotteryService().getPlayerBetDetail(betDetailRequest(item));
    if (!mounted.current || ticket !== detailRequest.current) return;
    setLoadingDetail(false);
    if (response.success && response.data) setDetail(response.data);
  }, []);

  return { summary, isLoading, error, page, expandedKey, detail, isLoadingDetail, load, toggle };
}
