import { useEffect } from 'react';

import { reconnectHubOnResume, useTransactionHub } from '@/realtime/transaction-hub-provider';

/**
 * Keeps the transaction hub alive while the app frame is shown (the first watcher creates it and
 * it stays for the rest of the app), and on each return to the foreground lets it connect again
 * or re-read the pending transactions. Draws nothing.
 */
export function TransactionChecker() {
  useTransactionHub();
  useEffect(() => reconnectHubOnResume(), []);
  return null;
}
