import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getGameService } from '@/api/games/service';
import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { GameIcons } from '@/shared/widgets/game-icons';
import { TileImage } from '@/shared/widgets/ui/tile-image';
import type { Game } from '@/models/game';
import { isSignedIn } from '@/models/auth-state';
import { useAuthStore, useIsSignedIn } from '@/providers/auth-store';

import { LoginBottomSheet } from './login-bottom-sheet';
import { t } from '@/i18n/t';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';
import { tileStyles, tileSurface } from '@/shared/widgets/ui/tile-styles';

export interface GameCardProps {
  game: Game;
  /** Play; the tile shows its cover until this completes. */
  onTap: () => Promise<void>;
  /** Demo play; when given, the tile shows the "DEMO" badge and answers a long press. */
  onDemoTap?: () => Promise<void>;
  /** A long press on a tile without a demo action (no badge, no sign-in gate). */
  onLongPress?: () => void;
  hideFavorite?: boolean;
  /** Fill the parent's box instead of keeping a 0.75 aspect ratio. */
  fill?: boolean;
  onFavoriteChanged?: (isFavorite: boolean) => void;
  testID?: string;
}

/** The new favourite state from a toggle's answer; a non-boolean "isFavorite" is a failure. */
export function favoriteFromAnswer(answer: Record<string, unknown>, previous: boolean): boolean {
  const value = answer.isFavorite;
  if (value === undefined || value === null) return !previous;
  if (typeof value !== 'boolean') throw new TypeError('isFavorite is not a boolean');
  return value;
}

/** A game's tile: sign-in gate before play, demo badge, favourite heart and launching cover. */
export function GameCard({
  game,
  onTap,
  onDemoTap,
  onLongPress,
  hideFavorite = false,
  fill = false,
  onFavoriteChanged,
  testID = `game-card.${game.providerCode}.${game.gameCode}`,
}: GameCardProps) {
  const tokens = useTokens();
  const signedIn = useIsSignedIn();
  const [launching, setLaunching] = useState(false);
  const [favoriteOverride, setFavoriteOverride] = useState<boolean | null>(null);
  const mounted = useRef(true);
  const launchingRef = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const imageUrl = game.gameImage ? CdnConfig.resolve(game.gameImage) : '';
  const isFavorite = favoriteOverride ?? game.isFavorite ?? false;
  const playerNow = () => isSignedIn(useAuthStore.getState());

  const gate = async (): Promise<boolean> => {
    if (playerNow()) return true;
    const done = await LoginBottomSheet.show({
      gameName: game.gameName,
      gameImageUrl: imageUrl || undefined,
    });
    return done && mounted.current;
  };

  const play = async () => {
    if (launchingRef.current) return;
    if (!(await gate())) return;
    launchingRef.current = true;
    setLaunching(true);
    try {
      await onTap();
    } finally {
      launchingRef.current = false;
      if (mounted.current) setLaunching(false);
    }
  };

  const demo = async () => {
    if (!onDemoTap) return;
    if (!(await gate())) return;
    await onDemoTap();
  };

  const toggleFavorite = async () => {
    if (!playerNow()) {
      void LoginBottomSheet.show();
      return;
    }
    const previous = isFavorite;
    setFavoriteOverride(!previous);
    try {
      const response = await getGameService().toggleFavorite(game.providerCode, game.gameCode);
      if (!response.success || !response.data) {
        if (mounted.current) setFavoriteOverride(previous);
        return;
      }
      const next = favoriteFromAnswer(response.data, previous);
      if (mounted.current) setFavoriteOverride(next);
      // Told even when the tile has gone meanwhile (its page was left): the server's state has
      // changed, and whoever drew the tile brings its list in line for the next visit.
      onFavoriteChanged?.(next);
    } catch {
      if (mounted.current) setFavoriteOverride(previous);
    }
  };

  return (
    <View
      style={[tileStyles.box, !fill && styles.ratio, fill && styles.fill, ...tileSurface(tokens)]}
      testID={testID}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => void play().catch(() => undefined)}
        onLongPress={onDemoTap ? () => void demo().catch(() => undefined) : onLongPress}
        accessibilityRole="button"
        accessibilityLabel={game.gameName}
        testID={`${testID}.play`}
      >
        <TileImage uri={imageUrl} testID={`${testID}.image`} />
      </Pressable>
      {onDemoTap ? (
        <Pressable
          style={[styles.demo, { backgroundColor: withAlpha('#000000', 179) }]}
          onPress={() => void demo().catch(() => undefined)}
          accessibilityRole="button"
          {...touchSlop({ top: 14, bottom: 14 })}
          testID={`${testID}.demo`}
        >
          <Text style={[AppTypography.badge, styles.demoText]}>DEMO</Text>
        </Pressable>
      ) : null}
      {!hideFavorite && signedIn ? (
        <Pressable
          style={[styles.heart, { backgroundColor: withAlpha('#000000', 128) }]}
          onPress={() => void toggleFavorite()}
          accessibilityRole="button"
          accessibilityLabel={t().games.favouriteGames}
          accessibilityState={{ selected: isFavorite }}
          testID={`${testID}.favorite`}
          // Not above the tile's top edge: a strip of tiles takes no touches beyond it.
          {...touchSlop({ top: 6, bottom: 10, left: 8, right: 8 })}
        >
          {isFavorite ? (
            <GameIcons.heart size={16} color={tokens.danger} />
          ) : (
            <GameIcons.heartOutline size={16} color="#FFFFFF" />
          )}
        </Pressable>
      ) : null}
      {launching ? (
        <View
          style={[tileStyles.cover, { backgroundColor: withAlpha('#000000', 153) }]}
          testID={`${testID}.launching`}
        >
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ratio: { aspectRatio: 0.75 },
  fill: { flex: 1 },
  demo: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: AppTokens.borderRadiusSm,
  },
  demoText: { color: '#FFFFFF' },
  heart: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
