import { StyleSheet, View } from 'react-native';

import { AppSelect } from '@/shared/widgets/ui/app-select';

import { clampBetAmount, getKeiRates } from '../../../data/lottery-settings-parser';
import { SingleAutoFillRow } from './auto-fill-row';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, useFocusField } from './bet-form-parts';
import { AmountCell } from './option-section';
import { buildKeiBets, keiOptions, keiRateText, type KeiRow, keiTotal } from './sheet-form-math';
import {
  LineFigure,
  LineNumber,
  LineReset,
  type SheetColumn,
  SheetFormButtons,
  SheetHeader,
  SheetLine,
  SheetTotalLine,
  useFieldRefs,
  useSheetLines,
} from './sheet-form-parts';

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
  const sheet = useSheetLines({ market, start: START_ROWS, empty: emptyRow });
  const { lines: rows, setLines: setRows, update, auto, cycle } = sheet;
  const refs = useFieldRefs(MAX_ROWS);
  const options = keiOptions(props);
  const items = options.map((option) => ({ value: option, label: option }));
  const rates = getKeiRates(settings);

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
      <SingleAutoFillRow value={auto} onChange={sheet.setAuto} onApply={autoFill} />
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
          <AmountCell
            inputRef={refs[index]}
            value={row.amount}
            flex={4}
            onChange={(amount) => update(index, { amount })}
            onSubmitted={() => onAmountSubmitted(index)}
            accessibilityLabel={`Amount ${index + 1}`}
            testID={`lottery.form.row.${index}.amount`}
          />
          <LineReset index={index} onPress={() => update(index, emptyRow)} />
        </SheetLine>
      ))}
      <SheetFormButtons
        sheet={sheet}
        empty={emptyRow}
        max={MAX_ROWS}
        onSubmit={() => cycle.submit(() => buildKeiBets(rows, props))}
        submitEnabled={total > 0}
      />
    </BetFormFrame>
  );
}

const styles = StyleSheet.create({
  select: { flex: 5 },
});
