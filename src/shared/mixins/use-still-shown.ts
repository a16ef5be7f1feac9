import { type RefObject, useEffect, useRef } from 'react';

/** True while the component is shown: an answer arriving after it left is dropped by its caller. */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
