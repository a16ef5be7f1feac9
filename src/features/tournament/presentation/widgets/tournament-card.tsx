/*
 * Draws a tournament as a single pressable card with one of two headers. A tournament with a
 * banner image gets the picture under a shade, with its texts laid over it; one without gets a
 * fixed-height gradient panel. The prize text and period chip appear in both, and the footer with
 * the player count is the same either way. The only local state records that the picture failed to
 * load, which swaps in the gradient but keeps the banner layout.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Picture } from '@/platform/picture';

import { CdnConfig } from '@/core/config/cdn-config';
import { black, white, withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { formatTournamentAmount, type Tournament } from '@/models/tournament';
import { LinearGradientFill } from '@/shared/widgets/ui/gradient';

import { TournamentColors, tournamentGradient } from '../tournament-colors';
import { TournamentIcon } from './tournament-icons';

/**
 * Width over height, about 3.48. A window 390 wide gives a card width of 358 and so a banner about
 * 103 high.
 */
const BANNER_RATIO = 849 / 244;

/**
 * Used by both headers. The style caps the chip at 180 wide and the text stays on one line, so a
 * long period is cut short instead of pushing the layout.
 */
function PeriodChip({ period }: { period: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText} numberOfLines={1}>
        {period}
      </Text>
    </View>
  );
}

/** One tournament: banner (or gradient) header, prize pool and player count; one tap target. */
export function TournamentCard({
  tournament,
  onTap,
  width,
}: {
  tournament: Tournament;
  onTap: () => void;
  width?: number;
}) {
  const { colorScheme, tokens } = useAppTheme();
  const window = useWindowDimensions();
  // Only a missing width falls back to the window's, less 32. The hook re-renders on a window
  // change, so rotation resizes the banner. The value sizes the banner header alone; the plain
  // header takes whatever width its parent gives.
  const cardWidth = width ?? window.width - 32;
  const [failed, setFailed] = useState(false);
  // Without a banner image URL this is falsy, and that alone selects the plain header below. A
  // picture that fails to load does not change this choice.
  const banner = tournament.bannerImageUrl
    ? CdnConfig.optimized(CdnConfig.bannerImage(tournament.bannerImageUrl), 1200)
    : '';
  const prizePool = `Prize Pool: ${formatTournamentAmount(tournament.prizePool)}`;

  // Order matters here, because later siblings paint over earlier ones: picture or gradient first,
  // then the shade, then chip and texts. Moving the shade down would darken the texts too.
  const header = banner ? (
    <View
      style={{ width: cardWidth, height: cardWidth / BANNER_RATIO }}
      testID="tournament.card.banner"
    >
      {failed ? (
        <LinearGradientFill gradient={tournamentGradient(colorScheme)} />
      ) : (
        <Picture
          accessibilityLabel=""
          source={{ uri: banner }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          accessible={false}
        />
      )}
      <LinearGradientFill gradient={TournamentColors.bannerShade} />
      <View style={styles.bannerTop}>
        <PeriodChip period={tournament.period} />
      </View>
      <View style={styles.bannerBottom}>
        <Text style={styles.bannerName} numberOfLines={1}>
          {tournament.name}
        </Text>
        <Text style={styles.bannerPrize}>{prizePool}</Text>
      </View>
    </View>
  ) : (
    <View style={styles.plain} testID="tournament.card.gradient">
      <LinearGradientFill gradient={tournamentGradient(colorScheme)} />
      <View style={styles.plainRow}>
        <TournamentIcon name="trophy" size={22} color={white} />
        <Text style={styles.plainName} numberOfLines={1}>
          {tournament.name}
        </Text>
        <PeriodChip period={tournament.period} />
      </View>
      <Text style={styles.plainPrize}>{prizePool}</Text>
    </View>
  );

  // The card's overflow: 'hidden' clips the square-cornered header to the 16 radius. The id in the
  // testID tells cards in a list apart.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={`tournament.card.${tournament.id}`}
      style={[
        styles.card,
        { backgroundColor: colorScheme.surfaceContainer, borderColor: colorScheme.outlineVariant },
      ]}
    >
      {header}
      <View style={styles.footer}>
        <TournamentIcon name="people" size={16} color={tokens.textMuted} />
        <Text style={[styles.players, { color: tokens.textMuted }]}>
          {`${tournament.participantCount} players`}
        </Text>
        <TournamentIcon name="chevron-right" size={20} color={tokens.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * In the plain header, space-between holds the name row at the top and the prize at the bottom of
 * the 100 height. In the footer, the flexible player text takes the spare width and so pushes the
 * chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  chip: {
    backgroundColor: withAlpha(black, 150),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: 180,
  },
  chipText: { color: white, fontSize: 11, fontWeight: '600' },
  bannerTop: { position: 'absolute', top: 10, left: 10 },
  bannerBottom: { position: 'absolute', left: 12, right: 12, bottom: 10 },
  bannerName: { color: white, fontSize: 16, fontWeight: '700' },
  bannerPrize: { color: TournamentColors.amber, fontSize: 13, fontWeight: '700', marginTop: 2 },
  plain: { height: 100, padding: 14, justifyContent: 'space-between' },
  plainRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plainName: { flex: 1, color: white, fontSize: 16, fontWeight: '700' },
  plainPrize: { color: TournamentColors.amber, fontSize: 18, fontWeight: '800' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12 },
  players: { flex: 1, fontSize: 13 },
});
