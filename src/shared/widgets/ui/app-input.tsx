import { type ReactNode, type Ref, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { transparent } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';

import { Icon, type IconSource } from './app-icon';
import { touchSlop } from './touch-slop';

export type AppInputSize = 'sm' | 'md' | 'lg';

export type SubmitBehavior = 'submit' | 'blurAndSubmit' | 'newline';

const sizes = {
  sm: { height: 36, text: AppTypography.bodySm },
  md: { height: 44, text: AppTypography.bodyMd },
  lg: { height: 48, text: AppTypography.bodyLg },
} as const;

export interface AppInputProps {
  /** The field's text (controlled); pair with `onChanged`. */
  value?: string;
  label?: string;
  hint?: string;
  errorText?: string | null;
  prefixText?: string;
  prefixIcon?: IconSource;
  /** Trailing control, often a small icon button. */
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  enabled?: boolean;
  maxLines?: number;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: TextInputProps['returnKeyType'];
  textAlign?: 'left' | 'center' | 'right';
  size?: AppInputSize;
  /** Narrow cells (bet tables): 4 px side padding and a smaller radius. */
  dense?: boolean;
  /** Applied in order to every change before it reaches `onChanged`. */
  inputFormatters?: ((text: string) => string)[];
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onSubmitted?: (text: string) => void;
  /**
   * What the keyboard's return key does: "submit" runs `onSubmitted` and keeps the focus,
   * "blurAndSubmit" also leaves the field, "newline" breaks the line. A one-line field defaults to
   * "blurAndSubmit", a multi-line one to "newline". On the web a multi-line field that submits
   * still breaks the line on Shift+Enter.
   */
  submitBehavior?: SubmitBehavior;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  inputRef?: Ref<TextInput>;
  style?: TextStyle;
  /** Defaults to the label, else the hint. */
  accessibilityLabel?: string;
  testID?: string;
}

export function AppInput({
  value,
  label,
  hint,
  errorText,
  prefixText,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  readOnly = false,
  autofocus = false,
  enabled = true,
  maxLines = 1,
  maxLength,
  keyboardType,
  textInputAction,
  textAlign = 'left',
  size = 'md',
  dense = false,
  inputFormatters,
  onChanged,
  onTap,
  onSubmitted,
  submitBehavior,
  autoComplete,
  autoCapitalize,
  inputRef,
  style,
  accessibilityLabel,
  testID,
}: AppInputProps) {
  const tokens = useTokens();
  const [focused, setFocused] = useState(false);
  const metrics = sizes[size];
  const singleLine = maxLines === 1;
  const hasError = !!errorText;
  // The text field sits inside the box's border.
  const slop = Math.max(0, (AppTokens.minTouchTarget - metrics.height) / 2 + FIELD_BORDER);

  const behavior = submitBehavior ?? (singleLine ? 'blurAndSubmit' : 'newline');
  // The web's text area knows no submit behaviour: Enter without Shift submits here instead.
  const submitsOnWebEnter = Platform.OS === 'web' && !singleLine && behavior !== 'newline';
  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent as TextInputKeyPressEventData & {
      shiftKey?: boolean;
      isComposing?: boolean;
    };
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    const field = event.target as unknown as { value?: string; blur?: () => void };
    onSubmitted?.(field.value ?? value ?? '');
    if (behavior === 'blurAndSubmit') field.blur?.();
  };

  const handleChange = (text: string) => {
    const next = (inputFormatters ?? []).reduce((current, format) => format(current), text);
    onChanged?.(next);
  };

  return (
    <View style={styles.column}>
      <FieldLabel label={label} />
      <View
        style={[
          styles.field,
          {
            backgroundColor: tokens.surfaceMuted,
            borderColor: focused ? tokens.primary : transparent,
          },
          singleLine ? { height: metrics.height } : styles.multiField,
          dense && styles.dense,
          !enabled && styles.disabled,
        ]}
      >
        {prefixIcon ? (
          <View style={styles.prefixIcon}>
            <Icon source={prefixIcon} size={18} color={tokens.textMuted} />
          </View>
        ) : null}
        {prefixText ? (
          <Text style={[metrics.text, { color: tokens.textMuted }]}>{prefixText}</Text>
        ) : null}
        <TextInput
          ref={inputRef}
          value={value}
          placeholder={hint}
          placeholderTextColor={tokens.textMuted}
          secureTextEntry={obscureText}
          editable={enabled && !readOnly}
          autoFocus={autofocus}
          multiline={!singleLine}
          numberOfLines={singleLine ? undefined : maxLines}
          maxLength={maxLength}
          keyboardType={keyboardType ?? 'default'}
          returnKeyType={textInputAction}
          textAlign={textAlign}
          textAlignVertical={singleLine ? 'center' : 'top'}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          autoCorrect={!obscureText}
          contextMenuHidden={readOnly && obscureText}
          cursorColor={tokens.primary}
          selectionColor={tokens.primary}
          onChangeText={handleChange}
          onPress={onTap}
          submitBehavior={behavior}
          onKeyPress={submitsOnWebEnter ? handleKeyPress : undefined}
          onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          accessibilityState={{ disabled: !enabled }}
          aria-invalid={hasError}
          {...touchSlop({ top: slop, bottom: slop })}
          testID={testID}
          style={[
            styles.input,
            metrics.text,
            { color: tokens.textPrimary },
            singleLine ? styles.singleInput : styles.multiInput,
            noFocusRing,
            style,
          ]}
        />
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
      </View>
      <FieldError errorText={errorText} fieldTestID={testID} announce />
    </View>
  );
}

/** The label above a form field; nothing without one. */
export function FieldLabel({ label }: { label?: string }) {
  const tokens = useTokens();
  if (!label) return null;
  return (
    <Text style={[AppTypography.labelMd, styles.label, { color: tokens.textPrimary }]}>
      {label}
    </Text>
  );
}

/** The error line under a form field (`<field test id>.error`); nothing without an error. */
export function FieldError({
  errorText,
  fieldTestID,
  announce = false,
}: {
  errorText?: string | null;
  fieldTestID?: string;
  /** Read out by screen readers as it appears. */
  announce?: boolean;
}) {
  const tokens = useTokens();
  if (!errorText) return null;
  return (
    <Text
      accessibilityLiveRegion={announce ? 'polite' : undefined}
      testID={fieldTestID ? `${fieldTestID}.error` : undefined}
      style={[AppTypography.captionSm, styles.error, { color: tokens.danger }]}
    >
      {errorText}
    </Text>
  );
}

const FIELD_BORDER = 1.5;

/**
 * The field's border already turns the primary colour while it has the focus; a browser's own
 * focus ring would draw a second, square frame inside the rounded one. Only the web build has
 * that ring (and the "none" style), so native gets nothing here.
 */
const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppTokens.borderRadiusLg,
    borderWidth: FIELD_BORDER,
    paddingHorizontal: 16,
  },
  multiField: { alignItems: 'flex-start', paddingVertical: 12 },
  dense: { paddingHorizontal: 4, borderRadius: AppTokens.borderRadiusMd },
  disabled: { opacity: 0.6 },
  input: { flex: 1, padding: 0, margin: 0, minWidth: 0 },
  singleInput: { height: '100%' },
  multiInput: { minHeight: 48 },
  prefixIcon: { marginLeft: -4, marginRight: 8 },
  suffix: { marginLeft: 8, marginRight: -8 },
  error: { marginTop: 4 },
});
