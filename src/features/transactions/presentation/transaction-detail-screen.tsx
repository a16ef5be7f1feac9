import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface TransactionDetailScreenProps {
  transactionId: string;
}

export function TransactionDetailScreen({ transactionId }: TransactionDetailScreenProps) {
  return (
    <PlaceholderPage
      title="Transaction Detail"
      details={{ transactionId }}
      testID="transactions.transaction-detail.screen"
    />
  );
}
