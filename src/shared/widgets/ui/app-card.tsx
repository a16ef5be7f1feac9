import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens } from '@/core/theme/tokens';

export interface AppCardProps {
  children: ReactNode;
  padding?: ViewStyle['padding'];
  onTap?: () => void;
  /** Defaults to AppTokens.borderRadiusXl (16). */
  borderRadius?: number;
  /** Announced when the card is tappable. */
  accessibilityLabel?: string;
  /**
   * Controls of their own (buttons) at the foot of the card: inside its frame but outside the
   * card's tap area, so they are not nested in it.
   */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppCard({
  children,
  padding,
  onTap,
  borderRadius = AppTokens.borderRadiusXl,
  accessibilityLabel,
  footer,
  style,
  testID,
}: AppCardProps) {
  const tokens = useTokens();
  const frame: ViewStyle = {
    backgroundColor: tokens.surface,
    borderWidth: 0.5,
    borderColor: tokens.borderSubtle,
    borderRadius,
    padding,
    overflow: 'hidden',
  };
  if (!onTap) {
    return (
      <View style={[frame, style]} testID={testID}>
        {children}
        {footer}
      </View>
    );
  }
  if (footer === undefined || footer === null || footer === false) {
    return (
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        android_ripple={{ color: withAlpha(tokens.textPrimary, 30) }}
        style={({ pressed }) => [
          frame,
          { minHeight: AppTokens.minTouchTarget },
          pressed && { opacity: 0.85 },
          style,
        ]}
        testID={testID}
      >
        {children}
      </Pressable>
    );
  }
  // The tap area carries the card's padding (but the bottom one) so it reaches the frame's
  // edges; the footer sits below it with the same side and bottom padding and keeps its own
  // gap above.
  return (
    <View style={[frame, { padding: 0 }, style]} testID={testID}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        android_ripple={{ color: withAlpha(tokens.textPrimary, 30) }}
        style={({ pressed }) => [
          { padding, paddingBottom: 0, minHeight: AppTokens.minTouchTarget },
          pressed && { opacity: 0.85 },
        ]}
        testID={testID ? `${testID}.tap` : undefined}
      >
        {children}
      </Pressable>
      <View style={{ paddingHorizontal: padding, paddingBottom: padding }}>{footer}</View>
    </View>
  );
}
