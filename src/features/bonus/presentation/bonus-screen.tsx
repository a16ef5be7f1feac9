import { BonusTab } from './bonus-tab';

export interface BonusScreenProps {
  tab?: string;
  bonusId?: string;
}

/** The bonus centre; for now its Bonus tab. */
export function BonusScreen({ bonusId }: BonusScreenProps) {
  return <BonusTab bonusId={bonusId} />;
}
