/*
 * Checks the two steps of recovering a page whose script failed to load: pageCodeFailure picks the
 * script's address out of the error, then reloadPageCode fetches that address and reloads the
 * document only on a good answer. Fetch and window.location are replaced, so neither a request nor
 * a navigation happens.
 */
import { pageCodeFailure, reloadPageCode } from './page-code.web';

/** The error the web build's script loader rejects with when a page's script does not arrive. */
function scriptLoadError(request?: unknown): Error {
  const error = new Error('Loading module http://localhost/_expo/static/js/web/p.js failed.');
  // The name is what pageCodeFailure tests; the message plays no part.
  error.name = 'AsyncRequireError';
  return Object.assign(error, request === undefined ? {} : { type: 'error', request });
}

const SCRIPT = 'http://localhost/_expo/static/js/web/promotions-1a2b.js';

describe('the web build: a page whose code did not arrive', () => {
  it.each<[string, unknown, string | null]>([
    ['a failed fetch of its script', scriptLoadError(SCRIPT), SCRIPT],
    ['a script failure without an address', scriptLoadError(), null],
    ['an error of the page itself', new Error('bad answer'), null],
    ['something thrown that is no error', 'bad answer', null],
  ])('%s names the script to fetch again: %j', (_, error, address) => {
    expect(pageCodeFailure(error)).toBe(address);
  });

  describe('is loaded again', () => {
    const reload = jest.fn();
    const realLocation = window.location;
    beforeEach(() => {
      reload.mockClear();
      // The whole location object is swapped, as the browser's own reload cannot be spied on;
      // configurable lets afterEach put the real one back.
      Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
    });
    afterEach(() => {
      Object.defineProperty(window, 'location', { value: realLocation, configurable: true });
      jest.restoreAllMocks();
    });

    // Both ways of failing must resolve to false: a rejected fetch, and a fetch that resolves with
    // a status such as 503, where only answer.ok tells.
    it.each<[string, () => Promise<Response>, boolean]>([
      ['once its script can be fetched', async () => new Response('', { status: 200 }), true],
      [
        'not while the network is still down',
        () => Promise.reject(new TypeError('offline')),
        false,
      ],
      [
        'not while the server refuses the script',
        async () => new Response('', { status: 503 }),
        false,
      ],
    ])('%s', async (_, answer, reloaded) => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
      await expect(reloadPageCode(SCRIPT)).resolves.toBe(reloaded);
      expect(fetchSpy).toHaveBeenCalledWith(SCRIPT);
      expect(reload).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    });
  });
});
