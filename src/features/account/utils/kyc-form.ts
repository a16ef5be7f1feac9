/** Kinds of identity document, each its own value and label. */
export const KYC_ID_TYPES = ['KTP', 'SIM', 'Passport'] as const;

/** The largest document accepted: 10 MB, that size itself included. */
export const MAX_KYC_FILE_BYTES = 10_485_760;

export function isAcceptedKycSize(size: number | undefined): boolean {
  return size === undefined || size <= MAX_KYC_FILE_BYTES;
}

/** A file size as kilobytes with one decimal: 2048000 bytes -> "2000.0 KB". */
export function kilobytesLabel(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** Submit is possible when nothing is running, the number holds more than blanks and a file is picked. */
export function canSubmitKyc(idNumber: string, hasFile: boolean, submitting: boolean): boolean {
  return !submitting && idNumber.trim() !== '' && hasFile;
}
