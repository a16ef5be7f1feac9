import { useEffect } from 'react';

import { startApp } from './start-app';
import { startPushAfterFirstFrame } from './start-push';

/** Runs start-up (once) and starts push after the frame's first frame. */
export function useAppStartUp(): void {
  useEffect(() => {
    void startApp().then(startPushAfterFirstFrame);
  }, []);
}
