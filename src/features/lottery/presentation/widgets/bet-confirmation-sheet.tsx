import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { presentModal } from '@/shared/widgets/ui/modal-store';
import type { SheetChrome } from '@/shared/widgets/ui/sheet-frame';

export interface SheetRow {
  readonly label: string;
  readonly value: string;
}

export interface BetConfirmationSheetProps {
  title: string;
  rows: readonly SheetRow[];
  totalLabel: string;
  totalValue: string;
  /** The form's placement: true closes the sheet, false keeps it open for another try. */
  onConfirm: () => Promise<boolean>;
  /** Closes the sheet with a result. */
  close: (result: boolean) => void;
}

/** The sheet's content: rows, the payable total, "Kembali" and "Konfirmasi". */
export function BetConfirmationSheet({
  title,
  rows,
  totalLabel,
  totalValue,
  onConfirm,
  close,
}: BetConfirmationSheetProps) {
  const { colorScheme, tokens } = useAppTheme();
  const [isSubmitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = async () => {
    // A second press while the placement runs sends nothing.
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    let placed = false;
    try {
      placed = await onConfirm();
    } finally {
      busy.current = false;
    }
    if (!mounted.current) return;
    if (placed) close(true);
    else setSubmitting(false);
  };

  return (
    <View style={styles.root} testID="lottery.confirm-sheet">
      <Text style={[AppTypography.headingMd, styles.title, { color: tokens.textPrimary }]}>
        {title}
      </Text>
      {rows.map((row) => (
        <View key={row.label} style={styles.row} testID="lottery.confirm-sheet.row">
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>{row.label}</Text>
          <Text style={[AppTypography.bodySm, styles.semi, { color: tokens.textPrimary }]}>
            {row.value}
          </Text>
        </View>
      ))}
      <View style={styles.dividerBox}>
        <View style={[styles.divider, { backgroundColor: withAlpha(tokens.border, 60) }]} />
      </View>
      <View style={styles.row}>
        <Text style={[AppTypography.headingSm, { color: tokens.textPrimary }]}>{totalLabel}</Text>
        <Text
          style={[AppTypography.headingSm, styles.total, { color: colorScheme.primary }]}
          testID="lottery.confirm-sheet.total"
        >
          {totalValue}
        </Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            variant="outline"
            fullWidth
            onPressed={isSubmitting ? undefined : () => close(false)}
            testID="lottery.confirm-sheet.back"
          >
            Kembali
          </AppButton>
        </View>
        <View style={styles.button}>
          <AppButton
            fullWidth
            isLoading={isSubmitting}
            onPressed={() => void confirm()}
            testID="lottery.confirm-sheet.confirm"
          >
            Konfirmasi
          </AppButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet's frame: 16-pixel top corners, and the default handle inside the sheet's 20-pixel
 * padding with 16 pixels between it and the title.
 */
const CONFIRMATION_SHEET_CHROME: SheetChrome = {
  cornerRadius: 16,
  handleSpace: { above: 20, below: 16 },
};

/**
 * Opens the confirmation sheet. Answers true when a placement closed it, false for "Kembali",
 * null when the player dismissed it (possible at any time, also while the placement runs).
 */
function show(options: {
  rows: readonly SheetRow[];
  onConfirm: () => Promise<boolean>;
  totalValue: string;
}): Promise<boolean | null> {
  return presentModal<boolean>({
    kind: 'sheet',
    dismissible: true,
    chrome: CONFIRMATION_SHEET_CHROME,
    testID: 'lottery.confirm-sheet.modal',
    render: (close) => (
      <BetConfirmationSheet
        title="Konfirmasi Taruhan"
        rows={options.rows}
        totalLabel="Total"
        totalValue={options.totalValue}
        onConfirm={options.onConfirm}
        close={close}
      />
    ),
  });
}

BetConfirmationSheet.show = show;

const styles = StyleSheet.create({
  // The frame draws the handle and the space above the title.
  root: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'stretch' },
  title: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  semi: { fontWeight: '600' },
  dividerBox: { height: 24, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  total: { fontWeight: '800' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1 },
});
