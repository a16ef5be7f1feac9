/*
 * Shows one provider's games in rows of three, with search, category chips and a strip for
 * switching provider. Two queries feed it: the games of this provider, and the providers by type,
 * which decide on the strip and the maintenance notice. The game list is narrowed by search and
 * category and then cut to a visible count that grows as the player nears the bottom. Changing a
 * filter sets that count back to one page, and moving to another provider resets the filters too.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { go } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { matchesPath, type Game } from '@/models/game';
import { gamesKeys, useGamesByProvider, useProvidersByGameType } from '@/providers/games';
import { GameCard } from '@/shared/widgets/game-card';
import { GameIcons } from '@/shared/widgets/game-icons';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppChip } from '@/shared/widgets/ui/app-chip';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { AppInput } from '@/shared/widgets/ui/app-input';

import {
  ALL_CATEGORY,
  categoriesOf,
  filterGames,
  GAMES_LOAD_MORE_PX,
  GAMES_PAGE,
  NO_CAROUSEL_TYPES,
} from '../utils/catalogue';
import { launchDemoGameDirect, launchGameDirect } from '../utils/game-launch';
import { ProviderCarousel } from './widgets/provider-carousel';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

export interface GamesScreenProps {
  gameType: string;
  providerCode: string;
}

/**
 * One shared array, so list keeps its identity while there is no data. Writing a new [] at each
 * render would make the memos that depend on list run again each time.
 */
const EMPTY: readonly Game[] = [];

/** One provider's games: other providers, search, category chips and 40 tiles at a time. */
export function GamesScreen({ gameType, providerCode }: GamesScreenProps) {
  const { theme, tokens } = useAppTheme();
  const queryClient = useQueryClient();
  const games = useGamesByProvider(gameType, providerCode);
  const types = useProvidersByGameType();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState(ALL_CATEGORY);
  const [visible, setVisible] = useState(GAMES_PAGE);
  // The provider that the search, category and visible count belong to. It differs from the prop
  // only on the first render after a change of provider.
  const [shownFor, setShownFor] = useState(providerCode);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Another provider starts from a clean search.
  if (shownFor !== providerCode) {
    // Setting state during render makes React run this component again before it draws the
    // children, so the new provider is not shown with the old filters, as could happen with an
    // effect. Storing the new code first makes the condition false on the next pass and ends the
    // repetition.
    setShownFor(providerCode);
    setSearch('');
    setCategory(ALL_CATEGORY);
    setVisible(GAMES_PAGE);
  }

  const list = games.data ?? EMPTY;
  // More than one type can match the path, and the providers of all matches are joined below.
  // While the types are loading or have failed this is empty: no strip and no notice, but the
  // games are still shown.
  const matching = useMemo(
    () => (types.data ?? []).filter((t) => matchesPath(t, gameType)),
    [types.data, gameType],
  );
  const carouselProviders = useMemo(() => matching.flatMap((t) => t.providers), [matching]);
  // With several matches, the first one alone decides whether the strip is ruled out.
  const typeCode = matching[0]?.gameTypeCode ?? '';
  // A strip needs at least two providers, as there is nothing to switch to with one. Codes are
  // compared in upper case, so entries of NO_CAROUSEL_TYPES must be upper case to match.
  const showCarousel =
    carouselProviders.length >= 2 && !NO_CAROUSEL_TYPES.has(typeCode.toUpperCase());
  // This only adds the notice above the filters; the games below are still drawn and can be
  // tapped.
  const inMaintenance = carouselProviders.some((p) => p.code === providerCode && p.isInMaintenance);
  // Built from the full list and not from the filtered one, so picking a chip does not make the
  // others disappear.
  const categories = useMemo(() => categoriesOf(list), [list]);
  const filtered = useMemo(() => filterGames(list, search, category), [list, search, category]);
  // The count may exceed the list, which slice tolerates. With pages of 40 and 100 matches, it
  // goes 40, 80, 120, and the last step shows all 100.
  const shown = filtered.slice(0, visible);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // True once the lower edge of the view is within the threshold of the content's end. With a
    // threshold of 300, an offset of 1500 and a view 800 high reach 2300, which is enough for
    // content 2600 high.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - GAMES_LOAD_MORE_PX) {
      // The updater works on the latest count, so scroll events that arrive before a render build
      // on each other. Once the count covers the filtered list it is returned unchanged, and
      // further scrolling adds nothing.
      setVisible((count) => (count < filtered.length ? count + GAMES_PAGE : count));
    }
  };

  const isMounted = () => mounted.current;
  const rows: Game[][] = [];
  // Eight tiles become rows of 3, 3 and 2, since slice stops at the end of the list.
  for (let i = 0; i < shown.length; i += 3) rows.push(shown.slice(i, i + 3));

  let content;
  // The spinner and the error view appear only when there is no list to show, so games already
  // loaded stay on screen if a later fetch fails.
  if (games.isPending && list.length === 0) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator color={tokens.primary} testID="games.loading" />
      </View>
    );
  } else if (games.isError && list.length === 0) {
    // Retry invalidates just the games of this type and provider, leaving the provider types as
    // they are.
    content = (
      <View style={styles.center} testID="games.error">
        <AppIcon name="error-outline" size={48} color={tokens.danger} />
        <Text style={[AppTypography.bodyMd, { color: tokens.textPrimary }]}>
          Failed to load games
        </Text>
        <AppButton
          variant="secondary"
          onPressed={() =>
            void queryClient.invalidateQueries({
              queryKey: gamesKeys.gamesByProvider(gameType, providerCode),
            })
          }
          testID="games.retry"
        >
          Retry
        </AppButton>
      </View>
    );
  } else if (shown.length > 0) {
    // A short last row is filled with empty cells, one for a row of two, because cells share the
    // width equally and two tiles alone would grow wider than those above. Tile keys join provider
    // and game code. The demo handler is passed only for games that have a demo.
    content = (
      <View style={styles.grid} testID="games.grid">
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((game) => (
              <View key={`${game.providerCode}.${game.gameCode}`} style={styles.cell}>
                <View style={styles.tile}>
                  <GameCard
                    game={game}
                    fill
                    onTap={() =>
                      launchGameDirect(game.gameCode, game.providerCode, game.gameName, {
                        isMounted,
                      })
                    }
                    onDemoTap={
                      game.hasDemo
                        ? () =>
                            launchDemoGameDirect(game.gameCode, game.providerCode, game.gameName, {
                              isMounted,
                            })
                        : undefined
                    }
                  />
                </View>
              </View>
            ))}
            {Array.from({ length: 3 - row.length }, (_, i) => (
              <View key={`pad-${i}`} style={styles.cell} />
            ))}
          </View>
        ))}
      </View>
    );
  } else if (list.length > 0) {
    // Reached when games were loaded but the filters leave none. The text quotes the search if
    // there is one, even when the category is what excludes the matches.
    content = (
      <View style={styles.center} testID="games.empty">
        <GameIcons.searchOff size={48} color={tokens.textMuted} />
        <Text style={[AppTypography.bodyMd, styles.centerText, { color: tokens.textMuted }]}>
          {search !== '' ? `No games found for "${search}"` : 'No games available'}
        </Text>
      </View>
    );
  }

  return (
    <View
      style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}
      testID="games.screen"
    >
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="games.scroll">
        {showCarousel ? (
          <ProviderCarousel
            providers={carouselProviders}
            currentCode={providerCode}
            onSelect={(code) => go(Routes.providerGames(gameType, code))}
          />
        ) : (
          <View style={styles.gap} />
        )}
        {inMaintenance ? (
          <View
            style={[styles.notice, { backgroundColor: theme.colorScheme.errorContainer }]}
            testID="games.maintenance"
          >
            <GameIcons.construction size={18} color={theme.colorScheme.onErrorContainer} />
            <Text style={[AppTypography.bodySm, { color: theme.colorScheme.onErrorContainer }]}>
              This provider is currently under maintenance
            </Text>
          </View>
        ) : null}
        <View style={styles.filters}>
          <AppInput
            value={search}
            hint="Search games..."
            prefixIcon={GameIcons.search}
            onChanged={(text) => {
              // Back to the first page along with the new text; otherwise a count reached by
              // scrolling the old result would carry over to the new one.
              setSearch(text);
              setVisible(GAMES_PAGE);
            }}
            suffixIcon={
              search !== '' ? (
                <Pressable
                  onPress={() => {
                    setSearch('');
                    setVisible(GAMES_PAGE);
                  }}
                  accessibilityRole="button"
                  {...touchSlop(8)}
                  testID="games.search.clear"
                >
                  <GameIcons.close size={18} color={tokens.textMuted} />
                </Pressable>
              ) : undefined
            }
            testID="games.search"
          />
          {categories.length > 1 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chipStrip}
              contentContainerStyle={styles.chips}
            >
              {categories.map((name) => (
                <AppChip
                  key={name}
                  label={name}
                  variant={name === category ? 'primary' : 'outline'}
                  selected={name === category}
                  transitionMs={150}
                  onTap={() => {
                    // The search text is kept, so category and search narrow the list together.
                    setCategory(name);
                    setVisible(GAMES_PAGE);
                  }}
                  testID={`games.category.${name}`}
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
        {content}
        {visible < filtered.length ? (
          <View style={styles.more} testID="games.more">
            <ActivityIndicator size="small" color={tokens.primary} />
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * Tile height follows from the cell's width: at a ratio of 0.62, a cell 124 wide gives a tile 200
 * high.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  gap: { height: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
  },
  filters: { paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  // Room for the chips' touch margins inside the strip, which keeps its place.
  chipStrip: { marginVertical: -4 },
  chips: { gap: 8, paddingVertical: 8 },
  center: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  centerText: { textAlign: 'center' },
  grid: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  tile: { aspectRatio: 0.62 },
  more: { paddingVertical: 12, alignItems: 'center' },
  end: { height: 24 },
});
