/*
 * Shows and evaluates a form whose lines each hold two or three single-digit guesses and an
 * amount. The lines and the Auto amount are its whole input state; the footer total is worked out
 * from them on each render, and the bets are built from the same lines when the footer calls
 * `build`. Typing a digit runs through onDigitChanged, which stores it, may fill in the amount and
 * then moves the focus. Refs are found by line index, so the list must not outgrow the refs made
 * at the start.
 */
import { createRef, type RefObject, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { placeLotteryBetItem, type PlaceLotteryBetItem } from '@/models/lottery';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { getDiscountRate, validateBetAmount } from '../../../data/lottery-settings-parser';
import { SingleAutoFillRow } from './auto-fill-row';
import { amountOf, digitsOnly } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, PreviewFormFooter, useFocusField } from './bet-form-parts';
import { BetFormTable, TableRow, TableRowReset } from './bet-form-table';
import { type BuiltBets, usePreviewCycle } from './use-bet-cycles';

/**
 * Used for the first render and again after a reset.
 */
const START_LINES = 10;
/**
 * Limits the lines and also sets how many refs are made; a line past it would have no entry in
 * `refs` and fail to render.
 */
const MAX_LINES = 50;

/** A line: one digit per guess field and the amount. */
export interface DigitLine {
  /**
   * As long as the form's width; "" marks a field not filled in yet.
   */
  readonly digits: readonly string[];
  /**
   * Kept as typed text, so an empty amount stays distinct from "0"; the Auto amount only replaces
   * the empty one.
   */
  readonly amount: string;
}

export function emptyDigitLine(width: number): DigitLine {
  return { digits: Array.from({ length: width }, () => ''), amount: '' };
}

/**
 * "0" is a valid guess, so the test is for blank text, not for a falsy number.
 */
function complete(line: DigitLine): boolean {
  return line.digits.every((digit) => digit.trim() !== '');
}

/** The footer total: every amount above 0 after the discount, whether its digits are complete or not. */
export function digitLinesTotal(lines: readonly DigitLine[], discountRate: number): number {
  // The rate is a percentage: 10000 at 5 adds 10000 - 500 = 9500, and an empty amount reads as 0
  // and adds nothing.
  return lines.reduce((sum, line) => {
    const amount = amountOf(line.amount);
    return amount > 0 ? sum + amount - (amount * discountRate) / 100 : sum;
  }, 0);
}

/** One bet per complete line with an amount, its digits joined in order; no position. */
export function buildDigitLineBets(
  lines: readonly DigitLine[],
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  const items: PlaceLotteryBetItem[] = [];
  for (const line of lines) {
    const amount = amountOf(line.amount);
    // Unfinished lines are passed over without a message: digits "1" and "" with 5000 give no bet,
    // while "1" and "2" with 5000 give the numbers "12".
    if (!complete(line) || amount <= 0) continue;
    const message = validateBetAmount(props.settings, amount);
    // Drops the bets collected so far as well, so the result is the full list or a message, never
    // part of the list.
    if (message) return { message };
    items.push(
      placeLotteryBetItem({
        betType: props.betType.gameCode,
        betSubType: props.subGame?.gameCode ?? null,
        numbers: line.digits.map((digit) => digit.trim()).join(''),
        betAmount: amount,
      }),
    );
  }
  // Also reached when lines were partly filled but none gave a bet.
  return items.length === 0 ? { message: 'Enter at least one bet' } : { items };
}

/**
 * The input handles of one line position; they belong to the index, so emptying a line or
 * resetting the form leaves them in place.
 */
interface LineRefs {
  digits: RefObject<TextInput | null>[];
  amount: RefObject<TextInput | null>;
}

/**
 * Lines of single-digit guesses ("Tebak 1" …) and an amount, ten to fifty of them. A complete
 * line takes the Auto amount when its own is empty, and the focus walks the digits, then to
 * the next line or the line's own amount.
 */
export function ColokDigitLinesForm({
  width,
  testID,
  ...props
}: BetFormProps & { width: 2 | 3; testID: string }) {
  const focusField = useFocusField();
  // A function, so that useState runs it on the first render only and a reset gets newly built
  // lines.
  const fresh = () => Array.from({ length: START_LINES }, () => emptyDigitLine(width));
  const [lines, setLines] = useState<DigitLine[]>(fresh);
  const [auto, setAuto] = useState('');
  // Held in state without a setter to keep the same refs for the form's lifetime. They are made
  // for the maximum number of lines at once, so added rows need no further setup.
  const [refs] = useState<LineRefs[]>(() =>
    Array.from({ length: MAX_LINES }, () => ({
      digits: Array.from({ length: width }, () => createRef<TextInput>()),
      amount: createRef<TextInput>(),
    })),
  );
  const cycle = usePreviewCycle({
    market: props.market,
    // Goes back to ten lines, so rows added since then disappear too.
    onReset: () => {
      setLines(fresh());
      setAuto('');
    },
  });

  const onDigitChanged = (index: number, field: number, text: string) => {
    // Reads the rendered lines instead of working inside the setter, because the choice of the
    // next field below needs the finished line.
    const current = lines[index];
    if (!current) return;
    // Cleans the text again before storing it: "a7" gives "7" and "12" gives "1".
    const digit = digitsOnly(text, 1);
    const digits = current.digits.map((value, i) => (i === field ? digit : value));
    let line: DigitLine = { ...current, digits };
    // Runs when a digit completes the line; an amount already typed is kept. With Auto at 5000,
    // digits "1" and "2" give the line the amount 5000.
    if (complete(line) && auto !== '' && line.amount === '') line = { ...line, amount: auto };
    setLines((all) => all.map((value, i) => (i === index ? line : value)));
    // Clearing a field leaves the focus there, so the digit can be typed again.
    if (digit === '') return;
    // With width 2, the first digit leads to the second; the second leads to the line's amount if
    // that is empty, else to the next line's first digit. On the last line with an amount there is
    // no next field and the focus stays.
    const next =
      field + 1 < width
        ? refs[index].digits[field + 1]
        : line.amount === ''
          ? refs[index].amount
          : index + 1 < lines.length
            ? refs[index + 1].digits[0]
            : undefined;
    // The amount field is enabled only for a complete line, so the focus waits a frame for the new
    // state to be rendered.
    if (next) requestAnimationFrame(() => focusField(next));
  };

  const autoFill = () => {
    if (auto === '') return;
    // Incomplete lines are left alone, as their amount field is disabled; they take the Auto
    // amount later, when their last digit is typed.
    setLines((all) =>
      all.map((line) => (complete(line) && line.amount === '' ? { ...line, amount: auto } : line)),
    );
  };

  const total = digitLinesTotal(lines, getDiscountRate(props.settings));
  // For width 2: No, Tebak 1, Tebak 2, Amount, matching the weights 0.5, 1, 1 and 1.5 passed to
  // the table below.
  const headers = ['No', ...Array.from({ length: width }, (_, i) => `Tebak ${i + 1}`), 'Amount'];

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      cycle={cycle}
      testID={testID}
    >
      <BetFormTable
        headers={headers}
        columnFlex={[0.5, ...Array.from({ length: width }, () => 1.0), 1.5]}
        autoFill={
          <SingleAutoFillRow value={auto} onChange={setAuto} onApply={autoFill} hint="Amount" />
        }
        rows={lines.map((line, index) => (
          <TableRow key={index} index={index}>
            {line.digits.map((digit, field) => (
              <View key={field} style={styles.digit}>
                <AppInput
                  value={digit}
                  hint="-"
                  size="sm"
                  dense
                  textAlign="center"
                  keyboardType="number-pad"
                  maxLength={1}
                  style={styles.text}
                  inputRef={refs[index].digits[field]}
                  inputFormatters={[(text) => digitsOnly(text, 1)]}
                  onChanged={(text) => onDigitChanged(index, field, text)}
                  accessibilityLabel={`Tebak ${field + 1} ${index + 1}`}
                  testID={`lottery.form.row.${index}.d${field + 1}`}
                />
              </View>
            ))}
            <View style={styles.amount}>
              <AppInput
                value={line.amount}
                hint="0"
                size="sm"
                dense
                textAlign="center"
                keyboardType="number-pad"
                enabled={complete(line)}
                style={styles.text}
                inputRef={refs[index].amount}
                inputFormatters={[(text) => digitsOnly(text)]}
                onChanged={(text) =>
                  setLines((all) =>
                    all.map((value, i) => (i === index ? { ...value, amount: text } : value)),
                  )
                }
                accessibilityLabel={`Amount ${index + 1}`}
                testID={`lottery.form.row.${index}.amount`}
              />
            </View>
            <TableRowReset
              index={index}
              onPress={() =>
                setLines((all) =>
                  all.map((value, i) => (i === index ? emptyDigitLine(width) : value)),
                )
              }
              width={24}
            />
          </TableRow>
        ))}
        onAddRow={() =>
          setLines((all) => (all.length < MAX_LINES ? [...all, emptyDigitLine(width)] : all))
        }
        onReset={cycle.reset}
        rowCount={lines.length}
        maxRows={MAX_LINES}
        footer={
          <PreviewFormFooter
            total={total}
            cycle={cycle}
            build={() => buildDigitLineBets(lines, props)}
          />
        }
      />
    </BetFormFrame>
  );
}

/**
 * The flex values 10 and 15 equal what columnWeight makes of the header's 1.0 and 1.5; change them
 * together or captions and cells drift apart.
 */
const styles = StyleSheet.create({
  digit: { flex: 10 },
  amount: { flex: 15 },
  text: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
