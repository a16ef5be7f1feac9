/*
 * Checks what the deposit and withdrawal forms do with each kind of server answer. Every case
 * renders a real tab, fills it, submits, and answers the request by replacing the HTTP client's
 * adapter, so the app's own request and parsing code still runs. Accepted answers must finish the
 * submission even when their data is null or unreadable, while refused or failed ones must keep
 * the form open. A resend then shows whether the idempotency key was kept. Page data is spied on
 * and the hub and auth getters are mocked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';

import { getApiClient } from '@/api/_base/api-client';
import { ApiResponse } from '@/api/_base/api-response';
import { bootstrapService } from '@/api/bootstrap/service';
import { TransactionEndpoints } from '@/api/transactions/endpoints';
import { getTransactionService } from '@/api/transactions/service';
import { t } from '@/i18n/t';
import { emptyLayout } from '@/models/layout';
import type { PlayerPaymentAccount } from '@/models/payment-account';
import type { DepositPageData, MerchantPaymentAccount, WithdrawPageData } from '@/models/wallet';
import {
  initialPendingTransactionsState,
  usePendingTransactionsStore,
} from '@/providers/pending-transactions-store';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { recordMoves } from '@/test/navigation';
import { renderWithProviders } from '@/test/render';

import { DepositTab } from './deposit/deposit-tab';
import { WithdrawTab } from './withdraw/withdraw-tab';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockRefreshNow = jest.fn(async () => undefined);
jest.mock('@/realtime/transaction-hub-provider', () => ({
  ...jest.requireActual('@/realtime/transaction-hub-provider'),
  // The mock is read when the getter is called, not when the factory runs, by which time the
  // constant has been set. The rest of the module stays real.
  getTransactionHub: () => ({ refreshNow: mockRefreshNow }),
}));

const mockRefreshProfile = jest.fn(async () => undefined);
jest.mock('@/providers/auth-store', () => ({
  ...jest.requireActual('@/providers/auth-store'),
  peekAuthNotifier: () => ({ refreshProfile: mockRefreshProfile }),
}));

/**
 * Expected messages come from the app's own translations, so rewording them does not break these
 * cases.
 */
const tx = t().transaction;

// ---- What the server holds ----

const bca: MerchantPaymentAccount = {
  id: 'ma-bca',
  bankCode: 'BCA',
  paymentType: 'BANK',
  paymentMethodId: 'M-BCA',
  paymentAccountNumber: '8830123456',
  allowTransferFromOtherBanks: false,
  allowedTransferSourceIds: [],
  enabledPaymentTypes: [],
  maskAccountToMemberSite: false,
};

/**
 * Carries the same bank code and payment method id as the merchant account above, and its id is
 * the one the withdrawal picker presses.
 */
const ownBca: PlayerPaymentAccount = {
  id: 'pa-bca',
  paymentAccountTitle: 'BCA - Budi',
  paymentType: 'BankTransfer',
  paymentMethodId: 'M-BCA',
  accountNumber: '1234567890',
  bankCode: 'BCA',
  isDefault: true,
};

/**
 * The flag decides whether a QRIS account is offered, and that is all that separates the two
 * deposit setups. The QRIS entry copies the bank account under its own id.
 */
function depositPage(qris: boolean): DepositPageData {
  return {
    bankAccounts: [bca],
    ewalletAccounts: [],
    qrisAccounts: qris ? [{ ...bca, id: 'ma-qris', enabledPaymentTypes: ['QRIS'] }] : [],
    pulsaAccounts: [],
    playerAccounts: [ownBca],
    availablePaymentMethods: [],
    pendingTransactions: [],
    transactionSettings: {},
  };
}

/**
 * The 150000 typed by the withdrawal case fits these numbers: above the minimum of 10,000, below
 * the maximum of 1,000,000 and within the 500,000 balance.
 */
const withdrawPage: WithdrawPageData = {
  withdrawalMethods: [],
  playerPaymentAccounts: [ownBca],
  playerInfo: { balance: 500_000 },
  hasPendingWithdrawal: false,
  pendingTransactions: [],
  transactionSettings: { minWithdrawAmount: 10_000, maxWithdrawAmount: 1_000_000 },
};

// ---- The three money actions ----

interface MoneyAction {
  name: string;
  /**
   * The one endpoint that gets the case's answer; requests to any other path receive a 404.
   */
  path: string;
  screen: () => ReactElement;
  /**
   * Sets up the page data, so it has to run before the screen renders and asks for it.
   */
  open(): void;
  fill(): Promise<void>;
  submit: string;
  amountField: string;
  success: string;
  failure: string;
  /** A record of the action's answer with one field of the wrong JSON type. */
  unreadable: Record<string, unknown>;
  /**
   * Reads the pending-transaction detail from the store. Every case expects it undefined, as no
   * answer here holds a readable transaction.
   */
  detail(): unknown;
}

const spyPages = () => {
  jest
    .spyOn(bootstrapService, 'getLayout')
    .mockResolvedValue(ApiResponse.success(emptyLayout, 200, null));
};

/**
 * The async act lets state updates and promises triggered by the change settle before the next
 * step.
 */
const typeInto = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};

/**
 * Resolves on the next animation frame, inside act so that updates made during it are applied.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

const manualDeposit: MoneyAction = {
  name: 'a manual deposit',
  path: TransactionEndpoints.requestDeposit,
  screen: () => <DepositTab />,
  open() {
    jest
      .spyOn(getTransactionService(), 'getDepositPageData')
      .mockResolvedValue(ApiResponse.success(depositPage(false), 200, null));
  },
  async fill() {
    await nextFrame();
    await typeInto('deposit.amount.field', '50000');
  },
  submit: 'deposit.submit',
  amountField: 'deposit.amount.field',
  success: tx.depositSubmitted,
  failure: tx.depositFailed,
  unreadable: { transactionNumber: 'DP-1', amount: 'abc' },
  detail: () => usePendingTransactionsStore.getState().depositDetail,
};

/**
 * Inherits the screen, the fill steps and the field ids from the manual deposit. Only the page
 * data, endpoint, success message and unreadable answer differ.
 */
const qrisDeposit: MoneyAction = {
  ...manualDeposit,
  name: 'a QRIS deposit',
  path: TransactionEndpoints.generateQris,
  open() {
    jest
      .spyOn(getTransactionService(), 'getDepositPageData')
      .mockResolvedValue(ApiResponse.success(depositPage(true), 200, null));
  },
  success: tx.depositCreated,
  unreadable: { transactionNumber: 'QR-1', amount: 'abc', qrisContent: '000201' },
};

const withdrawal: MoneyAction = {
  name: 'a withdrawal',
  path: TransactionEndpoints.requestWithdraw,
  screen: () => <WithdrawTab />,
  open() {
    jest
      .spyOn(getTransactionService(), 'getWithdrawPageData')
      .mockResolvedValue(ApiResponse.success(withdrawPage, 200, null));
  },
  async fill() {
    await typeInto('wallet.withdraw.amount.field', '150000');
    // The account list must be opened before its item can be pressed, hence two presses in
    // separate act calls.
    await act(async () => fireEvent.press(screen.getByTestId('wallet.withdraw.account.field')));
    await act(async () =>
      fireEvent.press(screen.getByTestId('wallet.withdraw.account.picker.item.pa-bca')),
    );
  },
  submit: 'wallet.withdraw.submit',
  amountField: 'wallet.withdraw.amount.field',
  success: tx.withdrawalSubmitted,
  failure: tx.withdrawalFailed,
  unreadable: { transactionNumber: 'WD-1', fee: 'abc' },
  detail: () => usePendingTransactionsStore.getState().withdrawalDetail,
};

// ---- The server's answers, through the real client and readers ----

interface Answer {
  status: number;
  /**
   * A function, because the unreadable payload belongs to the action while the status belongs to
   * the answer.
   */
  body: (action: MoneyAction) => unknown;
}

/**
 * Two answers are accepted, one leaves the outcome unknown (500) and one is a plain refusal (400).
 * The test branches on the status, so a new entry here has to fit one of those branches.
 */
const answers: Record<string, Answer> = {
  '200 with a field it cannot read': {
    status: 200,
    // The envelope says success, but "abc" stands where a number belongs, so the payload fails to
    // read although the money request was accepted.
    body: (action) => ({ data: action.unreadable, isSuccess: true }),
  },
  '200 with "data": null': { status: 200, body: () => ({ data: null, isSuccess: true }) },
  '500 from a failing upstream': { status: 500, body: () => ({ message: 'Upstream unavailable' }) },
  '400 with a message': { status: 400, body: () => ({ message: 'Daily limit reached' }) },
};

/** Every money request the app sent, with the idempotency key it carried. */
let sent: { path: string; key: string | undefined }[];

/**
 * The adapter is the last step of an axios request, so interceptors and headers are already
 * applied when it runs. Axios's built-in adapters reject on a bad status themselves; a replacement
 * has to throw its own AxiosError with the response attached.
 */
function serveMoney(action: MoneyAction, answer: Answer) {
  getApiClient().http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const path = config.url ?? '';
    const response = (status: number, data: unknown): AxiosResponse => ({
      status,
      statusText: '',
      data,
      headers: {},
      config,
    });
    if (path !== action.path) {
      // Reads beside the form (bonuses and the like) are not what these cases are about.
      const missing = response(404, { message: 'not here' });
      throw new AxiosError('not here', 'ERR_BAD_REQUEST', config, null, missing);
    }
    // Recorded before the answer is chosen, so refused and failed requests count too. Other paths
    // never reach this line, which keeps the length of `sent` equal to the number of submissions.
    sent.push({ path, key: config.headers.get('Idempotency-Key') as string | undefined });
    const reply = response(answer.status, answer.body(action));
    if (answer.status < 300) return reply;
    const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new AxiosError(`status ${answer.status}`, code, config, null, reply);
  };
}

describe('money answers the server accepted', () => {
  // Taken while the suite is being defined, before any case swaps the adapter, so afterEach can
  // put the real one back.
  const originalAdapter = getApiClient().http.defaults.adapter;
  let show: jest.SpyInstance;
  let moves = recordMoves();

  beforeEach(() => {
    moves = recordMoves();
    sent = [];
    // The `true` replaces the whole state instead of merging, so no detail from an earlier case
    // survives.
    usePendingTransactionsStore.setState(initialPendingTransactionsState, true);
    show = jest.spyOn(AppSnackBar, 'show');
    // The two refresh mocks live for the whole module; without clearing, their call counts would
    // add up across cases.
    jest.clearAllMocks();
  });
  afterEach(() => {
    closeAllModals();
    getApiClient().http.defaults.adapter = originalAdapter;
    jest.restoreAllMocks();
  });

  const actions = [manualDeposit, qrisDeposit, withdrawal];
  // Three actions times four answers give 12 cases. The action object travels as a third element
  // because the title uses only the first two.
  const cases = actions.flatMap((action) =>
    Object.keys(answers).map((answer) => [action.name, answer, action] as const),
  );

  it.each(cases)('%s answered %s', async (_name, answerName, action) => {
    const answer = answers[answerName];
    // Spies and adapter must be in place before the render, since the screen starts loading as
    // soon as it mounts.
    spyPages();
    action.open();
    serveMoney(action, answer);
    await renderWithProviders(action.screen());
    await screen.findByTestId(action.submit);
    await action.fill();
    await waitFor(() => expect(screen.getByTestId(action.submit)).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId(action.submit)));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The button being enabled again marks the end of the submission; the checks below would
    // otherwise run while the answer is still being handled.
    await waitFor(() => expect(screen.getByTestId(action.submit)).toBeEnabled());

    const errors = show.mock.calls.filter(([, options]) => options?.tone === 'error');
    if (answer.status < 300) {
      // Done: its message, the pending list read again, home; no sheet to show and no error.
      expect(moves.go).toHaveBeenCalledWith('/');
      expect(show).toHaveBeenCalledWith(action.success, { tone: 'success' });
      expect(errors).toEqual([]);
      // Exactly once: the pending list is read again one time, although the answer itself gave
      // nothing to show.
      expect(mockRefreshNow).toHaveBeenCalledTimes(1);
      expect(action.detail()).toBeUndefined();
      // Only a withdrawal reloads the profile at this point; the two deposits must not.
      expect(mockRefreshProfile).toHaveBeenCalledTimes(action === withdrawal ? 1 : 0);
      expect(sent).toHaveLength(1);
      return;
    }
    expect(moves.go).not.toHaveBeenCalled();
    expect(mockRefreshNow).not.toHaveBeenCalled();
    expect(action.detail()).toBeUndefined();
    // The typed amount has to survive a failure, so the user can send it again without filling in
    // the form.
    expect(screen.getByTestId(action.amountField).props.value).not.toBe('');
    // A 400 must show the server's own message word for word. For the 500 only the number of error
    // messages is fixed, not the text.
    if (answer.status === 400) {
      expect(errors).toEqual([['Daily limit reached', { tone: 'error' }]]);
    } else {
      expect(errors).toHaveLength(1);
    }
    // Sent again: an unknown outcome keeps its key, a refusal starts a new submission.
    await act(async () => fireEvent.press(screen.getByTestId(action.submit)));
    await waitFor(() => expect(sent).toHaveLength(2));
    // After a 500 the first request may already have gone through, and repeating its key lets a
    // server recognise the duplicate. After a 400 the second press must carry a different key.
    if (answer.status >= 500) expect(sent[1].key).toBe(sent[0].key);
    else expect(sent[1].key).not.toBe(sent[0].key);
  });
});
