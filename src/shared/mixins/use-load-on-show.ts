import { useEffect, useRef } from 'react';

/** Runs the latest `load` once, just after the screen first shows. */
export function useLoadOnShow(load: () => Promise<void>): void {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    void Promise.resolve().then(() => loadRef.current());
  }, []);
}
