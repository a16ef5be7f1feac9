/** A created deposit waiting for its sheet. */
export interface DepositDetail {
  /** "bank" or "ewallet" for a manual deposit; "qris" or "ewallet" for a gateway one. */
  readonly type: string;
  readonly transactionNumber: string;
  readonly amount: number;
  readonly bankCode?: string;
  readonly bankName?: string;
  readonly accountNumber?: string;
  readonly accountName?: string;
  readonly qrisContent?: string;
  readonly paymentUrl?: string;
  readonly paymentMethod?: string;
  readonly expiresAt?: string;
  /** When the detail was made (milliseconds since the epoch). */
  readonly createdAt: number;
}

/** A created withdrawal waiting for its sheet. */
export interface WithdrawalDetail {
  readonly transactionNumber: string;
  readonly amount: number;
  readonly fee?: number;
  readonly netAmount?: number;
  readonly bankCode?: string;
  readonly bankName?: string;
  readonly accountNumber?: string;
  readonly accountName?: string;
  /** When the detail was made (milliseconds since the epoch). */
  readonly createdAt: number;
}

/** A deposit detail stamped with the moment it was made. */
export function createDepositDetail(
  fields: Omit<DepositDetail, 'createdAt'>,
  now: number = Date.now(),
): DepositDetail {
  return { ...fields, createdAt: now };
}

/** A withdrawal detail stamped with the moment it was made. */
export function createWithdrawalDetail(
  fields: Omit<WithdrawalDetail, 'createdAt'>,
  now: number = Date.now(),
): WithdrawalDetail {
  return { ...fields, createdAt: now };
}
