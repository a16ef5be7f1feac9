import type { AppFrame } from '@/main/app-frame';
import { AppErrorBoundary } from '@/main/app-error-boundary';
import { startApp } from '@/main/start-app';
import { StartUpRoot } from '@/main/start-up-root';

// Hook the error sources and fix the orientation before anything renders.
void startApp();

// The frame is required only once the splash is on screen: this file is read while the router
// builds its route tree, before the first frame.
const loadFrame = (): typeof AppFrame =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/main/app-frame') as typeof import('@/main/app-frame')).AppFrame;

export default function RootLayout() {
  return (
    <AppErrorBoundary>
      <StartUpRoot loadFrame={loadFrame} />
    </AppErrorBoundary>
  );
}
