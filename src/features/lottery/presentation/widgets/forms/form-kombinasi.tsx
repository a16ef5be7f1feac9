import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppInput } from '@/shared/widgets/ui/app-input';

import { AutoFillRow } from './auto-fill-row';
import { digitsOnly } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, ResetSubmitButtons } from './bet-form-parts';
import { buildKombinasiBets, type KombinasiRow } from './sheet-form-math';
import {
  AddLineButtons,
  LineNumber,
  type SheetColumn,
  SheetHeader,
  SheetLine,
} from './sheet-form-parts';
import { useSheetCycle } from './use-bet-cycles';

const START_ROWS = 5;
const MAX_ROWS = 50;
const emptyRow: KombinasiRow = Object.freeze({ number: '', amount: '' });

const COLUMNS: SheetColumn[] = [
  { label: 'No', width: 24 },
  { label: 'Number', flex: 5 },
  { label: 'Amount', flex: 4 },
];

/** Kombinasi: a number of up to four digits and an amount per row, confirmed in the sheet. */
export function FormKombinasi(props: BetFormProps) {
  const { market } = props;
  const [rows, setRows] = useState<KombinasiRow[]>(() =>
    Array.from({ length: START_ROWS }, () => emptyRow),
  );
  const [auto, setAuto] = useState('');
  const cycle = useSheetCycle({
    market,
    onReset: () => {
      setRows((current) => current.map(() => emptyRow));
      setAuto('');
    },
  });

  const update = (index: number, change: Partial<KombinasiRow>) =>
    setRows((current) => current.map((row, i) => (i === index ? { ...row, ...change } : row)));

  // Unclamped, into every empty amount, with or without a number.
  const autoFill = () => {
    if (auto === '') return;
    setRows((current) =>
      current.map((row) => (row.amount === '' ? { ...row, amount: auto } : row)),
    );
  };

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      testID="lottery.form.kombinasi"
    >
      <AutoFillRow
        values={[auto]}
        hints={['0']}
        onChange={(_i, text) => setAuto(text)}
        onApply={autoFill}
      />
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
          <View style={styles.amount}>
            <AppInput
              value={row.amount}
              hint="0"
              size="sm"
              dense
              textAlign="center"
              keyboardType="number-pad"
              style={styles.fieldText}
              inputFormatters={[(text) => digitsOnly(text)]}
              onChanged={(amount) => update(index, { amount })}
              accessibilityLabel={`Amount ${index + 1}`}
              testID={`lottery.form.row.${index}.amount`}
            />
          </View>
        </SheetLine>
      ))}
      <AddLineButtons
        count={rows.length}
        max={MAX_ROWS}
        onAdd={() => setRows((current) => [...current, emptyRow])}
        onReset={cycle.reset}
      />
      <ResetSubmitButtons
        onReset={cycle.reset}
        onSubmit={() => cycle.submit(() => buildKombinasiBets(rows, props))}
      />
    </BetFormFrame>
  );
}

const styles = StyleSheet.create({
  number: { flex: 5 },
  amount: { flex: 4 },
  fieldText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
