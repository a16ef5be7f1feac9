/*
 * Drives the crypto deposit panel through its rendered test ids while the address request is spied
 * on, so each test decides what the service answers. A render triggers the first fetch and a press
 * on refresh a forced one; the assertions then look at the address, the error banner, the snack
 * bar or the clipboard. Spies are created before each test and restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ApiResponse } from '@/api/_base/api-response';
import { getTransactionService } from '@/api/transactions/service';
import type { CryptoDepositAddressResponse } from '@/models/wallet';
import { t } from '@/i18n/t';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { CryptoDepositPanel } from './crypto-deposit-panel';

// The panel chains .catch onto this call, so the mock has to return a promise.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const tx = t().transaction;
/**
 * At 34 characters this is drawn as five separate runs, so matching the text of crypto.address
 * also proves that the runs join back without a gap.
 */
const ADDRESS = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

/**
 * Null data builds a failed answer; leaving out the message gives the empty one that makes the
 * panel use its own fallback text.
 */
function answer(data: CryptoDepositAddressResponse | null, message = '') {
  return data
    ? ApiResponse.success(data, 200, null)
    : ApiResponse.error<CryptoDepositAddressResponse>(message);
}

describe('CryptoDepositPanel', () => {
  let resolve: jest.SpyInstance;
  let show: jest.SpyInstance;

  beforeEach(() => {
    // The panel gets its service from transactionServiceProvider, so this spy works only while
    // both accessors return the same object.
    resolve = jest.spyOn(getTransactionService(), 'resolveCryptoDepositAddress');
    show = jest.spyOn(AppSnackBar, 'show');
  });
  afterEach(() => jest.restoreAllMocks());

  it('fetches silently at first, then a forced refresh announces the address', async () => {
    resolve.mockResolvedValue(answer({ address: ADDRESS, minCreditAssetAmount: 2.5 }));
    await render(<CryptoDepositPanel disabled={false} />);
    await waitFor(() => expect(screen.getByTestId('crypto.address')).toHaveTextContent(ADDRESS));
    expect(show).not.toHaveBeenCalled();
    expect(screen.getByText(tx.cryptoMinimumNote.replace('{amount}', '2.5'))).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('crypto.refresh')));
    await waitFor(() => expect(resolve).toHaveBeenCalledTimes(2));
    expect(show).toHaveBeenCalledWith(tx.cryptoAddressReady, expect.anything());
  });

  it('keeps the old address under an error banner when a refresh fails', async () => {
    // Queued in order: the fetch on mount takes the first answer, the refresh the second.
    resolve
      .mockResolvedValueOnce(answer({ address: ADDRESS, minCreditAssetAmount: 1 }))
      .mockResolvedValueOnce(answer(null, 'Wallet node offline'));
    await render(<CryptoDepositPanel disabled={false} />);
    await waitFor(() => expect(screen.getByTestId('crypto.address')).toHaveTextContent(ADDRESS));
    await act(async () => fireEvent.press(screen.getByTestId('crypto.refresh')));
    await waitFor(() =>
      expect(screen.getByTestId('crypto.error')).toHaveTextContent('Wallet node offline'),
    );
    expect(screen.getByTestId('crypto.address')).toHaveTextContent(ADDRESS);
    expect(screen.getByTestId('crypto.qr')).toBeTruthy();
  });

  // The replies are functions so that the rejecting promise is created when the panel calls the
  // service and can catch it, not while the table is built.
  it.each<[string, () => Promise<ApiResponse<CryptoDepositAddressResponse>>]>([
    ['an empty address', () => Promise.resolve(answer({ address: '', minCreditAssetAmount: 1 }))],
    ['a failure without a message', () => Promise.resolve(answer(null))],
    ['a thrown error', () => Promise.reject(new Error('boom'))],
  ])('%s shows the fallback banner and names the minimum 1', async (_name, reply) => {
    resolve.mockImplementation(reply);
    await render(<CryptoDepositPanel disabled={false} />);
    await waitFor(() =>
      expect(screen.getByTestId('crypto.error')).toHaveTextContent(tx.cryptoAddressFailed),
    );
    expect(screen.getByText(tx.cryptoMinimumNote.replace('{amount}', '1'))).toBeTruthy();
    // Without an address no copy button is rendered, so the press goes to the caption instead.
    await act(async () => fireEvent.press(screen.getByText(tx.depositAddress)));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('does not fetch while disabled', async () => {
    resolve.mockResolvedValue(answer({ address: ADDRESS, minCreditAssetAmount: 1 }));
    await render(<CryptoDepositPanel disabled />);
    await act(async () => {
      // The first fetch is scheduled for an animation frame; 50 ms leaves time for it to show up
      // if the guard failed.
      await new Promise((r) => setTimeout(r, 50));
    });
    await act(async () => fireEvent.press(screen.getByTestId('crypto.refresh')));
    expect(resolve).not.toHaveBeenCalled();
  });

  it('copies the address exactly as received', async () => {
    resolve.mockResolvedValue(answer({ address: ADDRESS, minCreditAssetAmount: 1 }));
    await render(<CryptoDepositPanel disabled={false} />);
    await waitFor(() => expect(screen.getByTestId('crypto.copy')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('crypto.copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ADDRESS);
    expect(show).toHaveBeenCalledWith(t().common.copied, expect.anything());
  });
});
