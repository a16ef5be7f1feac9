/*
 * Collects four digit sets and the amounts for the positions to buy, and previews them as bets
 * that carry the same joined sets. Sets and amounts are separate pieces of state, cleared together
 * when the cycle resets. Submit is enabled by the sets alone; the builder repeats that check and
 * then looks at the amounts. The measured card width lays out both the grid of sets and the grid
 * of amounts.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import type { BetSettings } from '@/models/lottery';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { getMaxDigit, getMinDigit } from '../../../data/lottery-settings-parser';
import { digitsOnly, formatBetMoney } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import {
  BuyGrid,
  type BuyAmounts,
  CellGrid,
  emptyBuyAmounts,
  firstAmountMessage,
  MONOSPACE,
  positionBets,
  SixPositionFormFrame,
  useCardWidth,
} from './six-position-parts';
import { type BuiltBets, usePreviewCycle } from './use-bet-cycles';

/**
 * Same order as the DigitSets tuple: a name's index finds its set, its caption and its input.
 */
const SET_NAMES = ['As', 'Kop', 'Kepala', 'Ekor'] as const;
type DigitSets = readonly [string, string, string, string];
/**
 * Serves as both the starting value and the reset value; the type is readonly, and updates build a
 * new array.
 */
const emptySets: DigitSets = ['', '', '', ''];

/** Each set needs two digits, whatever the captions' minimum says. */
export function positionsValid(sets: DigitSets): boolean {
  // Counts digits after dropping everything else, so "1a" has one digit and fails. One short set
  // is enough to fail the whole: "12", "34", "56", "7" is not valid.
  return sets.every((set) => set.replace(/\D/g, '').length >= 2);
}

/** The four sets, As first, digits only, joined with "|". */
export function joinSets(sets: DigitSets): string {
  // The sets "12", "34", "56", "78" become "12|34|56|78". Order is all that tells the sets apart
  // in the result, so it must not change.
  return sets.map((set) => set.replace(/\D/g, '')).join('|');
}

/**
 * With limits of 2 and 6 the first caption reads "As (2-6 digits)". The range is for display and
 * isn't used by positionsValid.
 */
export function setCaptions(settings: BetSettings | null): string[] {
  const range = `${getMinDigit(settings)}-${getMaxDigit(settings)}`;
  return SET_NAMES.map((name) => `${name} (${range} digits)`);
}

/** The joined sets once per bought position; sets, then amounts, then that something was bought. */
export function buildAngkaTarungBets(
  sets: DigitSets,
  amounts: BuyAmounts,
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  if (!positionsValid(sets)) return { message: 'Minimal 2 digit per posisi' };
  // An amount problem is reported only once the sets are valid, so the user sees one message at a
  // time.
  const message = firstAmountMessage(amounts, props.settings);
  if (message) return { message };
  return positionBets(joinSets(sets), amounts, props);
}

/** A digit set for each of As, Kop, Kepala and Ekor, bought on any of six positions. */
export function FormAngkaTarung(props: BetFormProps) {
  const { tokens } = useAppTheme();
  const minDigit = getMinDigit(props.settings);
  // Limits the inputs in two ways, through maxLength and through the formatter, and appears in the
  // hint as well.
  const maxDigit = getMaxDigit(props.settings);
  const captions = setCaptions(props.settings);
  const [sets, setSets] = useState<DigitSets>(emptySets);
  const [amounts, setAmounts] = useState<BuyAmounts>(emptyBuyAmounts);
  // Measured on the view around the set grid and reused for the buy grid below it, so both change
  // their column count together.
  const { width, wide, onLayout } = useCardWidth();
  // "Konfirm" places the request that was previewed; an edit needs a new Submit.
  const cycle = usePreviewCycle({
    market: props.market,
    // Both parts must be cleared here, or a finished bet would leave its amounts behind for the
    // next sets.
    onReset: () => {
      setSets(emptySets);
      setAmounts(emptyBuyAmounts);
    },
    placeFailureBehavior: 'floating',
  });
  // Mapping a tuple gives a plain string array to the type checker, hence the cast. The length
  // stays four, since map neither adds nor drops entries.
  const updateSet = (index: number, text: string) =>
    setSets((current) => current.map((set, i) => (i === index ? text : set)) as never);

  return (
    <SixPositionFormFrame
      cycle={cycle}
      testID="lottery.form.angka_tarung"
      onSubmit={() => void cycle.submit(() => buildAngkaTarungBets(sets, amounts, props))}
      submitEnabled={positionsValid(sets)}
      buyText={(item) => `${formatBetMoney(item.betAmountPerBet)} x ${item.count}`}
      withBack={false}
    >
      <View onLayout={onLayout} testID="lottery.form.card-width">
        <CellGrid
          columns={wide ? 4 : 2}
          ratio={wide ? 2.0 : 2.8}
          gap={8}
          width={width}
          testID="lottery.form.set-grid"
        >
          {SET_NAMES.map((name, index) => (
            <View key={name}>
              <Text style={[styles.caption, { color: tokens.textPrimary }]} numberOfLines={1}>
                {captions[index]}
              </Text>
              <AppInput
                value={sets[index]}
                hint={`${minDigit}-${maxDigit} digit`}
                size="sm"
                keyboardType="number-pad"
                maxLength={maxDigit}
                style={styles.set}
                inputFormatters={[(text) => digitsOnly(text, maxDigit)]}
                onChanged={(text) => updateSet(index, text)}
                accessibilityLabel={name}
                testID={`lottery.form.set.${name.toLowerCase()}`}
              />
            </View>
          ))}
        </CellGrid>
      </View>
      <View style={styles.buy}>
        <BuyGrid
          amounts={amounts}
          onChange={(key, text) => setAmounts((current) => ({ ...current, [key]: text }))}
          settings={props.settings}
          columns={wide ? 3 : 2}
          ratio={wide ? 2.0 : 2.8}
          width={width}
        />
      </View>
    </SixPositionFormFrame>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 10, fontWeight: '600', marginBottom: 2 },
  set: { fontFamily: MONOSPACE, fontWeight: '700' },
  buy: { marginTop: 12 },
});
