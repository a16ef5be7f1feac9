/*
 * Draws leaderboard entries as a four-column table, or a short message when there are none. It
 * neither sorts nor fetches: the caller's order is the row order, and rank only decides the
 * trophy, the highlight and the number shown. Header and body cells share the same width styles,
 * which is what keeps the columns aligned.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import {
  entryDisplayPrize,
  formatTournamentAmount,
  type TournamentLeaderboardEntry,
} from '@/models/tournament';

import { TournamentColors } from '../tournament-colors';
import { TournamentIcon } from './tournament-icons';

/** Longer turnover texts are drawn smaller so the column keeps its width. */
export function fontSizeForNumber(text: string): number {
  // Counts characters, commas included: "999,999,999" has 11 and stays at 12, "1,000,000,000" has
  // 13 and drops to 10, "1,234,567,890,123" has 17 and drops to 9.
  if (text.length > 15) return 9;
  if (text.length >= 13) return 10;
  return 12;
}

/**
 * Indexed by rank - 1, so the order gold, silver, bronze matters.
 */
const TROPHIES = [TournamentColors.gold, TournamentColors.silver, TournamentColors.bronze];

function RankCell({ rank, color }: { rank: number; color: string }) {
  // The lower bound keeps rank 0 from reading index -1; such an entry shows its number instead of
  // a trophy.
  const trophy = rank >= 1 && rank <= 3 ? TROPHIES[rank - 1] : undefined;
  return (
    <View style={styles.rank}>
      {trophy ? (
        <TournamentIcon name="trophy" size={18} color={trophy} />
      ) : (
        <Text style={[styles.rankText, { color }]}>{rank}</Text>
      )}
    </View>
  );
}

/** Entries in the given order; the top three (rank ≤ 3) are highlighted. */
export function LeaderboardTable({ entries }: { entries: readonly TournamentLeaderboardEntry[] }) {
  const { colorScheme, isDark, tokens } = useAppTheme();
  // Returns before the header is built, so an empty board shows no column titles.
  if (entries.length === 0) {
    return (
      <View style={styles.empty} testID="leaderboard.empty">
        <TournamentIcon name="leaderboard" size={40} color={tokens.textMuted} />
        <Text style={[styles.emptyText, { color: tokens.textMuted }]}>No entries yet</Text>
      </View>
    );
  }
  const divider = withAlpha(colorScheme.outlineVariant, isDark ? 50 : 100);
  return (
    <View testID="leaderboard">
      <View
        style={[
          styles.row,
          styles.header,
          { backgroundColor: colorScheme.surfaceContainerHighest },
        ]}
      >
        {['#', 'Player', 'Turnover', 'Prize'].map((label, i) => (
          <Text
            key={label}
            style={[
              styles.headerText,
              { color: tokens.textMuted },
              i === 0 ? styles.rank : i === 1 ? styles.player : styles.number,
              i === 2 && styles.gap6,
              i === 3 && styles.gap10,
            ]}
          >
            {label}
          </Text>
        ))}
      </View>
      {entries.map((entry, index) => {
        // Has no lower bound, unlike the trophy test: an entry of rank 0 is highlighted and bold
        // but shows "0".
        const top = entry.rank <= 3;
        // Formatted once, because the same text is both drawn and measured for its font size.
        const turnover = formatTournamentAmount(entry.totalTurnover);
        const prize = entryDisplayPrize(entry);
        // Ranks may repeat, so the index is added to the key.
        return (
          <View
            key={`${entry.rank}-${index}`}
            testID={`leaderboard.row.${index}`}
            style={[
              styles.row,
              { borderBottomColor: divider },
              top && { backgroundColor: withAlpha(colorScheme.primaryContainer, 30) },
            ]}
          >
            <RankCell rank={entry.rank} color={tokens.textPrimary} />
            <Text
              numberOfLines={1}
              style={[
                styles.player,
                { color: tokens.textPrimary, fontWeight: top ? '700' : '500', fontSize: 13 },
              ]}
            >
              {entry.displayName}
            </Text>
            <Text
              numberOfLines={1}
              style={[
                styles.number,
                styles.gap6,
                { color: tokens.textMuted, fontSize: fontSizeForNumber(turnover) },
              ]}
            >
              {turnover}
            </Text>
            <Text
              numberOfLines={1}
              style={[
                styles.number,
                styles.gap10,
                styles.prize,
                { color: prize ? TournamentColors.amber : tokens.textMuted },
              ]}
            >
              {prize ?? '-'}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rank column is fixed at 28 and the other three share the rest equally. In a 308 wide row,
 * the padding (24), the rank (28) and the margins (6 + 10) leave 240, so each gets 80. A change to
 * these styles moves header and body together.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  emptyText: { fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  header: { borderTopLeftRadius: 12, borderTopRightRadius: 12, borderBottomWidth: 0 },
  headerText: { fontSize: 11, fontWeight: '700' },
  rank: { width: 28 },
  rankText: { fontSize: 13, fontWeight: '600' },
  player: { flex: 3 },
  number: { flex: 3, textAlign: 'right' },
  gap6: { marginLeft: 6 },
  gap10: { marginLeft: 10 },
  prize: { fontWeight: '600', fontSize: 12 },
});
