import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { go, push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { getLoyaltyService } from '@/api/loyalty/service';
import { CdnConfig } from '@/core/config/cdn-config';
import { useRootVisibility } from '@/core/router/root-visibility';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { launchGameDirect } from '@/features/games/utils/game-launch';
import { LotteryMarketsPreview } from '@/features/lottery/presentation/widgets/lottery-markets-preview';
import { appLocale, t } from '@/i18n/t';
import { isSignedIn } from '@/models/auth-state';
import type { Game, GameProvider } from '@/models/game';
import { useAuthState, useAuthStore } from '@/providers/auth-store';
import {
  gamesKeys,
  useHomePage,
  setSelectedGameType,
  useProvidersByGameType,
  useSelectedGameTypeStore,
} from '@/providers/games';
import { realtimeNotifier } from '@/realtime/feeds-provider';
import { LoginBottomSheet } from '@/shared/widgets/login-bottom-sheet';
import { MobileProfileSection } from '@/shared/widgets/mobile-profile-section';
import { ProviderGrid } from '@/shared/widgets/provider-grid';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';
import { skippedOffscreen } from '@/shared/widgets/ui/skipped-offscreen';

import { refreshHome } from '../data/home-refresh';
import { startHomeReads } from '../data/home-start-reads';
import { getProviders, resolveGameType } from '../utils/home-providers';
import { HomePopupHandler } from './home-popup-handler';
import { BannerCarousel } from './widgets/banner-carousel';
import {
  FavouriteGamesSection,
  PopularGamesSection,
  RecommendedGamesSection,
} from './widgets/game-sections';
import { GameTypeMenu } from './widgets/game-type-menu';
import { HotMatchesSection } from './widgets/hot-matches-section';
import { TournamentLeaderboardSection } from './widgets/tournament-section';
import { HomeInfoSection, PaymentMethodsSection } from './widgets/payment-info-sections';
import { showLevelUpDialog } from './widgets/level-up-dialog';
import { RunningTextBanner } from './widgets/running-text-banner';

function SearchBar() {
  const { tokens } = useAppTheme();
  return (
    <Pressable
      onPress={() => push('/search')}
      accessibilityRole="search"
      style={[styles.search, { backgroundColor: tokens.surfaceAlt, borderColor: tokens.border }]}
      testID="home.search"
    >
      <CdnImage uri={CdnConfig.uiIcon('search')} width={18} height={18} />
      <Text style={[AppTypography.bodyMd, { color: tokens.textMuted }]}>Search games...</Text>
    </Pressable>
  );
}

/** Plays a game from a home section; waits until its game has closed. */
export function handleGamePlay(game: Game, isMounted: () => boolean): Promise<void> {
  return launchGameDirect(game.gameCode, game.providerCode, game.gameName, { isMounted });
}

/** The home page: the operator's document, the game types' providers and the home sections. */
export function HomeScreen() {
  const { theme, tokens } = useAppTheme();
  const queryClient = useQueryClient();
  const home = useHomePage();
  const types = useProvidersByGameType();
  const selected = useSelectedGameTypeStore((state) => state.selectedGameType);
  const auth = useAuthState();
  const signedIn = isSignedIn(auth);
  const [refreshing, setRefreshing] = useState(false);
  // On a cold start the page is laid out under the splash: what opens over it waits until the
  // pages are on screen.
  const pagesShown = useRootVisibility((state) => state.routerVisible);
  // The sections that start below the first screen (whichever of the strips above them show)
  // are drawn once the pages are on screen: under the splash they would only hold up its end.
  const [lowerSectionsDrawn, setLowerSectionsDrawn] = useState(pagesShown);
  if (pagesShown && !lowerSectionsDrawn) setLowerSectionsDrawn(true);
  const mounted = useRef(true);
  const popupsScheduled = useRef(false);
  const levelNotice = useRef({ checked: false, inFlight: false });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The sections' reads leave with the document's, not after its answer. With the document
  // already there the sections mount with the page and read for themselves.
  useEffect(() => {
    if (queryClient.getQueryData(gamesKeys.homePage()) !== undefined) return;
    startHomeReads(queryClient, { signedIn: isSignedIn(useAuthStore.getState()), lang: appLocale });
  }, [queryClient]);

  const isMounted = useCallback(() => mounted.current, []);

  // Popups: handed over once per screen instance, the first time a document has any.
  const data = home.data;
  useEffect(() => {
    if (!data || !pagesShown || popupsScheduled.current || data.popups.length === 0) return;
    // The flag is set when the frame runs: a frame cancelled by a newer document leaves it clear,
    // and the newer document's frame hands its popups over instead.
    const frame = requestAnimationFrame(() => {
      if (popupsScheduled.current || !mounted.current) return;
      popupsScheduled.current = true;
      void HomePopupHandler.showPopups(data.popups, { isMounted });
    });
    return () => cancelAnimationFrame(frame);
  }, [data, pagesShown, isMounted]);

  // The level-up notice: asked once per sign-in, once the pages are on screen.
  useEffect(() => {
    const flags = levelNotice.current;
    if (!signedIn) {
      flags.checked = false;
      flags.inFlight = false;
      return;
    }
    if (!data || !pagesShown || flags.checked || flags.inFlight) return;
    flags.inFlight = true;
    let ran = false;
    const frame = requestAnimationFrame(() => {
      ran = true;
      void (async () => {
        try {
          const response = await getLoyaltyService().consumeHomepageLevelUpNotice();
          if (!mounted.current) return;
          const notice = response.data;
          if (response.success && notice?.shouldShow) {
            await showLevelUpDialog(notice.fromLevel, notice.toLevel, () => {
              if (mounted.current) go('/account/loyalty');
            });
          }
        } finally {
          flags.inFlight = false;
          flags.checked = true;
        }
      })();
    });
    return () => {
      // A frame cancelled before it ran asked nothing: the next run of this effect asks.
      if (ran) return;
      cancelAnimationFrame(frame);
      flags.inFlight = false;
    };
  }, [signedIn, data, pagesShown]);

  const onProviderTap = async (provider: GameProvider) => {
    if (provider.isDirectPlay) {
      if (!isSignedIn(useAuthStore.getState())) {
        const done = await LoginBottomSheet.show({ gameName: provider.name });
        if (!done || !mounted.current) return;
      }
      await launchGameDirect(provider.directPlayGameCode ?? 'lobby', provider.code, provider.name, {
        isMounted,
      });
      return;
    }
    const path = resolveGameType(
      queryClient.getQueryData(gamesKeys.providersByGameType()) ?? [],
      useSelectedGameTypeStore.getState().selectedGameType,
      provider.code,
    );
    if (mounted.current) go(Routes.providerGames(path, provider.code));
  };

  const play = (game: Game) => handleGamePlay(game, isMounted);

  const pull = async () => {
    setRefreshing(true);
    try {
      // The live feeds are made here and left alone.
      realtimeNotifier();
      await refreshHome(queryClient);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  // The document's content is drawn in a background render that anything more urgent (a touch,
  // the end of the splash's fade) goes ahead of: on a slow phone it arrives while the splash
  // fades out.
  const status = useDeferredValue(home.status);
  const doc = useDeferredValue(home.data);

  let body;
  if (status === 'pending' || (status === 'success' && doc === undefined)) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={tokens.primary} testID="home.loading" />
      </View>
    );
  } else if (status === 'error' || doc === undefined) {
    body = (
      <View style={styles.center} testID="home.error">
        <Text style={[AppTypography.bodyMd, { color: tokens.textPrimary }]}>
          {t().error.somethingWentWrong}
        </Text>
        <View style={styles.gap8} />
        <AppButton
          onPressed={() => void queryClient.invalidateQueries({ queryKey: gamesKeys.homePage() })}
          testID="home.retry"
        >
          {t().common.tryAgain}
        </AppButton>
      </View>
    );
  } else {
    // The menu and the grid show only while the provider list's last load succeeded: a failed
    // reload keeps the old list in the query, but not on screen.
    const typeList = types.isSuccess ? types.data : null;
    const providers = typeList ? getProviders(typeList, selected) : [];
    const togel = selected?.toUpperCase() === 'TOGEL';
    body = (
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void pull()}
            tintColor={tokens.primary}
            colors={[tokens.primary]}
            progressViewOffset={40}
          />
        }
        testID="home.scroll"
      >
        <MobileProfileSection />
        {doc.banners.length > 0 ? <BannerCarousel groups={doc.banners} /> : null}
        {doc.runningText.length > 0 ? <RunningTextBanner items={doc.runningText} /> : null}
        {typeList ? (
          <GameTypeMenu types={typeList} selected={selected} onSelect={setSelectedGameType} />
        ) : null}
        <View style={styles.padded}>
          <SearchBar />
          {togel ? (
            <LotteryMarketsPreview />
          ) : providers.length > 0 ? (
            <ProviderGrid
              providers={providers}
              onTap={(p) => void onProviderTap(p)}
              tileTestID={(p) => `home.provider.${p.code}`}
              testID="home.providers"
            />
          ) : null}
        </View>
        <View style={[styles.sections, skippedOffscreen]}>
          <HotMatchesSection />
          <FavouriteGamesSection onPlay={play} />
          <RecommendedGamesSection />
          {lowerSectionsDrawn ? (
            <>
              <TournamentLeaderboardSection />
              <PopularGamesSection
                title={t().games.popularGames}
                games={doc.popularGames}
                onPlay={play}
              />
              <PaymentMethodsSection items={doc.paymentMethods} title="Payment Methods" />
              <HomeInfoSection />
            </>
          ) : null}
        </View>
        <View style={styles.end} />
      </ScrollView>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]} testID="home.screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap8: { height: 8 },
  column: { paddingBottom: 0 },
  padded: { paddingHorizontal: 12, paddingTop: 12, gap: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 44,
    paddingHorizontal: 14,
    borderRadius: AppTokens.borderRadiusXl,
    borderWidth: 1,
  },
  sections: { paddingHorizontal: 12, paddingTop: 12, gap: 16 },
  end: { height: 40 },
});
