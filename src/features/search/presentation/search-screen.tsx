/*
 * Shows the game search page: a text field above a body that is a spinner, an error panel, the
 * server's suggestions or the matching providers and games. Typing restarts a debounce timer,
 * which calls fetchData for page 1; reaching the end of the list calls it for the next page.
 * Answers pass through applyExplore into a state kept both in a ref, for handlers that must see it
 * at once, and in React state, for drawing. A ticket counter decides which request may still
 * write. Taps on games launch them, while taps on providers launch a game or move to the
 * provider's page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Picture } from '@/platform/picture';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome, go } from '@/core/router/navigation';
import { getGameService } from '@/api/games/service';
import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { Swatches } from '@/core/theme/swatches';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { launchDemoGameDirect, launchGameDirect } from '@/features/games/utils/game-launch';
import { isNearEnd } from '@/features/trending/utils/trending';
import { t } from '@/i18n/t';
import { isSignedIn } from '@/models/auth-state';
import type { ExploreProvider, GameSearchResult } from '@/models/game';
import { useAuthStore } from '@/providers/auth-store';
import { GameCard } from '@/shared/widgets/game-card';
import { GameIcons } from '@/shared/widgets/game-icons';
import { LoginBottomSheet } from '@/shared/widgets/login-bottom-sheet';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppInput } from '@/shared/widgets/ui/app-input';

import {
  applyExplore,
  gameOfResult,
  initialExploreState,
  mayLoadMore,
  providerTarget,
  searchedQuery,
  SEARCH_DEBOUNCE_MS,
  SEARCH_LOAD_MORE_PX,
  type ExploreState,
} from '../utils/explore-state';
import { tileStyles } from '@/shared/widgets/ui/tile-styles';

const COLUMNS = 3;
const GAP = 10;

/**
 * Scales a 96-point logo by the screen density, held between 1 and 3, so the result lies between
 * 96 and 288 pixels. A density of 2.625 gives 252, and a density of 4 is cut to 3 and gives 288.
 */
function logoDecodeWidth(): number {
  return Math.round(96 * Math.min(3, Math.max(1, PixelRatio.get())));
}

/**
 * Draws the logo or a gamepad placeholder, then lays the badge and covers over it in source order,
 * so the launching cover ends up on top. The tile takes no press during maintenance or while its
 * own launch runs. The play badge marks direct-play providers and is dropped during maintenance.
 */
function ProviderTile({
  provider,
  launching,
  onTap,
}: {
  provider: ExploreProvider;
  launching: boolean;
  onTap: () => void;
}) {
  const { tokens } = useAppTheme();
  // Holds the address that failed instead of a flag, so a provider whose logo address changes gets
  // a fresh attempt without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const logo = provider.logoUrl ? CdnConfig.resolve(provider.logoUrl) : '';
  const showLogo = logo !== '' && failed !== logo;
  const width = logoDecodeWidth();
  return (
    <Pressable
      onPress={onTap}
      disabled={launching || provider.isInMaintenance}
      accessibilityRole="button"
      accessibilityLabel={provider.isInMaintenance ? `${provider.name} Maintenance` : provider.name}
      style={[
        styles.providerTile,
        { backgroundColor: tokens.surface, borderColor: tokens.borderSubtle },
      ]}
      testID={`search.provider.${provider.code}`}
    >
      {showLogo ? (
        <View style={[StyleSheet.absoluteFill, provider.isInMaintenance && tileStyles.greyscale]}>
          <Picture
            source={{ uri: logo, width, height: width }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessible={false}
            onError={() => setFailed(logo)}
          />
        </View>
      ) : (
        <View style={[tileStyles.cover, { backgroundColor: tokens.surfaceMuted }]}>
          <GameIcons.gamepad size={32} color={tokens.textMuted} />
        </View>
      )}
      {provider.isDirectPlay && !provider.isInMaintenance ? (
        <View
          style={[styles.playBadge, { backgroundColor: tokens.primary }]}
          testID={`search.provider.${provider.code}.play`}
        >
          <GameIcons.play size={12} color={'#FFFFFF'} />
        </View>
      ) : null}
      {provider.isInMaintenance ? (
        <View style={[tileStyles.cover, { backgroundColor: withAlpha('#000000', 150) }]}>
          <Text style={[AppTypography.labelSm, { color: '#FFFFFF' }]}>Maintenance</Text>
        </View>
      ) : null}
      {launching ? (
        <View
          style={[tileStyles.cover, { backgroundColor: withAlpha('#000000', 190) }]}
          testID={`search.provider.${provider.code}.launching`}
        >
          <ActivityIndicator size="small" color={'#FFFFFF'} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Lays games out in rows of three equal cells. The caller's isMounted is handed on to the launch
 * helpers, since a launch can outlast the page.
 */
function GameGrid({
  games,
  isMounted,
  testID,
}: {
  games: readonly GameSearchResult[];
  isMounted: () => boolean;
  testID: string;
}) {
  const rows: GameSearchResult[][] = [];
  // Seven games give rows of 3, 3 and 1. The short row is filled with two empty cells below,
  // because its single flex cell would otherwise stretch over the full width.
  for (let i = 0; i < games.length; i += COLUMNS) rows.push(games.slice(i, i + COLUMNS));
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((result, i) => {
            // A game in maintenance is still listed, but its tap returns early and it gets no
            // long-press handler. A long press starts the demo and exists only where the game has
            // one.
            const usable = !result.isInMaintenance;
            return (
              <View key={`${result.providerCode}.${result.gameCode}.${i}`} style={styles.cell}>
                <View style={styles.tile}>
                  <GameCard
                    game={gameOfResult(result)}
                    fill
                    onTap={async () => {
                      if (!usable) return;
                      await launchGameDirect(result.gameCode, result.providerCode, result.name, {
                        isMounted,
                      });
                    }}
                    onLongPress={
                      usable && result.hasDemo
                        ? () =>
                            void launchDemoGameDirect(
                              result.gameCode,
                              result.providerCode,
                              result.name,
                              { isMounted },
                            )
                        : undefined
                    }
                    testID={`search.game.${result.providerCode}.${result.gameCode}`}
                  />
                </View>
              </View>
            );
          })}
          {Array.from({ length: COLUMNS - row.length }, (_, i) => (
            <View key={`pad-${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The games search: the server's suggestions, then games and providers matching the query. */
export function SearchScreen() {
  const { theme, tokens } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Drives the input field. The same text is kept in queryRef, because the timer and the scroll
  // handler need the current value and not the one from the render that created them.
  const [query, setQuery] = useState('');
  const [state, setState] = useState<ExploreState>(initialExploreState);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Code of the provider whose direct-play game is starting, or null. The matching tile shows a
  // spinner and refuses presses.
  const [launchingProvider, setLaunchingProvider] = useState<string | null>(null);
  // Awaited work checks this before touching state, since the page may have been closed in the
  // meantime.
  const mounted = useRef(true);
  // Number of the newest request. Each fetch raises it and remembers its own value as a ticket.
  const latest = useRef(0);
  const queryRef = useRef('');
  // The newest search state, which can be ahead of what is drawn. Changes go through update, so
  // that this ref and the React state stay in step.
  const stateRef = useRef(state);
  // Set in the same moment a later page is requested. The loadingMore state changes only with the
  // next render, so a second scroll event before that would get past it.
  const loadingMoreRef = useRef(false);
  // A page 1 is on its way: the listed results belong to a query that is being replaced.
  const loadingFirstRef = useRef(false);
  // Non-null exactly while typed text waits for its debounce; onScroll reads it as a sign that the
  // list is about to be replaced.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keeps one identity across renders and reads the ref when called, so a launch helper that holds
  // on to it gets the current answer.
  const isMounted = useCallback(() => mounted.current, []);

  // The state is changed through the ref first: the end of the list reads the ref, and an
  // answer is only drawn later, so a scroll in between must already see the page it brought.
  const update = useCallback((change: (current: ExploreState) => ExploreState) => {
    const next = change(stateRef.current);
    stateRef.current = next;
    setState(next);
  }, []);

  // Requests one page for the text now in the field. Page 1 starts a new list and a higher page
  // extends the listed one; applyExplore does the merging. A failure, returned or thrown, ends up
  // in the state's error.
  const fetchData = useCallback(
    async (page = 1) => {
      // If request 4 is still open when request 5 starts, latest becomes 5. The answer to 4 then
      // finds 4 !== 5 and is dropped, whichever of the two comes back first.
      const ticket = ++latest.current;
      if (page === 1) {
        loadingFirstRef.current = true;
        setLoading(true);
        // Clears only the error. The lists stay, so the old hits remain visible until the new
        // answer replaces them.
        update((s) => ({ ...s, error: null }));
      } else {
        loadingMoreRef.current = true;
        setLoadingMore(true);
      }
      // Read once, before the wait. The user may type on while the request runs, and the answer
      // must be filed under the text it was asked for.
      const text = queryRef.current;
      try {
        const response = await getGameService().explore(page, text);
        // Only the newest request speaks: an older answer arriving late is dropped.
        if (!mounted.current || ticket !== latest.current) return;
        update((s) => applyExplore(s, page, searchedQuery(text), response));
      } catch (thrown) {
        // A late failure is dropped like a late answer, or an abandoned query could put its error
        // over the newer one.
        if (!mounted.current || ticket !== latest.current) return;
        update((s) => ({ ...s, error: String(thrown) }));
      }
      if (!mounted.current || ticket !== latest.current) return;
      // Both flags are cleared whichever page this was. When a new page 1 overtakes a page 2, the
      // page 2 call returns early and leaves its own flag set, so the newest request has to clear
      // it.
      loadingFirstRef.current = false;
      loadingMoreRef.current = false;
      setLoading(false);
      setLoadingMore(false);
    },
    [update],
  );

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    mounted.current = true;
    void fetchData(1);
    return () => {
      mounted.current = false;
      // A debounce still waiting would otherwise fire after the page is gone and send a request
      // nobody reads.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [fetchData]);

  // Records the text at once but delays the request, so a burst of typing sends one request for
  // the final text. Emptying the field uses a delay of 0, which brings the suggestions back
  // without the debounce. An older request may still be answered during the wait, as no newer
  // ticket exists yet; it is filed under its own text.
  const onSearchChanged = (text: string) => {
    setQuery(text);
    queryRef.current = text;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(
      () => {
        // A timer that has fired does not clear the ref by itself. Left set, it would make
        // onScroll believe a query is still pending and block further pages.
        timer.current = null;
        void fetchData(1);
      },
      text === '' ? 0 : SEARCH_DEBOUNCE_MS,
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // Taken from the ref, so a page that has arrived but is not drawn yet already counts in the
    // next page number.
    const current = stateRef.current;
    if (
      isNearEnd(
        contentOffset.y,
        layoutMeasurement.height,
        contentSize.height,
        SEARCH_LOAD_MORE_PX,
      ) &&
      !loadingMoreRef.current &&
      // A new query typed or on its way: its page 1 replaces the list, and no page of the old
      // query may be appended before it.
      !loadingFirstRef.current &&
      timer.current === null &&
      // Only the listed query's next page: after a new query failed its results are still shown.
      mayLoadMore(current, queryRef.current)
    ) {
      // With page 1 listed this asks for page 2. fetchData sets loadingMoreRef before its first
      // await, so the next scroll event is already turned away.
      void fetchData(current.page + 1);
    }
  };

  // A provider in maintenance does nothing, a direct-play provider starts its game after a login
  // if one is needed, and the others lead to their page.
  const onProviderTap = async (provider: ExploreProvider) => {
    if (provider.isInMaintenance) return;
    if (provider.isDirectPlay) {
      // Reads the store at the time of the tap, without subscribing the screen to auth changes.
      if (!isSignedIn(useAuthStore.getState())) {
        const done = await LoginBottomSheet.show({ gameName: provider.name });
        // Stops when the sheet ends without a login, or when the page was closed while it was
        // open.
        if (!done || !mounted.current) return;
      }
      setLaunchingProvider(provider.code);
      try {
        // A direct-play provider without a game code of its own is launched with the code "lobby".
        await launchGameDirect(
          provider.directPlayGameCode ?? 'lobby',
          provider.code,
          provider.name,
          {
            isMounted,
          },
        );
      } finally {
        // In finally, so a launch that throws does not leave the tile covered and disabled.
        if (mounted.current) setLaunchingProvider(null);
      }
      return;
    }
    // This page leaves the stack: the go returns to the shell below it, at the provider's page.
    // An address outside the app names no page here, and nothing moves.
    go(providerTarget(provider));
  };

  // Decides whether a failure may take over the body. With games still listed the error panel
  // stays hidden and the list remains usable. Matched providers do not count here.
  const nothingListed =
    state.popularGames.length === 0 && state.newGames.length === 0 && state.results.length === 0;

  let body;
  // The full-page spinner needs an empty page. While hits are replaced they stay in view, and the
  // small spinner in the field is the sign of loading.
  if (loading && state.popularGames.length === 0 && state.results.length === 0) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={tokens.primary} testID="search.loading" />
      </View>
    );
  } else if (state.error !== null && nothingListed) {
    body = (
      <View style={styles.center} testID="search.error">
        <GameIcons.cloudOff size={48} color={tokens.textMuted} />
        <Text style={[AppTypography.bodyMd, styles.centerText, { color: tokens.textPrimary }]}>
          {t().error.somethingWentWrong}
        </Text>
        <AppButton variant="secondary" onPressed={() => void fetchData(1)} testID="search.retry">
          {t().common.tryAgain}
        </AppButton>
      </View>
    );
  } else {
    let content;
    // Follows the last applied answer, not the field, so the view does not switch while the user
    // is still typing.
    if (state.initialView) {
      content =
        state.popularGames.length === 0 && state.newGames.length === 0 ? (
          <View style={styles.center} testID="search.suggestions.empty">
            <GameIcons.search size={64} color={withAlpha(tokens.textMuted, 110)} />
            <Text style={[AppTypography.bodyMd, { color: tokens.textMuted }]}>Search games...</Text>
          </View>
        ) : (
          <View testID="search.suggestions">
            {state.popularGames.length > 0 ? (
              <>
                <View style={styles.sectionHeader}>
                  <GameIcons.flame size={20} color={Swatches.amber700} />
                  <Text style={[AppTypography.titleMd, { color: tokens.textPrimary }]}>
                    Popular Games
                  </Text>
                </View>
                <GameGrid
                  games={state.popularGames}
                  isMounted={isMounted}
                  testID="search.popular"
                />
              </>
            ) : null}
            {state.newGames.length > 0 ? (
              <>
                <View style={styles.sectionHeader}>
                  <GameIcons.sparkle size={20} color={Swatches.green500} />
                  <Text style={[AppTypography.titleMd, { color: tokens.textPrimary }]}>
                    New Games
                  </Text>
                </View>
                <GameGrid games={state.newGames} isMounted={isMounted} testID="search.new" />
              </>
            ) : null}
          </View>
        );
    } else {
      // The provider strip and the game list are judged separately: an answer with providers but
      // no games shows the strip with the no-results note beneath it.
      content = (
        <View testID="search.results">
          {state.matchedProviders.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.providerRow}
              testID="search.providers"
            >
              {state.matchedProviders.map((provider) => (
                <ProviderTile
                  key={provider.code}
                  provider={provider}
                  launching={launchingProvider === provider.code}
                  onTap={() => void onProviderTap(provider)}
                />
              ))}
            </ScrollView>
          ) : null}
          {state.results.length === 0 ? (
            <View style={styles.center} testID="search.no-results">
              <GameIcons.searchOff size={56} color={tokens.textMuted} />
              <Text style={[AppTypography.bodyMd, { color: tokens.textMuted }]}>
                No results found
              </Text>
            </View>
          ) : (
            <>
              <GameGrid games={state.results} isMounted={isMounted} testID="search.grid" />
              {loadingMore ? (
                <View style={styles.more} testID="search.more">
                  <ActivityIndicator color={tokens.primary} />
                </View>
              ) : null}
            </>
          )}
        </View>
      );
    }
    // Suggestions and results share this scroll view, so onScroll runs for both. The spinner and
    // error bodies have none and cannot trigger another page.
    body = (
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        contentContainerStyle={styles.content}
        testID="search.scroll"
      >
        {content}
      </ScrollView>
    );
  }

  // The title bar and field sit outside the changing body, so the input keeps its text and focus
  // while spinner, error and results take turns.
  return (
    <View
      style={[styles.root, { backgroundColor: theme.scaffoldBackground, paddingTop: insets.top }]}
      testID="search.screen"
    >
      <View style={[styles.titleBar, { backgroundColor: theme.appBar.background }]}>
        <Pressable
          onPress={backOrHome}
          accessibilityRole="button"
          accessibilityLabel={t().common.back}
          style={styles.back}
          testID="search.back"
        >
          <GameIcons.arrowBack size={24} color={tokens.textPrimary} />
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[AppTypography.titleMd, { color: tokens.textPrimary }]}
        >
          Search Games
        </Text>
      </View>
      <View style={styles.field}>
        <AppInput
          value={query}
          hint="Search games..."
          prefixIcon={GameIcons.search}
          suffixIcon={
            loading ? <ActivityIndicator size="small" color={tokens.primary} /> : undefined
          }
          autofocus
          maxLines={1}
          onChanged={onSearchChanged}
          testID="search.input"
        />
      </View>
      {body}
    </View>
  );
}

/**
 * Grid cells share the width equally and the tile's aspect ratio sets the height. On a 390-point
 * screen, 24 of padding and two gaps of 10 leave 346, so a tile is about 115 wide and 115 / 0.65,
 * or about 177, high.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { paddingHorizontal: 12, paddingVertical: 8 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centerText: { textAlign: 'center' },
  content: { flexGrow: 1, paddingHorizontal: 12, paddingBottom: 24 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 12 },
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1 },
  tile: { aspectRatio: 0.65 },
  providerRow: { gap: 10, paddingVertical: 8 },
  providerTile: {
    width: 100,
    height: 100,
    borderRadius: AppTokens.borderRadiusLg,
    borderWidth: 0.5,
    overflow: 'hidden',
  },
  playBadge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { paddingVertical: 16, alignItems: 'center' },
});
