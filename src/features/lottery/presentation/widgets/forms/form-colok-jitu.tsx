/*
 * Renders a sheet of lines, each holding one digit, a position and an amount, and builds bets from
 * them on submit. The lines and the auto amount live in the shared sheet hook, and edits made here
 * go back through its update or setLines. Typing a digit can pull in the auto amount and then
 * moves the focus onward, while the total, the discount figures and the column list are worked out
 * again on each render from the lines and the settings. Submit gives the sheet's cycle a function
 * that builds the bets from the lines of the current render.
 */
import { StyleSheet, View } from 'react-native';

import { AppInput } from '@/shared/widgets/ui/app-input';

import { clampBetAmount, getDiscountRate } from '../../../data/lottery-settings-parser';
import { amountOf, digitsOnly } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { useFocusField } from './bet-form-parts';
import {
  buildColokJituBets,
  JITU_POSITIONS,
  type JituLine,
  type JituPosition,
  percentOf,
  roundHalfAway,
  totalAfterRate,
} from './sheet-form-math';
import {
  LINE_AMOUNT_COLUMN,
  LINE_NUMBER_COLUMN,
  LINE_RESET_COLUMN,
  LineAmountEnd,
  LineFigure,
  LineNumber,
  LineSelect,
  type SheetColumn,
  SheetFormFrame,
  SheetLine,
  useFieldRefs,
  useSheetLines,
} from './sheet-form-parts';

const START_LINES = 10;
const MAX_LINES = 50;
/**
 * One frozen object serves as the starting line and as the reset value, so a change has to go into
 * a copy, as autoFill makes with its spread.
 */
const emptyLine: JituLine = Object.freeze({ digit: '', amount: '', position: 'AS' });
const POSITION_ITEMS = JITU_POSITIONS.map((position) => ({ value: position, label: position }));

const NO = LINE_NUMBER_COLUMN;
const DIGIT: SheetColumn = { label: 'Digit', flex: 3 };
const POSITION: SheetColumn = { label: 'Position', flex: 5 };
const DISKON: SheetColumn = { label: 'Diskon', flex: 2 };
const AMOUNT = LINE_AMOUNT_COLUMN;
const RESET = LINE_RESET_COLUMN;

/** Colok jitu: a digit on a chosen position per line, confirmed in the sheet. */
export function FormColokJitu(props: BetFormProps) {
  const { market, settings } = props;
  const focusField = useFocusField();
  const sheet = useSheetLines({ market, start: START_LINES, empty: emptyLine });
  const { lines, setLines, update, auto, cycle } = sheet;
  // Refs are made for all 50 possible lines at once, so a line added later already finds its own
  // at its index.
  const digitRefs = useFieldRefs(MAX_LINES);
  const amountRefs = useFieldRefs(MAX_LINES);
  const rate = getDiscountRate(settings);

  const onDigitChanged = (index: number, text: string) => {
    const digit = digitsOnly(text, 1);
    const line = lines[index];
    // Clearing the digit keeps the line's amount and leaves the focus alone; the line then counts
    // 0 in the total.
    if (digit === '') {
      update(index, { digit });
      return;
    }
    // The auto amount goes only into a blank amount, so a typed one survives a change of digit.
    // The result is kept in a local because lines still holds the old values for the rest of this
    // handler.
    const amount = auto !== '' && line.amount === '' ? clampBetAmount(auto, settings) : line.amount;
    update(index, { digit, amount });
    // With 10 lines, index 9 is the last: its focus goes to its own amount even when that is
    // filled, as there is no next digit field to move to.
    const last = index + 1 >= lines.length;
    requestAnimationFrame(() =>
      focusField(amount !== '' && !last ? digitRefs[index + 1] : amountRefs[index]),
    );
  };

  const onPositionChanged = (index: number, position: JituPosition) => {
    update(index, { position });
    // Without a digit the focus stays where it is, so the digit can still be entered before the
    // amount.
    if (lines[index].digit !== '') requestAnimationFrame(() => focusField(amountRefs[index]));
  };

  const onAmountSubmitted = (index: number) => {
    const text = lines[index].amount;
    // Clamping waits for the submit of the field, because clamping on each keystroke would change
    // an amount while it is still half typed.
    if (text !== '') update(index, { amount: clampBetAmount(text, settings) });
    focusField(digitRefs[index + 1]);
  };

  const autoFill = () => {
    if (auto === '') return;
    const value = clampBetAmount(auto, settings);
    // Overwrites amounts already typed, unlike the fill in onDigitChanged, but passes over lines
    // without a digit.
    setLines((current) =>
      current.map((line) => (line.digit === '' ? line : { ...line, amount: value })),
    );
  };

  // An amount left on a line without a digit is counted as 0.
  const total = totalAfterRate(
    lines.map((line) => (line.digit === '' ? 0 : amountOf(line.amount))),
    rate,
  );
  // The same rate > 0 test draws the Diskon cell in each line below; the two must agree or the
  // headers and cells would no longer line up.
  const columns =
    rate > 0 ? [NO, DIGIT, POSITION, DISKON, AMOUNT, RESET] : [NO, DIGIT, POSITION, AMOUNT, RESET];

  return (
    <SheetFormFrame
      sheet={sheet}
      testID="lottery.form.colok_jitu"
      totalCaption={rate > 0 ? 'Total Bet (after discount): ' : 'Total Bet: '}
      total={total}
      onAutoFill={autoFill}
      columns={columns}
      empty={emptyLine}
      max={MAX_LINES}
      onSubmit={() => cycle.submit(() => buildColokJituBets(lines, props))}
      addSize="md"
      resetIconSize={18}
    >
      {lines.map((line, index) => (
        <SheetLine key={index} testID={`lottery.form.row.${index}`}>
          <LineNumber index={index} />
          <View style={styles.digit}>
            <AppInput
              inputRef={digitRefs[index]}
              value={line.digit}
              hint="-"
              size="sm"
              dense
              textAlign="center"
              keyboardType="number-pad"
              maxLength={1}
              style={styles.fieldText}
              onChanged={(text) => onDigitChanged(index, text)}
              accessibilityLabel={`Digit ${index + 1}`}
              testID={`lottery.form.row.${index}.digit`}
            />
          </View>
          <LineSelect
            index={index}
            name="Position"
            value={line.position}
            items={POSITION_ITEMS}
            onChanged={(position) => onPositionChanged(index, position)}
            testID={`lottery.form.row.${index}.position`}
          />
          {rate > 0 ? (
            <LineFigure column={DISKON} testID={`lottery.form.row.${index}.discount`}>
              {String(roundHalfAway(percentOf(amountOf(line.amount), rate)))}
            </LineFigure>
          ) : null}
          <LineAmountEnd
            index={index}
            inputRef={amountRefs[index]}
            value={line.amount}
            onChange={(amount) => update(index, { amount })}
            onSubmitted={() => onAmountSubmitted(index)}
            onReset={() => update(index, emptyLine)}
          />
        </SheetLine>
      ))}
    </SheetFormFrame>
  );
}

/**
 * The digit's flex of 3 repeats that of the DIGIT column, which keeps the field under its header.
 */
const styles = StyleSheet.create({
  digit: { flex: 3 },
  fieldText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
