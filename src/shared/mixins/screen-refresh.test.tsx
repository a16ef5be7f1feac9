import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ScreenRefreshTracker } from './screen-refresh';
import { useResumeRefresh } from './use-screen-refresh';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-06-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('ScreenRefreshTracker', () => {
  it.each([
    [10_000, 0],
    [29_000, 0],
    [30_000, 0],
    [31_000, 1],
  ])('after a load and %p ms a trigger reloads %p times', async (waitMs, reloads) => {
    const tracker = new ScreenRefreshTracker();
    const reload = jest.fn(async () => {});
    tracker.markRefreshed();
    jest.advanceTimersByTime(waitMs);
    await tracker.refreshIfStale(reload, () => true);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads a host that never marked itself, then moves the mark to the end of the reload', async () => {
    const tracker = new ScreenRefreshTracker();
    const reload = jest.fn(async () => {
      jest.advanceTimersByTime(5_000);
    });
    await tracker.refreshIfStale(reload, () => true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(tracker.lastRefresh).toBe(Date.parse('2026-06-01T10:00:05Z'));
    await tracker.refreshIfStale(reload, () => true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('marks a failed reload as done and passes the failure on', async () => {
    const tracker = new ScreenRefreshTracker();
    const reload = jest.fn(async () => {
      throw new Error('offline');
    });
    await expect(tracker.refreshIfStale(reload, () => true)).rejects.toThrow('offline');
    jest.advanceTimersByTime(20_000);
    await tracker.refreshIfStale(reload, () => true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not mark a host that closed while its reload ran', async () => {
    const tracker = new ScreenRefreshTracker();
    await tracker.refreshIfStale(
      async () => {},
      () => false,
    );
    expect(tracker.lastRefresh).toBeNull();
  });
});

describe('useResumeRefresh', () => {
  function Host({ reload }: { reload: () => Promise<void> }) {
    const refresh = useResumeRefresh(reload);
    useEffect(() => refresh.markRefreshed(), [refresh]);
    return null;
  }

  it('reloads on "active" only, once the data is older than 30 s, and stops when unmounted', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    const reload = jest.fn(async () => {});
    const view = await render(<Host reload={reload} />);
    const emit = async (state: AppStateStatus) => {
      await act(async () => listeners.forEach((listener) => listener(state)));
    };

    jest.advanceTimersByTime(29_000);
    await emit('active');
    expect(reload).not.toHaveBeenCalled();

    jest.advanceTimersByTime(2_000);
    for (const state of ['inactive', 'background'] as const) await emit(state);
    expect(reload).not.toHaveBeenCalled();
    await emit('active');
    expect(reload).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
