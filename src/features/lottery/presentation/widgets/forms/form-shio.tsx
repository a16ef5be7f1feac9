import { createRef, type RefObject, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { AppInput } from '@/shared/widgets/ui/app-input';
import { AppSelect } from '@/shared/widgets/ui/app-select';

import { clampBetAmount } from '../../../data/lottery-settings-parser';
import { AutoFillRow } from './auto-fill-row';
import { digitsOnly } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, ResetSubmitButtons, useFocusField } from './bet-form-parts';
import {
  buildShioBets,
  roundHalfAway,
  shioNames,
  shioRowDiscount,
  type ShioRow,
  shioTotal,
} from './sheet-form-math';
import {
  AddLineButtons,
  LineFigure,
  LineNumber,
  LineReset,
  type SheetColumn,
  SheetHeader,
  SheetLine,
  SheetTotalLine,
} from './sheet-form-parts';
import { useSheetCycle } from './use-bet-cycles';

const START_ROWS = 12;
const MAX_ROWS = 50;
const emptyRow: ShioRow = Object.freeze({ amount: '', shio: '' });

const NO: SheetColumn = { label: 'No', width: 24 };
const SHIO: SheetColumn = { label: 'Shio', flex: 5 };
const DISKON: SheetColumn = { label: 'Diskon', flex: 2 };
const AMOUNT: SheetColumn = { label: 'Amount', flex: 4 };
const RESET: SheetColumn = { label: '', width: 24 };

/**
 * Shio: a sign and an amount per row, each sign with its own minimum and discount, confirmed
 * in the sheet.
 */
export function FormShio(props: BetFormProps) {
  const { market, settings } = props;
  const focusField = useFocusField();
  const [rows, setRows] = useState<ShioRow[]>(() =>
    Array.from({ length: START_ROWS }, () => emptyRow),
  );
  const [auto, setAuto] = useState('');
  const [refs] = useState<RefObject<TextInput | null>[]>(() =>
    Array.from({ length: MAX_ROWS }, () => createRef<TextInput>()),
  );
  const items = shioNames(props.betType.inputData).map((name) => ({ value: name, label: name }));
  const cycle = useSheetCycle({
    market,
    onReset: () => {
      setRows((current) => current.map(() => emptyRow));
      setAuto('');
    },
  });

  const update = (index: number, change: Partial<ShioRow>) =>
    setRows((current) => current.map((row, i) => (i === index ? { ...row, ...change } : row)));

  const onSelected = (index: number, shio: string) => {
    const row = rows[index];
    const amount =
      auto !== '' && row.amount === '' ? clampBetAmount(auto, settings, null, shio) : row.amount;
    update(index, { shio, amount });
    requestAnimationFrame(() => focusField(refs[index]));
  };

  const onAmountSubmitted = (index: number) => {
    const { amount, shio } = rows[index];
    if (amount !== '' && shio !== '') {
      update(index, { amount: clampBetAmount(amount, settings, null, shio) });
    }
    focusField(refs[index + 1]);
  };

  const autoFill = () => {
    if (auto === '') return;
    setRows((current) =>
      current.map((row) =>
        row.shio === '' ? row : { ...row, amount: clampBetAmount(auto, settings, null, row.shio) },
      ),
    );
  };

  const total = shioTotal(rows, settings);
  const columns = [NO, SHIO, DISKON, AMOUNT, RESET];

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      testID="lottery.form.shio"
    >
      <SheetTotalLine caption="Total Bet (after discount): " amount={total} />
      <AutoFillRow
        values={[auto]}
        hints={['0']}
        onChange={(_i, text) => setAuto(text)}
        onApply={autoFill}
      />
      <SheetHeader columns={columns} />
      {rows.map((row, index) => (
        <SheetLine key={index} testID={`lottery.form.row.${index}`}>
          <LineNumber index={index} />
          <View style={styles.select}>
            <AppSelect
              key={`shio_${index}_${row.shio}`}
              value={row.shio === '' ? null : row.shio}
              items={items}
              hint="Select"
              onChanged={(shio) => onSelected(index, shio)}
              accessibilityLabel={`Shio ${index + 1}`}
              testID={`lottery.form.row.${index}.shio`}
            />
          </View>
          <LineFigure column={DISKON} testID={`lottery.form.row.${index}.discount`}>
            {String(roundHalfAway(shioRowDiscount(row, settings)))}
          </LineFigure>
          <View style={styles.amount}>
            <AppInput
              inputRef={refs[index]}
              value={row.amount}
              enabled={row.shio !== ''}
              hint="0"
              size="sm"
              dense
              textAlign="center"
              keyboardType="number-pad"
              textInputAction="next"
              style={styles.fieldText}
              inputFormatters={[(text) => digitsOnly(text)]}
              onChanged={(amount) => update(index, { amount })}
              onSubmitted={() => onAmountSubmitted(index)}
              accessibilityLabel={`Amount ${index + 1}`}
              testID={`lottery.form.row.${index}.amount`}
            />
          </View>
          <LineReset index={index} onPress={() => update(index, emptyRow)} />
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
        onSubmit={() => cycle.submit(() => buildShioBets(rows, props))}
        submitEnabled={total > 0}
      />
    </BetFormFrame>
  );
}

const styles = StyleSheet.create({
  select: { flex: 5 },
  amount: { flex: 4 },
  fieldText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
