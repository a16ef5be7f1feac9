import { StyleSheet, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useRootVisibility } from '@/core/router/root-visibility';
import { setRouteExtra } from '@/core/router/route-extra';
import { LeaderboardTable } from '@/features/tournament/presentation/widgets/leaderboard-table';
import { t } from '@/i18n/t';
import type { Tournament } from '@/models/tournament';
import { useTournamentLeaderboardPreview, useTournaments } from '@/providers/tournament';
import { AppSkeleton } from '@/shared/widgets/ui/app-skeleton';
import { SectionContainer } from '@/shared/widgets/ui/section-container';

// Made at the first prize shown: the first number format of a page is costly to build, and the
// section is drawn after the first screen.
let prizeFormat: Intl.NumberFormat | null = null;

/** A prize pool as "#,##0" (en_US): commas every three digits, rounded to a whole number. */
export function formatPrizePool(value: number): string {
  prizeFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return prizeFormat.format(Math.round(value));
}

function Content({ tournament }: { tournament: Tournament }) {
  // The section lies below the first screen: its preview is read once the pages are on screen
  // (at once when they already are), so the start never waits on it.
  const pagesShown = useRootVisibility((state) => state.routerVisible);
  const preview = useTournamentLeaderboardPreview(tournament.id, { enabled: pagesShown });
  if (!preview.data || preview.data.length === 0) return null;
  const target = Routes.tournament(tournament.id);
  return (
    <SectionContainer
      title={tournament.name}
      subtitle={`${t().tournament.prizePool}: ${formatPrizePool(tournament.prizePool)}`}
      viewAllLabel={t().common.viewAll}
      onViewAll={() => {
        if (target) setRouteExtra(target, tournament.name);
        push(target);
      }}
      testID="home.tournament"
    >
      <LeaderboardTable entries={preview.data} />
    </SectionContainer>
  );
}

/** A preview of the first running tournament's leaderboard; hidden with nothing to show. */
export function TournamentLeaderboardSection() {
  const tournaments = useTournaments();
  if (tournaments.isPending) {
    return (
      <SectionContainer title="Tournament Leaderboard" testID="home.tournament.loading">
        <View style={styles.rows}>
          {Array.from({ length: 5 }, (_, i) => (
            <AppSkeleton key={i} width={340} height={28} testID={`home.tournament.row.${i}`} />
          ))}
        </View>
      </SectionContainer>
    );
  }
  const first = tournaments.data?.[0];
  return first ? <Content tournament={first} /> : null;
}

const styles = StyleSheet.create({ rows: { gap: 8 } });
