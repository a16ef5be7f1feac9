/*
 * Passes both dynamic segments to GamesScreen: `/slots/games/abc` gives game type `slots` and
 * provider code `abc`.
 */
import { useRouteParam } from '@/core/router/route-params';
import { GamesScreen } from '@/features/games/presentation/games-screen';

export default function GamesRoute() {
  const gameType = useRouteParam('gameType');
  const providerCode = useRouteParam('providerCode');
  return <GamesScreen gameType={gameType} providerCode={providerCode} />;
}
