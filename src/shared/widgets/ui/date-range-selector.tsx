/*
 * Shows a range as two chips, and a press on either opens the range picker for both ends. The
 * component keeps no range of its own: the dates come in as props, and a confirmed pick goes out
 * through the callback for the owner to store. The picker itself sets no limit on length, so the
 * range is capped here, after the pick and before the owner hears of it.
 */
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import { AppIcon } from './app-icon';
import { capDateRange, type DateRange, datePickerBounds } from './date-range';
import { appDateLocale, showDateRangePicker } from './date-range-picker';

export interface DateRangeSelectorProps {
  from: Date;
  to: Date;
  /** Called once per confirmed pick, with the range capped to `maxDays`. */
  onChanged: (range: DateRange) => void;
  /**
   * Counted as the distance between the ends, not as days covered: with 30, a range from 1 to 31
   * January passes whole.
   */
  maxDays: number;
  testID?: string;
}

/**
 * One end of the range as a button. The label is cut to one line, and the spoken label is separate
 * because the selector gives both chips the full range there.
 */
function DateChip({
  label,
  onTap,
  accessibilityLabel,
  testID,
}: {
  label: string;
  onTap: () => void;
  accessibilityLabel: string;
  testID: string;
}) {
  const tokens = useTokens();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: withAlpha(tokens.textPrimary, 30) }}
      testID={testID}
      style={[styles.chip, { backgroundColor: tokens.surfaceMuted }]}
    >
      <AppIcon name="calendar" size={14} color={tokens.textMuted} />
      <Text
        numberOfLines={1}
        style={[AppTypography.bodySmMedium, styles.chipText, { color: tokens.textPrimary }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The from/to filter above date-bounded lists; the owner keeps the range. */
export function DateRangeSelector({
  from,
  to,
  onChanged,
  maxDays,
  testID = 'date-range',
}: DateRangeSelectorProps) {
  const tokens = useTokens();

  const pick = async () => {
    // Read at each press, so a screen left open past midnight still offers the current day.
    const { first, last } = datePickerBounds(new Date());
    const chosen = await showDateRangePicker({
      initial: { start: from, end: to },
      firstDate: first,
      lastDate: last,
      testID: `${testID}.picker`,
    });
    // A cancelled picker gives null, and the owner's range stays as it was.
    if (!chosen) return;
    // A range that is too long loses days at its start, never at its end. With a limit of 30, 1
    // January to 1 February 2024 is 31 days and becomes 2 January to 1 February.
    onChanged(capDateRange(chosen, maxDays));
  };

  const fromLabel = format(from, 'dd MMM yyyy', { locale: appDateLocale });
  const toLabel = format(to, 'dd MMM yyyy', { locale: appDateLocale });
  return (
    <View style={styles.row} testID={testID}>
      <DateChip
        label={fromLabel}
        onTap={() => void pick()}
        accessibilityLabel={`${fromLabel} – ${toLabel}`}
        testID={`${testID}.from`}
      />
      <View style={styles.arrow}>
        <AppIcon name="arrow-forward" size={16} color={tokens.textMuted} />
      </View>
      <DateChip
        label={toLabel}
        onTap={() => void pick()}
        accessibilityLabel={`${fromLabel} – ${toLabel}`}
        testID={`${testID}.to`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  chip: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  chipText: { marginLeft: 6, flexShrink: 1 },
  arrow: { paddingHorizontal: 8 },
});
