/*
 * Draws the app's button in six variants and four sizes. The variant is turned into a set of
 * colours, gradients and shadow taken from the current theme, and the size into a height, padding
 * and text style; the component combines the two. An outer view carries the size, shadow and
 * caller's style, while the pressable inside it handles touches and clips the gradient and ripple.
 * The only state is whether the button is held down, kept just for variants with a pressed
 * gradient.
 */
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { AppColorTokens } from '@/core/theme/app-colors';
import { type Color, transparent, withAlpha } from '@/core/theme/color';
import type { BoxShadowSpec, LinearGradientSpec } from '@/core/theme/site-theme';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';

import { Icon, type IconSource } from './app-icon';
import { LinearGradientFill } from './gradient';
import { boxShadowStyle } from './shadow';
import { touchSlop } from './touch-slop';

export type AppButtonVariant =
  'primary' | 'destructive' | 'outline' | 'secondary' | 'ghost' | 'link';
export type AppButtonSize = 'sm' | 'md' | 'lg' | 'icon';

interface ButtonLook {
  /**
   * Painted only when there is no gradient; otherwise the surface is transparent and the gradient
   * covers it.
   */
  fill: Color;
  border: Color | null;
  /**
   * Also colours the icon, the spinner and, at alpha 40, the Android ripple.
   */
  label: Color;
  gradient: LinearGradientSpec | null;
  /**
   * Null also switches off press tracking, so such a variant shows a press only through the
   * ripple.
   */
  pressedGradient: LinearGradientSpec | null;
  shadow: BoxShadowSpec | null;
}

/**
 * Depends on nothing but its arguments. There is no default case, so under strict null checks a
 * new variant without a case fails to compile.
 */
export function buttonLook(tokens: AppColorTokens, variant: AppButtonVariant): ButtonLook {
  // Spread first in the flat variants, which then add only their fill, border and label.
  const plain = { gradient: null, pressedGradient: null, shadow: null };
  switch (variant) {
    case 'primary':
      return {
        fill: tokens.ctaGold,
        border: null,
        label: tokens.onCtaGold,
        gradient: tokens.ctaGoldGradient,
        pressedGradient: tokens.ctaGoldPressedGradient,
        shadow: tokens.ctaGoldShadow,
      };
    case 'secondary':
      return {
        fill: tokens.ctaBlue,
        border: null,
        label: tokens.onCtaBlue,
        gradient: tokens.ctaBlueGradient,
        pressedGradient: tokens.ctaBluePressedGradient,
        shadow: tokens.ctaBlueShadow,
      };
    case 'destructive':
      return { ...plain, fill: tokens.destructive, border: null, label: tokens.onDestructive };
    case 'outline':
      return {
        ...plain,
        fill: transparent,
        border: tokens.borderStrong,
        label: tokens.textPrimary,
      };
    case 'ghost':
      return { ...plain, fill: transparent, border: null, label: tokens.textPrimary };
    case 'link':
      return { ...plain, fill: transparent, border: null, label: tokens.primary };
  }
}

/**
 * The icon size has no padding because its width is set equal to its height, 40 × 40.
 */
const sizes = {
  sm: { height: 36, paddingHorizontal: 12, text: AppTypography.buttonSm },
  md: { height: 40, paddingHorizontal: 16, text: AppTypography.buttonMd },
  lg: { height: 44, paddingHorizontal: 20, text: AppTypography.buttonMd },
  icon: { height: 40, paddingHorizontal: 0, text: AppTypography.buttonMd },
} as const;

export interface AppButtonProps {
  variant?: AppButtonVariant;
  size?: AppButtonSize;
  /** Shows a spinner and disables the button. */
  isLoading?: boolean;
  fullWidth?: boolean;
  /** Absent means disabled. */
  onPressed?: () => void;
  /** The label (usually a text). Not drawn for size "icon". */
  children?: ReactNode;
  /** Leading icon; for size "icon" the icon itself. */
  icon?: IconSource;
  /** The icon's size; absent: 20 for size "icon", 16 beside a label. */
  iconSize?: number;
  /** The label's text where it differs from the size's: "sm" 12 sp, "md" 14 sp. */
  labelSize?: 'sm' | 'md';
  /** Required for icon-only buttons; defaults to the label text. */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Goes to the outer view after the built-in styles, so it overrides them. The inner surface
   * keeps its own corner radius, so a radius given here does not reach the gradient.
   */
  style?: StyleProp<ViewStyle>;
}

export function AppButton({
  variant = 'primary',
  size = 'md',
  isLoading = false,
  fullWidth = false,
  onPressed,
  children,
  icon,
  iconSize,
  labelSize,
  accessibilityLabel,
  testID,
  style,
}: AppButtonProps) {
  const tokens = useTokens();
  const [pressed, setPressed] = useState(false);
  const look = buttonLook(tokens, variant);
  const metrics = sizes[size];
  const labelText = labelSize ? sizes[labelSize].text : metrics.text;
  // Loading disables the press too, so a second tap cannot start the action again while it runs.
  const disabled = !onPressed || isLoading;
  const isIcon = size === 'icon';
  // Half the height makes the icon button a circle: 40 / 2 = 20.
  const radius = isIcon ? metrics.height / 2 : AppTokens.borderRadiusLg;
  // Falls back to the resting gradient when not pressed, and to null for the flat variants.
  const face = pressed && look.pressedGradient ? look.pressedGradient : look.gradient;
  // A style may draw the button lower than its size; the margin makes up for the drawn height.
  const styledHeight = StyleSheet.flatten(style)?.height;
  // Only a numeric height can be used in the sum below; a percentage or an absent height falls
  // back to the size's own.
  const drawnHeight = typeof styledHeight === 'number' ? styledHeight : metrics.height;
  // Half the shortfall goes on each side. Were the minimum target 48, a button drawn 36 high would
  // get (48 − 36) / 2 = 6 above and below; one already tall enough gets 0, not a negative margin.
  const slop = Math.max(0, (AppTokens.minTouchTarget - drawnHeight) / 2);
  // Stays undefined when the child is an element or missing and no label is given, so those
  // buttons need an explicit one.
  const label =
    accessibilityLabel ??
    (typeof children === 'string' || typeof children === 'number' ? String(children) : undefined);
  // Flat variants get no press handlers, which spares them a render on each touch.
  const tracksPress = look.pressedGradient !== null;

  // The gap separates the spinner from a label; an icon button passes false so that the spinner
  // stays centred.
  const spinner = (gap: boolean) => (
    <ActivityIndicator
      size={16}
      color={look.label}
      style={[styles.spinner, gap && styles.leading]}
      testID={testID ? `${testID}.spinner` : undefined}
    />
  );

  // Two layers are needed because the surface hides its overflow to round off the gradient, and on
  // iOS that would also cut away a shadow set on the same view. The opacity sits on the outer
  // layer, so a disabled button fades as a whole.
  return (
    <View
      style={[
        { opacity: disabled ? 0.5 : 1, height: metrics.height, borderRadius: radius },
        isIcon && { width: metrics.height },
        fullWidth && styles.fullWidth,
        boxShadowStyle(look.shadow),
        style,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: isLoading }}
        disabled={disabled}
        onPress={onPressed}
        onPressIn={tracksPress ? () => setPressed(true) : undefined}
        onPressOut={tracksPress ? () => setPressed(false) : undefined}
        {...touchSlop(isIcon ? slop : { top: slop, bottom: slop })}
        android_ripple={{ color: withAlpha(look.label, 40) }}
        testID={testID}
        style={[
          styles.surface,
          {
            borderRadius: radius,
            backgroundColor: face ? transparent : look.fill,
            paddingHorizontal: metrics.paddingHorizontal,
          },
          look.border !== null && { borderWidth: 1, borderColor: look.border },
        ]}
      >
        {face ? <LinearGradientFill gradient={face} borderRadius={radius} /> : null}
        {isIcon ? (
          isLoading ? (
            spinner(false)
          ) : icon ? (
            <Icon source={icon} size={iconSize ?? 20} color={look.label} />
          ) : null
        ) : (
          <View style={[styles.row, fullWidth && styles.rowFull]}>
            {isLoading ? spinner(true) : null}
            {icon && !isLoading ? (
              <View style={styles.leading}>
                <Icon source={icon} size={iconSize ?? 16} color={look.label} />
              </View>
            ) : null}
            {typeof children === 'string' || typeof children === 'number' ? (
              <Text numberOfLines={1} style={[labelText, { color: look.label }]}>
                {children}
              </Text>
            ) : (
              children
            )}
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The surface fills the outer view with flex 1, so a height overridden by the caller reaches the
 * touchable area as well. Spinner and small icon are both 16 wide with the same 8 gap, so the
 * label does not shift when loading replaces a default-sized icon.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  surface: {
    flex: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowFull: { alignSelf: 'stretch' },
  spinner: { width: 16, height: 16 },
  leading: { marginRight: 8 },
});
