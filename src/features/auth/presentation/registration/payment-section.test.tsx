/*
 * Tests the payment section through its rendered output: which tiles a tab shows, what a press
 * reports, when a tooltip appears and how the tab highlight moves. Tab and selection are passed in
 * as props and the callbacks are mocks, so a press changes nothing on screen unless a test renders
 * again with new props. The tests that depend on time run on fake timers and move the clock by the
 * exported durations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { RegistrationPaymentMethod } from '@/models/auth-responses';
import { renderWithProviders } from '@/test/render';

import { TOOLTIP_SHOW_MS } from '@/shared/widgets/ui/tooltip';

import { PaymentSection, SEGMENT_ANIMATION_MS } from './payment-section';

/**
 * Derives the names from the id: "bca" gives the name "BCA" and the full name "Bank BCA", which
 * the tests look up as the tile's accessible name.
 */
const method = (id: string, type: string): RegistrationPaymentMethod => ({
  id,
  name: id.toUpperCase(),
  fullName: `Bank ${id.toUpperCase()}`,
  type,
  minAccountLength: 0,
  maxAccountLength: 0,
});

const methods = [
  method('bca', 'BankTransfer'),
  method('bri', 'BankTransfer'),
  method('ovo', 'EWallet'),
];

describe('PaymentSection', () => {
  // Two of the three methods are bank transfers, so two radios are expected, and the e-wallet tile
  // must not be rendered at all.
  it('shows the open tab’s tiles as radios with the chosen one checked', async () => {
    const onPicked = jest.fn();
    await renderWithProviders(
      <PaymentSection
        methods={methods}
        tab="bank"
        selected={methods[1]}
        onTab={jest.fn()}
        onPicked={onPicked}
      />,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Bank BCA' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bank BRI' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Bank BCA' }));
    expect(onPicked).toHaveBeenCalledWith(methods[0]);
    expect(screen.queryByRole('radio', { name: 'Bank OVO' })).toBeNull();
  });
});

describe('PaymentSection tooltips and tabs', () => {
  // Set before each test renders, so that timers started by the component run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const show = (tab: 'bank' | 'ewallet', list = methods) =>
    renderWithProviders(
      <PaymentSection
        methods={list}
        tab={tab}
        selected={null}
        onTab={jest.fn()}
        onPicked={jest.fn()}
      />,
    );
  const tooltip = (id: string) =>
    screen.queryByTestId(`auth.register.payment.method.${id}.tooltip`);

  it.each([
    ['its full name', method('bca', 'BankTransfer'), 'Bank BCA'],
    [
      'its name when the full name is empty',
      { ...method('bni', 'BankTransfer'), fullName: '' },
      'BNI',
    ],
  ])('a long press shows %s for a moment, and picks nothing', async (_case, tile, text) => {
    const onPicked = jest.fn();
    await renderWithProviders(
      <PaymentSection
        methods={[tile]}
        tab="bank"
        selected={null}
        onTab={jest.fn()}
        onPicked={onPicked}
      />,
    );
    expect(tooltip(tile.id)).toBeNull();

    await fireEvent(screen.getByTestId(`auth.register.payment.method.${tile.id}`), 'longPress');
    expect(tooltip(tile.id)).toHaveTextContent(text, { exact: true });
    expect(onPicked).not.toHaveBeenCalled();

    // Passes the tooltip's display time by 10 ms, so its hiding timer has certainly fired; act
    // lets the resulting state update render first.
    await act(() => jest.advanceTimersByTimeAsync(TOOLTIP_SHOW_MS + 10));
    expect(tooltip(tile.id)).toBeNull();
  });

  it('the pointer resting on a tile shows its name until it leaves', async () => {
    await show('bank');
    const tile = screen.getByTestId('auth.register.payment.method.bri');
    await fireEvent(tile, 'hoverIn');
    // Twice the long-press display time goes by, which proves that a hover tooltip has no timeout
    // of its own.
    await act(() => jest.advanceTimersByTimeAsync(TOOLTIP_SHOW_MS * 2));
    expect(tooltip('bri')).toHaveTextContent('Bank BRI', { exact: true });
    await fireEvent(tile, 'hoverOut');
    expect(tooltip('bri')).toBeNull();
  });

  it('the raised segment moves to the other tab over 150 ms', async () => {
    const opacity = (tab: string) =>
      StyleSheet.flatten(screen.getByTestId(`auth.register.payment.tab.${tab}.raised`).props.style)
        .opacity as number;
    const { rerender } = await show('bank');
    expect([opacity('bank'), opacity('ewallet')]).toEqual([1, 0]);
    // Installed after the first render, so the calls each segment makes on mount are not recorded,
    // only the two caused by the tab change.
    const timing = jest.spyOn(Animated, 'timing');

    await rerender(
      <PaymentSection
        methods={methods}
        tab="ewallet"
        selected={null}
        onTab={jest.fn()}
        onPicked={jest.fn()}
      />,
    );
    // Both segments fade, one up and one down, over the same time.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, SEGMENT_ANIMATION_MS],
      [1, SEGMENT_ANIMATION_MS],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(SEGMENT_ANIMATION_MS * 2));
    expect([opacity('bank'), opacity('ewallet')]).toEqual([0, 1]);
  });
});
