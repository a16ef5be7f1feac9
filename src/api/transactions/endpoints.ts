import { clientSvcPath } from '@/api/_base/endpoint-paths';

/** Paths of the wallet's transaction area. */
export const TransactionEndpoints = {
  pendingTransactions: clientSvcPath('/transactions/pending'),
  myTransactions: clientSvcPath('/transactions/my-transactions'),
} as const;
