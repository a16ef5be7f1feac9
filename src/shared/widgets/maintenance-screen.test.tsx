import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { MAINTENANCE_RETRY_MS, MaintenanceScreen } from './maintenance-screen';

describe('MaintenanceScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries every 30 seconds, first 30 s after it is shown, and a tap does not restart the cycle', async () => {
    const onRetry = jest.fn();
    const view = await renderWithProviders(<MaintenanceScreen onRetry={onRetry} />);
    expect(screen.getByText('Under Maintenance')).toBeTruthy();
    expect(
      screen.getByText('We are performing scheduled maintenance. Please try again later.'),
    ).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(MAINTENANCE_RETRY_MS - 10_000));
    expect(onRetry).not.toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByTestId('maintenance.retry')));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The next automatic retry keeps the timer's own beat.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(onRetry).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(MAINTENANCE_RETRY_MS));
    expect(onRetry).toHaveBeenCalledTimes(3);

    await view.unmount();
    await act(async () => jest.advanceTimersByTime(MAINTENANCE_RETRY_MS * 3));
    expect(onRetry).toHaveBeenCalledTimes(3);
  });
});
