/*
 * Checks when the wallet's sheets open, and in what order. The first suite runs
 * TransactionCheckerCore with a fake hub, fake sheets and a schedule that runs at once, so only
 * promises need waiting for. The second runs createTransactionChecker with the app's own sheets
 * and timing and replaces just the hub. Both work on the module-level pending-transactions store,
 * which is cleared before each test so that no request leaks into the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { create } from 'zustand';

import { setRouterVisible } from '@/core/router/root-visibility';
import { t } from '@/i18n/t';

import { createDepositDetail, createWithdrawalDetail } from '@/models/transaction-details';
import {
  pendingTransactionsNotifier,
  usePendingTransactionsStore,
} from '@/providers/pending-transactions-store';
import { initialTransactionHubState, type TransactionHubState } from '@/realtime/transaction-hub';

import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { renderWithProviders } from '@/test/render';

import {
  createTransactionChecker,
  TransactionCheckerCore,
  type CheckerSheets,
} from './transaction-checker';

/** A hub that pushes status updates the way the real one does: a new state per update. */
function fakeHub() {
  // A store per call, so no test starts with the last update of another.
  const store = create<TransactionHubState>(() => initialTransactionHubState);
  return {
    store,
    // Builds a new lastUpdate object even for equal values, so a repeated push passes the
    // checker's identity comparison and can be stopped only by its result key.
    push: (transactionNumber: string, status: string, type?: string) =>
      store.setState(
        {
          isConnected: true,
          lastUpdate: { transactionId: '', transactionNumber, status, type },
        },
        true,
      ),
    // Keeps the same lastUpdate object in a new state: subscribers are called, but the checker
    // must see that no update has arrived.
    reconnect: () => store.setState({ ...store.getState(), isConnected: true }, true),
  };
}

/** Sheets that stay open until the test closes them. */
function fakeSheets() {
  // Sheets stay listed after they close, so the list is the full opening order and not what is on
  // screen.
  const opened: { kind: string; value: unknown; close: () => void }[] = [];
  const open = (kind: string) => (value: unknown) =>
    new Promise<unknown>((resolve) => {
      // The promise's own resolver serves as the close button. Resolving a settled promise does
      // nothing, so closing a sheet twice is harmless.
      opened.push({ kind, value, close: () => resolve(null) });
    });
  const sheets: CheckerSheets = {
    deposit: open('deposit'),
    withdrawal: open('withdrawal'),
    warning: open('warning'),
    result: open('result'),
  };
  return { sheets, opened, kinds: () => opened.map((sheet) => sheet.kind) };
}

/**
 * Lets the promise callbacks behind a closed sheet run. A few microtask turns are enough here
 * because the suite's schedule uses no timer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

const deposit = createDepositDetail({ type: 'bank', transactionNumber: 'D-1', amount: 50_000 });
const withdrawal = createWithdrawalDetail({ transactionNumber: 'W-1', amount: 75_000 });

describe('transaction checker', () => {
  let hub: ReturnType<typeof fakeHub>;
  let sheets: ReturnType<typeof fakeSheets>;
  let refreshProfile: jest.Mock;
  let closeOpenModals: jest.Mock;
  // Set by start(), which each test of this suite calls, so afterEach has something to stop.
  let stop: () => void;

  const start = () => {
    const checker = new TransactionCheckerCore({
      pending: usePendingTransactionsStore,
      pendingNotifier: pendingTransactionsNotifier,
      hub: hub.store,
      sheets: sheets.sheets,
      refreshProfile,
      // Counts the call, then settles the promises of the listed sheets, as closing the modals on
      // screen would. This makes the replaced sheet's close callback run while the result sheet is
      // open.
      closeOpenModals: () => {
        closeOpenModals();
        for (const sheet of sheets.opened) sheet.close();
      },
      // Runs the step inside the store's own notification, so a request is taken before the
      // notifier call returns.
      schedule: (step) => step(),
    });
    stop = checker.start();
    return checker;
  };

  beforeEach(() => {
    pendingTransactionsNotifier.clear();
    hub = fakeHub();
    sheets = fakeSheets();
    refreshProfile = jest.fn();
    closeOpenModals = jest.fn();
  });

  afterEach(() => stop());

  // The first push stores the key "W-9-Rejected". The second is a new object with that same key,
  // and the reconnect carries the same object, so neither opens a sheet.
  it('opens one result sheet for a "Rejected" update pushed twice', async () => {
    start();
    hub.push('W-9', 'Rejected', 'Withdrawal');
    hub.push('W-9', 'Rejected', 'Withdrawal');
    hub.reconnect();
    await settle();
    expect(sheets.kinds()).toEqual(['result']);
    expect(refreshProfile).not.toHaveBeenCalled();
  });

  // The push must come first: handling it clears the pending state, which would also drop a
  // withdrawal requested earlier.
  it('opens a withdrawal detail that arrives during the result sheet once the result closes', async () => {
    start();
    hub.push('D-3', 'Completed');
    pendingTransactionsNotifier.requestWithdrawalDetail(withdrawal);
    await settle();
    expect(sheets.kinds()).toEqual(['result']);
    expect(usePendingTransactionsStore.getState().withdrawalDetail).toBe(withdrawal);

    // Closing the result is the sole trigger for the next sheet; no further store change is made.
    sheets.opened[0].close();
    await settle();
    expect(sheets.kinds()).toEqual(['result', 'withdrawal']);
    expect(sheets.opened[1].value).toBe(withdrawal);
    expect(usePendingTransactionsStore.getState().withdrawalDetail).toBeUndefined();
  });

  // The key holds the status as received, so "D-1-Completed" and "D-1-completed" are two results,
  // although both count as final.
  it.each([
    ['Completed then Failed opens two', ['Completed', 'Failed'], 2],
    ['Completed then completed differs by case and opens two', ['Completed', 'completed'], 2],
    ['Approved and Pending are not final', ['Approved', 'Pending'], 0],
  ])('%s', async (_name, statuses, results) => {
    start();
    for (const status of statuses) {
      hub.push('D-1', status);
      await settle();
      // Nothing has opened for a status that is not final, hence the optional call.
      sheets.opened.at(-1)?.close();
      await settle();
    }
    expect(sheets.kinds()).toEqual(Array(results).fill('result'));
  });

  it('a success refreshes the profile; a final update closes the open sheet and clears the pending state', async () => {
    pendingTransactionsNotifier.syncTransactions([
      { id: '1', transactionNumber: 'D-1', type: 'deposit', amount: 1, createdAt: '' },
    ]);
    pendingTransactionsNotifier.requestDepositDetail(deposit);
    start();
    await settle();
    expect(sheets.kinds()).toEqual(['deposit']);

    hub.push('D-1', 'Completed');
    await settle();
    expect(refreshProfile).toHaveBeenCalledTimes(1);
    // The deposit sheet was open when the update came, so the modals are closed once before the
    // result is shown.
    expect(closeOpenModals).toHaveBeenCalledTimes(1);
    expect(sheets.kinds()).toEqual(['deposit', 'result']);
    expect(usePendingTransactionsStore.getState()).toMatchObject({
      pendingCount: 0,
      isInitialized: false,
    });
    // The closed deposit sheet does not end the result sheet's turn.
    pendingTransactionsNotifier.requestDialog();
    await settle();
    // The deposit's close callback finds another token in the checker and returns. Had it freed
    // the turn, the dialog request would appear here as a third sheet.
    expect(sheets.kinds()).toEqual(['deposit', 'result']);
  });

  it('takes requests stored before it started, deposit first, then withdrawal, then the warning', async () => {
    // The requests are stored in the reverse of the expected order, so the outcome shows the
    // checker's priority and not the order of arrival.
    pendingTransactionsNotifier.requestDialogForPending(
      [
        { id: '1', transactionNumber: 'D-0', type: 'Deposit', amount: 1, createdAt: '' },
        { id: '2', transactionNumber: 'W-0', type: 'Withdrawal', amount: 1, createdAt: '' },
      ],
      3,
    );
    pendingTransactionsNotifier.requestWithdrawalDetail(withdrawal);
    pendingTransactionsNotifier.requestDepositDetail(deposit);
    start();
    await settle();
    // Each close makes the checker take the next stored request by itself.
    for (const kind of ['deposit', 'withdrawal', 'warning']) {
      expect(sheets.kinds().at(-1)).toBe(kind);
      sheets.opened.at(-1)?.close();
      await settle();
    }
    expect(sheets.opened[2].value).toMatchObject({
      depositCount: 1,
      withdrawalCount: 1,
      pendingCount: 2,
      maximumPending: 3,
    });
    expect(usePendingTransactionsStore.getState().dialogRequested).toBe(false);
    // Closing the warning finds no request left, so the count stays at three.
    expect(sheets.kinds()).toHaveLength(3);
  });

  // Subscribing does not replay the current state, and the reconnect brings the same lastUpdate
  // object, so the old update is never treated as new.
  it('an update already held by the hub when it starts opens nothing', async () => {
    hub.push('D-7', 'Expired');
    start();
    hub.reconnect();
    await settle();
    expect(sheets.kinds()).toEqual([]);
  });
});

describe('transaction checker with the real sheets', () => {
  const tx = t().transaction;
  const pending = (transactionNumber: string, type: string) => ({
    id: transactionNumber,
    transactionNumber,
    type,
    amount: 100_000,
    createdAt: '2026-06-10T10:00:00Z',
  });

  // Starts as a no-op so that the cleanup also works when a test fails before its checker exists.
  let stop: () => void = () => undefined;
  beforeEach(() => pendingTransactionsNotifier.clear());
  afterEach(async () => {
    // Stops first: closing a sheet makes a running checker look for the next request, which could
    // open another during cleanup.
    stop();
    setRouterVisible(true);
    await act(async () => closeAllModals());
  });

  it.each([
    [
      'a created withdrawal',
      'withdrawal-created',
      () => pendingTransactionsNotifier.requestWithdrawalDetail(withdrawal),
    ],
    [
      'a final update from the hub',
      'transaction-result',
      (hub: ReturnType<typeof fakeHub>) => hub.push('D-5', 'Failed', 'Deposit'),
    ],
  ])(
    'opens no sheet for %s while the pages are hidden, and opens it once they are shown',
    async (_case, sheet, request) => {
      // Hidden before the checker starts, so its first look at the pending state is held back as
      // well.
      setRouterVisible(false);
      await renderWithProviders(<View />);
      const hub = fakeHub();
      stop = createTransactionChecker({ hub: hub.store }).start();
      await act(async () => request(hub));
      // Outlasts the zero-delay timer in the real schedule, so a missing sheet is due to the
      // hidden pages and not to a step still waiting.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByTestId(sheet)).toBeNull();

      await act(async () => setRouterVisible(true));
      await waitFor(() => expect(screen.getByTestId(sheet)).toBeTruthy());
    },
  );

  it('a page with one pending deposit and two withdrawals asks for the warning that counts them', async () => {
    await renderWithProviders(<View />);
    stop = createTransactionChecker({ hub: fakeHub().store }).start();
    const list = [
      pending('D-1', 'Deposit'),
      pending('W-1', 'Withdrawal'),
      pending('W-2', 'Withdrawal'),
    ];
    pendingTransactionsNotifier.syncTransactions(list);
    // Passes no maximum; the warning's text is expected to read 1 in that case.
    await act(async () => pendingTransactionsNotifier.requestDialogForPending(list, undefined));
    await waitFor(() => expect(screen.getByTestId('pending-warning')).toBeTruthy());
    expect(screen.getByTestId('pending-warning.deposits')).toHaveTextContent(`${tx.deposit} : 1`);
    expect(screen.getByTestId('pending-warning.withdrawals')).toHaveTextContent(
      `${tx.withdraw} : 2`,
    );
    expect(screen.getByTestId('pending-warning.total')).toHaveTextContent(`${tx.totalPending} : 3`);
    expect(screen.getByText(tx.maxPendingTickets.replace('{max}', '1'))).toBeTruthy();

    // A created deposit asked for meanwhile opens once the warning is closed.
    await act(async () =>
      pendingTransactionsNotifier.requestDepositDetail(
        createDepositDetail({
          type: 'qris',
          transactionNumber: 'D-2',
          amount: 1,
          qrisContent: 'QR',
        }),
      ),
    );
    // The deposit request waits in the store while the warning holds the turn.
    expect(screen.queryByTestId('deposit-created')).toBeNull();
    await fireEvent.press(screen.getByTestId('pending-warning.ok'));
    await waitFor(() => expect(screen.getByTestId('deposit-created')).toBeTruthy());
    expect(screen.queryByTestId('pending-warning')).toBeNull();
  });
});
