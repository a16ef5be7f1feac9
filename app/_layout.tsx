import { AppErrorBoundary } from '@/main/app-error-boundary';
import { loadFrame } from '@/main/load-frame';
import { startApp } from '@/main/start-app';
import { StartUpRoot } from '@/main/start-up-root';

// Hook the error sources and fix the orientation before anything renders.
void startApp();

// The frame is loaded only once the splash is on screen (`loadFrame`): this file is read while
// the router builds its route tree, before the first frame.
export default function RootLayout() {
  return (
    <AppErrorBoundary>
      <StartUpRoot loadFrame={loadFrame} />
    </AppErrorBoundary>
  );
}
