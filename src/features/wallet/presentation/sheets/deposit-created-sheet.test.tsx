/*
 * Renders the content of the deposit-created sheet for bank, e-wallet, QRIS and unknown deposits
 * and checks what each one shows and does. The deposit helper builds a detail from a few fields
 * and a fixed creation time, and show renders it directly, without opening a modal. Clipboard and
 * link calls are mocked so that their arguments can be checked. The countdown test also swaps in a
 * fake clock, which it must give back before the next test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { t } from '@/i18n/t';
import { createDepositDetail, type DepositDetail } from '@/models/transaction-details';
import { renderWithProviders } from '@/test/render';

import { sheetDate } from './created-sheet-parts';
import { DepositCreatedContent } from './deposit-created-sheet';

// Jest hoists this call above the imports, so the component gets the mock too. It resolves to
// true, as a successful copy would.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Months count from 0 in Date.UTC, so this is 10 June 2026, 03:04:05 UTC. The sheet prints local
 * time, which is why the tests compare with sheetDate(made) and not with a fixed text.
 */
const made = Date.UTC(2026, 5, 10, 3, 4, 5);
const tx = t().transaction;

/**
 * Given fields override the defaults. createdAt is left out of the type because it goes in as the
 * second argument. The amount's .9 shows that fractions are cut: rounding would give 150.001, but
 * the sheet shows 150.000.
 */
const deposit = (fields: Partial<Omit<DepositDetail, 'createdAt'>>) =>
  createDepositDetail(
    { type: 'bank', transactionNumber: 'T-0042/B', amount: 150_000.9, ...fields },
    made,
  );

const show = (detail: DepositDetail) =>
  renderWithProviders(<DepositCreatedContent detail={detail} />);

describe('deposit-created sheet', () => {
  // Clears the recorded calls but keeps the implementations, so the clipboard mock still resolves
  // to true.
  beforeEach(() => jest.clearAllMocks());

  it('a bank deposit shows the account to pay, copies it as digits and the ticket as typed', async () => {
    await show(
      deposit({
        bankCode: 'BCA',
        bankName: 'Bank Central Asia',
        accountName: 'PT VORTIQ',
        accountNumber: '1234-5678 90',
      }),
    );
    expect(screen.getByText('Bank - BCA')).toBeTruthy();
    expect(screen.getByText('PT VORTIQ')).toBeTruthy();
    expect(screen.getByTestId('deposit-created.amount')).toHaveTextContent('IDR 150.000', {
      exact: false,
    });
    await fireEvent.press(screen.getByTestId('deposit-created.copy-account'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('1234567890');
    await fireEvent.press(screen.getByTestId('deposit-created.copy-ticket'));
    // The account number was copied first, so the check looks at the latest call.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('T-0042/B');
    expect(screen.getByTestId('deposit-created.date')).toHaveTextContent(sheetDate(made), {
      exact: false,
    });
    expect(screen.getByTestId('deposit-created.type')).toHaveTextContent('Bank', { exact: false });
    expect(screen.getByText(tx.pendingDepositNote)).toBeTruthy();
  });

  // Each row carries the fields its section needs, then the width and height expected of the logo
  // box. The bank box is the smaller one, 60 × 24 against 64 × 32.
  it.each<[DepositDetail['type'], Partial<DepositDetail>, number, number]>([
    ['bank', { bankCode: 'BCA' }, 60, 24],
    ['ewallet', { paymentMethod: 'DANA', paymentUrl: 'https://pay.example/x' }, 64, 32],
    ['qris', { qrisContent: '000201010212', paymentMethod: 'QRIS' }, 64, 32],
  ])('a %s deposit shows its logo in a %p × %p box', async (type, fields, width, height) => {
    await show(deposit({ type, ...fields }));
    expect(screen.getByTestId(`deposit-created.${type}.logo`)).toHaveStyle({ width, height });
  });

  it('a bank deposit without its fields falls back to "-", no number row and the "Bank" method', async () => {
    await show(deposit({}));
    // The first "Bank" is the label of the kind, the second stands in for the missing bank code.
    expect(screen.getByText('Bank - Bank')).toBeTruthy();
    // getByText throws on several matches, so this also proves that a single "-" is on screen.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('deposit-created.copy-account')).toBeNull();
  });

  // A missing address and an empty one must behave alike: neither gives a pay button.
  it.each([
    ['https://pay.example.test/dana/1', true],
    [undefined, false],
    ['', false],
  ])('an e-wallet deposit with the address %p has a pay button: %s', async (paymentUrl, pay) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(deposit({ type: 'ewallet', paymentMethod: 'DANA', paymentUrl }));
    expect(screen.getByText('E-Wallet - DANA')).toBeTruthy();
    expect(screen.getByTestId('deposit-created.ewallet')).toHaveTextContent('DANA', {
      exact: false,
    });
    expect(screen.queryByTestId('deposit-created.pay') !== null).toBe(pay);
    if (pay) {
      await fireEvent.press(screen.getByTestId('deposit-created.pay'));
      // An empty async act lets pending promises settle. The press first asks canOpenURL, and
      // openURL can follow once that answer has arrived.
      await act(async () => undefined);
      expect(canOpen).toHaveBeenCalledWith(paymentUrl);
      expect(open).toHaveBeenCalledWith(paymentUrl);
    }
    // clearAllMocks does not undo spies, so the real Linking functions are put back by hand.
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('a QRIS deposit shows the code, counts down and turns to "Transaction Expired" at 0', async () => {
    // The fake clock starts at the deposit's creation time. The expiry lies 150,000 ms later, so
    // the first countdown reads 150 seconds, or 02:30.
    jest.useFakeTimers({ now: made });
    try {
      await show(
        deposit({
          type: 'qris',
          qrisContent: '000201QRDATA',
          paymentUrl: 'https://pay.example.test/qris/1',
          expiresAt: new Date(made + 150_000).toISOString(),
        }),
      );
      expect(screen.getByText('QRIS - QRIS')).toBeTruthy();
      expect(screen.getByTestId('deposit-created.qr')).toBeTruthy();
      expect(screen.getByTestId('deposit-created.countdown.time')).toHaveTextContent('02:30');
      expect(screen.getByTestId('deposit-created.save-qr')).toBeTruthy();
      expect(screen.getByTestId('deposit-created.open-app')).toBeTruthy();
      expect(screen.getByTestId('deposit-created.type')).toHaveTextContent('QRIS', {
        exact: false,
      });

      // Runs the whole 150 seconds inside act, so the state updates made by the ticks are rendered
      // before the checks.
      await act(async () => {
        jest.advanceTimersByTime(150_000);
      });
      expect(screen.getByTestId('deposit-created.expired')).toHaveTextContent(
        tx.transactionExpired,
      );
      for (const gone of ['qr', 'save-qr', 'open-app', 'countdown']) {
        expect(screen.queryByTestId(`deposit-created.${gone}`)).toBeNull();
      }
    } finally {
      // In finally, so a failed expectation cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  // An expiry that does not parse counts as none: the code stays up without a countdown. A past
  // one goes straight to the expired panel. The open-app button appears in the first row alone,
  // the one with a payment address.
  it.each([
    [
      'no QR payload, not expired',
      { paymentUrl: 'https://pay.example.test/q' },
      'processing',
      true,
    ],
    ['an expiry that does not parse', { qrisContent: 'QR', expiresAt: 'soon' }, 'qr', false],
    [
      'an expiry already past',
      { qrisContent: 'QR', expiresAt: '2020-01-01T00:00:00Z' },
      'expired',
      false,
    ],
  ])('a QRIS deposit with %s shows the %s panel', async (_name, fields, panel, openApp) => {
    await show(deposit({ type: 'qris', ...fields }));
    expect(screen.getByTestId(`deposit-created.${panel}`)).toBeTruthy();
    expect(screen.queryByTestId('deposit-created.countdown')).toBeNull();
    expect(screen.queryByTestId('deposit-created.open-app') !== null).toBe(openApp);
    // The save button belongs to the visible code, so it must be absent from the processing and
    // expired panels.
    expect(screen.queryByTestId('deposit-created.save-qr') !== null).toBe(panel === 'qr');
  });

  // The details start unfolded, so the first press hides them and the second brings the ticket
  // back.
  it('folds its details away and out again', async () => {
    await show(deposit({}));
    await fireEvent.press(screen.getByTestId('deposit-created.details-toggle'));
    expect(screen.queryByTestId('deposit-created.details')).toBeNull();
    await fireEvent.press(screen.getByTestId('deposit-created.details-toggle'));
    expect(screen.getByTestId('deposit-created.ticket')).toHaveTextContent('T-0042/B');
  });

  it('an unknown kind shows no section', async () => {
    await show(deposit({ type: 'pulsa' }));
    for (const section of ['bank', 'ewallet', 'qris']) {
      expect(screen.queryByTestId(`deposit-created.${section}`)).toBeNull();
    }
    // The header still falls back to the bank wording for a kind it does not know, although no
    // bank section is drawn.
    expect(screen.getByText('Bank - Bank')).toBeTruthy();
  });
});
