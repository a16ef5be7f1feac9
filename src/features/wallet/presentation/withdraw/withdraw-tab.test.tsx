/*
 * Renders the withdrawal tab against spied services and drives it through its test ids, as a
 * player would. `serve` sets the layout and page replies and must run before the render,
 * `openForm` adds the render and the wait for the form, and `fill` enters an amount and picks an
 * account. Results are read from the screen, from the pending transactions store and from the
 * recorded navigation. Spies, modals and the store outlive a single test, so they are reset after
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { bootstrapService } from '@/api/bootstrap/service';
import { getTransactionService } from '@/api/transactions/service';
import { emptyLayout, type LayoutData } from '@/models/layout';
import type { PlayerPaymentAccount } from '@/models/payment-account';
import type { WithdrawPageData, WithdrawResponse } from '@/models/wallet';
import {
  initialPendingTransactionsState,
  usePendingTransactionsStore,
} from '@/providers/pending-transactions-store';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { pressAtOnce } from '@/test/press-at-once';
import { renderWithProviders } from '@/test/render';
import { recordMoves } from '@/test/navigation';

import { showAddAccountSheet } from '../sheets/add-account-sheet';
import { WithdrawTab } from './withdraw-tab';

let moves = recordMoves();
// Recorded anew before each test, so a count such as one call to `go` is read from that test's own
// recorder.
beforeEach(() => {
  moves = recordMoves();
});

// Jest lifts this call above the imports, so modules that import the sheet get the mock as well.
// The mock returns undefined until a test gives it an account to resolve with.
jest.mock('../sheets/add-account-sheet', () => ({ showAddAccountSheet: jest.fn() }));

/**
 * Its bank code matches the first method of `page`, so choosing it applies limits from 50,000 up
 * to 25,000,000 before the balance caps them. Tests spread it to make further accounts.
 */
const bca: PlayerPaymentAccount = {
  id: 'pa-101',
  paymentAccountTitle: 'BCA - Budi',
  paymentType: 'BANK',
  paymentMethodId: 'pm-bca',
  paymentMethodName: 'BCA',
  paymentAccountName: 'Budi Santoso',
  accountNumber: '1234567890',
  bankCode: 'BCA',
  isDefault: true,
};

/**
 * A page that opens the form: one account, nothing pending, and a balance of 230,500 below both
 * methods' maximum. Overrides replace whole top-level fields, so a test that passes its own
 * `transactionSettings` loses the default minimum and maximum.
 */
function page(fields: Partial<WithdrawPageData> = {}): WithdrawPageData {
  return {
    withdrawalMethods: [
      { id: 'm-bca', paymentName: 'BCA', minWithdrawAmount: 50_000, maxWithdrawAmount: 25_000_000 },
      { id: 'm-bni', paymentName: 'BNI', minWithdrawAmount: 30_250, maxWithdrawAmount: 5_000_000 },
    ],
    playerPaymentAccounts: [bca],
    playerInfo: { balance: 230_500 },
    hasPendingWithdrawal: false,
    pendingTransactions: [],
    transactionSettings: { minWithdrawAmount: 20_000, maxWithdrawAmount: 10_000_000 },
    ...fields,
  };
}

/**
 * Fits the 150,000 the tests enter: less the fee of 1,500 it leaves 148,500.
 */
const answer: WithdrawResponse = { transactionNumber: 'WD-1', fee: 1_500, netAmount: 148_500 };

/**
 * Kept outside `serve` so that a test can change the reply after the first load and count the
 * reads.
 */
let pageRead: jest.SpyInstance;
let withdraw: jest.SpyInstance;

/**
 * These replies stand for every call. A test can queue a one-time reply in front of them, or
 * replace them between two reads.
 */
function serve(data: WithdrawPageData, layout: LayoutData = emptyLayout) {
  jest
    .spyOn(bootstrapService, 'getLayout')
    .mockResolvedValue(ApiResponse.success(layout, 200, null));
  pageRead = jest
    .spyOn(getTransactionService(), 'getWithdrawPageData')
    .mockResolvedValue(ApiResponse.success(data, 200, null));
}

// Requests succeed unless a test queues another reply.
beforeEach(() => {
  withdraw = jest
    .spyOn(getTransactionService(), 'requestWithdraw')
    .mockResolvedValue(ApiResponse.success(answer, 200, null));
});

afterEach(() => {
  closeAllModals();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The second argument replaces the whole state instead of merging it, so a `withdrawalDetail` or
  // request flag set by one test cannot reach the next.
  usePendingTransactionsStore.setState(initialPendingTransactionsState, true);
});

async function openForm(data = page()) {
  serve(data);
  await renderWithProviders(<WithdrawTab />);
  // The form appears only after the page read has resolved, so this waits for it; the helpers
  // below look elements up at once.
  await screen.findByTestId('wallet.withdraw.tab');
}

/**
 * The account field has to be pressed first, because that opens the picker holding the items.
 */
async function fill(amount: string, accountId = 'pa-101') {
  await fireEvent.changeText(screen.getByTestId('wallet.withdraw.amount.field'), amount);
  await fireEvent.press(screen.getByTestId('wallet.withdraw.account.field'));
  await fireEvent.press(screen.getByTestId(`wallet.withdraw.account.picker.item.${accountId}`));
}

/**
 * A function, so each use looks up the button in the current tree and not one from an earlier
 * render.
 */
const submitButton = () => screen.getByTestId('wallet.withdraw.submit');

describe('WithdrawTab', () => {
  it.each([
    ['the operator message', 'Tutup sampai 12.00', 'Tutup sampai 12.00'],
    ['the fixed text without one', undefined, 'Withdrawal is currently under maintenance'],
  ])('under maintenance shows %s and no form', async (_name, message, text) => {
    // Pending transactions would send the player home if the tab got past maintenance.
    const pending = page({
      hasPendingWithdrawal: true,
      pendingTransactions: [
        { id: '2', transactionNumber: 'W-1', type: 'withdrawal', amount: 1, createdAt: '' },
      ],
    });
    // Only the deposit and withdrawal flag is on, so the message comes from that switch and not
    // from maintenance of the whole site.
    serve(pending, {
      ...emptyLayout,
      websiteSettings: {
        maintenanceStatus: {
          isDepositWithdrawMaintenanceActive: true,
          isWebsiteMaintenanceActive: false,
          message,
        },
      },
    });
    await renderWithProviders(<WithdrawTab />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The checks below are for things that must not happen, and would pass too early on an
    // unfinished load. The test therefore waits for the page read and then 50 ms more for any
    // redirect to show itself.
    await waitFor(() => expect(pageRead).toHaveBeenCalled());
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('wallet.withdraw.tab')).toBeNull();
    expect(screen.queryByTestId('wallet.withdraw.redirecting')).toBeNull();
    expect(usePendingTransactionsStore.getState().dialogRequested).toBe(false);
    expect(moves.go).not.toHaveBeenCalled();
  });

  it('a page with pending transactions asks for the warning, counted by kind, and goes home', async () => {
    // The pending flag stays false, so the list alone must trigger the redirect. 'Withdrawal' with
    // a capital counts as a withdrawal too, which gives 1 deposit and 2 withdrawals, 3 in all.
    serve(
      page({
        pendingTransactions: [
          { id: '1', transactionNumber: 'D-1', type: 'deposit', amount: 1, createdAt: '' },
          { id: '2', transactionNumber: 'W-1', type: 'withdrawal', amount: 1, createdAt: '' },
          { id: '3', transactionNumber: 'W-2', type: 'Withdrawal', amount: 1, createdAt: '' },
        ],
        transactionSettings: { maximumPendingTransactions: 2 },
      }),
    );
    await renderWithProviders(<WithdrawTab />);
    await waitFor(() => expect(moves.go).toHaveBeenCalledWith('/'));
    expect(usePendingTransactionsStore.getState()).toMatchObject({
      dialogRequested: true,
      depositCount: 1,
      withdrawalCount: 2,
      pendingCount: 3,
      maximumPending: 2,
    });
    // Later renders of the same page must not navigate again.
    expect(moves.go).toHaveBeenCalledTimes(1);
  });

  it('the limits follow the chosen account; MAX takes the balance rounded down', async () => {
    // The second account differs in id and bank code only. It still carries the method name BCA,
    // so the BNI limits show that the bank code decides.
    await openForm(
      page({ playerPaymentAccounts: [bca, { ...bca, id: 'pa-bni', bankCode: 'BNI' }] }),
    );
    // No account is chosen yet, so the settings' minimum applies.
    expect(screen.getByTestId('wallet.withdraw.amount.limits.min')).toHaveTextContent(
      'Min Withdraw: IDR 20.000',
    );
    await fireEvent.press(screen.getByTestId('wallet.withdraw.account.field'));
    await fireEvent.press(screen.getByTestId('wallet.withdraw.account.picker.item.pa-bni'));
    // The BNI minimum of 30,250 is rounded up to the next whole thousand.
    expect(screen.getByTestId('wallet.withdraw.amount.limits.min')).toHaveTextContent(
      'Min Withdraw: IDR 31.000',
    );
    // The balance of 230,500 is below the BNI maximum of 5,000,000, so it sets the limit and is
    // rounded down to 230,000.
    await fireEvent.press(screen.getByTestId('wallet.withdraw.amount.max'));
    expect(screen.getByTestId('wallet.withdraw.amount.field').props.value).toBe('230.000');
    expect(screen.getByTestId('wallet.withdraw.receive')).toHaveTextContent('IDR 230.000', {
      exact: false,
    });
  });

  it('a double tap sends one withdrawal; success records the detail and goes home', async () => {
    // Holds the request open until the test releases it, so the second tap arrives while the first
    // is unanswered. The exclamation mark tells TypeScript that the promise's executor assigns it,
    // which happens as soon as the promise is created.
    let release!: (value: ApiResponse<WithdrawResponse>) => void;
    withdraw.mockReturnValue(new Promise((resolve) => (release = resolve)));
    await openForm();
    await fill('150000');
    // Both taps land before the button can redraw as busy.
    await pressAtOnce(submitButton());
    expect(withdraw).toHaveBeenCalledTimes(1);
    // The field shows grouped digits, but the request carries a plain number.
    expect(withdraw.mock.calls[0][0]).toEqual({ amount: 150_000, paymentAccountToId: 'pa-101' });
    await act(async () => release(ApiResponse.success(answer, 200, null)));
    await waitFor(() => expect(moves.go).toHaveBeenCalledWith('/'));
    // The number, fee and net amount come from the answer, the bank fields from the chosen
    // account.
    expect(usePendingTransactionsStore.getState().withdrawalDetail).toMatchObject({
      transactionNumber: 'WD-1',
      amount: 150_000,
      fee: 1_500,
      netAmount: 148_500,
      bankCode: 'BCA',
      bankName: 'BCA',
      accountNumber: '1234567890',
      accountName: 'Budi Santoso',
    });
    // Counted again after the answer, so a second tap that was merely delayed would show up here.
    expect(withdraw).toHaveBeenCalledTimes(1);
  });

  it('resends after a transport failure with the same key; a refusal starts a new one', async () => {
    // The replies are used in this order: no status code means no answer arrived, 400 is a refusal
    // by the server, and the last one succeeds.
    withdraw
      .mockResolvedValueOnce(ApiResponse.error('Network Error'))
      .mockResolvedValueOnce(ApiResponse.error('Limit reached', { statusCode: 400 }))
      .mockResolvedValueOnce(ApiResponse.success(answer, 200, null));
    await openForm();
    await fill('150000');
    await fireEvent.press(submitButton());
    // Waiting for each message makes sure the attempt has ended before the button is pressed
    // again.
    expect(await screen.findByText('Network Error')).toBeTruthy();
    await fireEvent.press(submitButton());
    expect(await screen.findByText('Limit reached')).toBeTruthy();
    await fireEvent.press(submitButton());
    await waitFor(() => expect(withdraw).toHaveBeenCalledTimes(3));
    // The key is the second argument of the request, next to the form data.
    const [first, second, third] = withdraw.mock.calls.map((call) => call[1] as string);
    expect(first).toEqual(expect.any(String));
    // The first attempt may have reached the server, so its repeat must carry the same key. After
    // the refusal the unchanged form gets a new one.
    expect(second).toBe(first);
    expect(third).not.toBe(first);
  });

  it('a refused request keeps the form and shows the server message, else its own', async () => {
    // The empty message leaves the tab to show its own text.
    withdraw.mockResolvedValueOnce(ApiResponse.error('', { statusCode: 400 }));
    await openForm();
    await fill('150000');
    await fireEvent.press(submitButton());
    expect(await screen.findByText('Permintaan penarikan gagal')).toBeTruthy();
    expect(screen.getByTestId('wallet.withdraw.amount.field').props.value).toBe('150.000');
    expect(moves.go).not.toHaveBeenCalled();
  });

  it('an account added without data is found by method and number in the page read again', async () => {
    // The account comes back without an id, so only its number and method can identify it in the
    // next read.
    const made: PlayerPaymentAccount = {
      ...bca,
      id: '',
      bankCode: 'BNI',
      paymentMethodId: 'pm-bni',
      accountNumber: '0987654321',
    };
    jest.mocked(showAddAccountSheet).mockResolvedValue(made);
    await openForm(page({ playerPaymentAccounts: [] }));
    // Set after the form has opened, so the first read has no accounts and the second lists the
    // new one with its id.
    pageRead.mockResolvedValue(
      ApiResponse.success(
        page({ playerPaymentAccounts: [bca, { ...made, id: 'pa-300' }] }),
        200,
        null,
      ),
    );
    await fireEvent.press(screen.getByTestId('wallet.withdraw.add-account'));
    await waitFor(() =>
      expect(screen.getByTestId('wallet.withdraw.account.selected')).toHaveTextContent('BNI', {
        exact: false,
      }),
    );
    await fireEvent.changeText(screen.getByTestId('wallet.withdraw.amount.field'), '150000');
    await fireEvent.press(submitButton());
    await waitFor(() => expect(withdraw).toHaveBeenCalled());
    // The id must come from the second read, since the sheet returned an empty one.
    expect(withdraw.mock.calls[0][0]).toEqual({ amount: 150_000, paymentAccountToId: 'pa-300' });
  });

  it('a failed read again after adding an account keeps the form and the new account', async () => {
    // This account has its own id, so it can be chosen even though the second read fails.
    jest.mocked(showAddAccountSheet).mockResolvedValue({ ...bca, id: 'pa-200', bankCode: 'BNI' });
    await openForm();
    await fireEvent.changeText(screen.getByTestId('wallet.withdraw.amount.field'), '150000');
    // Changed only after the form has loaded, so just the read that follows the adding fails.
    pageRead.mockResolvedValue(ApiResponse.error('Server down'));
    await fireEvent.press(screen.getByTestId('wallet.withdraw.account.add'));
    // The second call is the read after adding; the checks below mean something only once it has
    // been made.
    await waitFor(() => expect(pageRead).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('wallet.withdraw.account.selected')).toHaveTextContent('BNI', {
      exact: false,
    });
    expect(screen.getByTestId('wallet.withdraw.amount.field').props.value).toBe('150.000');
    expect(screen.queryByTestId('wallet.withdraw.error')).toBeNull();
  });

  it('an account added without data that the page does not list yet chooses nothing', async () => {
    // The page still lists only the first account, whose number is not 555, so nothing matches.
    jest.mocked(showAddAccountSheet).mockResolvedValue({ ...bca, id: '', accountNumber: '555' });
    await openForm();
    await fireEvent.press(screen.getByTestId('wallet.withdraw.account.add'));
    await waitFor(() => expect(pageRead).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('wallet.withdraw.account.selected')).toBeNull();
    expect(screen.getByText('Pilih rekening bank')).toBeTruthy();
  });

  it('with a pending withdrawal flagged after the redirect, the form is locked', async () => {
    // Only the flag is set and the list is empty, yet the store must report one pending
    // withdrawal.
    serve(page({ hasPendingWithdrawal: true }));
    await renderWithProviders(<WithdrawTab />);
    await waitFor(() => expect(moves.go).toHaveBeenCalledWith('/'));
    expect(usePendingTransactionsStore.getState()).toMatchObject({
      dialogRequested: true,
      withdrawalCount: 1,
      pendingCount: 1,
    });
    expect(await screen.findByTestId('wallet.withdraw.pending-notice')).toBeTruthy();
    // Typing and opening the picker are both tried, and neither may have an effect while the form
    // is locked.
    await fireEvent.changeText(screen.getByTestId('wallet.withdraw.amount.field'), '150000');
    await fireEvent.press(screen.getByTestId('wallet.withdraw.account.field'));
    expect(screen.getByTestId('wallet.withdraw.amount.field').props.value).toBe('');
    expect(screen.queryByTestId('wallet.withdraw.account.picker.list')).toBeNull();
    expect(submitButton()).toBeDisabled();
  });

  it('shows the turnover still to reach and the processing time', async () => {
    // The percentage is taken from the page and rounded, 99.6 to 100, not worked out from the
    // amounts, which would give 125,000 of 500,000, or 25.
    await openForm(
      page({
        turnoverStatus: {
          isActive: true,
          percentage: 99.6,
          requiredTurnover: 500_000,
          actualTurnover: 125_000,
          remainingTurnover: 375_000,
          isMet: false,
        },
        transactionSettings: { withdrawAverageTime: 15 },
      }),
    );
    expect(screen.getByTestId('wallet.withdraw.turnover')).toHaveTextContent('(100%)', {
      exact: false,
    });
    expect(screen.getByTestId('wallet.withdraw.turnover.remaining')).toHaveTextContent(
      'IDR 375.000',
      { exact: false },
    );
    expect(screen.getByTestId('wallet.withdraw.processing-time')).toHaveTextContent(': 15 min', {
      exact: false,
    });
  });

  it('a failed page read offers a retry that reads it again', async () => {
    serve(page());
    // Fails the first read only; the retry gets the standing reply set by `serve`.
    pageRead.mockResolvedValueOnce(ApiResponse.error('Server down'));
    await renderWithProviders(<WithdrawTab />);
    expect(await screen.findByText('Exception: Server down')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wallet.withdraw.error.retry'));
    expect(await screen.findByTestId('wallet.withdraw.tab')).toBeTruthy();
  });
});
