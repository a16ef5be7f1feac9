/*
 * Checks that a text stored for a page is found under the pathname the router reports, and how
 * long it lives. The store is a module-level map shared by the tests, so each key written here is
 * deleted again. The mocked `usePathname` gives both hooks one fixed path.
 */
import { renderHook } from '@testing-library/react-native';

import { routeExtraFor, setRouteExtra, useConsumedRouteExtra, useRouteExtra } from './route-extra';
import { Routes } from './routes';

jest.mock('expo-router', () => ({ usePathname: () => '/reset-password/complete' }));

afterEach(() => setRouteExtra('/reset-password/complete', undefined));

describe('route extras', () => {
  it('hands a one-visit value to its page once, so a later visit finds none', async () => {
    // The key drops the query, so `?x=1` does not keep the hook from finding the value. The hook
    // reads it while building its state and deletes it in an effect after mounting.
    setRouteExtra('/reset-password/complete?x=1', 'reset-token-1');
    const first = await renderHook(() => useConsumedRouteExtra());
    expect(first.result.current).toBe('reset-token-1');
    expect(routeExtraFor('/reset-password/complete')).toBeUndefined();
    // The page keeps what it read while it stays.
    await first.rerender({});
    expect(first.result.current).toBe('reset-token-1');

    const later = await renderHook(() => useConsumedRouteExtra());
    expect(later.result.current).toBeUndefined();
  });

  // A target's param is inserted as written, so its `#` and `?` stay in the key. A string is cut
  // first and then decoded: `/info/a%20b?x=1` becomes `/info/a%20b`, then `/info/a b`.
  it.each([
    ['a target with a code that needs encoding', Routes.contentPage('a b#c?d'), '/info/a b#c?d'],
    ['an encoded location', '/info/a%20b?x=1', '/info/a b'],
  ])('finds the extra of %s under the pathname the router shows', (_name, href, pathname) => {
    setRouteExtra(href, 'Terms');
    expect(routeExtraFor(pathname)).toBe('Terms');
    setRouteExtra(href, undefined);
    expect(routeExtraFor(pathname)).toBeUndefined();
  });

  it('keeps an ordinary extra for every visit', async () => {
    setRouteExtra('/reset-password/complete', 'title');
    await renderHook(() => useRouteExtra());
    expect(routeExtraFor('/reset-password/complete')).toBe('title');
  });
});
