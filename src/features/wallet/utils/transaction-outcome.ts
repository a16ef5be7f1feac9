import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { id as idLocale } from 'date-fns/locale/id';
import { parseISO } from 'date-fns/parseISO';

import { t } from '@/i18n/t';

export type OutcomeTone = 'green' | 'error' | 'amber' | 'orange';
export type OutcomeIcon = 'checkCircle' | 'cancel' | 'warning' | 'timerOff';

export interface TransactionOutcome {
  readonly label: string;
  readonly tone: OutcomeTone;
  readonly icon: OutcomeIcon;
}

/** How a final status reads on the result sheet, in any letter case; unknown ones count as failed. */
export function transactionOutcome(status: string): TransactionOutcome {
  const texts = t().transaction;
  switch (status.toLowerCase()) {
    case 'completed':
    case 'approved':
    case 'success':
      return { label: texts.approved, tone: 'green', icon: 'checkCircle' };
    case 'rejected':
      return { label: texts.rejected, tone: 'error', icon: 'cancel' };
    case 'cancelled':
      return { label: texts.cancelled, tone: 'amber', icon: 'warning' };
    case 'expired':
      return { label: texts.transactionExpired, tone: 'orange', icon: 'timerOff' };
    default:
      return { label: texts.transactionFailed, tone: 'error', icon: 'cancel' };
  }
}

/** "Deposit" for a deposit or an update without a type, else "Withdraw". */
export function resultKindLabel(type: string | null | undefined): string {
  const texts = t().transaction;
  return !type || type.toLowerCase() === 'deposit' ? texts.deposit : texts.withdraw;
}

/** A pending entry's kind on the warning: "Withdrawal" for a withdrawal, else "Deposit". */
export function warningKindLabel(type: string | null | undefined): string {
  return (type ?? '').toLowerCase() === 'withdrawal' ? t().transaction.withdrawal : 'Deposit';
}

function isoDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** The result's moment, "dd MMM yyyy, HH.mm.ss": the update's timestamp, else `now`. */
export function resultDateText(timestamp: string | null | undefined, now: number): string {
  return format(isoDate(timestamp) ?? new Date(now), 'dd MMM yyyy, HH.mm.ss', {
    locale: idLocale,
  });
}

/** A pending entry's creation time, "dd-MMM-yyyy HH:mm:ss"; "-" when empty, as written when not a date. */
export function warningDateText(text: string): string {
  if (text === '') return '-';
  const date = isoDate(text);
  return date ? format(date, 'dd-MMM-yyyy HH:mm:ss', { locale: idLocale }) : text;
}
