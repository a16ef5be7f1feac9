import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { GameTypeScreen } from '@/features/games/presentation/game-type-screen';

export default function GameTypeRoute() {
  const { gameType } = useLocalSearchParams<{ gameType?: string | string[] }>();
  return <GameTypeScreen gameType={pathParam(gameType)} />;
}
