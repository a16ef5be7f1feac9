import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getGameService } from '@/api/games/service';
import { push } from '@/core/router/navigation';
import {
  playRecommendedGame,
  RecommendedGameTile,
} from '@/features/games/presentation/widgets/recommended-game-tile';
import { t } from '@/i18n/t';
import type { Game, RecommendedGame } from '@/models/game';
import { useIsSignedIn } from '@/providers/auth-store';
import { gamesKeys, useFavoriteGames } from '@/providers/games';
import { useScreenRefresh } from '@/shared/mixins/use-screen-refresh';
import { GameCard } from '@/shared/widgets/game-card';
import { GameIcons } from '@/shared/widgets/game-icons';
import { SectionContainer } from '@/shared/widgets/ui/section-container';
import { sameContent } from '@/shared/utils/same-content';

import { useHomeRefresh } from '../../data/home-refresh';
import { recommendedGamesAhead } from '../../data/home-start-reads';
import { popularColumns } from '../../utils/home-sections';

type Play = (game: Game) => Promise<void>;

/** The signed-in player's favourites; hidden for guests and while there are none. */
export function FavouriteGamesSection({ onPlay }: { onPlay: Play }) {
  const queryClient = useQueryClient();
  const signedIn = useIsSignedIn();
  const favorites = useFavoriteGames(signedIn);
  // The pull reloads the favourites itself; a failed reload hides the row, old list and all.
  if (!signedIn || !favorites.isSuccess || favorites.data.length === 0) return null;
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
      const response = await (recommendedGamesAhead.take(undefined) ??
        getGameService().getRecommendedGames());
      if (response.success && response.data) list = response.data;
    } catch {
      list = null;
    }
    if (!mounted.current || ticket !== latest.current) return;
    // The same list again keeps the tiles as they are. The tiles are drawn in the background,
    // so an answer that lands during the start's cross-fade or a tap does not hold either up.
    startTransition(() => {
      if (list) setGames((shown) => (sameContent(shown, list) ? shown : list));
      setLoaded(true);
    });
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

  // Drawn again only for a new list: the page's moves and refreshes leave the tiles alone.
  return useMemo(
    () =>
      !loaded || games.length === 0 ? null : (
        <SectionContainer
          title={t().play.recommendedGames}
          viewAllLabel={t().common.viewAll}
          onViewAll={() => push('/trending')}
          testID="home.recommended"
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {games.map((game) => (
              <RecommendedGameTile
                key={`${game.providerCode}.${game.gameCode}`}
                game={game}
                onTap={() => void playRecommendedGame(game, () => mounted.current)}
                style={styles.recommended}
                decodeWidthPerDp={RECOMMENDED_WIDTH}
                fallbackIcon={GameIcons.dice}
                testID={`home.recommended.${game.providerCode}.${game.gameCode}`}
              />
            ))}
          </ScrollView>
        </SectionContainer>
      ),
    [loaded, games],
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

/** A recommended tile is this wide; its picture is decoded at this width in physical pixels. */
const RECOMMENDED_WIDTH = 110;

const styles = StyleSheet.create({
  row: { gap: 10, paddingRight: 4 },
  favorite: { width: 110 },
  recommended: { width: RECOMMENDED_WIDTH, aspectRatio: 0.75 },
  column: { width: 110, height: 300, gap: 10 },
  half: { flex: 1 },
});
