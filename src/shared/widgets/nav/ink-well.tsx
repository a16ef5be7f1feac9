import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

export interface InkWellProps {
  onPress?: () => void;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: { selected?: boolean; checked?: boolean; disabled?: boolean };
  /** Touch margin beyond the drawn box, for a target drawn smaller than the minimum. */
  hitSlop?: number | Insets;
}

/** Roles that may carry a selected state on the web (a button may not). */
const SELECTABLE_ROLES: readonly AccessibilityRole[] = ['tab'];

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
  hitSlop,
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
      aria-selected={
        SELECTABLE_ROLES.includes(accessibilityRole) ? accessibilityState?.selected : undefined
      }
      aria-checked={accessibilityState?.checked}
      aria-disabled={accessibilityState?.disabled}
      {...(hitSlop !== undefined ? touchSlop(hitSlop) : null)}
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
