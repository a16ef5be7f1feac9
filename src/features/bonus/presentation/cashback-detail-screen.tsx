import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface CashbackDetailScreenProps {
  cashbackId: string;
}

export function CashbackDetailScreen({ cashbackId }: CashbackDetailScreenProps) {
  return (
    <PlaceholderPage
      title="Cashback"
      details={{ cashbackId }}
      testID="bonus.cashback-detail.screen"
    />
  );
}
