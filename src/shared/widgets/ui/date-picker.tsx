/*
 * Converts between "yyyy-MM-dd" text and local calendar days, and shows a bottom sheet in which
 * one day is picked. The opening day is clamped to the bounds and seeds two separate states: the
 * picked day and the month on view. The year and month steppers move only the view, while a tap in
 * the grid changes only the picked day. Nothing reaches the caller until the sheet closes, when
 * saving hands the picked day to the promise.
 */
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import { AppBottomSheet } from './app-bottom-sheet';
import { AppButton } from './app-button';
import { startOfLocalDay } from './date-range';
import { useModalClose } from './modal-scope';
import { appDateLocale, CalendarButtons, MonthGrid } from './month-grid';

/** A date written as "yyyy-MM-dd", read as that local calendar day; anything else is null. */
export function parseDateText(text: string): Date | null {
  // The day may be followed by the end of the text, a "T" or a space, and whatever comes after is
  // ignored. So "1990-07-04T00:00:00Z" reads as 4 July in every time zone, with no shift from UTC.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The Date constructor rolls impossible parts over instead of failing: 1990-02-30 becomes 2
  // March, so the month no longer matches and the text is refused. Years 0 to 99 are refused too,
  // because the constructor maps them to 1900 to 1999.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** A local calendar day as "yyyy-MM-dd" (1990-07-04). */
export function formatDateText(date: Date): string {
  // getMonth counts from 0, so July (6) is written as 07. Local getters match the local dates
  // parseDateText builds, so a day survives the round trip.
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The day the picker opens on: the given one, kept between the bounds. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < startOfLocalDay(first)) return startOfLocalDay(first);
  // A time later on the last day also lands here, which does no harm: the result is the same
  // midnight the line below would give.
  if (day > startOfLocalDay(last)) return startOfLocalDay(last);
  return startOfLocalDay(day);
}

export interface DatePickerOptions {
  initial: Date;
  firstDate: Date;
  lastDate: Date;
  testID?: string;
}

function Calendar({ initial, firstDate, lastDate, testID = 'date-picker' }: DatePickerOptions) {
  const tokens = useTokens();
  const close = useModalClose<Date>();
  // Runs on each render, but the states below take their initial value only on the first one.
  const start = clampDay(initial, firstDate, lastDate);
  const [picked, setPicked] = useState(start);
  const [month, setMonth] = useState(startOfMonth(start));
  const first = startOfMonth(firstDate);
  const last = startOfMonth(lastDate);
  // A year step can overshoot a bound even when the button is enabled. With a first month of March
  // 2020, going back a year from January 2021 gives January 2020, which is pulled up to March
  // 2020. Both bounds are starts of months, as the month state is, so the comparisons are month
  // against month.
  const clampMonth = (next: Date) => (next < first ? first : next > last ? last : next);

  // Draws one row of back button, label and forward button, used for both the year and the month.
  // At a bound the button gets no handler. `part` keeps the two rows' test ids apart.
  const stepper = (
    label: string,
    back: () => void,
    forward: () => void,
    canBack: boolean,
    canForward: boolean,
    part: string,
  ) => (
    <View style={styles.stepRow}>
      <AppButton
        variant="ghost"
        size="icon"
        icon="chevron-left"
        onPressed={canBack ? back : undefined}
        accessibilityLabel={`${label} -`}
        testID={`${testID}.${part}.prev`}
      />
      <Text
        style={[AppTypography.titleMd, styles.stepLabel, { color: tokens.textPrimary }]}
        testID={`${testID}.${part}`}
      >
        {label}
      </Text>
      <AppButton
        variant="ghost"
        size="icon"
        icon="chevron-right"
        onPressed={canForward ? forward : undefined}
        accessibilityLabel={`${label} +`}
        testID={`${testID}.${part}.next`}
      />
    </View>
  );

  return (
    <View style={styles.root} testID={testID}>
      <Text style={[AppTypography.headingMd, styles.summary, { color: tokens.textPrimary }]}>
        {format(picked, 'd MMMM yyyy', { locale: appDateLocale })}
      </Text>
      {stepper(
        String(month.getFullYear()),
        () => setMonth(clampMonth(addYears(month, -1))),
        () => setMonth(clampMonth(addYears(month, 1))),
        month > first,
        month < last,
        'year',
      )}
      {stepper(
        format(month, 'MMMM', { locale: appDateLocale }),
        () => setMonth(clampMonth(addMonths(month, -1))),
        () => setMonth(clampMonth(addMonths(month, 1))),
        month > first,
        month < last,
        'month',
      )}
      <MonthGrid
        month={month}
        firstDate={firstDate}
        lastDate={lastDate}
        isMarked={(day) => isSameDay(day, picked)}
        onPick={setPicked}
        testID={testID}
      />
      <CalendarButtons onCancel={() => close()} onSave={() => close(picked)} testID={testID} />
    </View>
  );
}

/**
 * Opens the date picker (a calendar sheet, the same on Android and the web); resolves with the
 * chosen local day, or null when cancelled.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return AppBottomSheet.show<Date>({
    maxHeightFactor: 0.9,
    testID: `${options.testID ?? 'date-picker'}.sheet`,
    child: <Calendar {...options} />,
  });
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingBottom: 16 },
  summary: { textAlign: 'center', paddingVertical: 8 },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepLabel: { flex: 1, textAlign: 'center' },
});
