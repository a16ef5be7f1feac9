/*
 * Runs the overlay on fake timers, with a layout put straight into the query cache, and reads the
 * column's opacity before and after the router is marked visible.
 */
import { act, screen } from '@testing-library/react-native';

import { setRouterVisible } from '@/core/router/root-visibility';
import { emptyLayout, type LayoutData } from '@/models/layout';
import { siteConfigKeys } from '@/providers/site-config';
import { renderWithProviders } from '@/test/render';
import { recordMoves } from '@/test/navigation';

import { FAB_ENTRY_DELAY_MS, FloatingButtonsOverlay } from './floating-buttons';

beforeEach(() => void recordMoves());

const layout: LayoutData = { ...emptyLayout, spinWheelButton: { iconUrl: '' } };

async function renderOverlay() {
  const { queryClient } = await renderWithProviders(<FloatingButtonsOverlay bottomOffset={80} />);
  await act(async () => {
    queryClient.setQueryData(siteConfigKeys.layout(), layout);
  });
}

const columnOpacity = () => screen.getByTestId('fab.column').props.style.opacity as number;

beforeEach(() => jest.useFakeTimers());
// Router visibility is shared module state, so it is put back to shown for whatever test runs
// next.
afterEach(() => {
  setRouterVisible(true);
  jest.useRealTimers();
});

describe('FloatingButtonsOverlay', () => {
  it('slides in a second after the pages are shown, not while the splash covers them', async () => {
    setRouterVisible(false);
    await renderOverlay();
    // Three full delays pass while hidden, so a timer started at mount would have finished the
    // entry by now.
    await act(async () => jest.advanceTimersByTime(FAB_ENTRY_DELAY_MS * 3));
    expect(columnOpacity()).toBe(0);

    await act(async () => setRouterVisible(true));
    await act(async () => jest.advanceTimersByTime(FAB_ENTRY_DELAY_MS - 10));
    expect(columnOpacity()).toBe(0);
    // The first 10 ms complete the delay, and the other 990 ms outlast the 600 ms entry.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(columnOpacity()).toBe(1);
  });
});
