/*
 * Checks which note and buttons the prize dialog offers for each kind of winning result, and how a
 * claim behaves while it runs, when refused and when accepted. Results are built from JSON through
 * the model's parser, so the tests cover the parsed defaults too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { giveAwayWheelSpinResultFromJson } from '@/models/give-away-wheel';
import { renderWithProviders } from '@/test/render';

import { PrizeRevealDialog } from './prize-reveal-dialog';

/**
 * The type decides the branch in the dialog; the name is only displayed.
 */
const credit = { name: 'Rp 5.000', prizeType: 'Credit' };
const voucher = { name: 'Voucher', prizeType: 'Voucher' };

/**
 * Renders a winning result; by default the claim succeeds at once.
 */
async function show(json: Record<string, unknown>, onClaim = jest.fn(async () => true)) {
  await renderWithProviders(
    <PrizeRevealDialog
      result={giveAwayWheelSpinResultFromJson(json)}
      lose={false}
      onClaim={onClaim}
      onClose={jest.fn()}
    />,
  );
  // A function, so that each call reads the screen anew; a list taken once would miss the change
  // after a claim.
  const buttons = () =>
    ['wheel.prize.claim', 'wheel.prize.close'].filter((id) => screen.queryByTestId(id));
  return { onClaim, buttons };
}

describe('PrizeRevealDialog', () => {
  it.each([
    [
      'a paid credit',
      { prize: credit, creditInjected: true },
      'Credit has been added to your balance.',
      ['wheel.prize.close'],
    ],
    [
      'a credit to claim',
      { prize: credit, creditInjected: false },
      'Tap below to claim your credit.',
      ['wheel.prize.claim', 'wheel.prize.close'],
    ],
    [
      'a coupon',
      { prize: voucher, coupon: { couponCode: 'X-1' } },
      'Your coupon code:',
      ['wheel.prize.close'],
    ],
  ])('%s', async (_case, json, note, actions) => {
    const { buttons } = await show(json);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(buttons()).toEqual(actions);
  });

  it('a prize without a coupon shows only its name and Close', async () => {
    const { buttons } = await show({ prize: voucher });
    expect(screen.getByTestId('wheel.prize.name')).toHaveTextContent('Voucher');
    // The pattern ignores case and covers the credit notes as well as the coupon label, so it
    // proves that no note is drawn.
    expect(screen.queryByText(/coupon|credit/i)).toBeNull();
    expect(buttons()).toEqual(['wheel.prize.close']);
  });

  it('claims once by release id while the claim runs, and offers it again after a refusal', async () => {
    // Holds the resolver of the latest claim, which lets the test keep a claim pending and choose
    // its outcome.
    let answer: (ok: boolean) => void = () => undefined;
    const onClaim = jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    const { buttons } = await show(
      { prize: credit, releaseId: 'rel-9', coupon: { id: 'cp-9' } },
      onClaim,
    );
    await fireEvent.press(screen.getByTestId('wheel.prize.claim'));
    // The first claim is still unanswered here, so this press must not reach `onClaim`.
    await fireEvent.press(screen.getByTestId('wheel.prize.claim'));
    expect(onClaim).toHaveBeenCalledTimes(1);
    // The result carries two ids; the release id must be used and not the coupon's "cp-9".
    expect(onClaim).toHaveBeenCalledWith('rel-9');

    // A refusal must leave the dialog as it was before the claim, with the same note and a button
    // that works again.
    await act(async () => answer(false));
    expect(screen.getByText('Tap below to claim your credit.')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('wheel.prize.claim'));
    await act(async () => answer(true));
    expect(screen.getByText('Credit claimed successfully!')).toBeTruthy();
    expect(buttons()).toEqual(['wheel.prize.close']);
  });
});
