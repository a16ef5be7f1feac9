import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getGameService } from '@/api/games/service';
import { CdnConfig } from '@/core/config/cdn-config';
import { pushRoute } from '@/core/router/navigation';
import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens } from '@/core/theme/tokens';
import { launchGameDirect } from '@/features/games/utils/game-launch';
import { t } from '@/i18n/t';
import { isSignedIn } from '@/models/auth-state';
import type { Game, RecommendedGame } from '@/models/game';
import { useAuthStore, useIsSignedIn } from '@/providers/auth-store';
import { gamesKeys, useFavoriteGames } from '@/providers/games';
import { useScreenRefresh } from '@/shared/mixins/use-screen-refresh';
import { GameCard } from '@/shared/widgets/game-card';
import { LoginBottomSheet } from '@/shared/widgets/login-bottom-sheet';
import { SectionContainer } from '@/shared/widgets/ui/section-container';
import { boxShadowStyle } from '@/shared/widgets/ui/shadow';
import { TileImage } from '@/shared/widgets/ui/tile-image';

import { useHomeRefresh } from '../../data/home-refresh';
import { popularColumns } from '../../utils/home-sections';

type Play = (game: Game) => Promise<void>;

/** The signed-in player's favourites; hidden for guests and while there are none. */
export function FavouriteGamesSection({ onPlay }: { onPlay: Play }) {
  const queryClient = useQueryClient();
  const signedIn = useIsSignedIn();
  const favorites = useFavoriteGames(signedIn);
  useHomeRefresh(async () => {
    if (signedIn) await queryClient.invalidateQueries({ queryKey: gamesKeys.favorites() });
  });
  if (!signedIn || !favorites.data || favorites.data.length === 0) return null;
  return (
    <SectionContainer title={t().games.favouriteGames} testID="home.favorites">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {favorites.data.map((game) => (
          <View key={`${game.providerCode}.${game.gameCode}`} style={styles.favorite}>
            <GameCard
              game={game}
              onTap={() => onPlay(game)}
              onFavoriteChanged={() =>
                void queryClient.invalidateQueries({ queryKey: gamesKeys.favorites() })
              }
              testID={`home.favorites.${game.providerCode}.${game.gameCode}`}
            />
          </View>
        ))}
      </ScrollView>
    </SectionContainer>
  );
}

function RecommendedTile({ game, onTap }: { game: RecommendedGame; onTap: () => void }) {
  const tokens = useTokens();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={game.gameName}
      style={[
        styles.recommended,
        { borderColor: tokens.borderSubtle, backgroundColor: tokens.surface },
        boxShadowStyle({
          offsetX: 0,
          offsetY: 2,
          blur: 6,
          spread: 0,
          color: withAlpha(tokens.shadow, 64),
        }),
      ]}
      testID={`home.recommended.${game.providerCode}.${game.gameCode}`}
    >
      <TileImage uri={game.gameImage ? CdnConfig.resolve(game.gameImage) : ''} />
    </Pressable>
  );
}

/** The server's recommendations; keeps its last good list, links to the trending page. */
export function RecommendedGamesSection() {
  const [games, setGames] = useState<RecommendedGame[]>([]);
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(0);
  const refreshHandle = useRef<{ markRefreshed(): void } | null>(null);

  const fetchGames = useCallback(async () => {
    const ticket = ++latest.current;
    let list: RecommendedGame[] | null = null;
    try {
      const response = await getGameService().getRecommendedGames();
      if (response.success && response.data) list = response.data;
    } catch {
      list = null;
    }
    if (!mounted.current || ticket !== latest.current) return;
    if (list) setGames(list);
    setLoaded(true);
    refreshHandle.current?.markRefreshed();
  }, []);

  const refresh = useScreenRefresh(fetchGames);
  useHomeRefresh(fetchGames);

  useEffect(() => {
    mounted.current = true;
    refreshHandle.current = refresh;
    void Promise.resolve().then(fetchGames);
    return () => {
      mounted.current = false;
    };
  }, [fetchGames, refresh]);

  const tap = async (game: RecommendedGame) => {
    if (!isSignedIn(useAuthStore.getState())) {
      const done = await LoginBottomSheet.show({
        gameName: game.gameName,
        gameImageUrl: game.gameImage ? CdnConfig.resolve(game.gameImage) : undefined,
      });
      if (!done || !mounted.current) return;
    }
    if (!mounted.current) return;
    await launchGameDirect(game.gameCode, game.providerCode, game.gameName, {
      isMounted: () => mounted.current,
    });
  };

  if (!loaded || games.length === 0) return null;
  return (
    <SectionContainer
      title={t().play.recommendedGames}
      viewAllLabel={t().common.viewAll}
      onViewAll={() => pushRoute('/trending')}
      testID="home.recommended"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {games.map((game) => (
          <RecommendedTile
            key={`${game.providerCode}.${game.gameCode}`}
            game={game}
            onTap={() => void tap(game)}
          />
        ))}
      </ScrollView>
    </SectionContainer>
  );
}

/** The document's popular games, two to a column, at most ten columns. */
export function PopularGamesSection({
  title,
  games,
  onPlay,
}: {
  title: string;
  games: readonly Game[];
  onPlay: Play;
}) {
  if (games.length === 0) return null;
  return (
    <SectionContainer title={title} testID="home.popular">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {popularColumns(games).map((column, i) => (
          <View key={i} style={styles.column} testID={`home.popular.column.${i}`}>
            {column.map((game) => (
              <View key={`${game.providerCode}.${game.gameCode}`} style={styles.half}>
                <GameCard
                  game={game}
                  onTap={() => onPlay(game)}
                  hideFavorite
                  fill
                  testID={`home.popular.${game.providerCode}.${game.gameCode}`}
                />
              </View>
            ))}
            {column.length === 1 ? <View style={styles.half} /> : null}
          </View>
        ))}
      </ScrollView>
    </SectionContainer>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingRight: 4 },
  favorite: { width: 110 },
  recommended: {
    width: 110,
    aspectRatio: 0.75,
    borderRadius: AppTokens.borderRadiusLg,
    borderWidth: 0.5,
    overflow: 'hidden',
  },
  column: { width: 110, height: 300, gap: 10 },
  half: { flex: 1 },
});
