import { createRef, type ReactNode, type RefObject, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View, type ViewStyle } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import type { LotteryMarketDetail } from '@/models/lottery';
import { AppButton } from '@/shared/widgets/ui/app-button';

import { AppSelect, type AppSelectItem } from '@/shared/widgets/ui/app-select';

import { AddIcon, RefreshIcon } from '../lottery-icons';
import { SingleAutoFillRow } from './auto-fill-row';
import { BetFormFrame, ResetSubmitButtons } from './bet-form-parts';
import { formatBetMoney } from './bet-money';
import { AmountCell } from './option-section';
import { type SheetCycle, useSheetCycle } from './use-bet-cycles';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/** A sheet form's lines, its Auto amount, and the sheet cycle whose reset empties both. */
export interface SheetLines<T> {
  lines: T[];
  setLines: (change: (current: T[]) => T[]) => void;
  /** Merges `change` into line `index`. */
  update: (index: number, change: Partial<T>) => void;
  auto: string;
  setAuto: (text: string) => void;
  cycle: SheetCycle;
}

export function useSheetLines<T extends object>({
  market,
  start,
  empty,
}: {
  market: LotteryMarketDetail;
  /** How many empty lines the form opens with. */
  start: number;
  empty: T;
}): SheetLines<T> {
  const [lines, setLines] = useState<T[]>(() => Array.from({ length: start }, () => empty));
  const [auto, setAuto] = useState('');
  const cycle = useSheetCycle({
    market,
    onReset: () => {
      setLines((current) => current.map(() => empty));
      setAuto('');
    },
  });
  const update = (index: number, change: Partial<T>) =>
    setLines((current) => current.map((line, i) => (i === index ? { ...line, ...change } : line)));
  return { lines, setLines, update, auto, setAuto, cycle };
}

/** One ref for each of `count` fields, made once. */
export function useFieldRefs(count: number): RefObject<TextInput | null>[] {
  const [refs] = useState(() => Array.from({ length: count }, () => createRef<TextInput>()));
  return refs;
}

/** The running total above the sheet forms' rows: caption, then "Rp " and the amount. */
export function SheetTotalLine({ caption, amount }: { caption: string; amount: number }) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <Text style={[styles.total, { color: tokens.textPrimary }]} testID="lottery.form.total-line">
      {caption}
      <Text style={[styles.totalValue, { color: colorScheme.primary }]} testID="lottery.form.total">
        {`Rp ${formatBetMoney(amount)}`}
      </Text>
    </Text>
  );
}

export interface SheetColumn {
  label: string;
  /** A fixed width, or else a share of the free width. */
  width?: number;
  flex?: number;
}

/** A column's box in the header and in every line. */
export function columnStyle(column: SheetColumn): ViewStyle {
  return column.width !== undefined ? { width: column.width } : { flex: column.flex ?? 1 };
}

/** The header strip of a sheet form's table. */
export function SheetHeader({ columns }: { columns: readonly SheetColumn[] }) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: withAlpha(colorScheme.primary, 25) }]}>
      {columns.map((column, index) => (
        <Text
          key={`${column.label}-${index}`}
          style={[styles.caption, columnStyle(column), { color: tokens.textPrimary }]}
        >
          {column.label}
        </Text>
      ))}
    </View>
  );
}

/** One line of a sheet form's table, with a thin bottom border. */
export function SheetLine({ children, testID }: { children: ReactNode; testID: string }) {
  const { tokens } = useAppTheme();
  return (
    <View
      style={[styles.line, { borderBottomColor: withAlpha(tokens.border, 80) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A line's number, counted from 1. */
export function LineNumber({ index }: { index: number }) {
  const { tokens } = useAppTheme();
  return <Text style={[styles.number, { color: tokens.textMuted }]}>{index + 1}</Text>;
}

/** A small centred figure in a line (a discount or a rate). */
export function LineFigure({
  column,
  children,
  testID,
}: {
  column: SheetColumn;
  children: string;
  testID?: string;
}) {
  const { tokens } = useAppTheme();
  return (
    <Text style={[styles.figure, columnStyle(column), { color: tokens.textMuted }]} testID={testID}>
      {children}
    </Text>
  );
}

/** The refresh icon at the end of a line: empties that line. */
export function LineReset({ index, onPress }: { index: number; onPress: () => void }) {
  const { tokens } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Reset ${index + 1}`}
      {...touchSlop(6)}
      onPress={onPress}
      style={styles.lineReset}
      testID={`lottery.form.row.${index}.reset`}
    >
      <RefreshIcon size={14} color={tokens.textMuted} />
    </Pressable>
  );
}

/** The columns every sheet form's table starts and ends with. */
export const LINE_NUMBER_COLUMN: SheetColumn = { label: 'No', width: 24 };
export const LINE_AMOUNT_COLUMN: SheetColumn = { label: 'Amount', flex: 4 };
export const LINE_RESET_COLUMN: SheetColumn = { label: '', width: 24 };

/** A line's choice from a list (an option, a sign, a position), 5 shares wide. */
export function LineSelect<V extends string>({
  index,
  name,
  value,
  items,
  hint,
  onChanged,
  testID,
}: {
  index: number;
  /** Spoken with the line's number: "Shio 3". */
  name: string;
  value: V | null;
  items: AppSelectItem<V>[];
  hint?: string;
  onChanged: (value: V) => void;
  testID: string;
}) {
  return (
    <View style={styles.select}>
      <AppSelect
        key={`${index}_${value ?? ''}`}
        value={value}
        items={items}
        hint={hint}
        onChanged={onChanged}
        accessibilityLabel={`${name} ${index + 1}`}
        testID={testID}
      />
    </View>
  );
}

/** The end of a line: its amount field (4 shares), then the icon that empties the line. */
export function LineAmountEnd({
  index,
  inputRef,
  value,
  enabled,
  onChange,
  onSubmitted,
  onReset,
}: {
  index: number;
  inputRef: RefObject<TextInput | null>;
  value: string;
  enabled?: boolean;
  onChange: (amount: string) => void;
  onSubmitted: () => void;
  onReset: () => void;
}) {
  return (
    <>
      <AmountCell
        inputRef={inputRef}
        value={value}
        enabled={enabled}
        flex={4}
        onChange={onChange}
        onSubmitted={onSubmitted}
        accessibilityLabel={`Amount ${index + 1}`}
        testID={`lottery.form.row.${index}.amount`}
      />
      <LineReset index={index} onPress={onReset} />
    </>
  );
}

/** "Add (n/max)" (12 sp) while there is room, then the refresh icon that resets the form. */
function AddLineButtons({
  count,
  max,
  onAdd,
  onReset,
  addSize,
  resetIconSize,
}: {
  count: number;
  max: number;
  onAdd: () => void;
  onReset: () => void;
  addSize: 'sm' | 'md';
  resetIconSize?: number;
}) {
  return (
    <View style={styles.buttons}>
      {count < max ? (
        <View style={styles.add}>
          <AppButton
            variant="outline"
            size={addSize}
            labelSize="sm"
            fullWidth
            icon={AddIcon}
            onPressed={onAdd}
            testID="lottery.form.add-row"
          >
            {`Add (${count}/${max})`}
          </AppButton>
        </View>
      ) : null}
      <AppButton
        variant="ghost"
        size="icon"
        icon={RefreshIcon}
        iconSize={resetIconSize}
        accessibilityLabel="Reset"
        onPressed={onReset}
        testID="lottery.form.table.reset"
      />
    </View>
  );
}

/** Below a sheet form's lines: "Add (n/max)" and the table reset, then Reset and Submit. */
export function SheetFormButtons<T>({
  sheet,
  empty,
  max,
  onSubmit,
  submitEnabled,
  addSize = 'sm',
  resetIconSize,
}: {
  sheet: SheetLines<T>;
  empty: T;
  max: number;
  onSubmit: () => void;
  submitEnabled?: boolean;
  /** The add button's size: small unless the form's own says otherwise. */
  addSize?: 'sm' | 'md';
  /** The table reset's icon size, where the form gives one. */
  resetIconSize?: number;
}) {
  return (
    <>
      <AddLineButtons
        count={sheet.lines.length}
        max={max}
        onAdd={() => sheet.setLines((current) => [...current, empty])}
        onReset={sheet.cycle.reset}
        addSize={addSize}
        resetIconSize={resetIconSize}
      />
      <ResetSubmitButtons
        onReset={sheet.cycle.reset}
        onSubmit={onSubmit}
        submitEnabled={submitEnabled}
      />
    </>
  );
}

/**
 * A sheet form's page: the error banner, the running total, the Auto row and the table header,
 * the form's lines, then "Add", the table reset, Reset and Submit (enabled by a total above 0).
 */
export function SheetFormFrame<T>({
  sheet,
  testID,
  totalCaption,
  total,
  onAutoFill,
  columns,
  empty,
  max,
  onSubmit,
  addSize,
  resetIconSize,
  children,
}: {
  sheet: SheetLines<T>;
  testID: string;
  totalCaption: string;
  total: number;
  onAutoFill: () => void;
  columns: readonly SheetColumn[];
  empty: T;
  max: number;
  onSubmit: () => void;
  addSize?: 'sm' | 'md';
  resetIconSize?: number;
  children: ReactNode;
}) {
  const { cycle } = sheet;
  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      testID={testID}
    >
      <SheetTotalLine caption={totalCaption} amount={total} />
      <SingleAutoFillRow value={sheet.auto} onChange={sheet.setAuto} onApply={onAutoFill} />
      <SheetHeader columns={columns} />
      {children}
      <SheetFormButtons
        sheet={sheet}
        empty={empty}
        max={max}
        onSubmit={onSubmit}
        submitEnabled={total > 0}
        addSize={addSize}
        resetIconSize={resetIconSize}
      />
    </BetFormFrame>
  );
}

const styles = StyleSheet.create({
  total: { fontSize: 13, fontWeight: '600', marginBottom: 8 },
  totalValue: { fontWeight: '800' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 8,
    padding: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  caption: { fontSize: 10, fontWeight: '700', textAlign: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  number: { width: 24, fontSize: 11, textAlign: 'center' },
  figure: { fontSize: 10, textAlign: 'center' },
  lineReset: { width: 24, alignItems: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  add: { flex: 1 },
  select: { flex: 5 },
});
