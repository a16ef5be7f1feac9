import { type RefObject, useEffect, useRef } from 'react';

/**
 * Runs the latest `load` once, just after the screen first shows, and keeps `shownRef` true while
 * the screen is shown, so that `load` drops an answer arriving after the screen left.
 */
export function useLoadOnShow(load: () => Promise<void>, shownRef: RefObject<boolean>): void {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    shownRef.current = true;
    void Promise.resolve().then(() => loadRef.current());
    return () => {
      shownRef.current = false;
    };
  }, [shownRef]);
}
