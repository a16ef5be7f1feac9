/*
 * Tests the content of the withdrawal sheet without opening the sheet itself. Details are built
 * through the model's own factory from a few fields and a fixed creation time, which shows both
 * when the fee and net rows appear and what is displayed or copied when bank data is missing or
 * oddly formatted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { createWithdrawalDetail } from '@/models/transaction-details';
import { renderWithProviders } from '@/test/render';

import { sheetDate } from './created-sheet-parts';
import { WithdrawalCreatedContent } from './withdrawal-created-sheet';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Month 5 is June, as months count from 0: 10 June 2026, 03:04:05 UTC.
 */
const made = Date.UTC(2026, 5, 10, 3, 4, 5);

describe('withdrawal-created sheet', () => {
  // A zero fee and a net equal to the amount add nothing, so both rows stay hidden. In the last
  // case 150,000 less 2,500 leaves 147,500, and both appear.
  it.each([
    [{}, false, false],
    [{ fee: 0, netAmount: 150_000 }, false, false],
    [{ fee: 2_500, netAmount: 147_500 }, true, true],
  ])('with %p shows fee %s and net %s', async (amounts, fee, net) => {
    await renderWithProviders(
      <WithdrawalCreatedContent
        detail={createWithdrawalDetail(
          { transactionNumber: 'W-1', amount: 150_000, ...amounts },
          made,
        )}
      />,
    );
    // queryByTestId returns null where getByTestId would throw, so absence can be compared with
    // the expected flag.
    expect(screen.queryByTestId('withdrawal-created.fee') !== null).toBe(fee);
    expect(screen.queryByTestId('withdrawal-created.net') !== null).toBe(net);
  });

  it('copies the ticket as typed and the account number as digits; its date is the creation time', async () => {
    await renderWithProviders(
      <WithdrawalCreatedContent
        detail={createWithdrawalDetail(
          { transactionNumber: 'T-0042/B', amount: 150_000, accountNumber: '12/34_56 (7)' },
          made,
        )}
      />,
    );
    expect(screen.getByText('Bank - BANK')).toBeTruthy();
    // The text must match in full, so this finds the placeholder for the missing account name and
    // not the subtitle "Bank - BANK".
    expect(screen.getByText('-')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('withdrawal-created.copy-ticket'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('T-0042/B');
    await fireEvent.press(screen.getByTestId('withdrawal-created.copy-account'));
    // Slash, underscore, space and brackets are dropped on copying, unlike in the ticket number.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('1234567');
    expect(screen.getByTestId('withdrawal-created.date')).toHaveTextContent(sheetDate(made), {
      exact: false,
    });
    expect(screen.getByTestId('withdrawal-created.logo')).toHaveStyle({ width: 60, height: 24 });
  });
});
