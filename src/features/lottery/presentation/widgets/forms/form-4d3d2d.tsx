/*
 * Holds a table of guessed numbers with 4D, 3D and 2D stakes, and turns it into bet items that are
 * previewed before they are placed. Rows and Auto values live in the form's state, while row edits
 * go through one stable set of handlers that read the newest state from a ref. On submit the rows
 * are built into items and each stake is checked against the settings; the preview cycle takes
 * over from there and clears the form through onReset. Focus moves between fields by way of refs
 * made up front for the largest table.
 */
import {
  createRef,
  memo,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, type TextInput, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { placeLotteryBetItem, type PlaceLotteryBetItem } from '@/models/lottery';
import { AppInput } from '@/shared/widgets/ui/app-input';

import {
  clampBetAmount,
  getMinBet,
  validateBetAmount,
} from '../../../data/lottery-settings-parser';
import { AutoFillRow } from './auto-fill-row';
import { amountOf, digitsOnly, formatBetMoney } from './bet-money';
import { type BetFormProps, formGameCode } from './bet-form-props';
import { BetCheckbox, BetFormFrame, PreviewFormFooter, useFocusField } from './bet-form-parts';
import { BetFormTable, TableRow, TableRowReset } from './bet-form-table';
import {
  amountField,
  type Dimension,
  DIMENSIONS,
  dimensionsFor,
  digitsOf,
  emptyFourDigitRow,
  type FourDigitRow,
  grandTotal,
  hasData,
  rowDiscount,
  rowTotal,
} from './four-digit-math';
import { type BuiltBets, usePreviewCycle } from './use-bet-cycles';

const START_ROWS = 10;
/**
 * Also the number of ref sets created at mount, so row indexes 0 to 49 have refs. The table
 * receives the same value as its row limit; the two have to agree.
 */
const MAX_ROWS = 50;
/** Below this width the discount and pay columns are left out. */
const NARROW_BELOW = 400;

/**
 * The amount keys are the same names that amountField returns for a row's stakes, so one key finds
 * both the value and its input. Renaming one side breaks the focus moves.
 */
interface RowRefs {
  tebak: RefObject<TextInput | null>;
  amount4d: RefObject<TextInput | null>;
  amount3d: RefObject<TextInput | null>;
  amount2d: RefObject<TextInput | null>;
}

/**
 * Uses createRef because the sets are made in a loop inside a state initializer, where hooks such
 * as useRef can't be called.
 */
function makeRefs(): RowRefs {
  return {
    tebak: createRef<TextInput>(),
    amount4d: createRef<TextInput>(),
    amount3d: createRef<TextInput>(),
    amount2d: createRef<TextInput>(),
  };
}

/** The items of the rows, in row order and 4D, 3D, 2D within a row. */
export function buildFourDigitBets(
  rows: readonly FourDigitRow[],
  props: Pick<BetFormProps, 'betType' | 'subGame'>,
): PlaceLotteryBetItem[] {
  const subCode = props.subGame?.gameCode ?? null;
  // Codes containing "betbb" are all sent as "4d3d2d_betbb"; other codes go out unchanged, and
  // with no sub-game the field is null.
  const betSubType = subCode === null ? null : subCode.includes('betbb') ? '4d3d2d_betbb' : subCode;
  const items: PlaceLotteryBetItem[] = [];
  for (const row of rows) {
    if (!hasData(row)) continue;
    const numbers = row.tebak.trim();
    for (const dimension of DIMENSIONS) {
      const amount = amountOf(row[amountField(dimension)]);
      // A stake of zero or less makes no item, so a row can yield none to three. Number 777 with
      // just 500 on 3D gives a single item at position "3d".
      if (amount <= 0) continue;
      // BB arrangements are not expanded here. Number 9080 with 1,000 on 2D and BB ticked stays
      // one item of 1,000 with expandBB true, although the form's total counts seven arrangements.
      // The discount isn't taken off betAmount either.
      items.push(
        placeLotteryBetItem({
          betType: props.betType.gameCode,
          betSubType,
          numbers,
          position: dimension.key,
          betAmount: amount,
          expandBB: row.bb ? true : null,
        }),
      );
    }
  }
  return items;
}

/** The 4D/3D/2D form: a guessed number and up to three stakes a row, with BB and discounts. */
export function Form4d3d2d(props: BetFormProps) {
  const { market, settings } = props;
  const { colorScheme, tokens } = useAppTheme();
  const { width } = useWindowDimensions();
  const focusField = useFocusField();
  // The rows start out sharing one empty row object, so a row must be replaced by a copy and never
  // written to in place.
  const [rows, setRows] = useState<FourDigitRow[]>(() =>
    Array.from({ length: START_ROWS }, () => emptyFourDigitRow),
  );
  // In the order of DIMENSIONS, which is how the values are looked up; the Auto row's hints follow
  // the same order.
  const [auto, setAuto] = useState<[string, string, string]>(['', '', '']);
  // Kept in state with an initializer so the refs are created once and keep their identity between
  // renders. They belong to a row's place in the table, not to its contents.
  const [refs] = useState<RowRefs[]>(() => Array.from({ length: MAX_ROWS }, makeRefs));
  const hasDiscount = formGameCode(props).includes('discount');
  // The two extra columns need both a discount game and enough width. On a narrow screen the
  // discount still counts in the total.
  const wide = hasDiscount && width >= NARROW_BELOW;
  const minBet = getMinBet(settings);

  const cycle = usePreviewCycle({
    market,
    // Empties the rows but keeps their number, so rows the user added stay. The Auto values are
    // cleared too.
    onReset: () => {
      setRows((current) => current.map(() => emptyFourDigitRow));
      setAuto(['', '', '']);
    },
  });

  const updateRow = useCallback((index: number, change: Partial<FourDigitRow>) => {
    // Works from the current state rather than a captured copy, so updates queued before a render
    // build on each other. Untouched rows keep their object, which is what lets the memoized rows
    // skip drawing.
    setRows((current) => current.map((row, i) => (i === index ? { ...row, ...change } : row)));
  }, []);

  const autoOf = (dimension: Dimension) => auto[DIMENSIONS.indexOf(dimension)];

  // What the rows' handlers read when they run (after the render that drew them). The handlers
  // themselves stay the same objects, so a change to one row redraws that row alone.
  const latest = useRef({ rows, auto, settings, focusField });
  // Has no dependency list, so it runs after each commit. Writing the ref here and not during
  // render keeps values from a render React abandons out of the handlers.
  useLayoutEffect(() => {
    latest.current = { rows, auto, settings, focusField };
  });

  // Both dependencies keep their identity, so the handlers object is built once. Anything that
  // changes between renders must be read through latest; captured directly, it would stay at its
  // first value.
  const rowHandlers = useMemo<FourDigitRowHandlers>(
    () => ({
      onTebakChanged: (index, text) => {
        const { rows: current, auto: autoValues, focusField: focus } = latest.current;
        // Non-digits are dropped before anything else looks at the number, and it is cut to four
        // digits.
        const tebak = digitsOnly(text, 4);
        // The edit is gathered in a copy, so the number and the copied Auto amounts reach the
        // state in one update.
        const row = { ...current[index], tebak };
        const applicable = dimensionsFor(tebak);
        for (const dimension of applicable) {
          const field = amountField(dimension);
          const autoValue = autoValues[DIMENSIONS.indexOf(dimension)];
          // Fills blank stakes only, so an amount the user typed survives a later change of the
          // number. The value is not clamped at this point.
          if (row[field] === '' && autoValue !== '') {
            (row as { [key: string]: unknown })[field] = autoValue;
          }
        }
        updateRow(index, row);
        // Focus moves on once the number is full; shorter numbers may still be growing, so the
        // cursor stays.
        if (digitsOf(tebak).length === 4) {
          const anyAuto = autoValues.some((value) => value !== '');
          // Waits for the next frame, so focus moves after this change event has been handled.
          requestAnimationFrame(() => {
            // One Auto value is enough to jump to the next row's number, even if other stakes here
            // are blank. On the last row, say index 9 of 10, the test 10 < 10 fails and the search
            // for a blank stake below runs instead.
            if (anyAuto && index + 1 < current.length) {
              focus(refs[index + 1].tebak);
              return;
            }
            // Looks at the copied row, with Auto amounts already filled in, and takes the first
            // applicable stake still blank. If there is none, focus stays put.
            const empty = applicable.find((dimension) => row[amountField(dimension)] === '');
            if (empty) focus(refs[index][amountField(empty)]);
          });
        }
      },
      onTebakSubmitted: (index) => latest.current.focusField(refs[index].amount4d),
      onAmountChanged: (index, dimension, text) =>
        updateRow(index, { [amountField(dimension)]: text }),
      onAmountSubmitted: (index, dimension) => {
        // Clamping happens when the field is submitted, not on each keystroke. With a minimum of
        // 1,000, the first "1" of "1500" would otherwise be raised while the user is still typing.
        const { rows: current, settings: limits, focusField: focus } = latest.current;
        const field = amountField(dimension);
        const text = current[index][field];
        // A blank stake means no bet, so it is left blank rather than put through the clamp.
        if (text !== '') {
          updateRow(index, { [field]: clampBetAmount(text, limits, dimension.key) });
        }
        // The order the keyboard's next key follows; after the 2D stake it continues with the
        // number in the row below.
        const order: (keyof RowRefs)[] = ['tebak', 'amount4d', 'amount3d', 'amount2d'];
        const at = order.indexOf(field);
        const next =
          at + 1 < order.length
            ? refs[index][order[at + 1]]
            : (refs[index + 1]?.tebak ?? undefined);
        // Refs exist for 50 rows, so a ref for the row below is there even when that row isn't
        // drawn. With 10 rows, submitting 2D at index 9 gives 10 >= 10 and 4 >= 4, and focus is
        // left alone.
        if (index + 1 >= current.length && at + 1 >= order.length) return;
        focus(next);
      },
      onBBChanged: (index, bb) => updateRow(index, { bb }),
      // Clears the number, the stakes and the BB tick of this row; the Auto values stay.
      onRowReset: (index) => updateRow(index, emptyFourDigitRow),
    }),
    [refs, updateRow],
  );

  // Applies the Auto values to rows that have a number. Unlike the copying done while a number is
  // typed, this replaces stakes already entered and clamps them to the limits.
  const autoFill = () => {
    setRows((current) =>
      current.map((row) => {
        // Returning the same object leaves the row unchanged, so an unused row doesn't turn into a
        // bet and isn't drawn again.
        if (digitsOf(row.tebak).length === 0) return row;
        const next = { ...row };
        for (const dimension of dimensionsFor(row.tebak)) {
          const value = autoOf(dimension);
          // A blank Auto value leaves that stake as it is; it doesn't erase it.
          if (value === '') continue;
          next[amountField(dimension)] = clampBetAmount(value, settings, dimension.key);
        }
        return next;
      }),
    );
  };

  // Gives either a message or the items, never both. Having no items is reported first, then the
  // first stake outside the limits in row order and 4D, 3D, 2D within a row.
  const build = (): BuiltBets => {
    const items = buildFourDigitBets(rows, props);
    if (items.length === 0) return { message: 'Please enter at least one bet' };
    for (const item of items) {
      // Checks the stake of a single line. Neither the BB arrangements nor the discount enter into
      // it.
      const message = validateBetAmount(settings, item.betAmount, item.position);
      if (message) return { message };
    }
    return { items };
  };

  // Feeds the line at the top and the footer, and submit stays disabled while it is zero.
  const total = grandTotal(rows, settings, hasDiscount);
  // Headers and flex must list the same columns in the same order: seven normally, nine when wide.
  // The blank last header stands over the row's reset button.
  const headers = ['No', 'Tebak', '4D', '3D', '2D', ...(wide ? ['Diskon', 'Bayar'] : []), 'BB', ''];
  const flex = [0.4, 1.5, 1.0, 1.0, 1.0, ...(wide ? [0.8, 0.8] : []), 0.4, 0.3];
  const amountHint = minBet > 0 ? `Min ${formatBetMoney(minBet)}` : '0';

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      cycle={cycle}
      testID="lottery.form.4d3d2d"
    >
      <View style={styles.topTotal}>
        <Text style={[styles.topLabel, { color: tokens.textPrimary }]}>
          {hasDiscount ? 'Total Bet (after discount): ' : 'Total Bet: '}
          <Text
            style={[styles.topValue, { color: colorScheme.primary }]}
            testID="lottery.form.total"
          >
            {`Rp ${formatBetMoney(total)}`}
          </Text>
        </Text>
      </View>
      <BetFormTable
        headers={headers}
        columnFlex={flex}
        autoFill={
          <AutoFillRow
            values={auto}
            hints={['4D', '3D', '2D']}
            onChange={(i, text) =>
              setAuto((current) => current.map((v, j) => (j === i ? text : v)) as typeof auto)
            }
            onApply={autoFill}
          />
        }
        rows={rows.map((row, index) => (
          <FourDigitTableRow
            key={index}
            index={index}
            row={row}
            refs={refs[index]}
            wide={wide}
            amountHint={amountHint}
            settings={settings}
            hasDiscount={hasDiscount}
            handlers={rowHandlers}
          />
        ))}
        onAddRow={() => setRows((current) => [...current, emptyFourDigitRow])}
        onReset={cycle.reset}
        rowCount={rows.length}
        maxRows={MAX_ROWS}
        footer={
          <PreviewFormFooter
            label={hasDiscount ? 'Total Taruhan (setelah diskon)' : 'Total Taruhan'}
            total={total}
            cycle={cycle}
            build={build}
            submitEnabled={total > 0}
          />
        }
      />
    </BetFormFrame>
  );
}

/**
 * Each handler takes the row index, so one set serves the whole table. A closure made per row by
 * the parent would be a new prop on each render and defeat the memo.
 */
interface FourDigitRowHandlers {
  onTebakChanged: (index: number, text: string) => void;
  onTebakSubmitted: (index: number) => void;
  onAmountChanged: (index: number, dimension: Dimension, text: string) => void;
  onAmountSubmitted: (index: number, dimension: Dimension) => void;
  onBBChanged: (index: number, bb: boolean) => void;
  onRowReset: (index: number) => void;
}

/** One row of the table; drawn again only when its own values (or the form's limits) change. */
const FourDigitTableRow = memo(function FourDigitTableRow({
  index,
  row,
  refs,
  wide,
  amountHint,
  settings,
  hasDiscount,
  handlers,
}: {
  index: number;
  row: FourDigitRow;
  /**
   * Like handlers, this must keep its identity between renders, because memo compares props by
   * reference.
   */
  refs: RowRefs;
  wide: boolean;
  amountHint: string;
  settings: BetFormProps['settings'];
  hasDiscount: boolean;
  handlers: FourDigitRowHandlers;
}) {
  const { tokens } = useAppTheme();
  return (
    <TableRow index={index}>
      <View style={styles.tebak}>
        <AppInput
          inputRef={refs.tebak}
          value={row.tebak}
          hint="----"
          size="sm"
          dense
          textAlign="center"
          keyboardType="number-pad"
          textInputAction="next"
          maxLength={4}
          style={styles.tebakText}
          onChanged={(text) => handlers.onTebakChanged(index, text)}
          onSubmitted={() => handlers.onTebakSubmitted(index)}
          accessibilityLabel={`Tebak ${index + 1}`}
          testID={`lottery.form.row.${index}.tebak`}
        />
      </View>
      {DIMENSIONS.map((dimension) => (
        <View key={dimension.key} style={styles.amount}>
          <AppInput
            inputRef={refs[amountField(dimension)]}
            value={row[amountField(dimension)]}
            hint={amountHint}
            size="sm"
            dense
            textAlign="center"
            keyboardType="number-pad"
            textInputAction="next"
            style={styles.amountText}
            inputFormatters={AMOUNT_FORMATTERS}
            onChanged={(text) => handlers.onAmountChanged(index, dimension, text)}
            onSubmitted={() => handlers.onAmountSubmitted(index, dimension)}
            accessibilityLabel={`${dimension.key.toUpperCase()} ${index + 1}`}
            testID={`lottery.form.row.${index}.${dimension.key}`}
          />
        </View>
      ))}
      {wide ? (
        <>
          <Text style={[styles.money, { color: tokens.textMuted }]}>
            {formatBetMoney(rowDiscount(row, settings, hasDiscount))}
          </Text>
          <Text style={[styles.money, { color: tokens.textPrimary }]}>
            {formatBetMoney(rowTotal(row) - rowDiscount(row, settings, hasDiscount))}
          </Text>
        </>
      ) : null}
      <View style={styles.bb}>
        <BetCheckbox
          value={row.bb}
          onChange={(bb) => handlers.onBBChanged(index, bb)}
          accessibilityLabel={`BB ${index + 1}`}
          testID={`lottery.form.row.${index}.bb`}
        />
      </View>
      <TableRowReset
        index={index}
        onPress={() => handlers.onRowReset(index)}
        width={20}
        iconSize={14}
      />
    </TableRow>
  );
});

/**
 * Lives outside the component so the inputs get the same array on each render. The row above reads
 * it while rendering, after the module has finished loading, so its place further down does no
 * harm.
 */
const AMOUNT_FORMATTERS = [(text: string) => digitsOnly(text)];

/**
 * The flex values 15, 10 and 8 are ten times the header's 1.5, 1.0 and 0.8, which keeps cells
 * under their captions. A change to one set needs the same change in the other. The BB cell has a
 * fixed width instead.
 */
const styles = StyleSheet.create({
  topTotal: { marginBottom: 8 },
  topLabel: { fontSize: 13, fontWeight: '600' },
  topValue: { fontWeight: '800' },
  tebak: { flex: 15 },
  tebakText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  amount: { flex: 10 },
  amountText: { fontSize: 11, fontWeight: '600', textAlign: 'center' },
  money: { flex: 8, fontSize: 10, textAlign: 'center' },
  bb: { width: 24, alignItems: 'center' },
});
