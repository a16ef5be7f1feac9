/*
 * Renders a sheet of rows, each with a sign, a computed discount and an amount. The sheet hook
 * holds the rows, the Auto amount and the request cycle, and this component adds the rules of a
 * shio row. Picking a sign may fill the amount and then moves focus to it; submitting the amount
 * clamps it and moves focus to the next row. Clamping takes the sign as an argument, so it is
 * skipped for a row that has none.
 */
import { clampBetAmount } from '../../../data/lottery-settings-parser';
import type { BetFormProps } from './bet-form-props';
import { useFocusField } from './bet-form-parts';
import {
  buildShioBets,
  roundHalfAway,
  shioNames,
  shioRowDiscount,
  type ShioRow,
  shioTotal,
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

const START_ROWS = 12;
/**
 * Limits the sheet's growth and also sizes the list of field refs, so both must come from this one
 * number.
 */
const MAX_ROWS = 50;
/**
 * One frozen object serves as the starting row and the reset value, so edits must replace a row
 * and not change it in place.
 */
const emptyRow: ShioRow = Object.freeze({ amount: '', shio: '' });

const NO = LINE_NUMBER_COLUMN;
const SHIO: SheetColumn = { label: 'Shio', flex: 5 };
const DISKON: SheetColumn = { label: 'Diskon', flex: 2 };
const AMOUNT = LINE_AMOUNT_COLUMN;
const RESET = LINE_RESET_COLUMN;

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
    // Auto fills only a blank amount and is clamped with the sign just picked, because the row
    // does not hold it yet. A typed amount is kept as it is here.
    const amount =
      auto !== '' && row.amount === '' ? clampBetAmount(auto, settings, null, shio) : row.amount;
    update(index, { shio, amount });
    // The amount field is disabled until the row has a sign, so focus waits a frame for the update
    // to enable it.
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
    // Unlike the fill on selection, this overwrites typed amounts. Each row is clamped with its
    // own sign, so one Auto value can give different amounts.
    setRows((current) =>
      current.map((row) =>
        row.shio === '' ? row : { ...row, amount: clampBetAmount(auto, settings, null, row.shio) },
      ),
    );
  };

  const total = shioTotal(rows, settings);
  const columns = [NO, SHIO, DISKON, AMOUNT, RESET];

  return (
    <SheetFormFrame
      sheet={sheet}
      testID="lottery.form.shio"
      totalCaption="Total Bet (after discount): "
      total={total}
      onAutoFill={autoFill}
      columns={columns}
      empty={emptyRow}
      max={MAX_ROWS}
      onSubmit={() => cycle.submit(() => buildShioBets(rows, props))}
    >
      {rows.map((row, index) => (
        <SheetLine key={index} testID={`lottery.form.row.${index}`}>
          <LineNumber index={index} />
          <LineSelect
            index={index}
            name="Shio"
            value={row.shio === '' ? null : row.shio}
            items={items}
            hint="Select"
            onChanged={(shio) => onSelected(index, shio)}
            testID={`lottery.form.row.${index}.shio`}
          />
          <LineFigure column={DISKON} testID={`lottery.form.row.${index}.discount`}>
            {String(roundHalfAway(shioRowDiscount(row, settings)))}
          </LineFigure>
          <LineAmountEnd
            index={index}
            inputRef={refs[index]}
            value={row.amount}
            enabled={row.shio !== ''}
            onChange={(amount) => update(index, { amount })}
            onSubmitted={() => onAmountSubmitted(index)}
            onReset={() => update(index, emptyRow)}
          />
        </SheetLine>
      ))}
    </SheetFormFrame>
  );
}
