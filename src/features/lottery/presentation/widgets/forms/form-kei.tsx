import { createRef, type RefObject, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { AppInput } from '@/shared/widgets/ui/app-input';
import { AppSelect } from '@/shared/widgets/ui/app-select';

import { clampBetAmount, getKeiRates } from '../../../data/lottery-settings-parser';
import { AutoFillRow } from './auto-fill-row';
import { digitsOnly } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, ResetSubmitButtons, useFocusField } from './bet-form-parts';
import { buildKeiBets, keiOptions, keiRateText, type KeiRow, keiTotal } from './sheet-form-math';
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

const START_ROWS = 5;
const MAX_ROWS = 20;
const emptyRow: KeiRow = Object.freeze({ amount: '', selection: null });

const NO: SheetColumn = { label: 'No', width: 24 };
const SELECTION: SheetColumn = { label: 'Selection', flex: 5 };
const KEI: SheetColumn = { label: 'Kei', flex: 2 };
const AMOUNT: SheetColumn = { label: 'Amount', flex: 4 };
const RESET: SheetColumn = { label: '', width: 24 };

/** Kei: an option and an amount per row, with the option's kei rate, confirmed in the sheet. */
export function FormKei(props: BetFormProps) {
  const { market, settings } = props;
  const focusField = useFocusField();
  const [rows, setRows] = useState<KeiRow[]>(() =>
    Array.from({ length: START_ROWS }, () => emptyRow),
  );
  const [auto, setAuto] = useState('');
  const [refs] = useState<RefObject<TextInput | null>[]>(() =>
    Array.from({ length: MAX_ROWS }, () => createRef<TextInput>()),
  );
  const options = keiOptions(props);
  const items = options.map((option) => ({ value: option, label: option }));
  const rates = getKeiRates(settings);
  const cycle = useSheetCycle({
    market,
    onReset: () => {
      setRows((current) => current.map(() => emptyRow));
      setAuto('');
    },
  });

  const update = (index: number, change: Partial<KeiRow>) =>
    setRows((current) => current.map((row, i) => (i === index ? { ...row, ...change } : row)));

  const onSelected = (index: number, selection: string) => {
    const row = rows[index];
    const amount = auto !== '' && row.amount === '' ? clampBetAmount(auto, settings) : row.amount;
    update(index, { selection, amount });
    requestAnimationFrame(() => focusField(refs[index]));
  };

  const onAmountSubmitted = (index: number) => {
    const text = rows[index].amount;
    if (text !== '') update(index, { amount: clampBetAmount(text, settings) });
    focusField(refs[index + 1]);
  };

  const autoFill = () => {
    if (auto === '') return;
    const value = clampBetAmount(auto, settings);
    setRows((current) =>
      current.map((row) => (row.selection && row.amount === '' ? { ...row, amount: value } : row)),
    );
  };

  const total = keiTotal(rows);
  const showKei = rates.size > 0;
  const columns = showKei ? [NO, SELECTION, KEI, AMOUNT, RESET] : [NO, SELECTION, AMOUNT, RESET];

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      testID="lottery.form.kei"
    >
      <SheetTotalLine caption="Total Bet: " amount={total} />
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
              key={`sel_${index}_${row.selection ?? ''}`}
              value={row.selection}
              items={items}
              hint="Select"
              onChanged={(selection) => onSelected(index, selection)}
              accessibilityLabel={`Selection ${index + 1}`}
              testID={`lottery.form.row.${index}.selection`}
            />
          </View>
          {showKei ? (
            <LineFigure column={KEI} testID={`lottery.form.row.${index}.kei`}>
              {keiRateText(rates, row.selection)}
            </LineFigure>
          ) : null}
          <View style={styles.amount}>
            <AppInput
              inputRef={refs[index]}
              value={row.amount}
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
        onSubmit={() => cycle.submit(() => buildKeiBets(rows, props))}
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
