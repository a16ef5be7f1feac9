import type { AppFrame } from './app-frame';

/**
 * Fetches the frame's code, and the home page's with it: the app opens there, so the home page's
 * reads leave in the same wave as the frame's instead of after its own code has come. The web
 * build is split by route; the router would fetch the page only once the frame reached it.
 */
export async function loadFrame(): Promise<typeof AppFrame> {
  const [{ AppFrame: frame }] = await Promise.all([
    import('./app-frame'),
    import('../../app/(shell)/index'),
  ]);
  return frame;
}
