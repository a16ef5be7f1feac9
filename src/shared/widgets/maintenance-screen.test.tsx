/*
 * Checks when the maintenance screen calls `onRetry`, using fake timers to step to just before and
 * exactly onto each expected moment. One test follows a visible screen through a manual tap and an
 * unmount; the other starts with the pages hidden, shows them and hides them again. Visibility is
 * set through `setRouterVisible`, which is shared state and so is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setRouterVisible } from '@/core/router/root-visibility';
import { renderWithProviders } from '@/test/render';

import { MAINTENANCE_RETRY_MS, MaintenanceScreen } from './maintenance-screen';

/**
 * Timer callbacks may update React state, so the clock moves inside `act` and the updates are
 * applied before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('MaintenanceScreen', () => {
  // Installed before the render, because the screen's interval must be created on the fake clock
  // to be moved by `advance`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The second test ends with the pages hidden; left so, a later test's screen would not start
    // its timer.
    await act(async () => setRouterVisible(true));
    jest.useRealTimers();
  });

  it('retries every 30 seconds, first 30 s after it is shown, and a tap does not restart the cycle', async () => {
    const onRetry = jest.fn();
    const view = await renderWithProviders(<MaintenanceScreen onRetry={onRetry} />);
    expect(screen.getByText('Under Maintenance')).toBeTruthy();
    expect(
      screen.getByText('We are performing scheduled maintenance. Please try again later.'),
    ).toBeTruthy();

    // Stops at 20,000 ms, 10 seconds short of the first automatic retry.
    await advance(MAINTENANCE_RETRY_MS - 10_000);
    expect(onRetry).not.toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByTestId('maintenance.retry')));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The next automatic retry keeps the timer's own beat.
    await advance(9_900);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // 20,000 + 9,900 + 100 makes 30,000 ms since the screen showed, so the second call is the
    // timer's first tick. Had the tap restarted the cycle, it would come only at 50,000 ms.
    await advance(100);
    expect(onRetry).toHaveBeenCalledTimes(2);
    await advance(MAINTENANCE_RETRY_MS);
    expect(onRetry).toHaveBeenCalledTimes(3);

    await view.unmount();
    // Three full periods pass with no new call, which shows that unmounting cleared the interval.
    await advance(MAINTENANCE_RETRY_MS * 3);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });

  it('built under the splash, counts its 30 s from when the pages show', async () => {
    setRouterVisible(false);
    const onRetry = jest.fn();
    await renderWithProviders(<MaintenanceScreen onRetry={onRetry} />);
    // The splash and its cross-fade take their time before the screen is seen.
    await advance(1_500);
    await act(async () => setRouterVisible(true));

    // The 1,500 ms spent hidden do not count: the first retry is due 30,000 ms after the pages
    // show, which is 31,500 ms after the render.
    await advance(MAINTENANCE_RETRY_MS - 100);
    expect(onRetry).not.toHaveBeenCalled();
    await advance(100);
    expect(onRetry).toHaveBeenCalledTimes(1);
    await advance(MAINTENANCE_RETRY_MS);
    expect(onRetry).toHaveBeenCalledTimes(2);

    // Covered again (the update screen over the pages): no retry while it cannot be seen.
    await act(async () => setRouterVisible(false));
    await advance(MAINTENANCE_RETRY_MS * 2);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
