/*
 * Lists the tournaments from the shared list query and opens the tapped one on its own page. Each
 * render picks one view in a fixed order: error, empty, then a scrolling list that shows
 * placeholders until data arrives. Retry and pull-to-refresh both invalidate the same query, and
 * its next result drives the next render.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { tournamentKeys, useTournaments } from '@/providers/tournament';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { AppSkeleton } from '@/shared/widgets/ui/app-skeleton';

import { TournamentCard } from './widgets/tournament-card';
import { TournamentIcon } from './widgets/tournament-icons';

/** The route of a tournament's page; the id is encoded, so any id stays one path segment. */

/** The active tournaments; a card opens its tournament. */
export function TournamentListScreen() {
  const tokens = useTokens();
  const queryClient = useQueryClient();
  const tournaments = useTournaments();
  const { width } = useWindowDimensions();
  // The detail screen reads the same list query, so a reload here also renews its header and
  // prizes.
  const refresh = () => void queryClient.invalidateQueries({ queryKey: tournamentKeys.list() });

  // Comes first, so a failed reload shows the retry view even if an earlier list is still held.
  if (tournaments.isError) {
    return (
      <View style={styles.center} testID="tournaments.error">
        <AppIcon name="error-outline" size={48} color={withAlpha(tokens.textMuted, 150)} />
        <Text style={[styles.message, { color: tokens.textMuted }]}>
          Failed to load tournaments
        </Text>
        <AppButton variant="primary" onPressed={refresh} testID="tournaments.retry">
          Retry
        </AppButton>
      </View>
    );
  }
  // Missing data means still loading, not empty; only a loaded list of length 0 ends here.
  if (tournaments.data && tournaments.data.length === 0) {
    return (
      <View style={styles.center} testID="tournaments.empty">
        <TournamentIcon name="trophy" size={48} color={tokens.textMuted} />
        <Text style={[styles.message, { color: tokens.textMuted }]}>No active tournaments</Text>
      </View>
    );
  }
  // The placeholders take off the list padding of 2 × 16, so a 390 wide window gives 358.
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      testID="tournaments.list"
    >
      {tournaments.data
        ? tournaments.data.map((tournament) => (
            <TournamentCard
              key={tournament.id}
              tournament={tournament}
              onTap={() => push(Routes.tournament(tournament.id))}
            />
          ))
        : [0, 1, 2].map((i) => <AppSkeleton key={i} width={width - 32} height={140} />)}
    </ScrollView>
  );
}

/**
 * center fills the screen for the error and empty views alike.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { padding: 16, gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { fontSize: 14, textAlign: 'center' },
});
