import { useEffect } from 'react';

import { startApp, startPushAfterFirstFrame } from './start-app';

/** Runs start-up (once) and starts push after the root's first frame. */
export function useAppStartUp(): void {
  useEffect(() => {
    void startApp().then(startPushAfterFirstFrame);
  }, []);
}
