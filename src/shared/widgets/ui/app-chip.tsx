import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppColorTokens } from '@/core/theme/app-colors';
import { transparent, withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';

import { Icon, type IconSource } from './app-icon';
import { touchSlop } from './touch-slop';

export type AppChipVariant = 'primary' | 'outline' | 'success';
export type AppChipSize = 'sm' | 'md';

function chipLook(tokens: AppColorTokens, variant: AppChipVariant) {
  switch (variant) {
    case 'primary':
      return { fill: tokens.primary, text: tokens.onPrimary, border: null };
    case 'outline':
      return { fill: transparent, text: tokens.textPrimary, border: tokens.borderStrong };
    case 'success':
      return { fill: withAlpha(tokens.success, 40), text: tokens.success, border: null };
  }
}

const sizes = {
  sm: { paddingHorizontal: 8, paddingVertical: 4, text: AppTypography.labelSm, icon: 12, gap: 4 },
  md: { paddingHorizontal: 10, paddingVertical: 6, text: AppTypography.labelMd, icon: 14, gap: 6 },
} as const;

export interface AppChipProps {
  /** Usually a text. */
  label: ReactNode;
  icon?: IconSource;
  variant?: AppChipVariant;
  size?: AppChipSize;
  onTap?: () => void;
  /** Reported to accessibility. */
  selected?: boolean;
  semanticLabel?: string;
  testID?: string;
}

export function AppChip({
  label,
  icon,
  variant = 'outline',
  size = 'md',
  onTap,
  selected = false,
  semanticLabel,
  testID,
}: AppChipProps) {
  const tokens = useTokens();
  const look = chipLook(tokens, variant);
  const metrics = sizes[size];
  // A short chip widens its touch margin to reach the minimum target.
  const [width, setWidth] = useState(0);
  const side = width > 0 ? Math.max(6, Math.ceil((AppTokens.minTouchTarget - width) / 2)) : 6;
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={semanticLabel ?? (typeof label === 'string' ? label : undefined)}
      accessibilityState={{ selected, disabled: !onTap }}
      {...touchSlop({ top: 12, bottom: 12, left: side, right: side })}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      android_ripple={onTap ? { color: withAlpha(look.text, 40) } : undefined}
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: look.fill,
          paddingHorizontal: metrics.paddingHorizontal,
          paddingVertical: metrics.paddingVertical,
        },
        look.border !== null && { borderWidth: 1, borderColor: look.border },
      ]}
    >
      {icon ? (
        <View style={{ marginRight: metrics.gap }}>
          <Icon source={icon} size={metrics.icon} color={look.text} />
        </View>
      ) : null}
      {typeof label === 'string' ? (
        <Text style={[metrics.text, { color: look.text }]}>{label}</Text>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: AppTokens.borderRadiusMd,
    overflow: 'hidden',
  },
});
