import type { AppFrame } from './app-frame';

/** Loads the app's frame; the Android bundle holds it already. */
export async function loadFrame(): Promise<typeof AppFrame> {
  const { AppFrame: frame } = await import('./app-frame');
  return frame;
}
