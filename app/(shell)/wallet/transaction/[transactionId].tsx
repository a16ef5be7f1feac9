/*
 * Passes the segment after `/wallet/transaction/` to TransactionDetailScreen as the id, which
 * stays a route parameter without conversion here.
 */
import { useRouteParam } from '@/core/router/route-params';
import { TransactionDetailScreen } from '@/features/transactions/presentation/transaction-detail-screen';

export default function TransactionDetailRoute() {
  const transactionId = useRouteParam('transactionId');
  return <TransactionDetailScreen transactionId={transactionId} />;
}
