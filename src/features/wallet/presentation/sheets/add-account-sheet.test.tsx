/*
 * Drives the add-account sheet through showAddAccountSheet against a faked payment account
 * service. Before each test the method list and the create call are faked and a player is signed
 * in; openSheet then opens the sheet and hands back its promise, and pickMethod, typeNumber and
 * submit work the form in that order. Outcomes are read from the fields and errors on screen, from
 * the calls the create spy recorded and from the value the promise resolves to. The auth store and
 * open modals outlive a test, so both are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getPaymentAccountService } from '@/api/payment-accounts/service';
import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import type { PaymentMethod, PlayerPaymentAccount } from '@/models/payment-account';
import { minimalUser, userCopyWith } from '@/models/user';
import { useAuthStore } from '@/providers/auth-store';
import { paymentAccountKeys } from '@/providers/payment-accounts';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { renderWithProviders } from '@/test/render';

import { showAddAccountSheet } from './add-account-sheet';

/**
 * BRI has a tight length range, which the number errors need, while DANA's 0 to 50 lets ordinary
 * numbers through. KST is there to be filtered out by its type; it stands last, so the option
 * indexes stay 0 for BRI and 1 for DANA.
 */
const methods: PaymentMethod[] = [
  {
    id: 'pm-bri',
    paymentName: 'BRI',
    paymentType: 'BANK',
    minAccountLength: 12,
    maxAccountLength: 15,
  },
  {
    id: 'pm-dana',
    paymentName: 'DANA',
    paymentType: 'EWALLET',
    minAccountLength: 0,
    maxAccountLength: 50,
  },
  {
    id: 'pm-kst',
    paymentName: 'KST',
    paymentType: 'kstPay_qris',
    minAccountLength: 0,
    maxAccountLength: 50,
  },
];

/**
 * Its id and its title "BRI - Budi" differ from what accountFromForm builds ('' and "BRI"), so a
 * test can tell the service's account from the fallback.
 */
const created: PlayerPaymentAccount = {
  id: 'pa-new',
  paymentAccountTitle: 'BRI - Budi',
  paymentType: 'BANK',
  paymentMethodId: 'pm-bri',
  paymentMethodName: 'BRI',
  paymentAccountName: 'Budi Santoso',
  accountNumber: '123456789012',
  bankCode: 'BRI',
  isDefault: false,
};

/**
 * The final true makes setState replace the whole auth state instead of merging, so nothing from
 * an earlier sign-in survives. A second call within a test therefore overrides the one from
 * beforeEach, provided it comes before openSheet.
 */
function signIn(fullName: string | undefined, username = 'player1') {
  useAuthStore.setState(
    {
      status: AuthStatus.authenticated,
      user: userCopyWith(minimalUser({ id: 'p-1', username }), { fullName }),
      freshLogin: false,
    },
    true,
  );
}

let create: jest.SpyInstance;

beforeEach(() => {
  jest
    .spyOn(getPaymentAccountService(), 'getAvailableMethods')
    .mockResolvedValue(ApiResponse.success(methods, 200, null));
  create = jest
    .spyOn(getPaymentAccountService(), 'createAccount')
    .mockResolvedValue(ApiResponse.success(created, 200, null));
  // The padding around the name is deliberate: the tests expect "Budi Santoso", which shows that
  // the sheet trims it.
  signIn('  Budi Santoso ');
});

afterEach(() => {
  closeAllModals();
  jest.restoreAllMocks();
  useAuthStore.setState(signedOutAuthState, true);
});

/**
 * Renders an empty tree, because the sheet is opened by a function call and not by a component of
 * the test.
 */
async function openSheet() {
  const rendered = await renderWithProviders(<></>);
  let result!: Promise<PlayerPaymentAccount | null>;
  // The callback stores the promise without awaiting it. It settles when the sheet closes, so
  // awaiting it here would hang.
  await act(async () => {
    result = showAddAccountSheet();
  });
  await screen.findByTestId('wallet.add-account.method');
  // The promise travels inside an object. Returned bare from an async function, it would be
  // adopted, and the caller's await would wait for the sheet to close.
  return { ...rendered, result };
}

/**
 * The index counts the offered options, not the entries of the methods array. Call this before
 * typeNumber, since a change of method empties the number.
 */
async function pickMethod(index: number) {
  await fireEvent.press(screen.getByTestId('wallet.add-account.method'));
  await fireEvent.press(screen.getByTestId(`wallet.add-account.method.option.${index}`));
}

const submit = () => fireEvent.press(screen.getByTestId('wallet.add-account.submit'));
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('wallet.add-account.number'), text);

describe('add-account sheet', () => {
  it('offers every method but the KSTPAY ones and fills the trimmed full name', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('wallet.add-account.method'));
    expect(screen.getByText('BRI')).toBeTruthy();
    expect(screen.getByText('DANA')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('KST')).toBeNull();
    expect(screen.getByTestId('wallet.add-account.name').props.value).toBe('Budi Santoso');
  });

  // A null method or an empty number skips that step, leaving the field untouched. The typed
  // numbers sit just outside BRI's range: 11 digits against a minimum of 12, and 16 against a
  // maximum of 15.
  it.each([
    // method index, typed number, error field, text
    [null, '', 'method', 'Wajib diisi'],
    [0, '', 'number', 'Wajib diisi'],
    [0, '12345678901', 'number', '12-15 digits'],
    [0, '1234567890123456', 'number', '12-15 digits'],
  ])(
    'with method %p and number %p refuses with the %s error %p',
    async (method, number, field, text) => {
      await openSheet();
      if (method !== null) await pickMethod(method);
      if (number !== '') await typeNumber(number);
      await submit();
      expect(screen.getByTestId(`wallet.add-account.${field}.error`)).toHaveTextContent(text);
      expect(create).not.toHaveBeenCalled();
    },
  );

  it('takes the username for a blank full name', async () => {
    signIn('   ');
    await openSheet();
    expect(screen.getByTestId('wallet.add-account.name').props.value).toBe('player1');
  });

  it('with neither full name nor username the name error stops it', async () => {
    signIn('   ', '');
    await openSheet();
    // DANA accepts the 12 digits typed next, so the method and number checks pass and the name
    // check, which comes last, is the one that refuses.
    await pickMethod(1);
    await typeNumber('081234567890');
    await submit();
    expect(screen.getByTestId('wallet.add-account.name.error')).toHaveTextContent(
      'Nama rekening wajib diisi',
      { exact: false },
    );
    expect(create).not.toHaveBeenCalled();
  });

  it('changing the method empties the number; typing takes digits only', async () => {
    await openSheet();
    await pickMethod(0);
    await typeNumber('12a34-56');
    expect(screen.getByTestId('wallet.add-account.number').props.value).toBe('123456');
    await pickMethod(1);
    expect(screen.getByTestId('wallet.add-account.number').props.value).toBe('');
  });

  it('sends the method id, the number and the name, closes with the created account and reloads the list', async () => {
    const { result, queryClient } = await openSheet();
    // Spying after the sheet is open leaves out whatever opening it did, so a recorded
    // invalidation comes from the submit.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await pickMethod(0);
    await typeNumber('123456789012');
    await submit();
    expect(create).toHaveBeenCalledWith({
      paymentMethodId: 'pm-bri',
      paymentAccountNo: '123456789012',
      paymentAccountName: 'Budi Santoso',
    });
    await expect(result).resolves.toEqual(created);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: paymentAccountKeys.accounts() });
    expect(screen.queryByTestId('wallet.add-account')).toBeNull();
  });

  it('a success without an account closes with one made from the form, without an id', async () => {
    // Replaces the answer set in beforeEach with a success whose data is null, which sends the
    // sheet to accountFromForm. Title, method name and bank code then all come from the method's
    // name, "BRI".
    create.mockResolvedValue(ApiResponse.success(null, 200, null));
    const { result } = await openSheet();
    await pickMethod(0);
    await typeNumber('123456789012');
    await submit();
    await expect(result).resolves.toEqual({
      id: '',
      paymentAccountTitle: 'BRI',
      paymentType: 'BANK',
      paymentMethodId: 'pm-bri',
      paymentMethodName: 'BRI',
      paymentAccountName: 'Budi Santoso',
      accountNumber: '123456789012',
      bankCode: 'BRI',
      isDefault: false,
    });
  });

  it('a refusal keeps the sheet and its fields, shows the message and still reloads the list', async () => {
    create.mockResolvedValue(ApiResponse.error('Account already exists.'));
    const { queryClient } = await openSheet();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await pickMethod(0);
    await typeNumber('123456789012');
    await submit();
    expect(await screen.findByText('Account already exists.')).toBeTruthy();
    expect(screen.getByTestId('wallet.add-account.number').props.value).toBe('123456789012');
    // A refused create still invalidates the account list, because the sheet's configuration sets
    // reloadWhenRefused.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: paymentAccountKeys.accounts() });
  });

  it('cancel resolves with nothing', async () => {
    const { result } = await openSheet();
    await fireEvent.press(screen.getByTestId('wallet.add-account.cancel'));
    // Null is how a caller tells a cancelled sheet from one that added an account.
    await expect(result).resolves.toBeNull();
  });
});
