/*
 * Shows the providers of one game type as a grid and acts on a tap. The route's gameType and the
 * loaded provider data go through providersForPath, whose answer separates an unknown path, a
 * known type without providers and a filled grid. A tap goes to openProvider, which either
 * launches a game directly or navigates to the provider's games page. Launching can wait on a
 * login sheet, so the screen hands down a function that tells whether it is still mounted.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { go } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { isSignedIn } from '@/models/auth-state';
import type { GameProvider } from '@/models/game';
import { useAuthStore } from '@/providers/auth-store';
import { gamesKeys, useProvidersByGameType } from '@/providers/games';
import { GameIcons } from '@/shared/widgets/game-icons';
import { LoginBottomSheet } from '@/shared/widgets/login-bottom-sheet';
import { ProviderGrid } from '@/shared/widgets/provider-grid';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';

import { providersForPath } from '../utils/catalogue';
import { launchGameDirect } from '../utils/game-launch';

export interface GameTypeScreenProps {
  gameType: string;
}

/** Starts a direct-play provider's game, or opens its games page under `gameType`. */
export async function openProvider(
  provider: GameProvider,
  gameType: string,
  isMounted: () => boolean,
): Promise<void> {
  // Only this branch asks for a sign-in; opening a provider's games page is left to navigation
  // alone.
  if (provider.isDirectPlay) {
    // The store is read at the moment of the tap, so a sign-in that happened after the last render
    // counts. A guest gets the login sheet first, and the launch goes on only if the sheet reports
    // success and the screen survived the wait.
    if (!isSignedIn(useAuthStore.getState())) {
      const done = await LoginBottomSheet.show({ gameName: provider.name });
      if (!done || !isMounted()) return;
    }
    // A provider without a direct-play code is started with the game code "lobby".
    await launchGameDirect(provider.directPlayGameCode ?? 'lobby', provider.code, provider.name, {
      isMounted,
    });
    return;
  }
  go(Routes.providerGames(gameType, provider.code));
}

function Centered({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      {children}
    </View>
  );
}

/** The providers of one game type ("HOTGAMES": the featured ones of all types). */
export function GameTypeScreen({ gameType }: GameTypeScreenProps) {
  const { theme, tokens } = useAppTheme();
  const queryClient = useQueryClient();
  const types = useProvidersByGameType();
  // A ref and not state, because openProvider reads it after an await, when a value captured at
  // render time could be out of date. The effect sets it to true again since React's strict mode
  // runs effects, their cleanup and the effects once more in development; without that line the
  // ref would stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  let body;
  if (types.isPending) {
    body = (
      <Centered>
        <ActivityIndicator color={tokens.primary} />
      </Centered>
    );
  } else if (types.isError) {
    // Retry invalidates the cached query, and because this screen is using that query, it is
    // fetched again straight away.
    body = (
      <Centered testID="games.game-type.error">
        <AppIcon name="error-outline" size={48} color={tokens.danger} />
        <Text style={[AppTypography.bodyMd, { color: tokens.textPrimary }]}>
          Failed to load providers
        </Text>
        <AppButton
          variant="secondary"
          onPressed={() =>
            void queryClient.invalidateQueries({ queryKey: gamesKeys.providersByGameType() })
          }
          testID="games.game-type.retry"
        >
          Retry
        </AppButton>
      </Centered>
    );
  } else {
    // Null and an empty array mean different things here: null is a path that matches no type and
    // shows "Page Not Found", while an empty array is a valid type with nothing to list. The null
    // test must come first, as reading length on null would throw.
    const providers = providersForPath(types.data, gameType);
    if (providers === null) {
      body = (
        <Centered testID="games.not-found">
          <GameIcons.searchOff size={48} color={tokens.textMuted} />
          <Text style={[AppTypography.headingLg, { color: tokens.textPrimary }]}>
            Page Not Found
          </Text>
          <Text style={[AppTypography.bodyMd, styles.centerText, { color: tokens.textMuted }]}>
            The page you are looking for does not exist or has been moved.
          </Text>
          <AppButton icon={GameIcons.home} onPressed={() => go('/')} testID="games.not-found.home">
            Go Home
          </AppButton>
        </Centered>
      );
    } else if (providers.length === 0) {
      body = (
        <Centered>
          <Text style={[AppTypography.bodyMd, { color: tokens.textMuted }]}>
            No providers available
          </Text>
        </Centered>
      );
    } else {
      // The tap handler passes a closure and not the ref's present value, so the mounted check
      // gives the answer at the time it is asked.
      body = (
        <ScrollView contentContainerStyle={styles.grid} testID="games.game-type.grid">
          <ProviderGrid
            providers={providers}
            onTap={(provider) => void openProvider(provider, gameType, () => mounted.current)}
            tileTestID={(provider) => `games.provider.${provider.code}`}
          />
        </ScrollView>
      );
    }
  }
  return (
    <View
      style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}
      testID="games.game-type.screen"
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centerText: { textAlign: 'center' },
  grid: { padding: 12 },
});
