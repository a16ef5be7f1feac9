import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface BonusScreenProps {
  tab?: string;
  bonusId?: string;
}

export function BonusScreen({ tab, bonusId }: BonusScreenProps) {
  return <PlaceholderPage title="Bonus" details={{ tab, bonusId }} testID="bonus.screen" />;
}
