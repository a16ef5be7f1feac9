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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppCard({
  children,
  padding,
  onTap,
  borderRadius = AppTokens.borderRadiusXl,
  accessibilityLabel,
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
      </View>
    );
  }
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
