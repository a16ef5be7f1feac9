/*
 * Builds the controls a registration form is made of: text fields with a caption and message, a
 * status mark for values under server check, a password strength panel, an eye button and a
 * tappable row. The components hold no state of their own; values, statuses and callbacks come in
 * as props, and colours are read from the theme on each render. For the strength panel, a number
 * from 0 to 100 passes through `strengthLevel` and then `useStrengthColor`, so the thresholds live
 * in the rules module and the colours here. The shared style sheet at the end keeps spacing equal
 * between field kinds.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme, useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { AuthIcons } from '@/shared/widgets/auth-icons';
import type { IconSource } from '@/shared/widgets/ui/app-icon';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppInput, type AppInputProps } from '@/shared/widgets/ui/app-input';

import { FormIcons } from '../widgets/form-icons';
import { strengthLevel, type StrengthLevel } from './registration-rules';

/**
 * A missing status, rather than a fourth member, means there is nothing to show yet.
 */
export type AvailabilityStatus = 'checking' | 'available' | 'taken';

/** The suffix of a field whose value is checked with the server. */
export function AvailabilityIndicator({
  status,
  testID,
}: {
  status?: AvailabilityStatus;
  testID: string;
}) {
  const tokens = useTokens();
  // The theme hook has to run before this return. The status comes and goes between renders, and
  // React needs the same hooks in the same order each time. The status also becomes part of the
  // test id, so a test can wait for one particular outcome.
  if (!status) return null;
  return (
    <View style={styles.indicator} testID={`${testID}.${status}`} accessibilityLabel={status}>
      {status === 'checking' ? (
        <ActivityIndicator size="small" color={tokens.primary} style={styles.spinner} />
      ) : status === 'available' ? (
        <AuthIcons.checkCircle size={20} color={tokens.primary} />
      ) : (
        <FormIcons.cancel size={20} color={tokens.destructive} />
      )}
    </View>
  );
}

/**
 * `label` and `errorText` are taken out of the input's props and declared again, because the
 * caption is decorated here before it reaches the input.
 */
export interface FormTextFieldProps extends Omit<AppInputProps, 'label' | 'errorText'> {
  label: string;
  required: boolean;
  errorText?: string;
  /** Shown below the input. */
  helper?: ReactNode;
}

/** One text field of the form with its label, message and the gap below it. */
export function FormTextField({
  label,
  required,
  errorText,
  helper,
  ...input
}: FormTextFieldProps) {
  // Props written after the spread win, so a caller's own `textInputAction` or
  // `accessibilityLabel` has no effect. The star for a required field goes into the visible label
  // only; the accessibility label stays plain, so "Email" is announced without "*".
  return (
    <View style={styles.field}>
      <AppInput
        {...input}
        label={required ? `${label} *` : label}
        errorText={errorText}
        textInputAction="next"
        accessibilityLabel={label}
      />
      {helper}
    </View>
  );
}

/** A note box under the e-mail field. */
export function InfoNote({ text, testID }: { text: string; testID?: string }) {
  // The border and the fill are two strengths of the same info colour, so the box follows a theme
  // change as a whole.
  const tokens = useTokens();
  return (
    <View
      testID={testID}
      style={[
        styles.note,
        { backgroundColor: withAlpha(tokens.info, 20), borderColor: withAlpha(tokens.info, 80) },
      ]}
    >
      <FormIcons.info size={16} color={tokens.info} />
      <Text style={[AppTypography.bodySm, styles.noteText, { color: tokens.textMuted }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * This is a hook, so call it unconditionally from a component, as the panel below does. The four
 * cases cover the whole union and there is no default: a new level needs its own case, or the
 * result is undefined.
 */
export function useStrengthColor(level: StrengthLevel) {
  const tokens = useTokens();
  switch (level) {
    case 'weak':
      return tokens.danger;
    case 'fair':
      return tokens.warning;
    case 'good':
      return tokens.info;
    case 'strong':
      return tokens.success;
  }
}

/** Strength meter and checklist shown under a password being chosen. */
export function PasswordStrengthPanel({
  score,
  scoreText,
  requirements,
  look = 'tinted',
  testID,
}: {
  /**
   * Expected in 0..100, because it is used directly as the width of the bar in per cent as well as
   * for the colour.
   */
  score: number;
  /** Shown beside the heading; the score as a percentage without it. */
  scoreText?: string;
  /**
   * Drawn in the order given. `key` serves as the React key and as the end of the row's test id,
   * so it must be unique within the list.
   */
  requirements: readonly { key: string; label: string; met: boolean }[];
  /**
   * "tinted" puts the checklist on a tint of the primary colour; "container" draws the bar with
   * rounder ends and the checklist on the surface container colour.
   */
  look?: 'tinted' | 'container';
  testID: string;
}) {
  const { tokens, colorScheme } = useAppTheme();
  const texts = t().forgotPassword;
  // Level and colour derive from the score alone, not from the checklist: 65 is "good" and takes
  // the info colour even if a rule below is still unmet.
  const color = useStrengthColor(strengthLevel(score));
  // One flag switches bar radius, track colour and checklist background together. `scoreText` is
  // chosen with `??`, so an empty string is shown as it is, while undefined falls back to a text
  // such as "65%".
  const container = look === 'container';
  return (
    <View testID={testID} style={styles.strength}>
      <View style={styles.strengthRow}>
        <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
          {texts.passwordStrength}
        </Text>
        <Text testID={`${testID}.score`} style={[AppTypography.bodySmMedium, { color }]}>
          {scoreText ?? `${score}%`}
        </Text>
      </View>
      <View
        testID={`${testID}.bar`}
        style={[
          styles.bar,
          container
            ? [styles.barRound, { backgroundColor: colorScheme.surfaceContainerHighest }]
            : { backgroundColor: tokens.surfaceMuted },
        ]}
      >
        <View
          style={[
            styles.barFill,
            container && styles.barRound,
            { width: `${score}%`, backgroundColor: color },
          ]}
        />
      </View>
      <View
        testID={`${testID}.requirements`}
        style={[
          styles.requirements,
          {
            backgroundColor: container
              ? withAlpha(colorScheme.surfaceContainerHighest, 80)
              : withAlpha(tokens.primary, 14),
          },
        ]}
      >
        <Text
          style={[AppTypography.labelSm, styles.requirementsTitle, { color: tokens.textPrimary }]}
        >
          {`${texts.requirements}:`}
        </Text>
        {requirements.map((rule) => (
          <View
            key={rule.key}
            style={styles.rule}
            testID={`${testID}.rule.${rule.key}`}
            accessibilityState={{ checked: rule.met }}
          >
            {rule.met ? (
              <AuthIcons.checkCircle size={14} color={tokens.success} />
            ) : (
              <FormIcons.close size={14} color={tokens.textMuted} />
            )}
            <Text
              style={[styles.ruleText, { color: rule.met ? tokens.success : tokens.textMuted }]}
            >
              {rule.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The eye button of a hidden password. */
export function ObscureToggle({
  hidden,
  onToggle,
  crossedWhileHidden = false,
  icons = { crossed: AuthIcons.visibilityOff, open: AuthIcons.visibility },
  testID,
}: {
  hidden: boolean;
  onToggle: () => void;
  /** Shows the crossed eye while the text is hidden (the eye while it is shown). */
  crossedWhileHidden?: boolean;
  /** The crossed and the open eye. */
  icons?: { crossed: IconSource; open: IconSource };
  testID: string;
}) {
  // By default the icon shows the state the text would change to: hidden gives the open eye, shown
  // gives the crossed one. With `crossedWhileHidden` the icon shows the present state instead. The
  // accessibility label names the action and depends on `hidden` alone, so it stays right in both
  // modes.
  const crossed = crossedWhileHidden ? hidden : !hidden;
  return (
    <AppButton
      variant="ghost"
      size="icon"
      icon={crossed ? icons.crossed : icons.open}
      onPressed={onToggle}
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      testID={testID}
    />
  );
}

/** The collapsed row of an optional referral code. */
export function CollapsedRow({
  icon,
  label,
  placeholder,
  onPressed,
  testID,
}: {
  icon: IconSource;
  label: string;
  placeholder?: string;
  onPressed: () => void;
  testID: string;
}) {
  const { tokens } = useAppTheme();
  // An icon source can also be a string, which cannot be rendered as a component; this row then
  // draws no leading icon. The capital letter matters, since JSX treats a lower-case tag as a
  // built-in element.
  const Icon = typeof icon === 'string' ? null : icon;
  // The placeholder is tested with a ternary so that an empty string gives null. With `&&` the
  // bare string would land inside a View, which React Native does not allow.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      testID={testID}
      style={[styles.collapsed, { backgroundColor: tokens.surfaceMuted }]}
    >
      {Icon ? <Icon size={20} color={tokens.textMuted} /> : null}
      <View style={styles.collapsedText}>
        <Text style={[AppTypography.bodyMd, styles.bold, { color: tokens.textPrimary }]}>
          {label}
        </Text>
        {placeholder ? (
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>{placeholder}</Text>
        ) : null}
      </View>
      <FormIcons.expand size={22} color={tokens.textMuted} />
    </Pressable>
  );
}

/**
 * `field` and `collapsed` share the bottom margin of 14, so swapping the row for a field keeps the
 * rhythm of the form. `indicator` has a fixed width so the input does not shift when the spinner
 * turns into an icon. `bar` clips its fill, and `barRound` must come after `bar` or `barFill` in a
 * style array to override their radius.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  indicator: { width: 36, alignItems: 'center', justifyContent: 'center' },
  spinner: { transform: [{ scale: 0.8 }] },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: AppTokens.borderRadiusMd,
    borderWidth: 1,
  },
  noteText: { flex: 1 },
  strength: { marginTop: 10 },
  strengthRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
  barRound: { borderRadius: 4 },
  requirements: { marginTop: 10, padding: 12, borderRadius: AppTokens.borderRadiusMd, gap: 4 },
  requirementsTitle: { marginBottom: 4 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ruleText: { fontSize: 12, lineHeight: 16 },
  collapsed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: AppTokens.borderRadiusMd,
    marginBottom: 14,
  },
  collapsedText: { flex: 1 },
  bold: { fontWeight: '700' },
});
