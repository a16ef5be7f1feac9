/*
 * Checks what happens when the player asks for a new default account and leaves the page before
 * the server answers. The service is spied on, so the test decides when the reply arrives: render,
 * press, unmount, then answer. No snack bar may appear, yet an accepted change must still mark the
 * cached list as out of date.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getPaymentAccountService } from '@/api/payment-accounts/service';
import type { PlayerPaymentAccount } from '@/models/payment-account';
import { paymentAccountKeys } from '@/providers/payment-accounts';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { renderWithProviders } from '@/test/render';

import { PaymentAccountsScreen } from './payment-accounts-screen';

const accounts: PlayerPaymentAccount[] = [
  {
    id: 'pa-1',
    paymentAccountTitle: 'BCA',
    paymentType: 'BankTransfer',
    accountNumber: '0123456789',
    isDefault: true,
  },
  {
    id: 'pa-2',
    paymentAccountTitle: 'DANA',
    paymentType: 'EWallet',
    accountNumber: '081234567890',
    isDefault: false,
  },
];

/**
 * Waits one timer turn inside act, so promises already resolved and the renders they cause are
 * done.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  jest.restoreAllMocks();
  AppSnackBar.hide();
});

describe('PaymentAccountsScreen, set as default', () => {
  const service = getPaymentAccountService();

  it.each([
    ['accepted', ApiResponse.success(null, 200, null)],
    [
      'accepted with a message',
      new ApiResponse(null, true, 200, null, 'Rekening diganti', null, null),
    ],
    ['refused', ApiResponse.error('Tidak bisa', { statusCode: 400 })],
  ])('an answer %s after the page was left shows no snack bar', async (_case, answer) => {
    jest.spyOn(service, 'getAccounts').mockResolvedValue(ApiResponse.success(accounts, 200, null));
    // The Promise executor runs at once, so reply is set before the press and the answer stays
    // open until the test gives it.
    let reply!: (value: typeof answer) => void;
    jest
      .spyOn(service, 'setDefaultAccount')
      .mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const show = jest.spyOn(AppSnackBar, 'show');
    const view = await renderWithProviders(<PaymentAccountsScreen />);
    await settle();
    await fireEvent.press(screen.getByTestId('payment-accounts.card.pa-2.set-default'));
    // Unmounting must come before the reply; the other way round the snack bar would be right to
    // show.
    await view.unmount();
    await act(async () => reply(answer));
    await settle();
    expect(show).not.toHaveBeenCalled();
    // An accepted change still marks the kept list to be read again on the next visit.
    expect(view.queryClient.getQueryState(paymentAccountKeys.accounts())?.isInvalidated).toBe(
      answer.success,
    );
  });
});
