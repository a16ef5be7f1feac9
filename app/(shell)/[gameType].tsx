/*
 * Passes a top-level path segment to GameTypeScreen; static routes such as `/trending` win over
 * it.
 */
import { useRouteParam } from '@/core/router/route-params';
import { GameTypeScreen } from '@/features/games/presentation/game-type-screen';

export default function GameTypeRoute() {
  const gameType = useRouteParam('gameType');
  return <GameTypeScreen gameType={gameType} />;
}
