import { useRef } from 'react';

import type { ApiResponse } from '@/api/_base/api-response';
import { t } from '@/i18n/t';
import type { DepositPageData } from '@/models/wallet';
import { pendingTransactionsNotifier } from '@/providers/pending-transactions-store';
import { transactionServiceProvider } from '@/providers/service-providers';
import { getTransactionHub } from '@/realtime/transaction-hub-provider';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import {
  brokenLimit,
  effectiveDepositLimits,
  findDestination,
  gatewayDepositDetail,
  manualDepositDetail,
  manualDepositRequest,
  type PaymentTypeTab,
} from './deposit-form-logic';
import { groupedRupiah } from '../../utils/wallet-format';
import { SubmissionKey } from '../../utils/submission-key';

/** What the form holds when a submit button is tapped. */
export interface DepositForm {
  readonly kind: PaymentTypeTab;
  readonly qrisMethod: string;
  readonly amount: number;
  readonly playerAccountId: string | null;
  readonly destinationId: string | null;
  readonly bonusId: string | null;
  readonly notes: string;
  readonly pulsaVerificationType: number;
  readonly pulsaVerificationValue: string;
}

export interface DepositSubmissionHost {
  /** Whether the deposit tab is still shown. */
  isShown(): boolean;
  setSubmitting(submitting: boolean): void;
  go(path: string): void;
}

function say(text: string, tone: 'error' | 'success'): void {
  AppSnackBar.hide();
  AppSnackBar.show(text, { tone });
}

/** The limit message for an amount outside the form's limits, or null. */
export function limitMessage(page: DepositPageData, form: DepositForm): string | null {
  const limits = effectiveDepositLimits(form.kind, page, form.destinationId);
  const broken = brokenLimit(form.amount, limits);
  if (broken === null) return null;
  const texts = t().transaction;
  const prefix = broken.side === 'min' ? texts.minimumDeposit : texts.maximumDeposit;
  return `${prefix} IDR ${groupedRupiah(broken.limit)}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The deposit form's two submit actions. A submission that is running makes every further tap
 * a no-op at once (before any state update is drawn), and each submission carries one
 * idempotency key, kept when the same form is sent again after an unknown outcome.
 */
export function useDepositSubmission(host: DepositSubmissionHost) {
  const inFlight = useRef(false);
  const manualKey = useRef(new SubmissionKey());
  const gatewayKey = useRef(new SubmissionKey());

  /**
   * Runs one request from "submitting" to its end; the answer is dropped once the tab is gone.
   * An answer the server accepted but that brought no readable record is done all the same:
   * `accepted` runs without a detail, so nothing invites a second deposit.
   */
  async function run<T>(
    key: SubmissionKey,
    form: string,
    send: (idempotencyKey: string) => Promise<ApiResponse<T>>,
    succeeded: (data: T) => Promise<void>,
    accepted: () => Promise<void>,
  ): Promise<void> {
    inFlight.current = true;
    host.setSubmitting(true);
    let answer: ApiResponse<T> | null = null;
    try {
      answer = await send(key.keyFor(form));
      key.settle(answer);
      if (!host.isShown()) return;
      if (answer.success && answer.data !== null) {
        await succeeded(answer.data);
      } else if (answer.accepted) {
        await accepted();
      } else {
        say(answer.message || t().transaction.depositFailed, 'error');
      }
    } catch (error) {
      if (answer === null) key.settle(null);
      if (host.isShown()) say(errorText(error), 'error');
    } finally {
      inFlight.current = false;
      if (host.isShown()) host.setSubmitting(false);
    }
  }

  async function finish(text: string): Promise<void> {
    say(text, 'success');
    await getTransactionHub()?.refreshNow();
    if (host.isShown()) host.go('/');
  }

  async function handleManualDeposit(page: DepositPageData, form: DepositForm): Promise<void> {
    if (inFlight.current) return;
    const texts = t().transaction;
    const limit = limitMessage(page, form);
    if (limit !== null) return say(limit, 'error');
    if (form.kind !== 'pulsa' && form.playerAccountId === null) {
      return say(texts.selectYourAccount, 'error');
    }
    if (form.destinationId === null) return say(texts.selectDestination, 'error');
    const request = manualDepositRequest({ ...form, destinationId: form.destinationId });
    await run(
      manualKey.current,
      JSON.stringify(request),
      (idempotencyKey) => transactionServiceProvider().requestDeposit(request, idempotencyKey),
      async (data) => {
        const destination = findDestination(page, form.destinationId);
        pendingTransactionsNotifier.requestDepositDetail(
          manualDepositDetail(form.kind, data, destination),
        );
        await finish(texts.depositSubmitted);
      },
      () => finish(texts.depositSubmitted),
    );
  }

  async function handleQrisDeposit(page: DepositPageData, form: DepositForm): Promise<void> {
    if (inFlight.current) return;
    const limit = limitMessage(page, form);
    if (limit !== null) return say(limit, 'error');
    const request = {
      amount: form.amount,
      paymentMethod: form.qrisMethod,
      bonusId: form.bonusId ?? undefined,
    };
    await run(
      gatewayKey.current,
      JSON.stringify(request),
      (idempotencyKey) => transactionServiceProvider().generateQris(request, idempotencyKey),
      async (data) => {
        pendingTransactionsNotifier.requestDepositDetail(
          gatewayDepositDetail(form.qrisMethod, data),
        );
        await finish(t().transaction.depositCreated);
      },
      () => finish(t().transaction.depositCreated),
    );
  }

  return { handleManualDeposit, handleQrisDeposit };
}
