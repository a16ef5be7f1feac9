/*
 * Holds the shared pieces that bet forms are put together from: the outer frame, the footer, total
 * line, checkbox and a focus helper. For a preview form the same `PreviewCycle` goes to both ends.
 * `PreviewFormFooter` starts it with `submit`, and once it holds a preview `BetFormFrame` shows
 * the panel, whose buttons call `confirm` and `back`. These parts keep no state of their own, so
 * what they show follows from their props and the theme.
 */
import { type ReactNode, type RefObject, useCallback } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';

import { BetPreviewInline } from '../bet-preview-inline';
import { InlineErrorBanner } from '../inline-error-banner';
import { formatBetMoney } from './bet-money';
import { useBetFormScroll } from './bet-form-scroll';
import type { BuiltBets, PreviewCycle } from './use-bet-cycles';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/**
 * The frame every form draws in: the error banner first (8 below it), the form's own content,
 * and, for preview forms, the preview panel 12 below.
 */
export function BetFormFrame({
  errorMessage,
  onDismissError,
  cycle,
  children,
  testID,
}: {
  /**
   * Null and an empty string both leave the banner out, together with its margin.
   */
  errorMessage: string | null;
  onDismissError: () => void;
  /** A preview form's cycle; its panel shows while it holds a preview. */
  cycle?: PreviewCycle;
  /**
   * Stays rendered while the preview is open, so the fields keep their place above the panel.
   */
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.frame} testID={testID}>
      {errorMessage ? (
        <View style={styles.banner}>
          <InlineErrorBanner message={errorMessage} onDismiss={onDismissError} />
        </View>
      ) : null}
      {children}
      {cycle?.preview ? (
        <View style={styles.preview}>
          <BetPreviewInline
            preview={cycle.preview}
            isSubmitting={cycle.isSubmitting}
            onConfirm={() => void cycle.confirm()}
            onBack={cycle.back}
          />
        </View>
      ) : null}
    </View>
  );
}

/** "Reset" (outline) and "Submit" (primary) side by side, equal widths, 12 apart. */
export function ResetSubmitButtons({
  onReset,
  onSubmit,
  isSubmitting = false,
  submitEnabled = true,
}: {
  onReset: () => void;
  onSubmit: () => void;
  /**
   * Takes the handler off Submit while a submission runs, so a second press can't start another.
   * Reset keeps its handler.
   */
  isSubmitting?: boolean;
  /**
   * Works together with `isSubmitting`: Submit gets its handler only when this is true and nothing
   * is being submitted.
   */
  submitEnabled?: boolean;
}) {
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <AppButton variant="outline" fullWidth onPressed={onReset} testID="lottery.form.reset">
          Reset
        </AppButton>
      </View>
      <View style={styles.button}>
        <AppButton
          fullWidth
          isLoading={isSubmitting}
          onPressed={submitEnabled && !isSubmitting ? onSubmit : undefined}
          testID="lottery.form.submit"
        >
          Submit
        </AppButton>
      </View>
    </View>
  );
}

/** A caption at the left and "Rp " + the amount at the right. */
export function TotalLine({
  label,
  amount,
  testID,
}: {
  label: string;
  amount: number;
  testID?: string;
}) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <View style={styles.total}>
      <Text style={[styles.totalLabel, { color: tokens.textPrimary }]}>{label}</Text>
      <Text style={[styles.totalValue, { color: colorScheme.primary }]} testID={testID}>
        {`Rp ${formatBetMoney(amount)}`}
      </Text>
    </View>
  );
}

/** Under a preview form: its total, then Reset and Submit, which previews what `build` makes. */
export function PreviewFormFooter({
  label = 'Total',
  total,
  cycle,
  build,
  submitEnabled,
}: {
  label?: string;
  total: number;
  /**
   * Narrowed to the three members used here, so the footer can't depend on the preview itself.
   */
  cycle: Pick<PreviewCycle, 'reset' | 'submit' | 'isSubmitting'>;
  /**
   * Handed to `submit` uncalled, so rendering the footer doesn't build bets.
   */
  build: () => BuiltBets;
  /**
   * When left out it arrives as undefined, and the default of true in `ResetSubmitButtons`
   * applies.
   */
  submitEnabled?: boolean;
}) {
  return (
    <View>
      <TotalLine label={label} amount={total} testID="lottery.form.footer-total" />
      <ResetSubmitButtons
        onReset={cycle.reset}
        onSubmit={() => void cycle.submit(build)}
        isSubmitting={cycle.isSubmitting}
        submitEnabled={submitEnabled}
      />
    </View>
  );
}

/** A compact checkbox. */
export function BetCheckbox({
  value,
  onChange,
  accessibilityLabel,
  testID,
}: {
  /**
   * The box draws this value and remembers nothing. If the owner doesn't store what `onChange`
   * reports, the tick doesn't move.
   */
  value: boolean;
  /**
   * Receives the opposite of the value currently shown.
   */
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      {...touchSlop(8)}
      onPress={() => onChange(!value)}
      style={[
        styles.checkbox,
        value
          ? { backgroundColor: colorScheme.primary, borderColor: colorScheme.primary }
          : { borderColor: tokens.borderStrong },
      ]}
      testID={testID}
    >
      {value ? <AppIcon name="check" size={14} color={colorScheme.onPrimary} /> : null}
    </Pressable>
  );
}

/**
 * Moves the focus to a field and, after the next frame, scrolls it to the middle of the
 * betting page.
 */
export function useFocusField() {
  const scroll = useBetFormScroll();
  // The function stays the same for as long as `scroll` does, so callers can list it as a hook
  // dependency without extra reruns.
  return useCallback(
    (field: RefObject<TextInput | null> | undefined) => {
      // Read once and kept, so the frame callback scrolls the same input that got the focus even
      // if the ref changes in between.
      const input = field?.current;
      // A missing ref or an unmounted field is ignored, so callers need not check first.
      if (!input) return;
      input.focus();
      requestAnimationFrame(() => scroll.centre(input));
    },
    [scroll],
  );
}

/**
 * `flex: 1` on both wrappers gives Reset and Submit equal widths whatever their captions. The
 * total's label may shrink, so a long one gives way to the amount.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 12, alignItems: 'stretch' },
  banner: { marginBottom: 8 },
  preview: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  totalValue: { fontSize: 14, fontWeight: '800' },
  checkbox: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
