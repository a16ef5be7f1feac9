/*
 * Draws a full-width button with an icon and a one-line label in Telegram's blue. It holds no
 * state: whether it can be pressed follows from the presence of the press handler alone, and that
 * one flag sets the colours, the accessibility state and the touch handling together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Color, white, withAlpha } from '@/core/theme/color';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { AuthIcons } from '@/shared/widgets/auth-icons';

/** Telegram's own brand blue; the button keeps it in both themes. */
const TELEGRAM_BLUE: Color = '#2aabee';

export interface TelegramAuthButtonProps {
  label: string;
  /** Absent disables the button. */
  onPressed?: () => void;
  testID?: string;
}

/** The Telegram-coloured, full-width sign-in button. */
export function TelegramAuthButton({ label, onPressed, testID }: TelegramAuthButtonProps) {
  const disabled = !onPressed;
  // Disabled colours are the same blue and white with a lower alpha; the label keeps more of its
  // alpha than the background (191 against 115), so it stays readable.
  const background = disabled ? withAlpha(TELEGRAM_BLUE, 115) : TELEGRAM_BLUE;
  const foreground = disabled ? withAlpha(white, 191) : white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={{ color: withAlpha(white, 40) }}
      testID={testID}
      style={[styles.button, { backgroundColor: background }]}
    >
      <View style={styles.row}>
        <AuthIcons.send size={18} color={foreground} />
        <Text numberOfLines={1} style={[styles.label, { color: foreground }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` keeps the Android ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: AppTokens.borderRadiusLg,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...AppTypography.buttonMd },
});
