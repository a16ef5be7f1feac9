/*
 * Lays out the shared frame of a bet form's table and the pieces its rows are made of. The table
 * holds no state: the form passes finished rows, counts and callbacks, and gets presses back
 * through onAddRow and onReset. TableRow and TableRowReset are used by the form when it builds
 * those rows, and both take the zero-based row index for their labels and test IDs.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppButton } from '@/shared/widgets/ui/app-button';

import { AddIcon, RefreshIcon } from '../lottery-icons';
import { columnWeight } from './bet-money';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

export interface BetFormTableProps {
  headers: readonly string[];
  /**
   * Matched to the headers by index and sizes the captions only: 0.5 becomes flex 5 and 1.5
   * becomes 15. The cells in `rows` set their own flex, so the form has to keep both in the same
   * proportion.
   */
  columnFlex: readonly number[];
  /**
   * Placed as an array without a wrapper, so each node needs its own key.
   */
  rows: readonly ReactNode[];
  /** Adds one row; null: the form has no add-row button. */
  onAddRow: (() => void) | null;
  onReset: () => void;
  /**
   * Taken as given, not counted from `rows`; it decides whether the add button shows and fills its
   * caption, as in "Add Row (10/50)".
   */
  rowCount: number;
  /**
   * Reaching it hides the add button, but the table never cuts `rows`; the form keeps its own list
   * within the limit.
   */
  maxRows: number;
  /**
   * Drawn above the header; null leaves the place empty.
   */
  autoFill: ReactNode;
  footer: ReactNode;
}

/** The Auto row, a header of weighted captions, the rows, add-row and reset, then the footer. */
export function BetFormTable({
  headers,
  columnFlex,
  rows,
  onAddRow,
  onReset,
  rowCount,
  maxRows,
  autoFill,
  footer,
}: BetFormTableProps) {
  // Below, the gap depends on onAddRow alone and the add button also on the count, so the gap
  // remains at the limit. Caption keys include the index because two headers may have the same
  // text.
  const { colorScheme, tokens } = useAppTheme();
  return (
    <View style={styles.root} testID="lottery.form.table">
      {autoFill}
      <View style={[styles.header, { backgroundColor: withAlpha(colorScheme.primary, 25) }]}>
        {headers.map((caption, index) => (
          <Text
            key={`${caption}-${index}`}
            style={[
              styles.caption,
              { flex: columnWeight(columnFlex[index]), color: tokens.textPrimary },
              index === 0 ? styles.start : styles.centre,
            ]}
          >
            {caption}
          </Text>
        ))}
      </View>
      {rows}
      <View style={styles.buttons} testID="lottery.form.table.buttons">
        {onAddRow && rowCount < maxRows ? (
          <View style={styles.add}>
            <AppButton
              variant="outline"
              size="sm"
              fullWidth
              icon={AddIcon}
              onPressed={onAddRow}
              testID="lottery.form.add-row"
            >
              {`Add Row (${rowCount}/${maxRows})`}
            </AppButton>
          </View>
        ) : null}
        {onAddRow ? <View style={styles.gap} testID="lottery.form.table.gap" /> : null}
        <AppButton
          variant="ghost"
          size="icon"
          icon={RefreshIcon}
          accessibilityLabel="Reset"
          onPressed={onReset}
          testID="lottery.form.table.reset"
        />
      </View>
      <View style={styles.footer}>{footer}</View>
    </View>
  );
}

/** A numbered row of a form's table, with a thin bottom border. */
export function TableRow({
  index,
  gap = 4,
  children,
}: {
  /**
   * Zero-based: index 0 is shown as "1" but has the test ID lottery.form.row.0.
   */
  index: number;
  /**
   * Space between all items of the row, the number included.
   */
  gap?: number;
  /**
   * The cells after the number, which takes a fixed width of 24; they share what is left by their
   * own flex.
   */
  children: ReactNode;
}) {
  const { tokens } = useAppTheme();
  return (
    <View
      style={[styles.row, { gap, borderBottomColor: withAlpha(tokens.border, 80) }]}
      testID={`lottery.form.row.${index}`}
    >
      <Text style={[styles.number, { color: tokens.textMuted }]}>{index + 1}</Text>
      {children}
    </View>
  );
}

/** The refresh icon at the end of a table row: empties that row. */
export function TableRowReset({
  index,
  onPress,
  width,
  iconSize = 16,
}: {
  index: number;
  /**
   * Does the emptying: the button knows its index but not the line's data.
   */
  onPress: () => void;
  /**
   * A fixed width, so the flexible cells of the row share what remains beside it.
   */
  width: number;
  iconSize?: number;
}) {
  const { tokens } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Reset ${index + 1}`}
      {...touchSlop(6)}
      onPress={onPress}
      style={[styles.rowReset, { width }]}
      testID={`lottery.form.row.${index}.reset`}
    >
      <RefreshIcon size={iconSize} color={tokens.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  number: { width: 24, fontSize: 11, textAlign: 'center' },
  rowReset: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  caption: { fontSize: 10, fontWeight: '700' },
  start: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  add: { flex: 1 },
  gap: { width: 8 },
  footer: { marginTop: 12 },
});
