import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { GamesScreen } from '@/features/games/presentation/games-screen';

export default function GamesRoute() {
  const { gameType, providerCode } = useLocalSearchParams<{
    gameType?: string | string[];
    providerCode?: string | string[];
  }>();
  return <GamesScreen gameType={pathParam(gameType)} providerCode={pathParam(providerCode)} />;
}
