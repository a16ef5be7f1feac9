/*
 * Loads the whole list of trending games once and does the rest on the client: filtering by
 * provider, sorting, and revealing tiles in steps. The data flows from the fetched games through
 * the filtered list to a slice cut at the visible count, which is then split into rows of three.
 * Scrolling near the end only raises that count and requests nothing. First load, pull, retry and
 * the screen refresh hook all run the same fetch, where a ticket number lets only the newest
 * answer change the state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getGameService } from '@/api/games/service';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import {
  playRecommendedGame,
  RecommendedGameTile,
} from '@/features/games/presentation/widgets/recommended-game-tile';
import { t } from '@/i18n/t';
import type { RecommendedGame } from '@/models/game';
import { useScreenRefresh } from '@/shared/mixins/use-screen-refresh';
import { GameIcons } from '@/shared/widgets/game-icons';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppChip } from '@/shared/widgets/ui/app-chip';
import { AppSelect } from '@/shared/widgets/ui/app-select';

import {
  ALL_PROVIDERS,
  filteredTrending,
  isNearEnd,
  nextVisibleCount,
  TRENDING_LOAD_MORE_PX,
  TRENDING_PAGE,
  trendingProviders,
  type TrendingSort,
} from '../utils/trending';

/**
 * Used both to cut the rows and to pad the last one. The first page of 18 tiles makes six full
 * rows.
 */
const COLUMNS = 3;
const GAP = 10;

/** The trending games: a provider filter, two sorts, and 18 more tiles near the end. */
export function TrendingScreen() {
  const { theme, tokens } = useAppTheme();
  const [games, setGames] = useState<RecommendedGame[]>([]);
  // True only until the first answer is in. Later fetches never raise it again, so a reload leaves
  // the current view in place instead of replacing it with the spinner.
  const [loading, setLoading] = useState(true);
  // Looked at only when there are no games, and only for being null or not. A failed reload over a
  // loaded list therefore keeps the list on screen.
  const [error, setError] = useState<string | null>(null);
  const [filter, setFilter] = useState(ALL_PROVIDERS);
  const [sort, setSort] = useState<TrendingSort>('default');
  const [visible, setVisible] = useState(TRENDING_PAGE);
  const [refreshing, setRefreshing] = useState(false);
  // Read after each await, and handed to the game launch as a check that the screen is still
  // there.
  const mounted = useRef(true);
  // Number of the newest fetch. An older one compares its own ticket with this and gives up when
  // they differ.
  const latest = useRef(0);
  // Breaks a circle: the refresh hook needs fetchGames, and fetchGames needs the hook's result.
  // Going through a ref lets fetchGames keep an empty dependency list and a stable identity.
  const refresh = useRef<{ markRefreshed(): void } | null>(null);

  const fetchGames = useCallback(async () => {
    // If a pull takes ticket 2 while request 1 is still open, answer 1 finds 2 here and returns
    // untouched, whichever arrives first.
    const ticket = ++latest.current;
    try {
      const response = await getGameService().getTrendingPageGames();
      if (!mounted.current || ticket !== latest.current) return;
      // A success without data counts as a failure too. The `||` also replaces an empty message,
      // and the games already loaded are left alone.
      if (!response.success || !response.data) {
        setError(response.message || 'Failed to load');
      } else {
        setGames(response.data);
        setError(null);
      }
    } catch (thrown) {
      if (!mounted.current || ticket !== latest.current) return;
      setError(String(thrown));
    }
    // Reached by the newest call after success and failure alike, since the catch above does not
    // return for it.
    setLoading(false);
    if (mounted.current) refresh.current?.markRefreshed();
  }, []);

  const screenRefresh = useScreenRefresh(fetchGames);

  // The ref has to be filled before the load begins, because the load reports through it at the
  // end. Setting mounted to true again matters when the effect reruns: the cleanup just before has
  // set it to false, and every answer would be ignored.
  useEffect(() => {
    refresh.current = screenRefresh;
    mounted.current = true;
    // The first load starts once the screen is on, as every later one does.
    void Promise.resolve().then(fetchGames);
    return () => {
      mounted.current = false;
    };
  }, [fetchGames, screenRefresh]);

  const providers = useMemo(() => trendingProviders(games), [games]);
  // Depends on the full list, not the visible slice, so the filter and sort cover games that are
  // not drawn yet and the count shown is the full match count.
  const filtered = useMemo(() => filteredTrending(games, filter, sort), [games, filter, sort]);
  // slice tolerates a count beyond the end, so a list that shrinks after a reload needs no
  // correction here.
  const shown = filtered.slice(0, visible);

  // With offset 900, viewport 700 and content 1850, the bottom edge is at 1600, past 1850 - 300 =
  // 1550, so more tiles appear.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (
      isNearEnd(
        contentOffset.y,
        layoutMeasurement.height,
        contentSize.height,
        TRENDING_LOAD_MORE_PX,
      )
    ) {
      // The updater form works from the latest count even when several scroll events land before a
      // render. With 30 matches, 18 becomes 30 rather than 36, and then stays.
      setVisible((count) => nextVisibleCount(count, filtered.length));
    }
  };

  // fetchGames catches request errors itself, so the await returns after a failure as well and the
  // pull spinner is cleared.
  const pull = async () => {
    setRefreshing(true);
    await fetchGames();
    if (mounted.current) setRefreshing(false);
  };

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void pull()}
      tintColor={tokens.primary}
    />
  );

  // Loading is tested before emptiness; otherwise the "no games" message would flash before the
  // first answer.
  let body;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator
          color={tokens.primary}
          accessibilityLabel={t().common.loading}
          testID="trending.loading"
        />
      </View>
    );
  } else if (games.length === 0) {
    // Still a scroll view, so the user can pull to refresh from the empty and error states too.
    body = (
      <ScrollView contentContainerStyle={styles.emptyScroll} refreshControl={refreshControl}>
        {error === null ? (
          <View style={styles.center} testID="trending.empty">
            <GameIcons.people size={48} color={tokens.textMuted} />
            <Text style={[AppTypography.bodyMd, styles.centerText, { color: tokens.textMuted }]}>
              No trending games available
            </Text>
          </View>
        ) : (
          <View style={styles.center} testID="trending.error">
            <GameIcons.cloudOff size={48} color={tokens.textMuted} />
            <Text style={[AppTypography.bodyMd, styles.centerText, { color: tokens.textPrimary }]}>
              {t().error.somethingWentWrong}
            </Text>
            <AppButton
              variant="secondary"
              onPressed={() => void fetchGames()}
              testID="trending.retry"
            >
              {t().common.tryAgain}
            </AppButton>
          </View>
        )}
      </ScrollView>
    );
  } else {
    // Eight tiles become rows of 3, 3 and 2. The last row then gets one empty cell, which keeps
    // its tiles as wide as those above instead of stretching them.
    const rows: RecommendedGame[][] = [];
    for (let i = 0; i < shown.length; i += COLUMNS) rows.push(shown.slice(i, i + COLUMNS));
    body = (
      <ScrollView
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        testID="trending.scroll"
      >
        <View style={styles.filterRow}>
          <View style={styles.select}>
            <AppSelect
              value={filter}
              items={[
                { value: ALL_PROVIDERS, label: `${t().common.all} Providers` },
                ...providers.map((p) => ({ value: p.code, label: p.name })),
              ]}
              onChanged={(value) => {
                if (!value) return;
                setFilter(value);
                // Back to the first page, so a count raised by scrolling one selection does not
                // carry over to the next. The sort chips do the same.
                setVisible(TRENDING_PAGE);
              }}
              testID="trending.provider"
            />
          </View>
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]} testID="trending.count">
            {`${filtered.length} games`}
          </Text>
        </View>
        <View style={styles.chips}>
          {(
            [
              ['default', 'All'],
              ['newest', 'Newest'],
            ] as const
          ).map(([value, label]) => (
            <AppChip
              key={value}
              label={label}
              variant={sort === value ? 'primary' : 'outline'}
              selected={sort === value}
              onTap={() => {
                setSort(value);
                setVisible(TRENDING_PAGE);
              }}
              testID={`trending.sort.${value}`}
            />
          ))}
        </View>
        <View style={styles.grid} testID="trending.grid">
          {rows.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((game) => (
                <View key={`${game.providerCode}.${game.gameCode}`} style={styles.cell}>
                  <RecommendedGameTile
                    game={game}
                    onTap={() => void playRecommendedGame(game, () => mounted.current)}
                    style={styles.tile}
                    testID={`trending.tile.${game.providerCode}.${game.gameCode}`}
                  />
                </View>
              ))}
              {Array.from({ length: COLUMNS - row.length }, (_, i) => (
                <View key={`pad-${i}`} style={styles.cell} />
              ))}
            </View>
          ))}
        </View>
        {visible < filtered.length ? (
          <View style={styles.more} testID="trending.more">
            <ActivityIndicator color={tokens.primary} accessibilityLabel={t().common.loading} />
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    );
  }

  // The title bar sits outside the body, so it stays put while the list scrolls and in every
  // state.
  return (
    <View
      style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}
      testID="trending.screen"
    >
      <View style={styles.titleBar}>
        <Text
          accessibilityRole="header"
          style={[AppTypography.headingMd, { color: tokens.textPrimary }]}
        >
          {t().play.recommendedGames}
        </Text>
      </View>
      {body}
    </View>
  );
}

/**
 * Cells share the row equally, and the tile's height follows from its width: at 110 wide, 110 /
 * 0.62 gives about 177.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centerText: { textAlign: 'center' },
  emptyScroll: { flexGrow: 1 },
  content: { paddingHorizontal: 12, paddingTop: 4 },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  select: { flex: 1 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 10, marginBottom: 12 },
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1 },
  tile: { aspectRatio: 0.62 },
  more: { paddingVertical: 16, alignItems: 'center' },
  end: { height: 24 },
});
