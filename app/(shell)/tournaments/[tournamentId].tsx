/*
 * Passes the segment after `/tournaments/` to TournamentDetailScreen as the id of the tournament
 * to show.
 */
import { useRouteParam } from '@/core/router/route-params';
import { TournamentDetailScreen } from '@/features/tournament/presentation/tournament-detail-screen';

export default function TournamentDetailRoute() {
  const tournamentId = useRouteParam('tournamentId');
  return <TournamentDetailScreen tournamentId={tournamentId} />;
}
