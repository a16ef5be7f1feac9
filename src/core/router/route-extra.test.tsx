import { renderHook } from '@testing-library/react-native';

import { routeExtraFor, setRouteExtra, useConsumedRouteExtra, useRouteExtra } from './route-extra';

jest.mock('expo-router', () => ({ usePathname: () => '/reset-password/complete' }));

afterEach(() => setRouteExtra('/reset-password/complete', undefined));

describe('route extras', () => {
  it('hands a one-visit value to its page once, so a later visit finds none', async () => {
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

  it('keeps an ordinary extra for every visit', async () => {
    setRouteExtra('/reset-password/complete', 'title');
    await renderHook(() => useRouteExtra());
    expect(routeExtraFor('/reset-password/complete')).toBe('title');
  });
});
