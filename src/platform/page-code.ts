/**
 * The app's code is one bundle on Android: a page's code is always there, so no failure is ever
 * one of a page's code that did not arrive.
 */
export function pageCodeFailure(_error: unknown): string | null {
  return null;
}

/** Nothing to fetch again where the code is in the bundle. */
export async function reloadPageCode(_address: string): Promise<boolean> {
  return false;
}
