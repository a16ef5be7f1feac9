/*
 * Loads one provider's patterns through a query and draws one of four bodies from its state:
 * spinner, failure, empty notice or list. Retry and the pull both invalidate that query, and the
 * new result comes back through the same hook. A press on a card goes through `play`, which sends
 * guests to the login page and launches the game for signed-in users.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { useTokens } from '@/core/theme/theme-provider';
import { launchGameDirect } from '@/features/games/utils/game-launch';
import { t } from '@/i18n/t';
import { isSignedIn } from '@/models/auth-state';
import type { PolaSlotGame } from '@/models/pola-slot';
import { useAuthStore } from '@/providers/auth-store';
import { invalidatePolaSlot, usePolaSlot } from '@/providers/pola-slot';
import { GameIcons } from '@/shared/widgets/game-icons';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { EmptyState } from '@/shared/widgets/ui/empty-state';

import { GamePatternCard } from './widgets/game-pattern-card';

export interface PolaSlotDetailScreenProps {
  providerCode: string;
}

/** One provider's games with their slot patterns; a card's picture plays the game. */
export function PolaSlotDetailScreen({ providerCode }: PolaSlotDetailScreenProps) {
  const tokens = useTokens();
  const queryClient = useQueryClient();
  const patterns = usePolaSlot(providerCode);
  // A ref and not state, so a launch still running reads the current value and changing it causes
  // no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and the effect
    // once more in development; the initial value alone would then leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = () => void invalidatePolaSlot(queryClient, providerCode);

  // Reads the store at the time of the press, so the check uses the current sign-in state without
  // subscribing the screen to it.
  const play = (game: PolaSlotGame) => {
    if (!isSignedIn(useAuthStore.getState())) {
      push('/login');
      return;
    }
    void launchGameDirect(game.gameCode, game.providerCode, game.gameName, {
      // Passed as a function so that the launch can ask after its own waiting, when the screen may
      // be gone.
      isMounted: () => mounted.current,
    });
  };

  let body;
  // The second half turns a retry after a failure into a spinner. A refetch after a success
  // matches neither half, so the list stays visible during a pull.
  if (patterns.isPending || (patterns.isError && patterns.isFetching)) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator
          color={tokens.primary}
          accessibilityLabel={t().common.loading}
          testID="pola-slot.detail.loading"
        />
      </View>
    );
  } else if (patterns.isError) {
    // Tested before the data, so a failed reload shows this even if an earlier list is still
    // cached.
    body = (
      <View style={styles.center}>
        <EmptyState
          icon="error-outline"
          title={t().polaSlot.noPatterns}
          subtitle="Failed to load patterns"
          action={
            <AppButton onPressed={reload} testID="pola-slot.detail.retry">
              Retry
            </AppButton>
          }
          testID="pola-slot.detail.error"
        />
      </View>
    );
  } else if (!patterns.data || patterns.data.games.length === 0) {
    body = (
      <View style={styles.center}>
        <EmptyState
          icon={GameIcons.sparkle}
          title={t().polaSlot.noPatterns}
          subtitle={t().polaSlot.noPatternsSubtitle}
          testID="pola-slot.detail.empty"
        />
      </View>
    );
  } else {
    // The index in the key keeps it unique when an answer repeats a game. `alwaysBounceVertical`
    // lets a list shorter than the screen be pulled on iOS.
    body = (
      <ScrollView
        refreshControl={
          // The pull only asks for a reload; the list follows the query as it loads.
          <RefreshControl refreshing={false} onRefresh={reload} tintColor={tokens.primary} />
        }
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        testID="pola-slot.detail.list"
      >
        {patterns.data.games.map((game, index) => (
          <GamePatternCard
            key={`${game.providerCode}.${game.gameCode}.${index}`}
            game={game}
            onPlay={() => play(game)}
            testID={`pola-slot.game.${game.gameCode}`}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.root} testID="pola-slot.detail.screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 12 },
});
