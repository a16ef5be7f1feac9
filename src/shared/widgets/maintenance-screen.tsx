import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRootVisibility } from '@/core/router/root-visibility';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import { startupIcon, StartupIcon } from './startup-icons';
import { AppButton } from './ui/app-button';

export const MAINTENANCE_RETRY_MS = 30_000;

const RefreshIcon = startupIcon('refresh');

export interface MaintenanceScreenProps {
  /** Reads the site layout again; also called every 30 seconds while the screen is shown. */
  onRetry: () => void;
}

/** Stands in for every page of the app frame while the site is under maintenance. */
export function MaintenanceScreen({ onRetry }: MaintenanceScreenProps) {
  const { colorScheme, tokens } = useAppTheme();
  const tick = useEffectEvent(() => onRetry());
  // The shell is built under the splash already; the screen counts as shown once the pages are.
  const shown = useRootVisibility((state) => state.routerVisible);

  // One periodic timer for as long as the screen is shown, its first tick 30 s after it shows; a
  // tap on Retry does not restart it.
  useEffect(() => {
    if (!shown) return;
    const timer = setInterval(tick, MAINTENANCE_RETRY_MS);
    return () => clearInterval(timer);
  }, [shown]);

  return (
    <View style={[styles.page, { backgroundColor: tokens.background }]} testID="maintenance.screen">
      <StartupIcon name="construction" size={80} color={withAlpha(colorScheme.primary, 180)} />
      <Text accessibilityRole="header" style={[styles.title, { color: colorScheme.onSurface }]}>
        Under Maintenance
      </Text>
      <Text style={[styles.message, { color: colorScheme.onSurfaceVariant }]}>
        We are performing scheduled maintenance. Please try again later.
      </Text>
      <AppButton
        size="md"
        icon={RefreshIcon}
        onPressed={onRetry}
        style={styles.button}
        testID="maintenance.retry"
      >
        Retry
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { ...AppTypography.display, marginTop: 24, textAlign: 'center' },
  message: { ...AppTypography.bodyMd, marginTop: 12, textAlign: 'center' },
  button: { marginTop: 24 },
});
