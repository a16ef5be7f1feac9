/**
 * The web build is split by route: a page's code is a script of its own, fetched on the page's
 * first visit. When that fetch fails (the network dropped), the router keeps the failure for the
 * life of the document, so drawing the page again can never succeed; only a new load of the
 * document fetches the page's code again.
 */

interface ScriptLoadError extends Error {
  /** The address of the script that did not arrive. */
  request?: unknown;
}

/** The address of the page's script when `error` is its failed fetch, else null. */
export function pageCodeFailure(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== 'AsyncRequireError') return null;
  const { request } = error as ScriptLoadError;
  return typeof request === 'string' && request !== '' ? request : null;
}

/**
 * Loads the document again at its address once the page's script can be fetched; while it still
 * cannot (the network is still down), leaves the app as it is, so the player keeps the error state
 * and its way home rather than the browser's offline page. True when the reload was started.
 */
export async function reloadPageCode(address: string): Promise<boolean> {
  try {
    const answer = await fetch(address);
    if (!answer.ok) return false;
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}
