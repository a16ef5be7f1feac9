/*
 * Shows ten fixed rows, one for each digit from 0 to 9, and takes an amount for each. The amounts
 * sit in an array whose index is the digit itself, so row order, refs and the bets built on submit
 * all rest on that order. The discount rate from the settings decides the total's caption and
 * whether a discount column is drawn. Reset, whether pressed or run by the cycle, clears both the
 * amounts and the auto value.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';

import { clampBetAmount, getDiscountRate } from '../../../data/lottery-settings-parser';
import { amountOf } from './bet-money';
import { SingleAutoFillRow } from './auto-fill-row';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, ResetSubmitButtons, useFocusField } from './bet-form-parts';
import { AmountCell } from './option-section';
import { buildColokBets, percentOf, roundHalfAway, totalAfterRate } from './sheet-form-math';
import {
  LineFigure,
  SheetHeader,
  SheetLine,
  type SheetColumn,
  SheetTotalLine,
  useFieldRefs,
} from './sheet-form-parts';
import { useSheetCycle } from './use-bet-cycles';

const DIGITS = 10;
/**
 * A function rather than a constant, so that useState can call it for the first render and a reset
 * gets a new array.
 */
const emptyAmounts = (): string[] => Array.from({ length: DIGITS }, () => '');

const DIGIT: SheetColumn = { label: 'Digit', width: 40 };
const DISKON: SheetColumn = { label: 'Diskon', flex: 2 };
const AMOUNT: SheetColumn = { label: 'Amount', flex: 4 };

/** Colok bebas: one amount for each digit 0–9, confirmed in the sheet with the discount. */
export function FormColok(props: BetFormProps) {
  const { market, settings } = props;
  const { colorScheme } = useAppTheme();
  const focusField = useFocusField();
  const [amounts, setAmounts] = useState<string[]>(emptyAmounts);
  const [auto, setAuto] = useState('');
  const refs = useFieldRefs(DIGITS);
  const rate = getDiscountRate(settings);
  // Both states are cleared together, so no old auto value is left waiting to be applied to the
  // blank rows.
  const cycle = useSheetCycle({
    market,
    onReset: () => {
      setAmounts(emptyAmounts());
      setAuto('');
    },
  });

  // Works from the latest state and copies the array, so two updates in a row to different digits
  // do not undo each other.
  const setAmount = (digit: number, text: string) =>
    setAmounts((current) => current.map((value, i) => (i === digit ? text : value)));

  const onAmountSubmitted = (digit: number) => {
    const text = amounts[digit];
    // A blank amount is left blank instead of being clamped, so moving through a row without
    // typing does not create a bet there.
    if (text !== '') setAmount(digit, clampBetAmount(text, settings));
    focusField(refs[digit + 1]);
  };

  const autoFill = () => {
    if (auto === '') return;
    const value = clampBetAmount(auto, settings);
    // Replaces all ten amounts, including those typed by hand; with an auto value of 5000 that the
    // limits allow, each digit gets 5000.
    setAmounts(Array.from({ length: DIGITS }, () => value));
  };

  // Also drives the submit button, which is enabled only while this total is above 0.
  const total = totalAfterRate(amounts.map(amountOf), rate);
  // Must follow the same rate test as the discount cell in the rows, or the Amount header would
  // stand over the wrong cell.
  const columns = rate > 0 ? [DIGIT, DISKON, AMOUNT] : [DIGIT, AMOUNT];

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      testID="lottery.form.colok"
    >
      <SheetTotalLine
        caption={rate > 0 ? 'Total Bet (after discount): ' : 'Total Bet: '}
        amount={total}
      />
      <SingleAutoFillRow value={auto} onChange={setAuto} onApply={autoFill} />
      <SheetHeader columns={columns} />
      {amounts.map((amount, digit) => (
        <SheetLine key={digit} testID={`lottery.form.row.${digit}`}>
          <View style={styles.digit}>
            <View style={[styles.badge, { backgroundColor: colorScheme.primaryContainer }]}>
              <Text style={[styles.badgeText, { color: colorScheme.onPrimaryContainer }]}>
                {digit}
              </Text>
            </View>
          </View>
          {rate > 0 ? (
            <LineFigure column={DISKON} testID={`lottery.form.row.${digit}.discount`}>
              {String(roundHalfAway(percentOf(amountOf(amount), rate)))}
            </LineFigure>
          ) : null}
          <AmountCell
            inputRef={refs[digit]}
            value={amount}
            flex={4}
            onChange={(text) => setAmount(digit, text)}
            onSubmitted={() => onAmountSubmitted(digit)}
            accessibilityLabel={`Amount ${digit}`}
            testID={`lottery.form.row.${digit}.amount`}
          />
        </SheetLine>
      ))}
      <ResetSubmitButtons
        onReset={cycle.reset}
        onSubmit={() => cycle.submit(() => buildColokBets(amounts, props))}
        submitEnabled={total > 0}
      />
    </BetFormFrame>
  );
}

/**
 * The digit cell's width of 40 matches the DIGIT column, and the 32 wide badge fits inside it.
 */
const styles = StyleSheet.create({
  badge: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { width: 40 },
  badgeText: { fontSize: 14, fontWeight: '800' },
});
