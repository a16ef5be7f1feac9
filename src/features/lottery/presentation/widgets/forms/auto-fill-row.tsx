/*
 * Draws a strip of amount inputs with an apply button, for filling a form's table from a few
 * values. The form owns the texts: each edit is reported with its index, and the inputs show
 * whatever comes back in `values`. `SingleAutoFillRow` is the same strip for one amount, with the
 * index hidden from its caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { ArrowDownIcon } from '../lottery-icons';
import { digitsOnly } from './bet-money';

/**
 * Inputs are matched to hints by position. A third input without a hint shows "0" but is labelled
 * "Auto 3" for screen readers.
 */
export interface AutoFillRowProps {
  /** One Auto input each, owned by the form. */
  values: readonly string[];
  /**
   * `index` is the position in `values`. The input has `digitsOnly` as its formatter, and the text
   * may be empty.
   */
  onChange: (index: number, text: string) => void;
  /** Hint of input i; "0" beyond the end of the list. */
  hints: readonly string[];
  /**
   * Carries no values; the form applies the texts it already holds.
   */
  onApply: () => void;
  /**
   * Also the prefix for the parts, as in `lottery.form.auto.0` and `lottery.form.auto.apply`.
   */
  testID?: string;
}

/** "Auto", digit inputs sharing the width, and the apply button; it clamps nothing itself. */
export function AutoFillRow({
  values,
  onChange,
  hints,
  onApply,
  testID = 'lottery.form.auto',
}: AutoFillRowProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View
      style={[styles.row, { backgroundColor: withAlpha(colorScheme.primary, 18) }]}
      testID={testID}
    >
      <Text style={[styles.caption, { color: colorScheme.primary }]}>Auto</Text>
      {values.map((value, index) => (
        <View key={index} style={styles.input}>
          <AppInput
            value={value}
            hint={hints[index] ?? '0'}
            size="sm"
            dense
            textAlign="center"
            keyboardType="number-pad"
            inputFormatters={[(text) => digitsOnly(text)]}
            onChanged={(text) => onChange(index, text)}
            accessibilityLabel={`Auto ${hints[index] ?? index + 1}`}
            testID={`${testID}.${index}`}
          />
        </View>
      ))}
      <AppButton
        variant="secondary"
        size="sm"
        icon={ArrowDownIcon}
        accessibilityLabel="Apply"
        onPressed={onApply}
        style={styles.apply}
        testID={`${testID}.apply`}
      />
    </View>
  );
}

/**
 * The negative margin cuts the gap of 8 before the button to 4.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 8 },
  caption: { fontSize: 12, fontWeight: '700' },
  input: { flex: 1 },
  apply: { marginLeft: -4 },
});

/** The single Auto amount above a form's table. */
export function SingleAutoFillRow({
  value,
  onChange,
  onApply,
  hint = '0',
}: {
  value: string;
  onChange: (text: string) => void;
  onApply: () => void;
  hint?: string;
}) {
  // Wraps the value and hint in lists of one and drops the index, which can only be 0.
  return (
    <AutoFillRow
      values={[value]}
      hints={[hint]}
      onChange={(_i, text) => onChange(text)}
      onApply={onApply}
    />
  );
}
