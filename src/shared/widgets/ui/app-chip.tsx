/*
 * Draws a small rounded label, optionally with an icon and a tap handler, in one of three colour
 * looks. The variant is first turned into fill, text and border colours, which then pass through
 * useValueTransition before they reach the box and the label. The width measured at layout is kept
 * in state and feeds back into the next render as extra touch margin at the sides.
 */
import { type ReactNode, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppColorTokens } from '@/core/theme/app-colors';
import { transparent, withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';

import { Icon, type IconSource } from './app-icon';
import { touchSlop } from './touch-slop';
import { useValueTransition } from './transitions';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

export type AppChipVariant = 'primary' | 'outline' | 'success';
export type AppChipSize = 'sm' | 'md';

/**
 * A null border means the look has none of its own, which lets the caller choose between leaving
 * it out and painting one in the fill's colour.
 */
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
  /**
   * Falls back to label when that is a string; a label made of other nodes gets no accessibility
   * label unless this is given.
   */
  semanticLabel?: string;
  /** A change of variant glides over this many milliseconds; at once when absent. */
  transitionMs?: number;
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
  transitionMs = 0,
  testID,
}: AppChipProps) {
  const tokens = useTokens();
  const look = chipLook(tokens, variant);
  // A gliding chip keeps its border in every variant (in its fill's colour where it has none),
  // so that its size stays put while the colours change.
  const glides = transitionMs > 0;
  // The order of this array must match the destructuring on the left.
  const [fill, text, border] = useValueTransition(
    [look.fill, look.text, look.border ?? (glides ? look.fill : transparent)],
    transitionMs,
  );
  const metrics = sizes[size];
  // A short chip widens its touch margin to reach the minimum target.
  const [width, setWidth] = useState(0);
  // Only a gliding chip pays for animated parts; the type stays fixed for the chip's life.
  const Box = (glides ? AnimatedPressable : Pressable) as typeof AnimatedPressable;
  // Both casts give the plain component its animated counterpart's type, so one JSX tree serves
  // either case. Crossing zero in transitionMs would swap the element type and make React remount
  // the box.
  const Label = (glides ? Animated.Text : Text) as typeof Animated.Text;
  // Until the first layout width is 0 and the margin is 6. For example, a minimum of 44 and a
  // width of 25 give 19 / 2 = 9.5, rounded up to 10; a chip wider than the minimum yields a
  // negative number and stays at 6.
  const side = width > 0 ? Math.max(6, Math.ceil((AppTokens.minTouchTarget - width) / 2)) : 6;
  return (
    <Box
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={semanticLabel ?? (typeof label === 'string' ? label : undefined)}
      accessibilityState={{ selected, disabled: !onTap }}
      {...touchSlop({ top: 12, bottom: 12, left: side, right: side })}
      onLayout={(event) => {
        // Skipping such a layout keeps the last measured width, and with it the side margin.
        if (isHiddenLayout(event)) return;
        setWidth(event.nativeEvent.layout.width);
      }}
      android_ripple={onTap ? { color: withAlpha(look.text, 40) } : undefined}
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: fill,
          paddingHorizontal: metrics.paddingHorizontal,
          paddingVertical: metrics.paddingVertical,
        },
        (look.border !== null || glides) && { borderWidth: 1, borderColor: border },
      ]}
    >
      {icon ? (
        <View style={{ marginRight: metrics.gap }}>
          <Icon source={icon} size={metrics.icon} color={look.text} />
        </View>
      ) : null}
      {typeof label === 'string' ? (
        <Label style={[metrics.text, { color: text }]}>{label}</Label>
      ) : (
        label
      )}
    </Box>
  );
}

/**
 * Created once at module level, because a new component type on every render would remount the
 * chip. AppChip reads it only while rendering, after the module has finished loading.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: AppTokens.borderRadiusMd,
    overflow: 'hidden',
  },
});
