import type { AppFrame } from '@/main/app-frame';
import { AppErrorBoundary } from '@/main/app-error-boundary';
import { startApp } from '@/main/start-app';
import { StartUpRoot } from '@/main/start-up-root';

// Hook the error sources and fix the orientation before anything renders.
void startApp();

// The frame is loaded only once the splash is on screen: this file is read while the router
// builds its route tree, before the first frame. The web build fetches the frame's code then, and
// the home page's with it, where the app opens, so the home page's reads leave with the frame's.
const loadFrame = async (): Promise<typeof AppFrame> => {
  const [{ AppFrame: frame }] = await Promise.all([
    import('@/main/app-frame'),
    import('./(shell)/index'),
  ]);
  return frame;
};

export default function RootLayout() {
  return (
    <AppErrorBoundary>
      <StartUpRoot loadFrame={loadFrame} />
    </AppErrorBoundary>
  );
}
