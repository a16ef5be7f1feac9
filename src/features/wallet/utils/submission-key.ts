import type { ApiResponse } from '@/api/_base/api-response';
import { createUuidV4 } from '@/api/_base/request-ids';

/**
 * Whether a money request may have reached the server without the app learning the outcome: no
 * answer at all (a dropped connection, a timeout) or a gateway/server failure. Such a request is
 * resent under the same idempotency key, so the server creates at most one transaction.
 */
export function outcomeUnknown(answer: ApiResponse<unknown> | null): boolean {
  if (answer === null) return true;
  if (answer.success) return false;
  const status = answer.statusCode;
  return status === null || status === 0 || status === 408 || status >= 500;
}

/**
 * One idempotency key per submission. Sending the same form again after an unknown outcome
 * reuses the key; an answer from the server, or a changed form, starts a new submission.
 */
export class SubmissionKey {
  private held: { readonly form: string; readonly key: string } | null = null;

  constructor(private readonly newKey: () => string = createUuidV4) {}

  /** The key to send `form` (any stable text of what is sent) with. */
  keyFor(form: string): string {
    if (this.held?.form !== form) this.held = { form, key: this.newKey() };
    return this.held.key;
  }

  /** Records how the send ended: the key is kept only when the outcome is unknown. */
  settle(answer: ApiResponse<unknown> | null): void {
    if (!outcomeUnknown(answer)) this.held = null;
  }
}
