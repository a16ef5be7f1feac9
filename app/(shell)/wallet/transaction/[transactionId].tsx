import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { TransactionDetailScreen } from '@/features/transactions/presentation/transaction-detail-screen';

export default function TransactionDetailRoute() {
  const { transactionId } = useLocalSearchParams<{ transactionId?: string | string[] }>();
  return <TransactionDetailScreen transactionId={pathParam(transactionId)} />;
}
