/*
 * Tests how statuses and dates turn into text, and how the result and warning sheets display them.
 * Most cases render a content component directly and look elements up by test id; the last one
 * opens the real warning sheet to follow closing and navigation. Two small builders supply valid
 * records, so each case spells out just the fields it is about. The clipboard and the navigator
 * are replaced with mocks, and the navigator is module state that has to be reset at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { View } from 'react-native';

import { setNavigator } from '@/core/router/navigation';
import { t } from '@/i18n/t';
import type { PendingTransaction, TransactionStatusUpdate } from '@/models/pending-transaction';
import { renderWithProviders } from '@/test/render';

import {
  resultDateText,
  transactionOutcome,
  warningDateText,
} from '../../utils/transaction-outcome';
import { PendingWarningContent, PendingWarningSheet } from './pending-warning-sheet';
import { TransactionResultContent } from './transaction-result-sheet';

// Jest hoists this call above the imports, so the components get the mock as well. It resolves to
// true, as a successful copy would.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Expected texts are read from the same translations the components use, so rewording a
 * translation doesn't break these tests.
 */
const tx = t().transaction;

/**
 * The overrides are spread last, so they replace the defaults, including when a field is
 * explicitly set to undefined or ''.
 */
const pending = (fields: Partial<PendingTransaction>): PendingTransaction => ({
  id: '1',
  transactionNumber: 'D-1',
  type: 'deposit',
  amount: 1_500_000.75,
  createdAt: '2026-06-10T10:00:00Z',
  ...fields,
});

/**
 * Leaves out type, message, amount and timestamp by default, so a case sees those parts of the
 * sheet only if it asks for them.
 */
const update = (fields: Partial<TransactionStatusUpdate>): TransactionStatusUpdate => ({
  transactionId: '1',
  transactionNumber: 'T-0042/B',
  status: 'Completed',
  ...fields,
});

describe('outcome of a final status', () => {
  // The mixed spelling of the statuses shows that case is ignored. "completed", "approved" and
  // "success" share one outcome, and an empty status counts as failed.
  it.each([
    ['completed', tx.approved, 'green', 'checkCircle'],
    ['APPROVED', tx.approved, 'green', 'checkCircle'],
    ['Success', tx.approved, 'green', 'checkCircle'],
    ['Rejected', tx.rejected, 'error', 'cancel'],
    ['cancelled', tx.cancelled, 'amber', 'warning'],
    ['Expired', tx.transactionExpired, 'orange', 'timerOff'],
    ['failed', tx.transactionFailed, 'error', 'cancel'],
    ['', tx.transactionFailed, 'error', 'cancel'],
  ])('%p reads %p in %s with %s', (status, label, tone, icon) => {
    expect(transactionOutcome(status)).toEqual({ label, tone, icon });
  });

  // A time that can't be parsed is shown as it came, and an empty one becomes a dash.
  it.each([
    ['', '-'],
    ['yesterday', 'yesterday'],
  ])('a pending creation time %p shows as %p', (text, shown) => {
    expect(warningDateText(text)).toBe(shown);
  });
});

describe('transaction-result sheet', () => {
  // A missing type is titled as a deposit, and "Withdrawal" is recognised in any case.
  it.each([
    [{ status: 'Expired', type: undefined }, `${tx.deposit} ${tx.transactionExpired}`],
    [{ status: 'Failed', type: 'Withdrawal' }, `${tx.withdraw} ${tx.transactionFailed}`],
    [{ status: 'expired', type: 'WITHDRAWAL' }, `${tx.withdraw} ${tx.transactionExpired}`],
    [{ status: 'Completed', type: 'Deposit' }, `${tx.deposit} ${tx.approved}`],
  ])('%p is titled %p', async (fields, title) => {
    await renderWithProviders(<TransactionResultContent update={update(fields)} />);
    // A plain string has to match the element's whole text, so extra words in the title would fail
    // here.
    expect(screen.getByTestId('transaction-result.title')).toHaveTextContent(title);
  });

  it('shows the message, the amount, the timestamp and copies the ticket as typed', async () => {
    await renderWithProviders(
      <TransactionResultContent
        update={update({
          message: 'Paid',
          amount: 1_500_000.75,
          timestamp: '2026-06-10T10:00:00Z',
        })}
      />,
    );
    expect(screen.getByTestId('transaction-result.message')).toHaveTextContent('Paid');
    // The row holds its label as well, so exact is turned off to look for the amount as a part of
    // the text.
    expect(screen.getByTestId('transaction-result.amount')).toHaveTextContent('IDR 1.500.000', {
      exact: false,
    });
    // The expected date goes through the same formatter, which keeps the test independent of the
    // machine's time zone. The 0 stands in as the opening time and must not show, since the
    // timestamp is usable.
    expect(screen.getByTestId('transaction-result.date')).toHaveTextContent(
      resultDateText('2026-06-10T10:00:00Z', 0),
      { exact: false },
    );
    await fireEvent.press(screen.getByTestId('transaction-result.copy-ticket'));
    // The dash and slash must survive: a ticket is copied unchanged, not reduced to digits.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('T-0042/B');
  });

  it('without amount, message, usable timestamp or number it leaves those out', async () => {
    // Months count from 0 in Date.UTC, so this is 2 January 2026, 03:04:05 UTC.
    const opened = Date.UTC(2026, 0, 2, 3, 4, 5);
    // The clock has to be fixed before rendering, because the component reads it during its first
    // render. It can be restored right afterwards, since the value is kept in state.
    const now = jest.spyOn(Date, 'now').mockReturnValue(opened);
    await renderWithProviders(
      <TransactionResultContent
        update={update({ transactionNumber: '', message: undefined, timestamp: 'later' })}
      />,
    );
    now.mockRestore();
    expect(screen.queryByTestId('transaction-result.amount')).toBeNull();
    expect(screen.queryByTestId('transaction-result.message')).toBeNull();
    expect(screen.queryByTestId('transaction-result.copy-ticket')).toBeNull();
    // The text "later" is no usable timestamp, so the date must equal the one made from no
    // timestamp at all and the opening time.
    expect(screen.getByTestId('transaction-result.date')).toHaveTextContent(
      resultDateText(undefined, opened),
      { exact: false },
    );
  });
});

describe('pending-warning sheet', () => {
  // The counts differ on purpose from what the list would add up to: it holds one deposit, one
  // withdrawal and one other type, yet withdrawalCount is 2. The second and third rows also cover
  // an empty date, an unparsable date and an empty ticket number.
  const props = {
    depositCount: 1,
    withdrawalCount: 2,
    pendingCount: 3,
    transactions: [
      pending({}),
      pending({ id: '2', transactionNumber: 'W-1', type: 'WITHDRAWAL', createdAt: '' }),
      pending({ id: '3', transactionNumber: '', type: 'Adjustment', createdAt: 'soon' }),
    ],
    maximumPending: 2,
  };

  it('counts each kind, names the limit and lists every pending transaction', async () => {
    await renderWithProviders(<PendingWarningContent props={props} onDetails={() => undefined} />);
    expect(screen.getByTestId('pending-warning.deposits')).toHaveTextContent(`${tx.deposit} : 1`);
    expect(screen.getByTestId('pending-warning.withdrawals')).toHaveTextContent(
      `${tx.withdraw} : 2`,
    );
    expect(screen.getByTestId('pending-warning.total')).toHaveTextContent(`${tx.totalPending} : 3`);
    expect(screen.getByText(tx.maxPendingTickets.replace('{max}', '2'))).toBeTruthy();
    const first = screen.getByTestId('pending-warning.item.D-1');
    expect(first).toHaveTextContent('IDR 1.500.000', { exact: false });
    expect(first).toHaveTextContent(warningDateText('2026-06-10T10:00:00Z'), { exact: false });
    // The row is named with tx.withdrawal, whereas the counter above uses tx.withdraw; they are
    // separate translations.
    expect(screen.getByTestId('pending-warning.item.W-1')).toHaveTextContent(
      `${tx.withdrawal} ${tx.pending}`,
      { exact: false },
    );
    // With an empty ticket number the id ends right after the dot. The unknown type "Adjustment"
    // is labelled as a deposit.
    const typeless = screen.getByTestId('pending-warning.item.');
    expect(typeless).toHaveTextContent(`Deposit ${tx.pending}`, { exact: false });
    expect(typeless).toHaveTextContent('soon', { exact: false });
    // The double dot is the row's trailing dot followed by the suffix ".copy-ticket". Without a
    // number there is nothing to copy, so the button must be absent.
    expect(screen.queryByTestId('pending-warning.item..copy-ticket')).toBeNull();
    await fireEvent.press(screen.getByTestId('pending-warning.item.W-1.copy-ticket'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('W-1');
  });

  it.each([
    ['an empty list and no first transaction shows only the summary', undefined, 0],
    ['an empty list with a first transaction shows it', pending({}), 1],
  ])('%s', async (_name, pendingTransaction, cards) => {
    await renderWithProviders(
      <PendingWarningContent
        props={{
          depositCount: 0,
          withdrawalCount: 0,
          pendingCount: 1,
          transactions: [],
          pendingTransaction,
        }}
        onDetails={() => undefined}
      />,
    );
    // The pattern allows no further dot after the ticket number, so it matches
    // "pending-warning.item.D-1" but not its copy button, and each card is counted once.
    expect(screen.queryAllByTestId(/^pending-warning\.item\.[^.]*$/)).toHaveLength(cards);
    // No limit was given, so the text must fall back to 1.
    expect(screen.getByText(tx.maxPendingTickets.replace('{max}', '1'))).toBeTruthy();
  });

  it('"Transaction Details" closes the sheet, then opens the history', async () => {
    const navigate = jest.fn();
    setNavigator(navigate);
    // The sheet is opened by a function call from outside the tree, so the providers have to be
    // mounted first; the empty View is just something for them to wrap.
    await renderWithProviders(<View />);
    let closed = false;
    await act(async () => {
      // The promise settles only when the sheet closes, so awaiting it here would hang the test.
      // The flag records that it has settled.
      void PendingWarningSheet.show(props).then(() => (closed = true));
    });
    await fireEvent.press(screen.getByTestId('pending-warning.details'));
    // An empty async act lets pending promises and state updates finish before the checks.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/wallet/history');
    expect(screen.queryByTestId('pending-warning')).toBeNull();
  });
});

// The navigator outlives a single test, so the mock is removed once the file is done.
afterAll(() => setNavigator(null));
