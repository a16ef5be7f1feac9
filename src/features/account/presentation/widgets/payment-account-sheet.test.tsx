/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';
import { Text } from 'react-native';

import { ApiClient, setSharedApiClient } from '@/api/_base/api-client';
import {
  memoryTokenStore,
  startTestHttpServer,
  type TestHttpServer,
  type TestReply,
} from '@/api/_base/test-http-server';
import { showAddAccountSheet as showWalletSheet } from '@/features/wallet/presentation/sheets/add-account-sheet';
import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import { minimalUser, userCopyWith } from '@/models/user';
import { useAuthStore } from '@/providers/auth-store';
import { usePaymentAccounts } from '@/providers/payment-accounts';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { pressAtOnce } from '@/test/press-at-once';
import { renderWithProviders } from '@/test/render';

import { showAddAccountSheet as showAccountPageSheet } from './add-account-sheet';

/**
 * Only a GET on this prefix is answered as the list, while a POST falls through to `createReply`.
 */
const ACCOUNTS = '/api/client-svc/v1/players/payment-accounts';
const METHODS = '/api/client-svc/v1/players/available-payment-methods';

/**
 * Both limits are 10, so '0123456789' passes while '12345' fails with a range that reads "10-10
 * digits".
 */
const bca = {
  id: 'pm-bca',
  paymentName: 'BCA',
  paymentType: 'BANK',
  minAccountLength: 10,
  maxAccountLength: 10,
};

/** The account list on the page behind the sheet, so that a reload reaches the server. */
function AccountList() {
  const accounts = usePaymentAccounts();
  return <Text testID="probe.accounts">{String(accounts.data?.length ?? '-')}</Text>;
}

let server: TestHttpServer;
/**
 * The server handler calls this for each request it does not answer itself, so a test can swap the
 * reply after the server has started.
 */
let createReply: () => TestReply;

// The server must be up before the client is built, because its `url` is only known then. The
// signed-in user must be in the store before a sheet opens, since the sheet reads the holder's
// name once, on its first render.
beforeEach(async () => {
  createReply = () => ({ status: 200, body: 'OK' });
  server = await startTestHttpServer((request) => {
    if (request.path.startsWith(METHODS)) return { body: { isSuccess: true, data: [bca] } };
    if (request.path.startsWith(ACCOUNTS) && request.method === 'GET') {
      return { body: { isSuccess: true, data: [] } };
    }
    // Whatever is neither the methods list nor the account list lands here, the creating POST
    // included.
    return createReply();
  });
  setSharedApiClient(new ApiClient({ baseUrl: server.url, tokenStore: memoryTokenStore('t') }));
  // The final `true` replaces the whole store state instead of merging, so nothing from an earlier
  // test survives.
  useAuthStore.setState(
    {
      status: AuthStatus.authenticated,
      user: userCopyWith(minimalUser({ id: 'p-1', username: 'player1' }), { fullName: 'Siti' }),
      freshLogin: false,
    },
    true,
  );
});

// Undoes the module-wide state that the next test would otherwise inherit. The modals close inside
// `act` because that updates mounted components, and the server goes last, once the shared client
// no longer points at it.
afterEach(async () => {
  await act(async () => closeAllModals());
  AppSnackBar.hide();
  setSharedApiClient(null);
  useAuthStore.setState(signedOutAuthState, true);
  await server.close();
});

/**
 * Counts every POST whatever its path, so a stray write would fail the length checks as well.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST');
const listReads = () =>
  server.requests.filter((r) => r.method === 'GET' && r.path.startsWith(ACCOUNTS)).length;

/** Waits on the real server, letting React take in what comes back. */
async function settle(ms = 60) {
  // The wait is real time, since the replies come over a real connection; `act` then flushes the
  // state updates they cause before the test goes on.
  await act(async () => {
    await realDelay(ms);
  });
}

const sheets = [
  {
    name: 'the payment-accounts page',
    // The cast drops the sheet's own result type, so both entries share one shape in the table.
    open: () => showAccountPageSheet() as Promise<unknown>,
    id: 'payment-accounts.add',
    added: 'Account added successfully',
    // Written as they are in both languages.
    labels: ['Payment Method', 'Account Number', 'Account Name'],
    tooShort: '10-10 digits',
    // The page reads its list again itself; the sheet closes without a value.
    result: undefined,
  },
  {
    name: 'the wallet',
    open: () => showWalletSheet() as Promise<unknown>,
    id: 'wallet.add-account',
    added: 'Tambah Rekening Pembayaran',
    // The app's language.
    labels: ['Metode Pembayaran', 'Nomor Rekening', 'Nama Rekening'],
    tooShort: '10-10 digits',
    // The server named no account: the sheet stands one in from the form, without an id.
    result: expect.objectContaining({
      id: '',
      accountNumber: '0123456789',
      paymentMethodId: 'pm-bca',
    }),
  },
];

/**
 * Brings a sheet to the point where Submit would pass. The list is mounted and settled first, so
 * its initial read is already counted when a test takes its baseline.
 */
async function fillAndOpen(sheet: (typeof sheets)[number]) {
  await renderWithProviders(<AccountList />);
  await settle();
  // The `!` is needed because TypeScript cannot see that the callback below assigns the variable
  // before it is used.
  let result!: Promise<unknown>;
  await act(async () => {
    // Kept, not awaited: the promise settles only when the sheet closes, so awaiting it here would
    // hang.
    result = sheet.open();
  });
  await settle();
  // The method comes before the number because choosing a method in `PaymentAccountSheet` empties
  // the number field.
  await fireEvent.press(screen.getByTestId(`${sheet.id}.method`));
  await fireEvent.press(screen.getByTestId(`${sheet.id}.method.option.0`));
  await fireEvent.changeText(screen.getByTestId(`${sheet.id}.number`), '0123456789');
  // Wrapped, so that awaiting this does not wait for the sheet to close.
  return { result };
}

// Each sheet runs the same six cases, three from the table below and three single ones, which
// makes twelve tests.
describe.each(sheets)('the add sheet of $name', (sheet) => {
  it.each([
    ['a text that is not JSON', { status: 200, body: 'OK' }],
    ['an empty body', { status: 201, body: '' }],
    ['an account the reader refuses', { status: 200, body: { isSuccess: true, data: 'x' } }],
  ])(
    'an accepted answer with %s closes it as added and reads the list again',
    async (_n, reply) => {
      createReply = () => reply;
      const { result } = await fillAndOpen(sheet);
      // Taken just before Submit, so the check below measures only the reads this submit causes.
      const readsBefore = listReads();
      await fireEvent.press(screen.getByTestId(`${sheet.id}.submit`));
      await settle();
      expect(screen.queryByTestId(sheet.id)).toBeNull();
      expect(screen.getByTestId('snackbar.message')).toHaveTextContent(sheet.added);
      // `toEqual` tells null from undefined, so a sheet that closed as cancelled, with null, would
      // not pass for the page's `undefined`.
      await expect(result).resolves.toEqual(sheet.result);
      expect(listReads()).toBe(readsBefore + 1);
      expect(posts()).toHaveLength(1);
    },
  );

  it('two Submits before the answer send one request', async () => {
    // The delay holds the first request open while the second press arrives; the 250 ms wait below
    // outlasts it, so the answer is in before the checks.
    createReply = () => ({ status: 200, body: 'OK', delayMs: 150 });
    await fillAndOpen(sheet);
    await pressAtOnce(screen.getByTestId(`${sheet.id}.submit`));
    await settle(250);
    expect(posts()).toHaveLength(1);
    expect(screen.queryByTestId(sheet.id)).toBeNull();
  });

  it('shows its labels and the length error in its own words', async () => {
    await fillAndOpen(sheet);
    for (const label of sheet.labels) expect(screen.getByText(label)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId(`${sheet.id}.number`), '12345');
    // No settling is needed afterwards: validation sets the error before anything is awaited, and
    // the zero POST count shows it stopped there.
    await fireEvent.press(screen.getByTestId(`${sheet.id}.submit`));
    expect(screen.getByTestId(`${sheet.id}.number.error`)).toHaveTextContent(sheet.tooShort);
    expect(posts()).toHaveLength(0);
  });

  it('a refusal keeps the sheet open with the server message', async () => {
    createReply = () => ({ status: 400, body: { message: 'Account already exists.' } });
    await fillAndOpen(sheet);
    await fireEvent.press(screen.getByTestId(`${sheet.id}.submit`));
    await settle();
    expect(screen.getByTestId(sheet.id)).toBeTruthy();
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Account already exists.');
    // The typed number survives a refusal, so the player can correct it and submit again.
    expect(screen.getByTestId(`${sheet.id}.number`).props.value).toBe('0123456789');
  });
});
