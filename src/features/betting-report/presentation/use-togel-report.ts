import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type RecordsRange,
  usePlayerRecords,
} from '@/features/lottery/presentation/use-player-records';

import { lastWeek } from './use-games-report';

/**
 * The togel tab's state: its own range and one page of the player's lottery records. Nothing is
 * asked before the first search; a failed page is silent and leaves the page shown as it was, and
 * a success without data brings back the hint.
 */
export function useTogelReport() {
  const records = usePlayerRecords({ restorePageOnFailure: true, emptySuccessClears: true });
  const [range, setRangeState] = useState<RecordsRange>(() => lastWeek());
  const rangeRef = useRef(range);
  const pageRef = useRef(records.page);
  const summaryRef = useRef(records.summary);
  useEffect(() => {
    pageRef.current = records.page;
    summaryRef.current = records.summary;
  }, [records.page, records.summary]);
  const { load } = records;

  const setRange = useCallback((next: RecordsRange) => {
    rangeRef.current = next;
    setRangeState(next);
  }, []);

  const search = useCallback(() => load(1, rangeRef.current), [load]);
  const goToPage = useCallback((page: number) => load(page, rangeRef.current), [load]);

  /** The page shown loaded again, once there is one. */
  const refresh = useCallback(async (): Promise<void> => {
    if (!summaryRef.current) return;
    await load(pageRef.current, rangeRef.current);
  }, [load]);

  return { ...records, range, setRange, search, goToPage, refresh };
}

export type TogelReport = ReturnType<typeof useTogelReport>;
