import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface GamesScreenProps {
  gameType: string;
  providerCode: string;
}

export function GamesScreen({ gameType, providerCode }: GamesScreenProps) {
  return (
    <PlaceholderPage title="Games" details={{ gameType, providerCode }} testID="games.screen" />
  );
}
