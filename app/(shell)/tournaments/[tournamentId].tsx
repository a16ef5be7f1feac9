import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { TournamentDetailScreen } from '@/features/tournament/presentation/tournament-detail-screen';

export default function TournamentDetailRoute() {
  const { tournamentId } = useLocalSearchParams<{ tournamentId?: string | string[] }>();
  return <TournamentDetailScreen tournamentId={pathParam(tournamentId)} />;
}
