/*
 * Chooses what an area shows purely from the state its caller passes in. The checks run in a fixed
 * order, and the first that applies returns. Children are mounted only when neither loading nor an
 * error applies, so they lose their local state whenever loading starts again.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import { AppButton } from './app-button';
import { AppIcon } from './app-icon';

export interface AsyncContentProps {
  isLoading: boolean;
  /** Any text, even an empty one, shows the error view; only an absent error shows the child. */
  error?: string | null;
  /**
   * Handed straight to the retry button, which is drawn even when this is missing.
   */
  onRetry?: () => void;
  children: ReactNode;
  testID?: string;
}

/** A spinner while loading, the error with a retry button on failure, else the child. */
export function AsyncContent({
  isLoading,
  error,
  onRetry,
  children,
  testID = 'async-content',
}: AsyncContentProps) {
  const { colorScheme, tokens } = useAppTheme();
  // Tested before the error, so a retry that sets isLoading without clearing the old error shows
  // the spinner.
  if (isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          color={tokens.primary}
          accessibilityLabel="Loading"
          testID={`${testID}.loading`}
        />
      </View>
    );
  }
  // A plain truthiness test would let an empty message fall through to the children, as if the
  // load had succeeded.
  if (error !== undefined && error !== null) {
    return (
      <View style={styles.center} testID={`${testID}.error`}>
        <View style={styles.column}>
          <AppIcon
            name="error-outline"
            size={48}
            color={withAlpha(colorScheme.onSurfaceVariant, 80)}
          />
          <Text
            accessibilityLiveRegion="polite"
            style={[AppTypography.bodyMd, styles.message, { color: colorScheme.onSurfaceVariant }]}
          >
            {error}
          </Text>
          <AppButton variant="secondary" size="md" onPressed={onRetry} testID={`${testID}.retry`}>
            Retry
          </AppButton>
        </View>
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 12 },
  message: { textAlign: 'center', paddingHorizontal: 32 },
});
