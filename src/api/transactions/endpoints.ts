import { clientSvcPath, pathParam } from '@/api/_base/endpoint-paths';

/** Paths of the wallet's transaction area. */
export const TransactionEndpoints = {
  depositPage: clientSvcPath('/bootstrap/deposit-page'),
  withdrawPage: clientSvcPath('/bootstrap/withdraw-page'),
  requestDeposit: clientSvcPath('/transactions/deposit/request'),
  generateQris: clientSvcPath('/transactions/deposit/generate-qris'),
  cryptoAddress: clientSvcPath('/transactions/deposit/crypto/address'),
  requestWithdraw: clientSvcPath('/transactions/withdraw/request'),
  pendingTransactions: clientSvcPath('/transactions/pending'),
  myTransactions: clientSvcPath('/transactions/my-transactions'),
  /** The id is encoded; an id that cannot stand in a path raises before anything is sent. */
  transactionDetails: (id: string) => clientSvcPath(`/transactions/${pathParam(id)}`),
  winlossReport: clientSvcPath('/transaction-reports/winloss'),
  providerDropdown: clientSvcPath('/transaction-reports/provider-dropdown'),
} as const;
