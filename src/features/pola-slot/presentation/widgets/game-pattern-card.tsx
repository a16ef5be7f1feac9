/*
 * Draws one game as a horizontal card: the picture with its play pill on the left, and the name,
 * provider, pattern rows, hours and RTP bar on the right. The helpers in `pola-slot` decide which
 * rows are visible, how they are labelled and which mark an indicator gets, while this component
 * lays out their results. It holds no state; a press is handed to the parent through `onPlay`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import type { PolaSlotGame } from '@/models/pola-slot';
import { GameIcons } from '@/shared/widgets/game-icons';
import { TileImage } from '@/shared/widgets/ui/tile-image';

import { markOf, patternLabel, timeWindowText, visiblePatternRows } from '../../utils/pola-slot';
import { PatternMarkIcon, PolaSlotIcons } from './pola-slot-icons';
import { RtpBar } from './rtp-bar';

/**
 * `testID` is also the prefix for the inner parts, such as `.play`, `.patterns`, `.hours` and
 * `.rtp`, so it must be unique among the cards on a screen.
 */
export interface GamePatternCardProps {
  game: PolaSlotGame;
  onPlay: () => void;
  testID: string;
}

/** One game's patterns: its picture (tap to play), rows of marks, active hours and RTP. */
export function GamePatternCard({ game, onPlay, testID }: GamePatternCardProps) {
  const tokens = useTokens();
  // Null means that no pattern may be shown and selects the unavailable block below. The block
  // therefore depends on this result alone, and a game flagged as available but without rows gets
  // it too.
  const rows = visiblePatternRows(game);
  // A game without a picture skips the CDN lookup and hands over an empty address; the gamepad
  // icon is passed along as the fallback for the picture.
  const image = game.gameImage ? CdnConfig.resolve(game.gameImage) : '';
  // Just the picture panel is pressable, so a tap on the text does not start the game. In the
  // unavailable block, `??` falls back to the default sentence when the message is null or
  // undefined.
  return (
    <View
      style={[styles.card, { backgroundColor: tokens.surface, borderColor: tokens.borderSubtle }]}
      testID={testID}
    >
      <Pressable
        onPress={onPlay}
        accessibilityRole="button"
        accessibilityLabel={`Play ${game.gameName}`}
        style={[styles.imagePanel, { backgroundColor: tokens.surfaceMuted }]}
        testID={`${testID}.play`}
      >
        <TileImage
          uri={image}
          fallback={<GameIcons.gamepad size={32} color={tokens.textMuted} />}
        />
        <View style={[styles.playPill, { backgroundColor: withAlpha('#000000', 166) }]}>
          <GameIcons.play size={14} color="#FFFFFF" />
          <Text style={[AppTypography.labelSm, styles.playText]}>Play</Text>
        </View>
      </Pressable>
      <View style={styles.info}>
        <View style={styles.titleRow}>
          <PolaSlotIcons.trendingUp size={16} color={tokens.primary} />
          <Text
            numberOfLines={1}
            style={[AppTypography.headingSm, styles.flex, { color: tokens.textPrimary }]}
          >
            {game.gameName}
          </Text>
        </View>
        <Text numberOfLines={1} style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
          {game.providerName}
        </Text>
        {rows !== null ? (
          <View style={styles.rows} testID={`${testID}.patterns`}>
            {rows.map((row, r) => (
              <View key={r} style={styles.patternRow} testID={`${testID}.pattern.${r}`}>
                <Text style={[AppTypography.bodySmMedium, { color: tokens.textPrimary }]}>
                  {patternLabel(row)}
                </Text>
                <View style={styles.marks}>
                  {row.indicators.map((indicator, i) => {
                    // Worked out once so that the icon and its test id agree: indicator 7 in the
                    // fourth column of the first row gives the id ending `.pattern.0.3.unknown`.
                    // The key is the position, because the same indicator may occur several times
                    // in a row.
                    const mark = markOf(indicator);
                    return (
                      <PatternMarkIcon
                        key={i}
                        mark={mark}
                        testID={`${testID}.pattern.${r}.${i}.${mark}`}
                      />
                    );
                  })}
                </View>
              </View>
            ))}
          </View>
        ) : (
          <View style={styles.rows} testID={`${testID}.unavailable`}>
            <Text style={[AppTypography.labelMd, { color: tokens.danger }]}>
              Pattern Not Available!!
            </Text>
            <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
              {game.unavailableMessage ?? 'Not Recommended to Play'}
            </Text>
          </View>
        )}
        <View style={styles.timeRow}>
          <PolaSlotIcons.clock size={14} color={tokens.textMuted} />
          <Text
            style={[AppTypography.captionSm, { color: tokens.textMuted }]}
            testID={`${testID}.hours`}
          >
            {timeWindowText(game)}
          </Text>
        </View>
        <RtpBar rtpValue={game.rtpValue} testID={`${testID}.rtp`} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the picture to the rounded corners. The pill is
 * positioned absolutely within `imagePanel`, so it lies over the picture and takes no space from
 * it. `info` fills the width left beside the 112 wide panel, which gives the one-line texts a
 * limit to be cut at. The radius of 999 exceeds half the pill's height, so its ends are fully
 * round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: AppTokens.borderRadiusLg,
    borderWidth: 0.5,
    overflow: 'hidden',
  },
  imagePanel: { width: 112, minHeight: 150, overflow: 'hidden' },
  playPill: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  playText: { color: '#FFFFFF' },
  info: { flex: 1, padding: 10, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  rows: { marginTop: 4, gap: 4 },
  patternRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  marks: { flexDirection: 'row', gap: 3 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
});
