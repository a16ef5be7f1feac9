import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';

export interface InkWellProps {
  onPress?: () => void;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: { selected?: boolean; disabled?: boolean };
}

/** A tap target with the platform's press feedback; without `onPress` it gives none. */
export function InkWell({
  onPress,
  borderRadius = 0,
  style,
  children,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
}: InkWellProps) {
  const { colorScheme } = useAppTheme();
  const splash = withAlpha(colorScheme.onSurface, 31);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={onPress ? accessibilityRole : undefined}
      accessibilityState={accessibilityState}
      aria-selected={accessibilityState?.selected}
      aria-disabled={accessibilityState?.disabled}
      android_ripple={onPress ? { color: splash, borderless: false } : undefined}
      style={({ pressed }) => [
        { borderRadius, overflow: 'hidden' },
        style,
        pressed && onPress && Platform.OS !== 'android' ? { backgroundColor: splash } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
