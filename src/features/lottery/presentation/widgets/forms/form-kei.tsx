/*
 * Renders rows that pair an option from a list with an amount, and builds bets from them on
 * submit. The options depend on the props and the kei rates on the settings, and both are looked
 * up again on each render. Choosing an option may fill in the auto amount and then sends the focus
 * to that row's amount; submitting an amount clamps it and moves on to the next row. Rows, auto
 * value and submit cycle all come from the shared sheet hook.
 */
import { clampBetAmount, getKeiRates } from '../../../data/lottery-settings-parser';
import type { BetFormProps } from './bet-form-props';
import { useFocusField } from './bet-form-parts';
import { buildKeiBets, keiOptions, keiRateText, type KeiRow, keiTotal } from './sheet-form-math';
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

const START_ROWS = 5;
const MAX_ROWS = 20;
/**
 * Shared as the starting row and the reset value, and frozen so that no row can change it for the
 * others. The null selection marks a row with nothing chosen yet.
 */
const emptyRow: KeiRow = Object.freeze({ amount: '', selection: null });

const NO = LINE_NUMBER_COLUMN;
const SELECTION: SheetColumn = { label: 'Selection', flex: 5 };
const KEI: SheetColumn = { label: 'Kei', flex: 2 };
const AMOUNT = LINE_AMOUNT_COLUMN;
const RESET = LINE_RESET_COLUMN;

/** Kei: an option and an amount per row, with the option's kei rate, confirmed in the sheet. */
export function FormKei(props: BetFormProps) {
  const { market, settings } = props;
  const focusField = useFocusField();
  const sheet = useSheetLines({ market, start: START_ROWS, empty: emptyRow });
  const { lines: rows, setLines: setRows, update, auto, cycle } = sheet;
  const refs = useFieldRefs(MAX_ROWS);
  const options = keiOptions(props);
  // The option text is both the stored value and the label, so what the row keeps in selection is
  // exactly what is shown.
  const items = options.map((option) => ({ value: option, label: option }));
  const rates = getKeiRates(settings);

  const onSelected = (index: number, selection: string) => {
    const row = rows[index];
    // A row that already has an amount keeps it when its option changes; only a blank one takes
    // the clamped auto value.
    const amount = auto !== '' && row.amount === '' ? clampBetAmount(auto, settings) : row.amount;
    update(index, { selection, amount });
    // Runs on the next animation frame, after this handler has returned and its update has been
    // queued.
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
    // Fills only rows with an option and no amount. Of three rows, one with an option and 3000,
    // one with an option alone and one untouched, just the second changes.
    setRows((current) =>
      current.map((row) => (row.selection && row.amount === '' ? { ...row, amount: value } : row)),
    );
  };

  const total = keiTotal(rows);
  // With no rates in the settings the Kei column is dropped from the header and from each row by
  // this one flag, so the two cannot drift apart.
  const showKei = rates.size > 0;
  const columns = showKei ? [NO, SELECTION, KEI, AMOUNT, RESET] : [NO, SELECTION, AMOUNT, RESET];

  return (
    <SheetFormFrame
      sheet={sheet}
      testID="lottery.form.kei"
      totalCaption="Total Bet: "
      total={total}
      onAutoFill={autoFill}
      columns={columns}
      empty={emptyRow}
      max={MAX_ROWS}
      onSubmit={() => cycle.submit(() => buildKeiBets(rows, props))}
    >
      {rows.map((row, index) => (
        <SheetLine key={index} testID={`lottery.form.row.${index}`}>
          <LineNumber index={index} />
          <LineSelect
            index={index}
            name="Selection"
            value={row.selection}
            items={items}
            hint="Select"
            onChanged={(selection) => onSelected(index, selection)}
            testID={`lottery.form.row.${index}.selection`}
          />
          {showKei ? (
            <LineFigure column={KEI} testID={`lottery.form.row.${index}.kei`}>
              {keiRateText(rates, row.selection)}
            </LineFigure>
          ) : null}
          <LineAmountEnd
            index={index}
            inputRef={refs[index]}
            value={row.amount}
            onChange={(amount) => update(index, { amount })}
            onSubmitted={() => onAmountSubmitted(index)}
            onReset={() => update(index, emptyRow)}
          />
        </SheetLine>
      ))}
    </SheetFormFrame>
  );
}
