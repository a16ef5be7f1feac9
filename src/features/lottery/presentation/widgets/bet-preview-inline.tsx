/*
 * Draws a priced bet preview as a panel: the grand total and two buttons on top, then a table with
 * one row per line. `useRowsInBatches` decides how many lines are in the table at the moment and
 * raises that number frame by frame through its own state. Each raise rerenders the whole panel,
 * so the rows are memoised and get a line colour and chip style that stay the same between
 * batches. The panel itself sends nothing; confirming and going back are left to the callbacks.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { PreviewBetItem, PreviewBetsResult } from '@/models/lottery';
import { AppButton } from '@/shared/widgets/ui/app-button';

import { formatBetMoney } from './forms/bet-money';

export interface BetPreviewInlineProps {
  preview: PreviewBetsResult;
  /**
   * While true, "Kembali" loses its handler, so the preview can't be left in the middle of a
   * submission, and "Konfirm" is passed as loading.
   */
  isSubmitting: boolean;
  onConfirm: () => void;
  onBack: () => void;
}

/**
 * Flex shares of the four columns, used by the header and by the body rows; both must index the
 * same list or the captions no longer line up. The shares add up to 5, so the numbers column takes
 * about 40% of the width.
 */
const FLEX = [1.2, 2.0, 0.6, 1.2];
/**
 * Rows drawn with the panel's first frame; the rest follow a batch a frame, top to bottom. A BB
 * preview of 50 rows has 150 lines and about 3,000 numbers: drawn in one go, the panel would
 * appear only after all of them were laid out, though the first screen shows a tenth of them.
 */
export const PREVIEW_FIRST_ROWS = 12;
/**
 * Batch size after the first frame. A larger value finishes the table in fewer frames but makes
 * each of them heavier.
 */
const PREVIEW_ROWS_PER_FRAME = 12;

/** How many of `total` rows to draw: the first batch at once, then one more batch a frame. */
function useRowsInBatches(items: readonly unknown[]): number {
  // An empty list gives a count of 0, and the effect below then requests no frame.
  const total = items.length;
  // The list is stored beside the count so that a count can be recognised as belonging to an
  // earlier list.
  const [drawn, setDrawn] = useState({ items, count: Math.min(total, PREVIEW_FIRST_ROWS) });
  // A new preview starts again from its first batch.
  const count = drawn.items === items ? drawn.count : Math.min(total, PREVIEW_FIRST_ROWS);
  // Setting state during render makes React render again at once, before the children, and the
  // condition is false on that second pass, so it doesn't loop. Lists are compared by identity: a
  // caller that rebuilt the array on each render would keep sending the table back to its first 12
  // rows.
  if (drawn.items !== items) setDrawn({ items, count });
  useEffect(() => {
    // Ends the chain of frames. For 150 lines the count goes 12, 24 and so on to 144, then is
    // capped at 150, which takes 12 frames after the first draw.
    if (count >= total) return;
    // One frame adds one batch; the new count then reruns the effect, which requests the next. The
    // updater checks the list again, so a frame requested for an older list changes nothing.
    const frame = requestAnimationFrame(() =>
      setDrawn((current) =>
        current.items === items
          ? { items, count: Math.min(total, current.count + PREVIEW_ROWS_PER_FRAME) }
          : current,
      ),
    );
    // Cancels the pending frame when the panel unmounts or the list changes.
    return () => cancelAnimationFrame(frame);
  }, [items, count, total]);
  return count;
}

/** The server's pricing of the bets under a form, with "Kembali" and "Konfirm". */
export function BetPreviewInline({
  preview,
  isSubmitting,
  onConfirm,
  onBack,
}: BetPreviewInlineProps) {
  const { colorScheme, tokens } = useAppTheme();
  // A plain string, so it compares equal from one render to the next and doesn't defeat the memo
  // on the rows.
  const line = withAlpha(tokens.border, 60);
  const drawnRows = useRowsInBatches(preview.items);
  const chipStyle = useChipStyle();
  return (
    <View
      style={[
        styles.box,
        {
          borderColor: withAlpha(colorScheme.primary, 80),
          backgroundColor: withAlpha(colorScheme.primary, 12),
        },
      ]}
      testID="lottery.preview-panel"
    >
      <View style={styles.top}>
        <Text style={styles.total} testID="lottery.preview-panel.total">
          <Text style={[AppTypography.labelMd, { color: tokens.textPrimary }]}>Total: </Text>
          <Text style={[AppTypography.labelMd, styles.amount, { color: colorScheme.primary }]}>
            {formatBetMoney(preview.grandTotalNetAmount)}
          </Text>
          <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
            {` (${preview.totalBets} bets)`}
          </Text>
        </Text>
        <AppButton
          variant="outline"
          size="sm"
          onPressed={isSubmitting ? undefined : onBack}
          testID="lottery.preview-panel.back"
        >
          Kembali
        </AppButton>
        <AppButton
          size="sm"
          isLoading={isSubmitting}
          onPressed={onConfirm}
          style={styles.confirm}
          testID="lottery.preview-panel.confirm"
        >
          Konfirm
        </AppButton>
      </View>
      {preview.items.length > 0 ? (
        <View style={[styles.table, { borderColor: line }]}>
          <View style={[styles.row, { backgroundColor: withAlpha(colorScheme.primary, 25) }]}>
            {['Tipe', 'Angka', 'Jml', 'Net'].map((caption, index) => (
              <View
                key={caption}
                style={[styles.headerCell, { flex: FLEX[index], borderColor: line }]}
              >
                <Text style={[styles.headerText, { color: tokens.textPrimary }]}>{caption}</Text>
              </View>
            ))}
          </View>
          {preview.items.slice(0, drawnRows).map((item, index) => (
            <PreviewRow key={index} item={item} line={line} chipStyle={chipStyle} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The numbers' chip style in the theme's colours, made once per theme: thousands of chips then
 * share one compiled style instead of each resolving its own.
 */
function useChipStyle() {
  // The memo depends on the two colour strings, not on the theme objects, so the style is rebuilt
  // only when one of those colours differs.
  const { colorScheme, tokens } = useAppTheme();
  const background = withAlpha(colorScheme.primary, 25);
  const text = tokens.textPrimary;
  return useMemo(
    () =>
      StyleSheet.create({ chip: { ...styles.chip, backgroundColor: background, color: text } })
        .chip,
    [background, text],
  );
}

/**
 * Skips rows that are already drawn when a batch is added, as long as `item`, `line` and
 * `chipStyle` are unchanged. Index keys are enough because the list only grows at its end; a new
 * preview reuses the rows with new items. The first cell falls back to the bet type's name when
 * the sub type's name is null or undefined, but not when it is empty.
 */
const PreviewRow = memo(function PreviewRow({
  item,
  line,
  chipStyle,
}: {
  item: PreviewBetItem;
  line: string;
  chipStyle: ReturnType<typeof useChipStyle>;
}) {
  const { tokens } = useAppTheme();
  return (
    <View
      style={[styles.row, styles.bodyRow, { borderColor: line }]}
      testID="lottery.preview-panel.row"
    >
      <View style={[styles.cell, { flex: FLEX[0], borderColor: line }]}>
        <Text style={[styles.cellText, styles.semi, { color: tokens.textPrimary }]}>
          {item.betSubTypeName ?? item.betTypeName}
        </Text>
      </View>
      <View style={[styles.cell, styles.chips, { flex: FLEX[1], borderColor: line }]}>
        {item.generatedNumbers.map((number, index) => (
          <Text key={index} style={chipStyle}>
            {number}
          </Text>
        ))}
      </View>
      <View style={[styles.cell, { flex: FLEX[2], borderColor: line }]}>
        <Text style={[styles.cellText, { color: tokens.textPrimary }]}>{String(item.count)}</Text>
      </View>
      <View style={[styles.cell, { flex: FLEX[3], borderColor: line }]}>
        <Text style={[styles.cellText, styles.bold, { color: tokens.textPrimary }]}>
          {formatBetMoney(item.totalNetAmount)}
        </Text>
      </View>
    </View>
  );
});

/**
 * `tabular-nums` gives digits equal widths, so chips with the same number of digits match.
 * `overflow: 'hidden'` clips the table's content to its rounded corners.
 */
const styles = StyleSheet.create({
  box: { padding: 12, borderWidth: 1, borderRadius: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1, marginRight: 8 },
  amount: { fontWeight: '800' },
  confirm: { marginLeft: 6 },
  table: { marginTop: 8, borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  bodyRow: { borderTopWidth: 1 },
  headerCell: { padding: 4, borderLeftWidth: StyleSheet.hairlineWidth },
  headerText: { fontSize: 10, fontWeight: '700' },
  cell: { paddingHorizontal: 4, paddingVertical: 3, borderLeftWidth: StyleSheet.hairlineWidth },
  cellText: { fontSize: 10 },
  semi: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 3, rowGap: 2 },
  chip: {
    fontSize: 10,
    fontVariant: ['tabular-nums'],
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
  },
});
