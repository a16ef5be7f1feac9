/*
 * Supplies the shared pieces of the forms that bet on six positions: the amount table, its checks,
 * the cell grids, the preview panel and the page around them. Amounts stay as typed text in one
 * record keyed by position, and turn into numbers only when they are checked or made into bets.
 * The position table drives the cells, the checks and the payload, so all three agree on the
 * order. A form measures its card, passes the width to the grids, checks the amounts, builds the
 * items and hands them to a preview cycle. The page frame then draws whatever that cycle holds: an
 * error, a running request or a preview.
 */
import { createRef, memo, type ReactNode, type RefObject, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import {
  type BetSettings,
  placeLotteryBetItem,
  type PreviewBetItem,
  type PreviewBetsResult,
} from '@/models/lottery';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { clampBetAmount, validateBetAmount } from '../../../data/lottery-settings-parser';
import { amountOf, digitsOnly, formatBetMoney } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, ResetSubmitButtons, useFocusField } from './bet-form-parts';
import type { BuiltBets, PreviewCycle } from './use-bet-cycles';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

/**
 * iOS has no font family called "monospace", so it needs a real font name; Android resolves the
 * generic one.
 */
export const MONOSPACE = Platform.select({
  android: 'monospace',
  ios: 'Menlo',
  default: 'monospace',
});

/** The six buy positions: the order of the cells, of the amount checks and of the items sent. */
export const buyPositions = [
  { key: '4d', label: 'Buy 4D' },
  { key: '3d', label: 'Buy 3D' },
  { key: '3d_depan', label: 'Buy 3D Depan' },
  { key: '2d', label: 'Buy 2D' },
  { key: '2d_depan', label: 'Buy 2D Depan' },
  { key: '2d_tengah', label: 'Buy 2D Tengah' },
] as const;

/**
 * Derived from the table, so a new position there makes every full BuyAmounts literal fail type
 * checking until it has the new key.
 */
export type BuyPositionKey = (typeof buyPositions)[number]['key'];
export type BuyAmounts = Record<BuyPositionKey, string>;

/**
 * One shared object serves as the blank state, hence the freeze. An edit has to build a new
 * record, for example by spreading this one.
 */
export const emptyBuyAmounts: BuyAmounts = Object.freeze({
  '4d': '',
  '3d': '',
  '3d_depan': '',
  '2d': '',
  '2d_depan': '',
  '2d_tengah': '',
});

/** The positions with an amount above 0, in table order. */
export function boughtPositions(amounts: BuyAmounts): { key: BuyPositionKey; amount: number }[] {
  // Blank cells and "0" both drop out here, so callers never see an amount of 0. With 2d "1000"
  // and 3d_depan "2000" the result lists 3d_depan first.
  return buyPositions
    .map(({ key }) => ({ key, amount: amountOf(amounts[key]) }))
    .filter((row) => row.amount > 0);
}

/** The first amount outside its position's limits, in table order. */
export function firstAmountMessage(
  amounts: BuyAmounts,
  settings: BetSettings | null,
): string | null {
  // Only bought positions are checked, so a blank or zero cell can't fail the minimum. No amounts
  // at all gives null, and positionBets catches that case.
  for (const { key, amount } of boughtPositions(amounts)) {
    // The key goes along with the amount, since limits are looked up per position.
    const message = validateBetAmount(settings, amount, key);
    if (message) return message;
  }
  return null;
}

/** "3d_depan" → "3D DEPAN"; no position → "". */
export function positionCaption(position: string | null): string {
  // The g flag replaces every underscore, not just the first.
  return (position ?? '').toUpperCase().replace(/_/g, ' ');
}

/** The panel's total: the items' own net amounts added up. */
export function itemsNetTotal(preview: PreviewBetsResult): number {
  // An empty preview gives 0. The grandTotalNetAmount of the response is not used, so the two may
  // differ.
  return preview.items.reduce((sum, item) => sum + item.totalNetAmount, 0);
}

/** The width inside a card, measured on layout; more than 400 picks the wide grids. */
export function useCardWidth(): {
  width: number;
  wide: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  // 0 stands for "not measured yet". Until the first layout event, wide is false and the narrow
  // grids are chosen.
  const [width, setWidth] = useState(0);
  return {
    width,
    wide: width > 400,
    onLayout: (event) => {
      // A layout reported while the form is hidden is skipped, so the last real width stays and
      // the columns don't jump.
      if (isHiddenLayout(event)) return;
      setWidth(event.nativeEvent.layout.width);
    },
  };
}

/** Cells laid out in a fixed number of columns, each as wide as its share and `ratio` to one high. */
export function CellGrid({
  columns,
  ratio,
  gap,
  width,
  children,
  testID,
}: {
  columns: number;
  /**
   * Width divided by height: a cell 120 wide with a ratio of 2 is at least 60 high, and taller
   * content can still stretch it.
   */
  ratio: number;
  gap: number;
  /**
   * The width of the whole row with its gaps. Pass 0 while it is unknown.
   */
  width: number;
  children: React.ReactNode[];
  testID?: string;
}) {
  // The gaps come off before the division: 400 wide with 3 columns and a gap of 6 gives (400 - 12)
  // / 3 ≈ 129.33. While the width is 0, the cells take a percentage basis instead, 100 / 3 - 3 ≈
  // 30.3% for three columns. The 3 points held back leave room for the gaps so the row doesn't
  // wrap early, and flexGrow fills the rest.
  const cellWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 0;
  return (
    <View style={[styles.grid, { gap }]} testID={testID}>
      {children.map((child, index) => (
        <View
          key={index}
          testID={testID ? `${testID}.cell` : undefined}
          style={
            cellWidth > 0
              ? { width: cellWidth, minHeight: cellWidth / ratio }
              : { flexBasis: `${100 / columns - 3}%`, flexGrow: 1 }
          }
        >
          {child}
        </View>
      ))}
    </View>
  );
}

/** The six amount cells; "next" clamps the amount to its limits and moves to the next cell. */
export function BuyGrid({
  amounts,
  onChange,
  settings,
  columns,
  ratio,
  width,
}: {
  amounts: BuyAmounts;
  /**
   * Called on each edit with digits only, and again on "next" with the clamped amount.
   */
  onChange: (key: BuyPositionKey, text: string) => void;
  settings: BetSettings | null;
  columns: number;
  ratio: number;
  width: number;
}) {
  const { tokens } = useAppTheme();
  const focusField = useFocusField();
  // One ref per table entry, at the same index as its cell. The empty dependency list keeps the
  // refs the same between renders, so "next" can find the mounted inputs.
  const refs = useMemo(
    () => buyPositions.map(() => createRef<TextInput>()) as RefObject<TextInput | null>[],
    [],
  );
  return (
    <CellGrid columns={columns} ratio={ratio} gap={6} width={width} testID="lottery.form.buy-grid">
      {buyPositions.map(({ key, label }, index) => (
        <View key={key} style={styles.buyCell}>
          <Text style={[styles.buyLabel, { color: tokens.textPrimary }]} numberOfLines={2}>
            {label}
          </Text>
          <AppInput
            value={amounts[key]}
            hint="0"
            size="sm"
            dense
            textAlign="center"
            keyboardType="number-pad"
            textInputAction="next"
            style={styles.buyText}
            inputRef={refs[index]}
            inputFormatters={[(text) => digitsOnly(text)]}
            onChanged={(text) => onChange(key, text)}
            onSubmitted={(text) => {
              // Clamping waits for "next", because doing it on each keystroke would disturb a
              // half-typed amount. An empty cell is left empty, so stepping past a position
              // doesn't write an amount into it.
              if (text !== '') onChange(key, clampBetAmount(text, settings, key));
              // On the last cell refs[6] is undefined, so focusField has to accept a missing
              // target.
              focusField(refs[index + 1]);
            }}
            accessibilityLabel={label}
            testID={`lottery.form.buy.${key}`}
          />
        </View>
      ))}
    </CellGrid>
  );
}

/** A preview of six-position bets: one row per item with its numbers as chips. */
export function SixPositionPreview({
  preview,
  isSubmitting,
  onConfirm,
  onBack,
  buyText,
}: {
  preview: PreviewBetsResult;
  /**
   * While true, the confirm button spins and has no press handler, so more taps don't reach
   * onConfirm.
   */
  isSubmitting: boolean;
  onConfirm: () => void;
  /** With it, "Back" and a small "Konfirm" share the top line; without, "Konfirm" spans the foot. */
  onBack?: () => void;
  /**
   * Supplies the text of the Buy column, which lets each form word it differently, such as "1,000
   * x 24".
   */
  buyText: (item: PreviewBetItem) => string;
}) {
  const { colorScheme, tokens } = useAppTheme();
  const line = withAlpha(tokens.border, 60);
  // Built once and placed in one of two spots: beside the buttons when there is a "Back",
  // otherwise alone above the table. Its flex pushes the buttons to the right edge.
  const total = (
    <Text style={styles.flex} testID="lottery.preview-panel.total">
      <Text style={[AppTypography.labelMd, { color: tokens.textPrimary }]}>Total Bet: </Text>
      <Text style={[AppTypography.labelMd, styles.bold, { color: colorScheme.primary }]}>
        {formatBetMoney(itemsNetTotal(preview))}
      </Text>
    </Text>
  );
  // onBack switches the whole layout. Besides moving the confirm button it removes the tinted
  // background. Both confirm buttons share a testID, but only one of them is ever rendered.
  return (
    <View
      style={[
        styles.panel,
        {
          borderColor: withAlpha(colorScheme.primary, 90),
          backgroundColor: onBack ? undefined : withAlpha(colorScheme.primary, 12),
        },
      ]}
      testID="lottery.preview-panel"
    >
      {onBack ? (
        <View style={styles.top}>
          {total}
          <AppButton
            variant="link"
            size="sm"
            onPressed={onBack}
            testID="lottery.preview-panel.back"
          >
            Back
          </AppButton>
          <AppButton
            size="sm"
            isLoading={isSubmitting}
            onPressed={isSubmitting ? undefined : onConfirm}
            style={styles.smallConfirm}
            testID="lottery.preview-panel.confirm"
          >
            Konfirm
          </AppButton>
        </View>
      ) : (
        total
      )}
      <View style={[styles.table, { borderColor: line }]}>
        <View style={[styles.row, { backgroundColor: withAlpha(colorScheme.primary, 25) }]}>
          {HEADERS.map((caption, index) => (
            <Text
              key={caption}
              style={[styles.head, COLUMNS[index], { color: tokens.textPrimary }]}
            >
              {caption}
            </Text>
          ))}
        </View>
        {preview.items.map((item, index) => (
          <PreviewRow key={index} number={index + 1} item={item} line={line} buy={buyText(item)} />
        ))}
      </View>
      {onBack ? null : (
        <AppButton
          fullWidth
          isLoading={isSubmitting}
          onPressed={isSubmitting ? undefined : onConfirm}
          style={styles.wideConfirm}
          testID="lottery.preview-panel.confirm"
        >
          Konfirm
        </AppButton>
      )}
    </View>
  );
}

/**
 * Matched by index with COLUMNS and with the order of the cells in PreviewRow, so change all three
 * together. The captions double as React keys and must stay distinct.
 */
const HEADERS = ['No', 'Digit', 'Tebak', 'Buy', 'Jml'];

/**
 * memo compares props shallowly, so the row gets the finished buy text and not the buyText
 * function, which could be a new one on each render. Rows are then skipped while the preview
 * object stays the same.
 */
const PreviewRow = memo(function PreviewRow({
  number,
  item,
  line,
  buy,
}: {
  number: number;
  item: PreviewBetItem;
  line: string;
  buy: string;
}) {
  const { colorScheme, tokens } = useAppTheme();
  const text = { color: tokens.textPrimary };
  return (
    <View
      style={[styles.row, styles.bodyRow, { borderBottomColor: line }]}
      testID="lottery.preview-panel.row"
    >
      <Text style={[styles.cell, COLUMNS[0], text]}>{number}</Text>
      <Text style={[styles.cell, COLUMNS[1], styles.semi, text]}>
        {positionCaption(item.position)}
      </Text>
      <View style={[COLUMNS[2], styles.chips]}>
        {item.generatedNumbers.map((generated, index) => (
          <Text
            key={index}
            style={[styles.chip, text, { backgroundColor: withAlpha(colorScheme.primary, 25) }]}
          >
            {generated}
          </Text>
        ))}
      </View>
      <Text style={[styles.cell, COLUMNS[3], styles.right, text]}>{buy}</Text>
      <Text style={[styles.cell, COLUMNS[4], styles.right, text]}>{String(item.count)}</Text>
    </View>
  );
});

/**
 * Used by the header and the body rows alike, which keeps them aligned. In a row 296 wide, 8 of
 * padding, 16 of gaps and 56 of fixed columns leave 216, split 2:4:2 into 54, 108 and 54.
 */
const COLUMNS = [{ width: 24 }, { flex: 2 }, { flex: 4 }, { flex: 2 }, { width: 32 }] as const;

/** One item per bought position, all for the same numbers; nothing bought asks for an amount. */
export function positionBets(
  numbers: string,
  amounts: BuyAmounts,
  props: Pick<BetFormProps, 'betType' | 'subGame'>,
): BuiltBets {
  // Neither the limits nor the length of the number is checked here, so a form has to do that
  // first. Without a sub game, betSubType is null.
  const items = boughtPositions(amounts).map(({ key, amount }) =>
    placeLotteryBetItem({
      betType: props.betType.gameCode,
      betSubType: props.subGame?.gameCode ?? null,
      numbers,
      position: key,
      betAmount: amount,
    }),
  );
  // The result is either a message or a non-empty list, so an empty bet list can't go on to a
  // preview.
  return items.length === 0 ? { message: 'Enter at least one buy amount' } : { items };
}

/**
 * The page of a form that buys on the six positions: the banner, the form's own fields on a
 * bordered card, Reset and Submit, then the preview panel while there is a preview.
 */
export function SixPositionFormFrame({
  cycle,
  testID,
  onSubmit,
  submitEnabled,
  buyText,
  withBack,
  children,
}: {
  /**
   * Owns the error, the preview and the submitting flag; the frame keeps no state of its own.
   * reset and back are passed on as bare functions, so they must not rely on "this".
   */
  cycle: PreviewCycle;
  testID: string;
  onSubmit: () => void;
  submitEnabled: boolean;
  buyText: (item: PreviewBetItem) => string;
  /** Whether the panel offers "Back" beside "Konfirm". */
  withBack: boolean;
  children: ReactNode;
}) {
  const { tokens } = useAppTheme();
  // The preview sits below the fields, which stay editable while it is open. Confirming therefore
  // goes through the cycle and doesn't read the fields. The promise of confirm is discarded here,
  // so the cycle has to report a failed placement itself.
  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      testID={testID}
    >
      <View style={[styles.card, { borderColor: tokens.border, backgroundColor: tokens.surface }]}>
        {children}
      </View>
      <ResetSubmitButtons
        onReset={cycle.reset}
        onSubmit={onSubmit}
        isSubmitting={cycle.isSubmitting}
        submitEnabled={submitEnabled}
      />
      {cycle.preview ? (
        <View style={styles.preview}>
          <SixPositionPreview
            preview={cycle.preview}
            isSubmitting={cycle.isSubmitting}
            onConfirm={() => void cycle.confirm()}
            onBack={withBack ? cycle.back : undefined}
            buyText={buyText}
          />
        </View>
      ) : null}
    </BetFormFrame>
  );
}

/**
 * The hidden overflow on table clips the tinted header row to the rounded corners, and on chip it
 * lets the rounded background show on iOS text. The row style is shared by header and body, so its
 * padding and gap affect the column alignment of both.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12 },
  preview: { marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // A label that wraps in a narrow cell keeps the inputs of a line level.
  buyCell: { flex: 1, justifyContent: 'flex-end' },
  buyLabel: { fontSize: 10, fontWeight: '700', marginBottom: 2 },
  buyText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  panel: { padding: 12, borderWidth: 1, borderRadius: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  bold: { fontWeight: '800' },
  semi: { fontWeight: '600' },
  smallConfirm: { marginLeft: 4 },
  wideConfirm: { marginTop: 8 },
  table: { marginTop: 8, borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 4, gap: 4 },
  bodyRow: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 3 },
  head: { fontSize: 10, fontWeight: '700', paddingVertical: 4 },
  cell: { fontSize: 10 },
  right: { textAlign: 'right' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 3, rowGap: 2 },
  chip: {
    fontSize: 9,
    fontFamily: MONOSPACE,
    paddingHorizontal: 3,
    borderRadius: 3,
    overflow: 'hidden',
  },
});
