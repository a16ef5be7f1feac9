/*
 * Offers four fixed bets, each with its own amount, on one position shared by all of them. The
 * list of bets drives the state type, the rows on screen, the auto fill and the order of the items
 * sent, so those parts stay in step. Amounts are held as typed text until submit, when
 * buildQuick2dBets turns them into items or a message for the preview cycle.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { placeLotteryBetItem, type PlaceLotteryBetItem } from '@/models/lottery';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { validateBetAmount } from '../../../data/lottery-settings-parser';
import { ArrowDownIcon } from '../lottery-icons';
import { amountOf, digitsOnly } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, ResetSubmitButtons } from './bet-form-parts';
import { type BuiltBets, usePreviewCycle } from './use-bet-cycles';

/**
 * The keys are sent as the bet's numbers and also name the fields of Amounts, so renaming one
 * changes what is placed. The const assertion keeps them as literal types for BetKey.
 */
export const QUICK_2D_BETS = [
  { key: 'kecil', label: 'Kecil (0-4)' },
  { key: 'besar', label: 'Besar (5-9)' },
  { key: 'ganjil', label: 'Ganjil' },
  { key: 'genap', label: 'Genap' },
] as const;

/**
 * The key of the chosen entry goes out as the position of each bet, and the label is only shown.
 */
export const QUICK_2D_POSITIONS = [
  { key: 'depan', label: 'Depan' },
  { key: 'tengah', label: 'Tengah' },
  { key: 'belakang', label: 'Belakang' },
] as const;

type BetKey = (typeof QUICK_2D_BETS)[number]['key'];
/**
 * Built from the bet list, so a bet added there will not compile until emptyAmounts has a field
 * for it too.
 */
type Amounts = Record<BetKey, string>;
/**
 * Used for the first state and for each reset. It is frozen, so code that changes an amount must
 * copy it first.
 */
const emptyAmounts: Amounts = Object.freeze({ kecil: '', besar: '', ganjil: '', genap: '' });

/** The four bets in their fixed order, each on the chosen position. */
export function buildQuick2dBets(
  amounts: Amounts,
  position: string,
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  const items: PlaceLotteryBetItem[] = [];
  // Walks the list and not the amounts object, which fixes the order of the items whatever order
  // the fields were filled in.
  for (const { key } of QUICK_2D_BETS) {
    const amount = amountOf(amounts[key]);
    // Blank or zero amounts are skipped before the limit check, so a bet left empty is not
    // reported as too small.
    if (amount <= 0) continue;
    const message = validateBetAmount(props.settings, amount);
    // The first amount outside the limits ends the build and discards the items before it. With
    // kecil valid and besar too high, the result is besar's message alone.
    if (message) return { message };
    items.push(
      placeLotteryBetItem({
        betType: props.betType.gameCode,
        betSubType: props.subGame?.gameCode ?? null,
        numbers: key,
        position,
        betAmount: amount,
      }),
    );
  }
  // A message comes back instead of an empty list when no bet has an amount.
  return items.length === 0 ? { message: 'Enter at least one amount' } : { items };
}

/** Kecil, besar, ganjil and genap on one 2D position. */
export function FormQuick2d(props: BetFormProps) {
  const { colorScheme, tokens } = useAppTheme();
  // Starts on the back position; the state is a plain string, matching the position parameter of
  // buildQuick2dBets.
  const [position, setPosition] = useState<string>('belakang');
  const [amounts, setAmounts] = useState<Amounts>(emptyAmounts);
  const [auto, setAuto] = useState('');
  // A reset clears the amounts and the auto value but leaves the chosen position, so the next
  // round starts on the same one.
  const cycle = usePreviewCycle({
    market: props.market,
    onReset: () => {
      setAmounts(emptyAmounts);
      setAuto('');
    },
  });
  const autoFill = () => {
    if (auto === '') return;
    setAmounts((current) => {
      // The copy is required: current may be the frozen emptyAmounts itself, and React needs a new
      // object to see the change.
      const next = { ...current };
      // With auto at 1000 and besar at 500, besar stays 500 and the other three blank bets become
      // 1000.
      for (const { key } of QUICK_2D_BETS) if (next[key] === '') next[key] = auto;
      return next;
    });
  };

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      cycle={cycle}
      testID="lottery.form.quick_2d"
    >
      <View style={styles.positions}>
        <Text style={[styles.caption, { color: tokens.textPrimary }]}>Posisi: </Text>
        {QUICK_2D_POSITIONS.map((choice) => {
          // Compared by key, so exactly one chip is active while position holds a key from the
          // list.
          const active = choice.key === position;
          return (
            <Pressable
              key={choice.key}
              role="radio"
              aria-checked={active}
              onPress={() => setPosition(choice.key)}
              style={[
                styles.chip,
                active
                  ? { backgroundColor: colorScheme.primary, borderColor: colorScheme.primary }
                  : { borderColor: withAlpha(tokens.border, 160) },
              ]}
              testID={`lottery.form.position.${choice.key}`}
            >
              <Text
                style={[
                  styles.chipText,
                  { color: active ? colorScheme.onPrimary : tokens.textPrimary },
                ]}
              >
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View
        style={[
          styles.line,
          styles.autoLine,
          { backgroundColor: withAlpha(colorScheme.primary, 18) },
        ]}
      >
        <Text style={[styles.label, styles.autoLabel, { color: colorScheme.primary }]}>Auto</Text>
        <View style={styles.field}>
          <AppInput
            value={auto}
            hint="0"
            size="sm"
            textAlign="center"
            keyboardType="number-pad"
            inputFormatters={[(text) => digitsOnly(text)]}
            onChanged={setAuto}
            accessibilityLabel="Auto"
            testID="lottery.form.auto.0"
          />
        </View>
        <AppButton
          variant="secondary"
          size="sm"
          icon={ArrowDownIcon}
          accessibilityLabel="Apply"
          onPressed={autoFill}
          testID="lottery.form.auto.apply"
        />
      </View>
      {QUICK_2D_BETS.map(({ key, label }) => (
        <View key={key} style={styles.line}>
          <Text style={[styles.label, { color: tokens.textPrimary }]}>{label}</Text>
          <View style={styles.field}>
            <AppInput
              value={amounts[key]}
              hint="0"
              size="sm"
              textAlign="center"
              keyboardType="number-pad"
              inputFormatters={[(text) => digitsOnly(text)]}
              onChanged={(text) => setAmounts((current) => ({ ...current, [key]: text }))}
              accessibilityLabel={label}
              testID={`lottery.form.amount.${key}`}
            />
          </View>
        </View>
      ))}
      <ResetSubmitButtons
        onReset={cycle.reset}
        onSubmit={() => void cycle.submit(() => buildQuick2dBets(amounts, position, props))}
        isSubmitting={cycle.isSubmitting}
      />
    </BetFormFrame>
  );
}

/**
 * The auto label is 88 wide because its line adds 8 of padding on the left: 8 + 88 = 96, the width
 * of the other labels, so the input fields start at the same place. Changing one of the three
 * numbers breaks that alignment.
 */
const styles = StyleSheet.create({
  positions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  caption: { fontSize: 13, fontWeight: '600' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 12, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  autoLine: { padding: 8, borderRadius: 8, marginTop: 12 },
  label: { width: 96, fontSize: 12, fontWeight: '600' },
  autoLabel: { width: 88, fontWeight: '700' },
  field: { flex: 1 },
});
