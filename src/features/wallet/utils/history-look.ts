import type { HistoryType } from '@/providers/transaction-history';

import { groupedRupiah } from './wallet-format';

export type LookTone = 'green' | 'error' | 'amber' | 'grey' | 'blue';

export type StatusLabel = 'completed' | 'failed' | 'cancelled' | 'expired' | 'pending';

/**
 * The amount line of a history card: deposits add, withdrawals take away; an adjustment goes
 * either way, so its own sign decides and the amount is shown without it.
 */
export function historyAmountLook(
  type: HistoryType,
  amount: number,
): { text: string; tone: 'green' | 'error' } {
  const adds = type === 'deposit' || (type === 'adjustment' && amount >= 0);
  const shown = type === 'adjustment' ? Math.abs(amount) : amount;
  return {
    text: `${adds ? '+' : '-'} IDR ${groupedRupiah(shown)}`,
    tone: adds ? 'green' : 'error',
  };
}

/** The badge of a history entry's status, in any letter case. */
export function historyStatusLook(status: string): { label: StatusLabel; tone: LookTone } {
  switch (status.toLowerCase()) {
    case 'completed':
    case 'success':
    case 'approved':
      return { label: 'completed', tone: 'green' };
    case 'rejected':
    case 'failed':
      return { label: 'failed', tone: 'error' };
    case 'cancelled':
      return { label: 'cancelled', tone: 'grey' };
    case 'expired':
      return { label: 'expired', tone: 'grey' };
    default:
      return { label: 'pending', tone: 'amber' };
  }
}
