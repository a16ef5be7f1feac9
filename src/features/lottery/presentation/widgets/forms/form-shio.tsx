import { StyleSheet, View } from 'react-native';

import { AppSelect } from '@/shared/widgets/ui/app-select';

import { clampBetAmount } from '../../../data/lottery-settings-parser';
import { SingleAutoFillRow } from './auto-fill-row';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, useFocusField } from './bet-form-parts';
import { AmountCell } from './option-section';
import {
  buildShioBets,
  roundHalfAway,
  shioNames,
  shioRowDiscount,
  type ShioRow,
  shioTotal,
} from './sheet-form-math';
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
  const sheet = useSheetLines({ market, start: START_ROWS, empty: emptyRow });
  const { lines: rows, setLines: setRows, update, auto, cycle } = sheet;
  const refs = useFieldRefs(MAX_ROWS);
  const items = shioNames(props.betType.inputData).map((name) => ({ value: name, label: name }));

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
      <SingleAutoFillRow value={auto} onChange={sheet.setAuto} onApply={autoFill} />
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
          <AmountCell
            inputRef={refs[index]}
            value={row.amount}
            enabled={row.shio !== ''}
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
        onSubmit={() => cycle.submit(() => buildShioBets(rows, props))}
        submitEnabled={total > 0}
      />
    </BetFormFrame>
  );
}

const styles = StyleSheet.create({
  select: { flex: 5 },
});
