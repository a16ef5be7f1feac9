import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppButton } from '@/shared/widgets/ui/app-button';

import { AddIcon, RefreshIcon } from '../lottery-icons';
import { columnWeight } from './bet-money';

export interface BetFormTableProps {
  headers: readonly string[];
  columnFlex: readonly number[];
  rows: readonly ReactNode[];
  /** Adds one row; null: the form has no add-row button. */
  onAddRow: (() => void) | null;
  onReset: () => void;
  rowCount: number;
  maxRows: number;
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
      <View style={styles.buttons}>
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
        ) : onAddRow ? (
          <View style={styles.add} />
        ) : null}
        {onAddRow ? <View style={styles.gap} /> : null}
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

const styles = StyleSheet.create({
  root: { alignItems: 'stretch' },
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
