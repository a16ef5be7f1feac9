import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface GameTypeScreenProps {
  gameType: string;
}

export function GameTypeScreen({ gameType }: GameTypeScreenProps) {
  return <PlaceholderPage title="Games" details={{ gameType }} testID="games.game-type.screen" />;
}
