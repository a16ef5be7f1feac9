/**
 * Longer slices for a large render in the background (see the web form). On Android the splash
 * runs on the UI thread and the renderer's own slicing is kept: nothing to change.
 */
export function lengthenRenderSlices(): () => void {
  return () => undefined;
}
