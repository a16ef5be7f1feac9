import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export function TournamentListScreen() {
  return <PlaceholderPage title="Tournaments" testID="tournament.tournament-list.screen" />;
}
