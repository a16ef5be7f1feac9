import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface PolaSlotDetailScreenProps {
  providerCode: string;
}

export function PolaSlotDetailScreen({ providerCode }: PolaSlotDetailScreenProps) {
  return (
    <PlaceholderPage
      title="Pola Slot"
      details={{ providerCode }}
      testID="pola-slot.pola-slot-detail.screen"
    />
  );
}
