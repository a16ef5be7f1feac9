/*
 * Loads the providers of the game types, narrows them to the slot providers and shows them as a
 * grid whose tiles open the pattern page. The query state decides the body, and an empty selection
 * gets a notice of its own. Retry invalidates the provider query, and its next result redraws the
 * screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { go } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { gamesKeys, useProvidersByGameType } from '@/providers/games';
import { GameIcons } from '@/shared/widgets/game-icons';
import { ProviderGrid } from '@/shared/widgets/provider-grid';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { EmptyState } from '@/shared/widgets/ui/empty-state';

import { slotProviders } from '../utils/pola-slot';

/** The slot providers to pick one whose patterns to read. */
export function PolaSlotScreen() {
  const { theme, tokens } = useAppTheme();
  const queryClient = useQueryClient();
  const types = useProvidersByGameType();

  let body;
  // A failed query that is loading again shows the spinner, so pressing Retry has a visible effect
  // at once.
  if (types.isPending || (types.isError && types.isFetching)) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator
          color={tokens.primary}
          accessibilityLabel={t().common.loading}
          testID="pola-slot.loading"
        />
      </View>
    );
  } else if (types.isError) {
    // Retry uses the shared key from `gamesKeys`, which has to match the key of the query behind
    // `useProvidersByGameType` for the reload to reach it.
    body = (
      <View style={styles.center}>
        <EmptyState
          icon="error-outline"
          title="Pola Slot"
          subtitle="Failed to load providers"
          action={
            <AppButton
              onPressed={() =>
                void queryClient.invalidateQueries({ queryKey: gamesKeys.providersByGameType() })
              }
              testID="pola-slot.retry"
            >
              Retry
            </AppButton>
          }
          testID="pola-slot.error"
        />
      </View>
    );
  } else {
    // Runs after the pending and error branches, so `types.data` is defined here.
    const providers = slotProviders(types.data);
    // A successful answer can still end here, for example when its one game type is CASINO.
    if (providers.length === 0) {
      body = (
        <View style={styles.center}>
          <EmptyState
            icon={GameIcons.sparkle}
            title="Pola Slot"
            subtitle={t().polaSlot.selectProvider}
            testID="pola-slot.empty"
          />
        </View>
      );
    } else {
      // `onTap` makes no maintenance check of its own; holding back such taps is left to the grid.
      // The route helper takes the raw code and encodes it, as in "C/1" to "C%2F1".
      body = (
        <ScrollView contentContainerStyle={styles.grid} testID="pola-slot.grid">
          <ProviderGrid
            providers={providers}
            onTap={(provider) => go(Routes.polaSlotDetail(provider.code))}
            tileTestID={(provider) => `pola-slot.provider.${provider.code}`}
          />
        </ScrollView>
      );
    }
  }
  // The background sits on the outer view, so it stays the same whichever body is shown.
  return (
    <View
      style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}
      testID="pola-slot.screen"
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 12 },
});
