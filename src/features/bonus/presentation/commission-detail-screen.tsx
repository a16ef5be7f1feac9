import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface CommissionDetailScreenProps {
  commissionId: string;
}

export function CommissionDetailScreen({ commissionId }: CommissionDetailScreenProps) {
  return (
    <PlaceholderPage
      title="Commission"
      details={{ commissionId }}
      testID="bonus.commission-detail.screen"
    />
  );
}
