/*
 * Renders the deposit tab against spied service calls and checks its first screen, its form
 * choices and its submissions. Each test sets the page read's answer, opens the tab, waits a frame
 * for the form's own choices, then taps and reads back the request, the snack bar, the recorded
 * navigation and the pending-transactions store. That store outlives a render, so it is reset
 * before each test, together with the spies and the layout answer. Promises resolved by hand hold
 * a request or page read open where the order of events matters. The last table calls the limit
 * message function directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { bootstrapService } from '@/api/bootstrap/service';
import { getTransactionService } from '@/api/transactions/service';
import { t } from '@/i18n/t';
import { emptyLayout, type LayoutData } from '@/models/layout';
import type { PlayerPaymentAccount } from '@/models/payment-account';
import type {
  DepositPageData,
  DepositResponse,
  MerchantPaymentAccount,
  QrisDepositResponse,
} from '@/models/wallet';
import {
  initialPendingTransactionsState,
  pendingTransactionsNotifier,
  usePendingTransactionsStore,
} from '@/providers/pending-transactions-store';
import { pressAtOnce } from '@/test/press-at-once';
import { renderWithProviders } from '@/test/render';
import { recordMoves } from '@/test/navigation';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { DepositTab } from './deposit-tab';
import { limitMessage, type DepositForm } from './deposit-submission';

/**
 * Replaced before every test, so a count such as one call to `go` covers that test alone. Read
 * `moves` at the moment of asserting; a copy taken outside a test would hold an older recorder.
 */
let moves = recordMoves();
beforeEach(() => {
  moves = recordMoves();
});

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects a factory
 * that refers to outer variables named otherwise.
 */
const mockShowAddAccountSheet = jest.fn();
// The factory returns a wrapper instead of the mock itself. It can run while the imports load,
// before the constant above is initialised, so the constant may be read only when the sheet is
// opened.
jest.mock('../sheets/add-account-sheet', () => ({
  showAddAccountSheet: () => mockShowAddAccountSheet(),
}));

/**
 * Expected texts come from the same translations the submission code uses, so most assertions
 * follow a wording change without an edit.
 */
const tx = t().transaction;

/**
 * Builds a merchant destination with no payment method id and no limits. `extra` is spread last,
 * so a test can override any default, including the BANK type.
 */
function dest(id: string, extra: Partial<MerchantPaymentAccount> = {}): MerchantPaymentAccount {
  return {
    id,
    paymentType: 'BANK',
    allowTransferFromOtherBanks: false,
    allowedTransferSourceIds: [],
    enabledPaymentTypes: [],
    maskAccountToMemberSite: false,
    ...extra,
  };
}

/**
 * The id doubles as the title. `paymentMethodId` is what ties an account to a destination in these
 * fixtures: `pa-bca` and `ma-bca` share M-BCA.
 */
function player(id: string, paymentType: string, paymentMethodId: string): PlayerPaymentAccount {
  return {
    id,
    paymentAccountTitle: id,
    paymentType,
    paymentMethodId,
    accountNumber: '0812345678',
    isDefault: false,
  };
}

/**
 * The one shared destination with limits of its own. The boundary tests and the limit message
 * table depend on 10000 and 5000000, so changing either number here means changing them there.
 */
const bca = dest('ma-bca', {
  bankCode: 'BCA',
  paymentMethodId: 'M-BCA',
  paymentAccountNumber: '8830123456',
  paymentAccountName: 'PT VORTIQ',
  minDepositAmount: 10000,
  maxDepositAmount: 5000000,
});
const dana = dest('ma-dana', { bankCode: 'DANA', paymentMethodId: 'M-DANA' });
const telkomsel = dest('ma-tsel', { bankCode: 'TELKOMSEL', paymentType: 'PULSA' });

/**
 * The default page has a destination for bank, e-wallet and pulsa but none for QRIS, and a
 * matching player account for the first two. Pending transactions stay empty because the tab
 * leaves for home when there are some. An override replaces a whole list; it is not merged into
 * the default one.
 */
function page(extra: Partial<DepositPageData> = {}): DepositPageData {
  return {
    bankAccounts: [bca],
    ewalletAccounts: [dana],
    qrisAccounts: [],
    pulsaAccounts: [telkomsel],
    playerAccounts: [player('pa-bca', 'BankTransfer', 'M-BCA'), player('pa-dana', '2', 'M-DANA')],
    availablePaymentMethods: [],
    pendingTransactions: [],
    transactionSettings: {},
    ...extra,
  };
}

/** One pending withdrawal, as a page lists it. */
const pendingTransactions = [
  { id: 'w', transactionNumber: 'WD-1', type: 'withdrawal', amount: 1, createdAt: '' },
];

/** The bank account the add-account sheet made, as the server lists it under `id`. */
const made = (id: string): PlayerPaymentAccount => ({
  ...player(id, 'BankTransfer', 'M-BCA'),
  accountNumber: '5550001111',
});

/**
 * `types` becomes the list of gateway methods the tab offers, in the given order, which matters
 * because the first one is taken when "QRIS" is not listed.
 */
const qrisAccount = (types: string[], extra: Partial<MerchantPaymentAccount> = {}) =>
  dest('ma-qris', { paymentType: 'QRIS', enabledPaymentTypes: types, ...extra });

/**
 * A promise the test settles itself, to act while a request is still open. The executor runs
 * synchronously inside the constructor, so `resolve` is set before the return; the `!` only tells
 * TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('DepositTab', () => {
  // The spies are placed on this instance, so they catch calls made through the same object.
  const service = getTransactionService();
  let pageRead: jest.SpyInstance;
  let requestDeposit: jest.SpyInstance;
  let generateQris: jest.SpyInstance;
  let show: jest.SpyInstance;

  // Sets the layout answer. Calling it again inside a test, before rendering, replaces the empty
  // layout from the setup.
  const withLayout = (layout: LayoutData) =>
    jest
      .spyOn(bootstrapService, 'getLayout')
      .mockResolvedValue(ApiResponse.success(layout, 200, null));

  beforeEach(() => {
    withLayout(emptyLayout);
    pageRead = jest.spyOn(service, 'getDepositPageData');
    requestDeposit = jest.spyOn(service, 'requestDeposit');
    generateQris = jest.spyOn(service, 'generateQris');
    show = jest.spyOn(AppSnackBar, 'show');
    // The `true` replaces the whole state instead of merging. A merge would leave behind optional
    // keys the initial state lacks, such as a `depositDetail` stored by an earlier test.
    usePendingTransactionsStore.setState(initialPendingTransactionsState, true);
    // Wipes recorded calls but keeps implementations, so the layout answer set above survives.
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());

  // Returns once the tab is drawn and one frame has passed, so callers can act on the choices
  // already made. It sets a lasting page answer: a test that wants a different second read must
  // install it after this call.
  async function open(data: DepositPageData) {
    pageRead.mockResolvedValue(ApiResponse.success(data, 200, null));
    const view = await renderWithProviders(<DepositTab />);
    await screen.findByTestId('wallet.deposit.tab');
    await nextFrame();
    return view;
  }

  // The form makes its own choices after a frame.
  const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
  // Waits a frame after the tap as well, so that the account and destination of the new kind are
  // chosen before the next step.
  const pressKind = async (kind: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(`deposit.kind.${kind}`)));
    await nextFrame();
  };
  // These are functions, not stored elements, so each use queries the current tree and sees the
  // present props.
  const amountField = () => screen.getByTestId('deposit.amount.field');
  const submit = () => screen.getByTestId('deposit.submit');
  const typeAmount = async (text: string) => {
    await act(async () => fireEvent.changeText(amountField(), text));
  };

  describe('what it shows first', () => {
    it.each<[string, string | undefined, string]>([
      ['the maintenance message', 'Back at 10:00', 'Back at 10:00'],
      ['the fallback without one', undefined, 'Deposit is currently under maintenance'],
    ])('maintenance shows %s and nothing else', async (_name, message, shown) => {
      withLayout({
        ...emptyLayout,
        websiteSettings: {
          maintenanceStatus: {
            isDepositWithdrawMaintenanceActive: true,
            isWebsiteMaintenanceActive: false,
            message,
          },
        },
      });
      // Pending transactions would send the player home if the tab got past maintenance.
      pageRead.mockResolvedValue(ApiResponse.success(page({ pendingTransactions }), 200, null));
      await renderWithProviders(<DepositTab />);
      expect(await screen.findByText(shown)).toBeTruthy();
      await waitFor(() => expect(pageRead).toHaveBeenCalled());
      // The assertions below are about things that must not happen, and they would pass trivially
      // if checked too early. The page read has been requested by now; the pause gives a redirect
      // time to show itself.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('wallet.deposit.tab')).toBeNull();
      expect(screen.queryByTestId('deposit.redirect')).toBeNull();
      expect(usePendingTransactionsStore.getState().dialogRequested).toBe(false);
      expect(moves.go).not.toHaveBeenCalled();
    });

    it('shows a failed page read with its prefix and reads it again on retry', async () => {
      // The one-time answers are used in order: the first read fails, the retry succeeds. A
      // further read would find neither of them left.
      pageRead.mockResolvedValueOnce(ApiResponse.error('Server busy'));
      pageRead.mockResolvedValueOnce(ApiResponse.success(page(), 200, null));
      await renderWithProviders(<DepositTab />);
      expect(await screen.findByText('Exception: Server busy')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('deposit.error.retry')));
      expect(await screen.findByTestId('wallet.deposit.tab')).toBeTruthy();
      // The form makes its own choices a frame after it is drawn.
      await nextFrame();
      expect(pageRead).toHaveBeenCalledTimes(2);
    });

    it('sends a page with pending transactions home once, counted by kind, naming its maximum', async () => {
      pageRead.mockResolvedValue(
        ApiResponse.success(
          page({ pendingTransactions, transactionSettings: { maximumPendingTransactions: 3 } }),
          200,
          null,
        ),
      );
      await renderWithProviders(<DepositTab />);
      await waitFor(() => expect(moves.go).toHaveBeenCalledWith('/'));
      const state = usePendingTransactionsStore.getState();
      expect(state.dialogRequested).toBe(true);
      // The page lists a single withdrawal, so the counts are 0 deposits, 1 withdrawal and 1 in
      // total.
      expect([state.depositCount, state.withdrawalCount, state.pendingCount]).toEqual([0, 1, 1]);
      expect(state.maximumPending).toBe(3);
      // The pause lets later renders run, so a redirect repeated by one of them would raise the
      // count above 1.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(moves.go).toHaveBeenCalledTimes(1);
    });

    it("a page without a maximum does not name an earlier page's", async () => {
      // A withdraw page asked for the warning with its own maximum of 2 first.
      pendingTransactionsNotifier.requestDialog({ withdrawalCount: 1, maximumPending: 2 });
      // A request left standing would make the `dialogRequested` assertion below pass even if the
      // tab asked for nothing.
      pendingTransactionsNotifier.clearDialogRequest();
      pageRead.mockResolvedValue(ApiResponse.success(page({ pendingTransactions }), 200, null));
      await renderWithProviders(<DepositTab />);
      await waitFor(() => expect(moves.go).toHaveBeenCalledWith('/'));
      const state = usePendingTransactionsStore.getState();
      expect(state.dialogRequested).toBe(true);
      expect(state.maximumPending).toBeUndefined();
      // Once sent home the tab shows its form, which makes its own choices a frame later.
      await screen.findByTestId('wallet.deposit.tab');
      await nextFrame();
    });
  });

  describe('the form', () => {
    it('opens on the bank kind without QRIS accounts and picks the account and its destination', async () => {
      requestDeposit.mockResolvedValue(ApiResponse.error('', { statusCode: 400 }));
      // The non-matching destination comes first on purpose: taking the first entry would send
      // `other`, while matching on M-BCA sends `ma-bca`.
      await open(page({ bankAccounts: [dest('other', { paymentMethodId: 'M-X' }), bca] }));
      // The kind and the account are chosen after a frame, which a late read may push back.
      await waitFor(() =>
        expect(screen.getByTestId('deposit.kind.bank').props.accessibilityState).toEqual(
          expect.objectContaining({ checked: true }),
        ),
      );
      await waitFor(() => expect(screen.getByTestId('deposit.account.selected')).toBeTruthy());
      await typeAmount('50000');
      await waitFor(() => expect(submit()).toBeEnabled());
      await act(async () => fireEvent.press(submit()));
      // Each recorded call holds the request first and the idempotency key second, hence the index
      // 0 here and 1 where keys are compared.
      expect(requestDeposit.mock.calls[0][0]).toEqual(
        expect.objectContaining({ paymentAccountFromId: 'pa-bca', paymentAccountToId: 'ma-bca' }),
      );
      // The refusal gives the form back.
      await waitFor(() => expect(submit()).toBeEnabled());
    });

    // A QRIS submission checks the amount against the limits but asks for no account or
    // destination. This page sets no minimum, so an amount of 1 is enough to enable the button.
    it('without destinations or crypto shows no kind row and a QRIS form that needs only an amount', async () => {
      await open(page({ bankAccounts: [], ewalletAccounts: [], pulsaAccounts: [] }));
      expect(screen.queryByTestId('deposit.kinds')).toBeNull();
      expect(screen.queryByTestId('deposit.qris-methods')).toBeNull();
      expect(submit()).toBeDisabled();
      await typeAmount('1');
      expect(submit()).toBeEnabled();
      expect(screen.getByText(tx.generateQris)).toBeTruthy();
    });

    // The listed type is ' Crypto ' with spaces around it, so the card has to appear for an
    // untrimmed value too.
    it('offers the crypto card when only a crypto method is listed', async () => {
      await open(
        page({
          bankAccounts: [],
          ewalletAccounts: [],
          pulsaAccounts: [],
          availablePaymentMethods: [
            { id: 'c', paymentName: 'USDT', paymentType: ' Crypto ' },
          ] as never,
        }),
      );
      expect(screen.queryByTestId('deposit.kinds')).toBeNull();
      expect(screen.getByTestId('deposit.crypto')).toBeTruthy();
      expect(screen.getByText(tx.generateQris)).toBeTruthy();
    });

    it('with gateway methods and no "QRIS" among them takes the first and reads Pay Now', async () => {
      await open(page({ qrisAccounts: [qrisAccount(['OVO', 'DANA'])] }));
      expect(screen.getByTestId('deposit.qris-methods.OVO').props.accessibilityState).toEqual(
        expect.objectContaining({ checked: true }),
      );
      expect(screen.getByText(tx.payNow)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('deposit.qris-methods.DANA')));
      expect(screen.getByTestId('deposit.qris-methods.DANA').props.accessibilityState).toEqual(
        expect.objectContaining({ checked: true }),
      );
    });

    it('takes an account added from the empty card, selects it and reads the page again', async () => {
      requestDeposit.mockResolvedValue(ApiResponse.error('', { statusCode: 400 }));
      mockShowAddAccountSheet.mockResolvedValue(player('pa-new', 'BankTransfer', 'M-BCA'));
      await open(page({ playerAccounts: [], qrisAccounts: [qrisAccount(['QRIS'])] }));
      expect(screen.getByTestId('deposit.add-prompt')).toBeTruthy();
      await pressKind('bank');
      await act(async () => fireEvent.press(screen.getByTestId('deposit.no-account.add')));
      await nextFrame();
      // One read on opening and one after adding. The second still answers with no player
      // accounts, so the `pa-new` sent below can only come from the sheet's result and has to
      // survive the new page.
      expect(pageRead).toHaveBeenCalledTimes(2);
      await typeAmount('50000');
      await waitFor(() => expect(submit()).toBeEnabled());
      await act(async () => fireEvent.press(submit()));
      expect(requestDeposit.mock.calls[0][0]).toEqual(
        expect.objectContaining({ paymentAccountFromId: 'pa-new', paymentAccountToId: 'ma-bca' }),
      );
      await waitFor(() => expect(submit()).toBeEnabled());
    });

    const bcaAccount = player('pa-bca', 'BankTransfer', 'M-BCA');
    // The columns are the case name, the accounts before adding, the accounts in the second read,
    // and the id expected in the request, where null means that nothing can be sent.
    it.each<[string, PlayerPaymentAccount[], PlayerPaymentAccount[], string | null]>([
      // Another account is chosen already: only the selection can make the added one the sent one.
      [
        'selects the re-read account of that method and number',
        [bcaAccount],
        [bcaAccount, made('pa-900')],
        'pa-900',
      ],
      [
        'keeps the chosen account when the re-read page does not list it',
        [bcaAccount],
        [bcaAccount],
        'pa-bca',
      ],
      ['selects nothing when the re-read page does not list it', [], [], null],
    ])('an account added without an id %s', async (_name, before, reread, expected) => {
      requestDeposit.mockResolvedValue(ApiResponse.error('', { statusCode: 400 }));
      // The sheet's account has no id to send, so the right one has to be found in the page read
      // again, by payment method M-BCA and number 5550001111.
      mockShowAddAccountSheet.mockResolvedValue(made(''));
      await open(page({ playerAccounts: before }));
      // Holding the second read open exposes the state between adding the account and learning its
      // id. It is installed after `open`, which would otherwise overwrite it.
      const again = deferred<ApiResponse<DepositPageData>>();
      pageRead.mockReturnValue(again.promise);
      await typeAmount('50000');
      await act(async () =>
        fireEvent.press(
          screen.getByTestId(before.length > 0 ? 'deposit.account.add' : 'deposit.no-account.add'),
        ),
      );
      await nextFrame();
      if (before.length === 0) {
        // Until the page is read again there is no account to send.
        expect(submit()).toBeDisabled();
      }
      await act(async () =>
        again.resolve(ApiResponse.success(page({ playerAccounts: reread }), 200, null)),
      );
      // Two frames pass so that a choice made a frame after the new page is drawn is in place as
      // well.
      await nextFrame();
      await nextFrame();
      if (expected === null) {
        expect(screen.queryByTestId('deposit.account.selected')).toBeNull();
        expect(submit()).toBeDisabled();
        return;
      }
      await waitFor(() => expect(submit()).toBeEnabled());
      await act(async () => fireEvent.press(submit()));
      expect(requestDeposit).toHaveBeenCalledTimes(1);
      expect(requestDeposit.mock.calls[0][0]).toEqual(
        expect.objectContaining({ paymentAccountFromId: expected, paymentAccountToId: 'ma-bca' }),
      );
      // Waits for the refusal to be handled and the submitting state to be cleared, so no state
      // update is left to land after the test ends.
      await waitFor(() => expect(submit()).toBeEnabled());
    });

    it('selects an account added without an id only on the kind it was added for', async () => {
      // An e-wallet destination that takes transfers from any bank: a bank account chosen on the
      // e-wallet kind would find a destination there and enable Submit.
      const openDana = dest('ma-dana', {
        bankCode: 'DANA',
        paymentMethodId: 'M-DANA',
        allowTransferFromOtherBanks: true,
      });
      mockShowAddAccountSheet.mockResolvedValue(made(''));
      await open(page({ playerAccounts: [], ewalletAccounts: [openDana] }));
      const again = deferred<ApiResponse<DepositPageData>>();
      pageRead.mockReturnValue(again.promise);
      await act(async () => fireEvent.press(screen.getByTestId('deposit.no-account.add')));
      await nextFrame();
      // The kind changes while the second read is still open, so the account arrives when the form
      // is no longer on the kind it was added for.
      await pressKind('ewallet');
      await act(async () =>
        again.resolve(
          ApiResponse.success(
            page({ playerAccounts: [made('pa-900')], ewalletAccounts: [openDana] }),
            200,
            null,
          ),
        ),
      );
      await nextFrame();
      await nextFrame();
      // A valid amount rules out the empty field as the reason for a disabled Submit; what remains
      // is the missing account.
      await typeAmount('50000');
      await nextFrame();
      expect(screen.getByTestId('deposit.no-account')).toBeTruthy();
      expect(screen.queryByTestId('deposit.destination.selected')).toBeNull();
      expect(submit()).toBeDisabled();
      await act(async () => fireEvent.press(submit()));
      expect(requestDeposit).not.toHaveBeenCalled();
    });

    it('keeps Submit off on the e-wallet kind for a bank account added there', async () => {
      const openDana = dest('ma-dana', {
        bankCode: 'DANA',
        paymentMethodId: 'M-DANA',
        allowTransferFromOtherBanks: true,
      });
      // Unlike the test above, this account comes with its id and no lookup is needed. Submit has
      // to stay off purely because a bank account does not belong to the e-wallet kind.
      mockShowAddAccountSheet.mockResolvedValue(made('pa-900'));
      await open(page({ playerAccounts: [], ewalletAccounts: [openDana] }));
      await pressKind('ewallet');
      await act(async () => fireEvent.press(screen.getByTestId('deposit.no-account.add')));
      await nextFrame();
      await typeAmount('50000');
      await nextFrame();
      expect(screen.getByTestId('deposit.no-account')).toBeTruthy();
      expect(submit()).toBeDisabled();
    });

    it('changes nothing when the add-account sheet is closed without an account', async () => {
      mockShowAddAccountSheet.mockResolvedValue(null);
      await open(page({ playerAccounts: [] }));
      await pressKind('ewallet');
      await act(async () => fireEvent.press(screen.getByTestId('deposit.no-account.add')));
      expect(screen.getByTestId('deposit.no-account')).toBeTruthy();
      // The single read is the one made on opening; a closed sheet must not cause another.
      expect(pageRead).toHaveBeenCalledTimes(1);
    });

    it.each<[number | undefined, boolean]>([
      [5, true],
      [0, false],
      [undefined, false],
    ])('a delay of %p minutes shows the delay card: %p', async (minutes, shown) => {
      await open(page({ transactionSettings: { delayDepositMinutes: minutes } }));
      if (shown) {
        // The 5 is written out rather than taken from the row, so another row that shows the card
        // needs this text changed too.
        expect(screen.getByTestId('deposit.delay')).toHaveTextContent(`${tx.depositDelay} (5 min)`);
      } else {
        expect(screen.queryByTestId('deposit.delay')).toBeNull();
      }
    });

    it('empties the amount, notes and choices when the kind changes', async () => {
      await open(page());
      await waitFor(() => expect(submit()).toBeDisabled());
      await typeAmount('75000');
      await act(async () => fireEvent.changeText(screen.getByTestId('deposit.notes'), 'hello'));
      await waitFor(() => expect(submit()).toBeEnabled());
      await pressKind('ewallet');
      // The fallback accepts both an undefined value and an empty string as an empty field.
      expect(amountField().props.value ?? '').toBe('');
      expect(screen.getByTestId('deposit.notes').props.value ?? '').toBe('');
      expect(submit()).toBeDisabled();
    });

    // Both limits are inclusive: 10000 and 5000000 pass, 9999 and 5000001 do not. Starting from an
    // accepted amount shows that the rest of the form is complete, so each later change of the
    // button is due to the amount alone.
    it('keeps the button disabled one rupiah below the minimum and enables it at the limits', async () => {
      await open(page());
      await typeAmount('10000');
      await waitFor(() => expect(submit()).toBeEnabled());
      await typeAmount('9999');
      expect(submit()).toBeDisabled();
      await typeAmount('10000');
      expect(submit()).toBeEnabled();
      await typeAmount('5000000');
      expect(submit()).toBeEnabled();
      await typeAmount('5000001');
      expect(submit()).toBeDisabled();
    });
  });

  describe('submission', () => {
    const created: DepositResponse = {
      transactionNumber: 'DP-1',
      amount: 75000,
      paymentMethod: 'ewallet',
    };

    it('sends an e-wallet deposit once for a double tap and goes home with its detail', async () => {
      // The answer is held back so that the second tap lands while the first request is open.
      // `run` sets its in-flight flag before it first awaits, so the second handler call returns
      // at once, without waiting for a redraw to disable the button.
      const answer = deferred<ApiResponse<DepositResponse>>();
      requestDeposit.mockReturnValue(answer.promise);
      await open(page());
      await pressKind('ewallet');
      await typeAmount('75000');
      await act(async () => fireEvent.changeText(screen.getByTestId('deposit.notes'), 'from DANA'));
      await waitFor(() => expect(submit()).toBeEnabled());
      await pressAtOnce(submit());
      expect(requestDeposit).toHaveBeenCalledTimes(1);
      // `toEqual` treats an undefined property like an absent one, so the last three lines state
      // that no bonus or pulsa verification is sent.
      expect(requestDeposit.mock.calls[0][0]).toEqual({
        amount: 75000,
        paymentAccountToId: 'ma-dana',
        paymentAccountFromId: 'pa-dana',
        notes: 'from DANA',
        bonusId: undefined,
        pulsaVerificationType: undefined,
        pulsaVerificationValue: undefined,
      });
      expect(screen.getByText(tx.processing)).toBeTruthy();
      // On success the detail is stored first, then the message is shown and the transaction hub
      // refreshed, and navigation comes last. Waiting for `go` therefore means the earlier steps
      // are done.
      await act(async () => answer.resolve(ApiResponse.success(created, 200, null)));
      await waitFor(() => expect(moves.go).toHaveBeenCalledWith('/'));
      expect(show).toHaveBeenCalledWith(tx.depositSubmitted, { tone: 'success' });
      expect(usePendingTransactionsStore.getState().depositDetail).toEqual(
        expect.objectContaining({ type: 'ewallet', transactionNumber: 'DP-1', bankCode: 'DANA' }),
      );
    });

    it('resends the same form under the same key after a lost answer, and a new key after a refusal', async () => {
      // The first answer has no status code, so its outcome is unknown and the key is kept for the
      // second send. The 400 then settles that key, and the third send gets a new one although the
      // form is unchanged.
      requestDeposit
        .mockResolvedValueOnce(ApiResponse.error('Network Error'))
        .mockResolvedValueOnce(ApiResponse.error('Too many', { statusCode: 400 }))
        .mockResolvedValueOnce(ApiResponse.error('', { statusCode: 400 }));
      await open(page());
      await typeAmount('50000');
      for (let i = 0; i < 3; i += 1) {
        // A tap during an open submission is dropped, so each round waits for the button to come
        // back; otherwise fewer than three requests might be recorded.
        await waitFor(() => expect(submit()).toBeEnabled());
        await act(async () => fireEvent.press(submit()));
      }
      const keys = requestDeposit.mock.calls.map((call) => call[1]);
      expect(keys[0]).toBe(keys[1]);
      expect(keys[2]).not.toBe(keys[1]);
      expect(show).toHaveBeenCalledWith('Network Error', { tone: 'error' });
      // The last refusal has an empty message, so the general failure text is shown in its place.
      expect(show).toHaveBeenLastCalledWith(tx.depositFailed, { tone: 'error' });
      expect(moves.go).not.toHaveBeenCalled();
      expect(submit()).toBeEnabled();
    });

    it('sends a pulsa deposit with its verification and no source account or bonus', async () => {
      requestDeposit.mockResolvedValue(ApiResponse.success(created, 200, null));
      await open(page());
      await pressKind('pulsa');
      // The test id contains the translated label, so it changes with the language. Choosing this
      // option is what gives the verification type 2 expected below.
      await act(async () =>
        fireEvent.press(screen.getByTestId(`deposit.verification.${tx.phoneNumber}`)),
      );
      await act(async () =>
        fireEvent.changeText(screen.getByTestId('deposit.verification-value'), '08123'),
      );
      await typeAmount('20000');
      await waitFor(() => expect(submit()).toBeEnabled());
      await act(async () => fireEvent.press(submit()));
      expect(requestDeposit.mock.calls[0][0]).toEqual(
        expect.objectContaining({
          paymentAccountToId: 'ma-tsel',
          paymentAccountFromId: undefined,
          bonusId: undefined,
          pulsaVerificationType: 2,
          pulsaVerificationValue: '08123',
        }),
      );
      // The stored detail of a pulsa deposit has the type 'bank', not 'pulsa'.
      await waitFor(() =>
        expect(usePendingTransactionsStore.getState().depositDetail?.type).toBe('bank'),
      );
    });

    it('drops an answer that arrives after the tab is gone', async () => {
      const answer = deferred<ApiResponse<QrisDepositResponse>>();
      generateQris.mockReturnValue(answer.promise);
      const view = await open(page({ qrisAccounts: [qrisAccount(['QRIS'])] }));
      await typeAmount('50000');
      await act(async () => fireEvent.press(submit()));
      expect(generateQris.mock.calls[0][0]).toEqual({
        amount: 50000,
        paymentMethod: 'QRIS',
        bonusId: undefined,
      });
      // Once the tab is unmounted, `run` still settles the key with the late answer but returns at
      // its `isShown` check, so there is no message, no stored detail and no navigation.
      await view.unmount();
      // Drops calls made before the unmount, so the assertion covers the late answer alone.
      show.mockClear();
      await act(async () =>
        answer.resolve(
          ApiResponse.success({ transactionNumber: 'QR-1', amount: 50350 }, 200, null),
        ),
      );
      expect(show).not.toHaveBeenCalled();
      expect(usePendingTransactionsStore.getState().depositDetail).toBeUndefined();
      expect(moves.go).not.toHaveBeenCalled();
    });

    it('stores a gateway deposit without QRIS content as an e-wallet one and goes home', async () => {
      // The answer has a payment URL but names no method. The 'OVO' in the stored detail comes
      // from the form, where it was taken as the first gateway method.
      generateQris.mockResolvedValue(
        ApiResponse.success(
          { transactionNumber: 'QR-2', amount: 50350, paymentUrl: 'https://pay.example/x' },
          200,
          null,
        ),
      );
      await open(page({ qrisAccounts: [qrisAccount(['OVO', 'DANA'])] }));
      await typeAmount('50000');
      await act(async () => fireEvent.press(submit()));
      await waitFor(() => expect(moves.go).toHaveBeenCalledWith('/'));
      expect(show).toHaveBeenCalledWith(tx.depositCreated, { tone: 'success' });
      expect(usePendingTransactionsStore.getState().depositDetail).toEqual(
        expect.objectContaining({
          type: 'ewallet',
          paymentMethod: 'OVO',
          paymentUrl: 'https://pay.example/x',
        }),
      );
    });
  });

  // Limits are inclusive and the message names the limit that was broken: 5000 is below 10000 and
  // gives the minimum text, 10000 gives null, and 5000001 gives the maximum text. The dots are
  // thousands separators.
  it.each<[number, string | null]>([
    [5000, `${tx.minimumDeposit} IDR 10.000`],
    [10000, null],
    [5000001, `${tx.maximumDeposit} IDR 5.000.000`],
  ])('an amount of %p gives the limit message %p', (amount, expected) => {
    // `destinationId` has to name `ma-bca`, since the limits are looked up for the chosen kind and
    // destination. `limitMessage` reads the kind, amount and destination; the other fields just
    // complete the type.
    const form: DepositForm = {
      kind: 'bank',
      qrisMethod: 'QRIS',
      amount,
      playerAccountId: 'pa-bca',
      destinationId: 'ma-bca',
      bonusId: null,
      notes: '',
      pulsaVerificationType: 1,
      pulsaVerificationValue: '',
    };
    expect(limitMessage(page(), form)).toBe(expected);
  });
});
