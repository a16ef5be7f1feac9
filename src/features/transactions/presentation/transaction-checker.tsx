import { useTransactionHub } from '@/realtime/transaction-hub-provider';

/**
 * Keeps the transaction hub alive while the app frame is shown (the first watcher creates it and
 * it stays for the rest of the app). Draws nothing.
 */
export function TransactionChecker() {
  useTransactionHub();
  return null;
}
