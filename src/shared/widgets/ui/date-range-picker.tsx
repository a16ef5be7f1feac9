import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import { enUS } from 'date-fns/locale/en-US';
import { id as idLocale } from 'date-fns/locale/id';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { appLocale, t } from '@/i18n/t';

import { AppBottomSheet } from './app-bottom-sheet';
import { AppButton } from './app-button';
import { type DateRange, isSelectableDay, startOfLocalDay } from './date-range';
import { useModalClose } from './modal-scope';

/** date-fns locale of the app's language. */
export const appDateLocale = appLocale === 'id' ? idLocale : enUS;

export interface DateRangePickerOptions {
  initial: DateRange;
  firstDate: Date;
  lastDate: Date;
  testID?: string;
}

function monthDays(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  const count = endOfMonth(month).getDate();
  const lead = getDay(first);
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day++) {
    cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

function RangeCalendar({
  initial,
  firstDate,
  lastDate,
  testID = 'date-range-picker',
}: DateRangePickerOptions) {
  const tokens = useTokens();
  const close = useModalClose<DateRange>();
  const texts = t();
  const [start, setStart] = useState<Date | null>(startOfLocalDay(initial.start));
  const [end, setEnd] = useState<Date | null>(startOfLocalDay(initial.end));
  const [month, setMonth] = useState(startOfMonth(initial.end));
  const canGoBack = isAfter(month, startOfMonth(firstDate));
  const canGoForward = isBefore(month, startOfMonth(lastDate));

  const pick = (day: Date) => {
    if (!start || end) {
      setStart(day);
      setEnd(null);
    } else if (isBefore(day, start)) {
      setStart(day);
    } else {
      setEnd(day);
    }
  };

  const weekdays = Array.from({ length: 7 }, (_, i) =>
    format(new Date(2023, 0, 1 + i), 'EEEEEE', { locale: appDateLocale }),
  );
  const summary = start
    ? `${format(start, 'dd MMM yyyy', { locale: appDateLocale })} – ${
        end ? format(end, 'dd MMM yyyy', { locale: appDateLocale }) : '…'
      }`
    : '';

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
      <View style={styles.grid}>
        {weekdays.map((name, i) => (
          <View key={`w${i}`} style={styles.cell}>
            <Text style={[AppTypography.labelSm, { color: tokens.textMuted }]}>{name}</Text>
          </View>
        ))}
        {monthDays(month).map((day, i) => {
          if (!day || !isSameMonth(day, month)) return <View key={`e${i}`} style={styles.cell} />;
          const enabled = isSelectableDay(day, firstDate, lastDate);
          const isEdge = (start && isSameDay(day, start)) || (end && isSameDay(day, end));
          const inside = start && end && isAfter(day, start) && isBefore(day, end);
          return (
            <Pressable
              key={day.toISOString()}
              disabled={!enabled}
              onPress={() => pick(day)}
              accessibilityRole="button"
              accessibilityLabel={format(day, 'd MMMM yyyy', { locale: appDateLocale })}
              accessibilityState={{ disabled: !enabled, selected: !!isEdge }}
              testID={`${testID}.day.${format(day, 'yyyy-MM-dd')}`}
              style={[styles.cell, inside && { backgroundColor: withAlpha(tokens.primary, 40) }]}
            >
              <View style={[styles.dayDisc, isEdge ? { backgroundColor: tokens.primary } : null]}>
                <Text
                  style={[
                    AppTypography.bodyMd,
                    {
                      color: isEdge
                        ? tokens.onPrimary
                        : enabled
                          ? tokens.textPrimary
                          : withAlpha(tokens.textMuted, 110),
                    },
                  ]}
                >
                  {day.getDate()}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.footer}>
        <View style={styles.flex}>
          <AppButton
            variant="ghost"
            fullWidth
            onPressed={() => close()}
            testID={`${testID}.cancel`}
          >
            {texts.common.cancel}
          </AppButton>
        </View>
        <View style={styles.flex}>
          <AppButton
            variant="primary"
            fullWidth
            onPressed={start ? () => close({ start, end: end ?? start }) : undefined}
            testID={`${testID}.save`}
          >
            {texts.common.save}
          </AppButton>
        </View>
      </View>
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' },
  dayDisc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { flexDirection: 'row', gap: 12, marginTop: 16 },
  flex: { flex: 1 },
});
