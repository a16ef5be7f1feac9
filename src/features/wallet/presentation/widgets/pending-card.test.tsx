/*
 * Checks which detail a pending transaction leads to, then opens rendered cards to test copying an
 * account number and the expired state of a QRIS payment. Cases spread their own fields over
 * `base`, and the card's test ids are built from its transaction number.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { PendingTransaction } from '@/models/pending-transaction';
import { renderWithProviders } from '@/test/render';

import { PendingCard, pendingDetailKind } from './pending-card';

// Jest hoists this above the imports, so the card gets the mock and no native clipboard is needed.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const base: PendingTransaction = {
  id: '1',
  transactionNumber: 'T-0042/B',
  type: 'deposit',
  amount: 150_000,
  createdAt: '2026-06-10T10:00:00Z',
};

describe('pending card', () => {
  // Order matters for deposits: QR content wins over a payment URL, and with neither the result is
  // bank. A missing type gives withdrawal even with QR content.
  it.each([
    [{ qrisContent: 'QR', paymentUrl: 'https://pay.test' }, 'qris'],
    [{ paymentUrl: 'https://pay.test' }, 'ewallet'],
    [{}, 'bank'],
    [{ type: 'Withdrawal' }, 'withdrawal'],
    [{ type: undefined, qrisContent: 'QR' }, 'withdrawal'],
  ] as const)('%p shows the %s detail', (fields, kind) => {
    expect(pendingDetailKind({ ...base, ...fields })).toBe(kind);
  });

  it('copies the bank account number without its separators', async () => {
    await renderWithProviders(
      <PendingCard
        tx={{ ...base, paymentAccountNumber: '1234-5678 90', paymentAccountName: 'PT VORTIQ' }}
      />,
    );
    await fireEvent.press(screen.getByTestId('pending-card.T-0042/B.toggle'));
    await fireEvent.press(screen.getByTestId('pending-card.T-0042/B.copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('1234567890');
  });

  // Only a readable date in the past counts as expired; an unreadable or absent one keeps the save
  // button and shows no countdown.
  it.each([
    ['2020-01-01T00:00:00Z', true],
    ['not a date', false],
    [undefined, false],
  ])('a QRIS expiring %p shows the expired panel: %s', async (expiresAt, expired) => {
    await renderWithProviders(<PendingCard tx={{ ...base, qrisContent: 'QRDATA', expiresAt }} />);
    await fireEvent.press(screen.getByTestId('pending-card.T-0042/B.toggle'));
    expect(screen.queryByTestId('pending-card.T-0042/B.expired') !== null).toBe(expired);
    expect(screen.queryByTestId('pending-card.T-0042/B.save-qr') !== null).toBe(!expired);
    expect(screen.queryByTestId('pending-card.T-0042/B.countdown')).toBeNull();
  });
});
