import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface TournamentDetailScreenProps {
  tournamentId: string;
}

export function TournamentDetailScreen({ tournamentId }: TournamentDetailScreenProps) {
  return (
    <PlaceholderPage
      title="Tournament"
      details={{ tournamentId }}
      testID="tournament.tournament-detail.screen"
    />
  );
}
