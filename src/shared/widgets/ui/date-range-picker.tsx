/*
 * Shows a bottom sheet in which a range of days is picked on a month grid. Both ends start from
 * the initial range; the first tap starts a new range and a later one closes it. While the range
 * is open its end is null, and the summary, the marks and the save button all read that state.
 * Saving closes the sheet with the range, and the promise passes it to the caller.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import { AppBottomSheet } from './app-bottom-sheet';
import { AppButton } from './app-button';
import { type DateRange, startOfLocalDay } from './date-range';
import { useModalClose } from './modal-scope';
import { appDateLocale, CalendarButtons, MonthGrid } from './month-grid';

/**
 * Passed on so that code which opens the picker can format its own labels in the same locale.
 */
export { appDateLocale };

export interface DateRangePickerOptions {
  /**
   * Both dates are cut to local midnight when the picker opens, so a time of day in them is lost.
   */
  initial: DateRange;
  firstDate: Date;
  lastDate: Date;
  testID?: string;
}

function RangeCalendar({
  initial,
  firstDate,
  lastDate,
  testID = 'date-range-picker',
}: DateRangePickerOptions) {
  const tokens = useTokens();
  const close = useModalClose<DateRange>();
  const [start, setStart] = useState<Date | null>(startOfLocalDay(initial.start));
  const [end, setEnd] = useState<Date | null>(startOfLocalDay(initial.end));
  // Opens on the month where the range ends, not where it starts.
  const [month, setMonth] = useState(startOfMonth(initial.end));
  // The month state always holds the first of a month, so it is compared with the first of the
  // bound's month. Comparing with the raw bound would stop one month early: 1 June is not after 16
  // June, but it is also not after 1 June, while 1 July is after both.
  const canGoBack = isAfter(month, startOfMonth(firstDate));
  const canGoForward = isBefore(month, startOfMonth(lastDate));

  const pick = (day: Date) => {
    // With a complete range the tap starts over. With an open one, an earlier day moves the start
    // and leaves the end open; the same or a later day becomes the end. Tapping 12, 3 and 20 on a
    // complete range gives start 12, then start 3, then 3 to 20. Tapping one day twice gives a
    // one-day range.
    if (!start || end) {
      setStart(day);
      setEnd(null);
    } else if (isBefore(day, start)) {
      setStart(day);
    } else {
      setEnd(day);
    }
  };

  // An open range shows "…" in place of its end.
  const summary = start
    ? `${format(start, 'dd MMM yyyy', { locale: appDateLocale })} – ${
        end ? format(end, 'dd MMM yyyy', { locale: appDateLocale }) : '…'
      }`
    : '';

  // The ends are marked and only the days strictly between them count as inside, so no day is
  // both. Saving while the end is open uses the start for both ends, which makes a range of one
  // day.
  return (
    <View style={styles.root} testID={testID}>
      <Text style={[AppTypography.headingMd, styles.summary, { color: tokens.textPrimary }]}>
        {summary}
      </Text>
      <View style={styles.monthRow}>
        <AppButton
          variant="ghost"
          size="icon"
          icon="chevron-left"
          onPressed={canGoBack ? () => setMonth(addMonths(month, -1)) : undefined}
          accessibilityLabel={format(addMonths(month, -1), 'MMMM yyyy', { locale: appDateLocale })}
          testID={`${testID}.prev`}
        />
        <Text
          role="heading"
          style={[AppTypography.titleMd, styles.monthLabel, { color: tokens.textPrimary }]}
        >
          {format(month, 'MMMM yyyy', { locale: appDateLocale })}
        </Text>
        <AppButton
          variant="ghost"
          size="icon"
          icon="chevron-right"
          onPressed={canGoForward ? () => setMonth(addMonths(month, 1)) : undefined}
          accessibilityLabel={format(addMonths(month, 1), 'MMMM yyyy', { locale: appDateLocale })}
          testID={`${testID}.next`}
        />
      </View>
      <MonthGrid
        month={month}
        firstDate={firstDate}
        lastDate={lastDate}
        isMarked={(day) => (!!start && isSameDay(day, start)) || (!!end && isSameDay(day, end))}
        isInside={(day) => !!start && !!end && isAfter(day, start) && isBefore(day, end)}
        onPick={pick}
        testID={testID}
      />
      <CalendarButtons
        onCancel={() => close()}
        onSave={start ? () => close({ start, end: end ?? start }) : undefined}
        testID={testID}
      />
    </View>
  );
}

/** Opens the date-range picker; resolves with the chosen range or null when cancelled. */
export function showDateRangePicker(options: DateRangePickerOptions): Promise<DateRange | null> {
  return AppBottomSheet.show<DateRange>({
    maxHeightFactor: 0.85,
    testID: `${options.testID ?? 'date-range-picker'}.sheet`,
    child: <RangeCalendar {...options} />,
  });
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 16 },
  summary: { textAlign: 'center', paddingVertical: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthLabel: { flex: 1, textAlign: 'center' },
});
