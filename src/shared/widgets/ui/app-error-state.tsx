/*
 * Fills a failed view with an icon, a heading, a message and a small retry button, all centred. It
 * holds no state: pressing the button only calls onRetry, so the parent must start the new attempt
 * and replace this view when it succeeds.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import { AppButton } from './app-button';
import { AppIcon } from './app-icon';

export interface AppErrorStateProps {
  title: string;
  message: string;
  retryLabel?: string;
  onRetry: () => void;
  /**
   * Replaces the default as a whole rather than merging with it: passing only paddingVertical: 8
   * also removes the 24 at the sides.
   */
  padding?: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical' | 'padding'>;
  /**
   * Also the prefix of the button's id, so the default yields "error-state.retry".
   */
  testID?: string;
}

export function AppErrorState({
  title,
  message,
  retryLabel = 'Retry',
  onRetry,
  padding = { paddingHorizontal: 24, paddingVertical: 32 },
  testID = 'error-state',
}: AppErrorStateProps) {
  const tokens = useTokens();
  return (
    <View style={[styles.root, padding]} testID={testID}>
      <AppIcon name="error-outline" size={40} color={tokens.destructive} />
      <Text
        role="heading"
        style={[AppTypography.headingMd, styles.title, { color: tokens.textPrimary }]}
      >
        {title}
      </Text>
      <Text style={[AppTypography.bodySm, styles.message, { color: tokens.textMuted }]}>
        {message}
      </Text>
      <View style={styles.button}>
        <AppButton variant="primary" size="sm" onPressed={onRetry} testID={`${testID}.retry`}>
          {retryLabel}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  title: { marginTop: 12, textAlign: 'center' },
  message: { marginTop: 6, textAlign: 'center' },
  button: { marginTop: 16 },
});
