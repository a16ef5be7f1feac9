import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { PaymentMethodItem } from '@/models/home-page';
import { renderWithProviders } from '@/test/render';

import { PaymentMethodsSection, STRIP_AUTO_SCROLL_MS } from './payment-info-sections';

const banks = (count: number): PaymentMethodItem[] =>
  Array.from({ length: count }, (_, i) => ({
    paymentName: `Bank ${i}`,
    paymentMethod: 'BankTransfer',
    isDisplayLogo: true,
    logoFilePath: null,
    isOnline: true,
  }));

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The bank strip of `count` banks, laid out `width` px wide; its scroll moves are recorded. */
async function strip(count: number, width: number) {
  // The test double of the scroll view has one recorder of its scroll moves for every strip.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  await renderWithProviders(<PaymentMethodsSection items={banks(count)} title="Payment Methods" />);
  const node = screen.getByTestId('home.payments.bank');
  await fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
  const offset = () => (scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined)?.x;
  return { node, scrollTo, offset };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a payment-logo strip', () => {
  it('glides each step of one card over 600 ms, easing in and out, not with the platform animation', async () => {
    const { scrollTo, offset } = await strip(8, 360);
    await advance(STRIP_AUTO_SCROLL_MS);
    await advance(100);
    // Easing in: a sixth of the time covers well under a sixth of the way.
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(90 / 6);
    await advance(200);
    expect(offset()).toBeGreaterThan(90 * 0.4);
    expect(offset()).toBeLessThan(90 * 0.6);
    await advance(200);
    // Easing out: the last sixth of the time covers well under a sixth of the way.
    expect(offset()).toBeGreaterThan(90 - 90 / 6);
    expect(offset()).toBeLessThan(90);
    await advance(100);
    expect(offset()).toBe(90);
    expect(
      scrollTo.mock.calls.every(
        ([options]) => (options as { animated?: boolean }).animated === false,
      ),
    ).toBe(true);
  });

  it('whose end lies 150 px on shows 90, then the start again', async () => {
    // Five banks are 440 px wide: 150 px more than a 290-px strip.
    const { offset } = await strip(5, 290);
    await advance(STRIP_AUTO_SCROLL_MS + 600);
    expect(offset()).toBe(90);
    await advance(STRIP_AUTO_SCROLL_MS + 600);
    expect(offset()).toBe(0);
  });

  it('that fits its width does not move', async () => {
    const { scrollTo } = await strip(3, 360);
    await advance(STRIP_AUTO_SCROLL_MS * 2);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("stops its step where it stands when the player's drag begins, and moves no more while dragged", async () => {
    const { node, scrollTo, offset } = await strip(8, 360);
    await advance(STRIP_AUTO_SCROLL_MS + 300);
    const stoppedAt = offset();
    await fireEvent(node, 'scrollBeginDrag');
    const moves = scrollTo.mock.calls.length;
    await advance(STRIP_AUTO_SCROLL_MS + 600);
    expect(scrollTo.mock.calls.length).toBe(moves);
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(90);
  });
});
