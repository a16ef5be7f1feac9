/*
 * Tests the confirmation sheet through its show function, as a caller would use it. A helper opens
 * the sheet and hands back its pending result, the tests press its buttons, and then they check
 * both the result and how often the placement ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { BetConfirmationSheet } from './bet-confirmation-sheet';

/**
 * A promise that the test settles by hand, to hold a placement in its running state. The executor
 * runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function open(onConfirm: () => Promise<boolean>) {
  await renderWithProviders(<></>);
  let result!: Promise<boolean | null>;
  await act(async () => {
    result = BetConfirmationSheet.show({
      rows: [{ label: 'Bet Count', value: '2' }],
      totalValue: 'Rp 45,000',
      onConfirm,
    });
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and open would not finish until the sheet closed.
  return { result };
}

describe('BetConfirmationSheet', () => {
  it('closes with true once the placement succeeds, ignoring presses while it runs', async () => {
    const placement = deferred<boolean>();
    const onConfirm = jest.fn(() => placement.promise);
    const { result } = await open(onConfirm);
    expect(screen.getByText('Konfirmasi Taruhan')).toBeTruthy();
    expect(screen.getByTestId('lottery.confirm-sheet.total')).toHaveTextContent('Rp 45,000');
    // The placement is still pending, so the second confirm and the back press must both do
    // nothing.
    await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
    await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
    await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.back'));
    await act(async () => placement.resolve(true));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('lottery.confirm-sheet')).toBeNull();
  });

  it('stays open with working buttons when the placement fails, and "Kembali" gives false', async () => {
    const onConfirm = jest.fn(async () => false);
    const { result } = await open(onConfirm);
    await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
    expect(screen.getByTestId('lottery.confirm-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.confirm'));
    // Two calls show that the first failure released the busy guard and left the confirm button
    // working.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('lottery.confirm-sheet.back'));
    await expect(result).resolves.toBe(false);
  });
});
