/*
 * Shows one tournament from two separate queries: the shared tournament list, searched by id for
 * the header and prizes, and the leaderboard fetched for that id. Neither waits for the other, so
 * the board can appear while the header is still missing, and the header can stay up when the
 * board fails. Retry and pull-to-refresh share one action, which reloads the leaderboard and
 * leaves the list query alone. The small components above the screen only draw what they are
 * handed.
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

import { white, withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import {
  displayPrize,
  formatTournamentAmount,
  type Tournament,
  type TournamentPrize,
} from '@/models/tournament';
import { tournamentKeys, useTournamentLeaderboard, useTournaments } from '@/providers/tournament';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { AppSkeleton } from '@/shared/widgets/ui/app-skeleton';
import { LinearGradientFill } from '@/shared/widgets/ui/gradient';

import { TournamentColors, tournamentGradient } from './tournament-colors';
import { LeaderboardTable } from './widgets/leaderboard-table';
import { TournamentIcon, type TournamentIconName } from './widgets/tournament-icons';

export interface TournamentDetailScreenProps {
  /**
   * Used both to find the tournament in the list, by strict equality, and to key the leaderboard
   * query.
   */
  tournamentId: string;
}

/** Prizes by rank, ascending, leaving the tournament's own list as the server sent it. */
export function prizesByRank(prizes: readonly TournamentPrize[]): TournamentPrize[] {
  // sort reorders its array in place, so it works on a copy and the cached query data stays
  // untouched. Ranks 3, 1, 2 come out as 1, 2, 3, and prizes sharing a rank keep their relative
  // order.
  return [...prizes].sort((a, b) => a.rank - b.rank);
}

/**
 * A white-on-gradient pill for one fact. Its label stays on one line and is cut when too long,
 * since the chip may not grow wider than the row.
 */
function InfoChip({ icon, label }: { icon: TournamentIconName; label: string }) {
  return (
    <View style={styles.infoChip}>
      <TournamentIcon name={icon} size={14} color={white} />
      <Text style={styles.infoChipText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Takes its colours from the theme, unlike the info chips, whose white is fixed.
 */
function TagChip({ label }: { label: string }) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <View style={[styles.tag, { backgroundColor: colorScheme.surfaceContainerHighest }]}>
      <Text style={[styles.tagText, { color: tokens.textPrimary }]}>{label}</Text>
    </View>
  );
}

/**
 * The gradient card at the top. The gradient is the first child, so the texts and chips are drawn
 * over it; description and tags take no space when empty.
 */
function InfoHeader({ tournament }: { tournament: Tournament }) {
  const { colorScheme } = useAppTheme();
  // Game types come first, then providers. Two types and one provider give tags 0, 1 and 2; the
  // position is part of each key because the same name may occur twice.
  const tags = [...tournament.allowedGameTypeNames, ...tournament.allowedProviderNames];
  return (
    <View style={styles.header} testID="tournament.header">
      <View style={styles.headerCard} testID="tournament.header.card">
        <LinearGradientFill gradient={tournamentGradient(colorScheme)} borderRadius={16} />
        <View style={styles.headerTitle}>
          <TournamentIcon name="trophy" size={24} color={white} />
          <Text style={styles.headerName}>{tournament.name}</Text>
        </View>
        {tournament.description ? (
          <Text style={styles.headerDescription} numberOfLines={3}>
            {tournament.description}
          </Text>
        ) : null}
        <View style={styles.infoRow}>
          <InfoChip icon="money" label={formatTournamentAmount(tournament.prizePool)} />
          <InfoChip icon="calendar" label={tournament.period} />
          <InfoChip icon="people" label={String(tournament.participantCount)} />
        </View>
        {tags.length > 0 ? (
          <View style={styles.tags} testID="tournament.tags">
            {tags.map((tag, i) => (
              <TagChip key={`${tag}-${i}`} label={tag} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sorts at render time, so callers can pass prizes in server order. The index in the row key keeps
 * it unique even when two prizes carry the same id.
 */
function PrizeTable({ prizes }: { prizes: readonly TournamentPrize[] }) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <View
      style={[styles.box, { borderColor: colorScheme.outlineVariant }]}
      testID="tournament.prizes"
    >
      <View style={[styles.prizeRow, { backgroundColor: colorScheme.surfaceContainerHighest }]}>
        <Text style={[styles.prizeHead, styles.flex, { color: tokens.textMuted }]}>Rank</Text>
        <Text style={[styles.prizeHead, { color: tokens.textMuted }]}>Prize</Text>
      </View>
      {prizesByRank(prizes).map((prize, i) => (
        <View
          key={`${prize.id}-${i}`}
          style={[styles.prizeRow, { borderTopColor: colorScheme.outlineVariant }, styles.divided]}
        >
          <Text style={[styles.flex, { color: tokens.textPrimary }]}>{`#${prize.rank}`}</Text>
          <Text style={styles.prizeValue}>{displayPrize(prize)}</Text>
        </View>
      ))}
    </View>
  );
}

/** One tournament: its header once the list is known, the leaderboard, and the prize table. */
export function TournamentDetailScreen({ tournamentId }: TournamentDetailScreenProps) {
  const { colorScheme, tokens } = useAppTheme();
  // Needed only to size the loading placeholders.
  const { width } = useWindowDimensions();
  const queryClient = useQueryClient();
  const tournaments = useTournaments();
  const leaderboard = useTournamentLeaderboard(tournamentId);
  // Undefined while the list is loading and also when it holds no such id. In both cases the
  // header and the prize table are left out and the leaderboard is still shown.
  const tournament = tournaments.data?.find((t) => t.id === tournamentId);
  // Marks this tournament's leaderboard as stale, which makes the mounted query fetch again. Other
  // tournaments' boards have their own keys and are not touched.
  const reloadBoard = () =>
    void queryClient.invalidateQueries({ queryKey: tournamentKeys.leaderboard(tournamentId) });

  // Exactly one of three bodies is chosen, in the order error, loading, table; the frame and title
  // around it stay the same.
  let board;
  // Tested before the data: after a failed reload the query may still hold earlier rows, and this
  // order shows the retry box instead of them.
  if (leaderboard.isError) {
    board = (
      <View style={styles.boardError} testID="tournament.leaderboard.error">
        <AppIcon name="error-outline" size={40} color={withAlpha(tokens.textMuted, 150)} />
        <Text style={{ color: tokens.textMuted }}>Failed to load leaderboard</Text>
        <AppButton variant="primary" onPressed={reloadBoard} testID="tournament.leaderboard.retry">
          Retry
        </AppButton>
      </View>
    );
  } else if (!leaderboard.data) {
    // The 56 taken off is the page padding (2 × 16) plus the padding around the placeholders (2 ×
    // 12): a 390 wide window gives bars of 334.
    board = (
      <View style={styles.skeletons}>
        {[0, 1, 2, 3, 4].map((i) => (
          <AppSkeleton key={i} width={width - 56} height={40} />
        ))}
      </View>
    );
  } else {
    // An empty array is truthy, so a board without entries gets here and the table draws its own
    // empty message.
    board = <LeaderboardTable entries={leaderboard.data} />;
  }

  // refreshing is fixed at false, so the pull indicator does not stay up for the length of the
  // fetch. The prize section needs both a known tournament and at least one prize, which avoids a
  // heading above an empty table.
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.page}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={reloadBoard} />}
      testID="tournament.detail"
    >
      {tournament ? <InfoHeader tournament={tournament} /> : null}
      <View style={styles.titleRow}>
        <Text style={[styles.title, styles.flex, { color: tokens.textPrimary }]}>Leaderboard</Text>
        <TournamentIcon name="clock" size={14} color={tokens.textMuted} />
        <Text style={[styles.small, { color: tokens.textMuted }]}>Updates daily</Text>
      </View>
      <View
        style={[
          styles.box,
          {
            borderColor: colorScheme.outlineVariant,
            backgroundColor: colorScheme.surfaceContainer,
          },
        ]}
      >
        {board}
      </View>
      {tournament && tournament.prizes.length > 0 ? (
        <>
          <Text style={[styles.title, styles.prizeTitle, { color: tokens.textPrimary }]}>
            Prize Breakdown
          </Text>
          <PrizeTable prizes={tournament.prizes} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * overflow "hidden" on headerCard and box clips their contents, such as the tinted prize heading
 * row, to the rounded corners. infoChipText needs flexShrink so that a long label gives way inside
 * the chip's maxWidth instead of running past it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: 16, paddingBottom: 32 },
  header: { marginBottom: 16 },
  headerCard: { borderRadius: 16, padding: 16, overflow: 'hidden', gap: 10 },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerName: { flex: 1, color: white, fontSize: 18, fontWeight: '700' },
  headerDescription: { color: withAlpha(white, 179), fontSize: 13 },
  infoRow: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  infoChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: withAlpha(white, 40),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  infoChipText: { color: white, fontSize: 12, fontWeight: '600', flexShrink: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { fontSize: 11, fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  small: { fontSize: 12 },
  box: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  skeletons: { padding: 12, gap: 8 },
  boardError: { alignItems: 'center', padding: 24, gap: 10 },
  prizeTitle: { marginTop: 20, marginBottom: 8 },
  prizeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  prizeHead: { fontSize: 11, fontWeight: '700' },
  prizeValue: { fontWeight: '700', color: TournamentColors.amber },
});
