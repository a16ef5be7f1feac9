import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { PreviewBetItem, PreviewBetsResult } from '@/models/lottery';
import { AppButton } from '@/shared/widgets/ui/app-button';

import { formatBetMoney } from './forms/bet-money';

export interface BetPreviewInlineProps {
  preview: PreviewBetsResult;
  isSubmitting: boolean;
  onConfirm: () => void;
  onBack: () => void;
}

const FLEX = [1.2, 2.0, 0.6, 1.2];

/** The server's pricing of the bets under a form, with "Kembali" and "Konfirm". */
export function BetPreviewInline({
  preview,
  isSubmitting,
  onConfirm,
  onBack,
}: BetPreviewInlineProps) {
  const { colorScheme, tokens } = useAppTheme();
  const line = withAlpha(tokens.border, 60);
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
          {preview.items.map((item, index) => (
            <PreviewRow key={index} item={item} line={line} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const PreviewRow = memo(function PreviewRow({
  item,
  line,
}: {
  item: PreviewBetItem;
  line: string;
}) {
  const { colorScheme, tokens } = useAppTheme();
  const chipBackground = withAlpha(colorScheme.primary, 25);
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
          <Text
            key={index}
            style={[styles.chip, { backgroundColor: chipBackground, color: tokens.textPrimary }]}
          >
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
