/*
 * Renders rows of a number of up to four digits and an amount, and builds bets from them on
 * submit. It uses the shared sheet hook for its rows, auto value and submit cycle, but lays out
 * its own frame, header and buttons. No total is shown and nothing in this component clamps an
 * amount, so buildKombinasiBets receives the rows as they stand in the state.
 */
import { StyleSheet, View } from 'react-native';

import { AppInput } from '@/shared/widgets/ui/app-input';

import { digitsOnly } from './bet-money';
import { SingleAutoFillRow } from './auto-fill-row';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame } from './bet-form-parts';
import { AmountCell } from './option-section';
import { buildKombinasiBets, type KombinasiRow } from './sheet-form-math';
import {
  LineNumber,
  type SheetColumn,
  SheetFormButtons,
  SheetHeader,
  SheetLine,
  useSheetLines,
} from './sheet-form-parts';

const START_ROWS = 5;
const MAX_ROWS = 50;
/**
 * Both the start rows and the buttons below are given this one object, so it is frozen; a row is
 * changed by replacing it with a copy.
 */
const emptyRow: KombinasiRow = Object.freeze({ number: '', amount: '' });

/**
 * The flex values 5 and 4 are repeated in the number cell and the amount cell of each row, and
 * have to change together with them.
 */
const COLUMNS: SheetColumn[] = [
  { label: 'No', width: 24 },
  { label: 'Number', flex: 5 },
  { label: 'Amount', flex: 4 },
];

/** Kombinasi: a number of up to four digits and an amount per row, confirmed in the sheet. */
export function FormKombinasi(props: BetFormProps) {
  const { market } = props;
  const sheet = useSheetLines({ market, start: START_ROWS, empty: emptyRow });
  // Single edits go through update by index, while setRows is kept for autoFill, which touches
  // many rows at once.
  const { lines: rows, setLines: setRows, update, auto, cycle } = sheet;

  // Unclamped, into every empty amount, with or without a number.
  const autoFill = () => {
    if (auto === '') return;
    // With auto at 1000, a row holding 500 keeps it and a blank row becomes 1000. Unchanged rows
    // are returned as the same object.
    setRows((current) =>
      current.map((row) => (row.amount === '' ? { ...row, amount: auto } : row)),
    );
  };

  // The number field is held to four characters by maxLength and also by its formatter, which
  // passes the text through digitsOnly with the same limit of 4; change both together.
  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      testID="lottery.form.kombinasi"
    >
      <SingleAutoFillRow value={auto} onChange={sheet.setAuto} onApply={autoFill} />
      <SheetHeader columns={COLUMNS} />
      {rows.map((row, index) => (
        <SheetLine key={index} testID={`lottery.form.row.${index}`}>
          <LineNumber index={index} />
          <View style={styles.number}>
            <AppInput
              value={row.number}
              hint="----"
              size="sm"
              dense
              textAlign="center"
              keyboardType="number-pad"
              maxLength={4}
              style={styles.fieldText}
              inputFormatters={[(text) => digitsOnly(text, 4)]}
              onChanged={(number) => update(index, { number })}
              accessibilityLabel={`Number ${index + 1}`}
              testID={`lottery.form.row.${index}.number`}
            />
          </View>
          <AmountCell
            value={row.amount}
            flex={4}
            onChange={(amount) => update(index, { amount })}
            accessibilityLabel={`Amount ${index + 1}`}
            testID={`lottery.form.row.${index}.amount`}
          />
        </SheetLine>
      ))}
      <SheetFormButtons
        sheet={sheet}
        empty={emptyRow}
        max={MAX_ROWS}
        onSubmit={() => cycle.submit(() => buildKombinasiBets(rows, props))}
      />
    </BetFormFrame>
  );
}

/**
 * The 5 here is the flex of the Number column in COLUMNS.
 */
const styles = StyleSheet.create({
  number: { flex: 5 },
  fieldText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
