/*
 * Shows one message between an error icon and a close button, styled as an alert box in the
 * theme's error colours. The banner holds no state: pressing close only calls `onDismiss`, so the
 * caller has to stop rendering it to make it go away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

export interface InlineErrorBannerProps {
  message: string;
  /**
   * Runs on each press of the close icon; the message stays on screen until the parent reacts.
   */
  onDismiss: () => void;
}

/** The error line at the top of a bet form, with a close icon. */
export function InlineErrorBanner({ message, onDismiss }: InlineErrorBannerProps) {
  const { colorScheme } = useAppTheme();
  // Background and foreground fall back separately, so a scheme that defines just one of the two
  // container colours gets a mixed pair.
  const background = colorScheme.errorContainer ?? colorScheme.error;
  const foreground = colorScheme.onErrorContainer ?? colorScheme.onError;
  return (
    <View
      role="alert"
      style={[styles.box, { backgroundColor: background }]}
      testID="lottery.form.error"
    >
      <AppIcon name="error-outline" size={16} color={foreground} />
      <Text style={[styles.text, { color: foreground }]} testID="lottery.form.error.text">
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        {...touchSlop(12)}
        onPress={onDismiss}
        testID="lottery.form.error.close"
      >
        <AppIcon name="close" size={16} color={foreground} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  text: { flex: 1, fontSize: 12, fontWeight: '500' },
});
