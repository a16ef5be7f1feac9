/*
 * Draws a tinted, bordered box around an error text and marks it as an alert for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens } from '@/core/theme/tokens';

/** The failure of a request, shown above the page's main button. Nothing without a message. */
export function InlineErrorBox({ message, testID }: { message?: string | null; testID: string }) {
  const tokens = useTokens();
  // Null, undefined and an empty string all end here, after the hook above, so the hook order
  // stays the same.
  if (!message) return null;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: withAlpha(tokens.destructive, 20), borderColor: tokens.destructive },
      ]}
    >
      <Text style={[styles.text, { color: tokens.destructive }]}>{message}</Text>
    </View>
  );
}

/**
 * The bottom margin belongs to the box, so no gap remains when there is no message.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusMd,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 16,
  },
  text: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
