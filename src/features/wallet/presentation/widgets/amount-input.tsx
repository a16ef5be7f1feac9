import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { groupedRupiah } from '../../utils/wallet-format';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

export interface AmountInputProps {
  /** Caption above the field. */
  label: string;
  /** Lower limit for the hint row and the error line. */
  min?: number | null;
  /** Upper limit for the hint row and the error line. */
  max?: number | null;
  /** Amounts are cut down to a multiple of it. */
  step?: number | null;
  /** One chip each. */
  quickAmounts?: readonly number[];
  /** Field, chips and MAX ignore input. */
  disabled?: boolean;
  /** Shows the MAX button (when `maxValue` is also set). */
  showMax?: boolean;
  /** What the MAX button sets. */
  maxValue?: number | null;
  /** Caption of the minimum in the hint row ("Min" when none). */
  minLabel?: string | null;
  /** Caption of the maximum in the hint row ("Max" when none). */
  maxLabel?: string | null;
  /** Receives every new amount. */
  onChanged: (amount: number) => void;
  /** Root test id; parts get ".field", ".max", ".limits", ".error", ".chip.<amount>". */
  testID?: string;
}

const isSet = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

/**
 * Digits an amount may have, as in the lottery amount fields: every amount up to it is exact, so
 * the amount sent is the amount shown.
 */
export const AMOUNT_MAX_DIGITS = 12;

/**
 * The amount the typed text stands for: its digits only (the first twelve, leading zeros not
 * counted), 0 when there are none.
 */
export function amountOfText(text: string): number {
  const digits = text.replace(/\D+/g, '').replace(/^0+/, '').slice(0, AMOUNT_MAX_DIGITS);
  return digits === '' ? 0 : Number(digits);
}

/** Cut down to the largest multiple of the step not above it; amounts below one step stay. */
export function normalizeAmount(amount: number, step: number | null | undefined): number {
  if (isSet(step) && step > 0 && amount >= step) return Math.floor(amount / step) * step;
  return amount;
}

/** The field's text for an amount: grouped whole rupiah, empty for 0. */
export function amountFieldText(amount: number): string {
  return amount > 0 ? groupedRupiah(amount) : '';
}

/** Valid within both limits when both are set, else any amount above 0. */
export function isAmountValid(
  amount: number,
  min: number | null | undefined,
  max: number | null | undefined,
): boolean {
  if (isSet(min) && isSet(max)) return amount >= min && amount <= max;
  return amount > 0;
}

/**
 * A rupiah amount field with grouped digits, limit hints, quick-amount chips and an optional MAX
 * button. It keeps its own value: the parent only hears of it through `onChanged`.
 */
export function AmountInput({
  label,
  min,
  max,
  step,
  quickAmounts = [],
  disabled = false,
  showMax = false,
  maxValue,
  minLabel,
  maxLabel,
  onChanged,
  testID = 'amount-input',
}: AmountInputProps) {
  const { tokens, colorScheme } = useAppTheme();
  const [value, setValueState] = useState(0);
  const [text, setText] = useState('');
  // Two quick changes within one frame must compare against the latest value, not a stale render.
  const current = useRef(0);
  // The field is controlled; a rewrite to the text it already holds needs a render of its own.
  const [, forceRewrite] = useState(0);

  const store = (next: number) => {
    current.current = next;
    setValueState(next);
    setText(amountFieldText(next));
  };

  const onTextChanged = (typed: string) => {
    if (disabled) return;
    const next = normalizeAmount(amountOfText(typed), step);
    if (next !== current.current) {
      store(next);
      onChanged(next);
    } else {
      // Same amount: only the text is put back in shape (a typed letter or a leading 0 vanishes).
      setText(amountFieldText(next));
      forceRewrite((n) => n + 1);
    }
  };

  const setValue = (next: number) => {
    if (disabled) return;
    const normalized = normalizeAmount(next, step);
    store(normalized);
    onChanged(normalized);
  };

  const hasLimits = isSet(min) && isSet(max);
  const valid = isAmountValid(value, min, max);
  const errorText =
    value > 0 && !valid && hasLimits
      ? value < min
        ? `Minimum IDR ${groupedRupiah(min)}`
        : `Maximum IDR ${groupedRupiah(max)}`
      : null;

  const maxButton =
    showMax && isSet(maxValue) ? (
      <Pressable
        onPress={() => setValue(maxValue)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="MAX"
        accessibilityState={{ disabled }}
        {...touchSlop(8)}
        style={[styles.maxButton, disabled && styles.faded]}
        testID={`${testID}.max`}
      >
        <Text style={[AppTypography.labelMd, { color: tokens.primary }]}>MAX</Text>
      </Pressable>
    ) : undefined;

  return (
    <View style={styles.root} testID={testID}>
      <Text style={[AppTypography.headingSm, styles.label, { color: tokens.textPrimary }]}>
        {label}
      </Text>
      <AppInput
        value={text}
        hint="0"
        prefixText={'IDR  '}
        keyboardType="number-pad"
        size="lg"
        enabled={!disabled}
        onChanged={onTextChanged}
        suffixIcon={maxButton}
        accessibilityLabel={label}
        style={styles.fieldText}
        testID={`${testID}.field`}
      />
      {hasLimits ? (
        <View style={styles.limits} testID={`${testID}.limits`}>
          <Text
            style={[AppTypography.captionSm, { color: tokens.textMuted }]}
            testID={`${testID}.limits.min`}
          >
            {`${minLabel ?? 'Min'}: IDR ${groupedRupiah(min)}`}
          </Text>
          <Text
            style={[AppTypography.captionSm, { color: tokens.textMuted }]}
            testID={`${testID}.limits.max`}
          >
            {`${maxLabel ?? 'Max'}: IDR ${groupedRupiah(max)}`}
          </Text>
        </View>
      ) : null}
      {errorText ? (
        <Text
          style={[AppTypography.captionSm, styles.error, { color: colorScheme.error }]}
          accessibilityLiveRegion="polite"
          testID={`${testID}.error`}
        >
          {errorText}
        </Text>
      ) : null}
      {quickAmounts.length > 0 ? (
        <View style={styles.chips}>
          {quickAmounts.map((amount) => (
            <QuickChip
              key={amount}
              label={groupedRupiah(amount)}
              selected={value === amount}
              disabled={disabled}
              onTap={() => setValue(amount)}
              testID={`${testID}.chip.${amount}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function QuickChip({
  label,
  selected,
  disabled,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onTap: () => void;
  testID: string;
}) {
  const { tokens } = useAppTheme();
  const color = selected ? tokens.primary : tokens.textPrimary;
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      style={[
        styles.chip,
        {
          borderColor: selected ? tokens.primary : tokens.borderStrong,
          backgroundColor: selected ? withAlpha(tokens.primary, 25) : undefined,
        },
        disabled && styles.faded,
      ]}
      testID={testID}
    >
      <Text style={[AppTypography.labelMd, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'stretch' },
  label: { marginBottom: 8 },
  fieldText: { fontSize: 18, fontWeight: '700' },
  maxButton: { paddingHorizontal: 4, paddingVertical: 4 },
  limits: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  error: { marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusMd,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 36,
    justifyContent: 'center',
  },
  faded: { opacity: 0.5 },
});
