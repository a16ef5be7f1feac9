import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';

import { AppBottomSheet } from './app-bottom-sheet';
import { AppButton } from './app-button';
import { appDateLocale } from './date-range-picker';
import { isSelectableDay, startOfLocalDay } from './date-range';
import { useModalClose } from './modal-scope';

/** A date written as "yyyy-MM-dd", read as that local calendar day; anything else is null. */
export function parseDateText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** A local calendar day as "yyyy-MM-dd" (1990-07-04). */
export function formatDateText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The day the picker opens on: the given one, kept between the bounds. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < startOfLocalDay(first)) return startOfLocalDay(first);
  if (day > startOfLocalDay(last)) return startOfLocalDay(last);
  return startOfLocalDay(day);
}

export interface DatePickerOptions {
  initial: Date;
  firstDate: Date;
  lastDate: Date;
  testID?: string;
}

function monthCells(month: Date): (Date | null)[] {
  const count = endOfMonth(month).getDate();
  const cells: (Date | null)[] = Array.from({ length: getDay(startOfMonth(month)) }, () => null);
  for (let day = 1; day <= count; day++) {
    cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

function Calendar({ initial, firstDate, lastDate, testID = 'date-picker' }: DatePickerOptions) {
  const tokens = useTokens();
  const close = useModalClose<Date>();
  const texts = t();
  const start = clampDay(initial, firstDate, lastDate);
  const [picked, setPicked] = useState(start);
  const [month, setMonth] = useState(startOfMonth(start));
  const first = startOfMonth(firstDate);
  const last = startOfMonth(lastDate);
  const clampMonth = (next: Date) => (next < first ? first : next > last ? last : next);

  const weekdays = Array.from({ length: 7 }, (_, i) =>
    format(new Date(2023, 0, 1 + i), 'EEEEEE', { locale: appDateLocale }),
  );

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
      <View style={styles.grid}>
        {weekdays.map((name, i) => (
          <View key={`w${i}`} style={styles.cell}>
            <Text style={[AppTypography.labelSm, { color: tokens.textMuted }]}>{name}</Text>
          </View>
        ))}
        {monthCells(month).map((day, i) => {
          if (!day) return <View key={`e${i}`} style={styles.cell} />;
          const enabled = isSelectableDay(day, firstDate, lastDate);
          const selected = isSameDay(day, picked);
          return (
            <Pressable
              key={day.toISOString()}
              disabled={!enabled}
              onPress={() => setPicked(day)}
              accessibilityRole="button"
              accessibilityLabel={format(day, 'd MMMM yyyy', { locale: appDateLocale })}
              accessibilityState={{ disabled: !enabled, selected }}
              testID={`${testID}.day.${formatDateText(day)}`}
              style={styles.cell}
            >
              <View style={[styles.disc, selected ? { backgroundColor: tokens.primary } : null]}>
                <Text
                  style={[
                    AppTypography.bodyMd,
                    {
                      color: selected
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
            onPressed={() => close(picked)}
            testID={`${testID}.save`}
          >
            {texts.common.save}
          </AppButton>
        </View>
      </View>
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', gap: 12, marginTop: 16 },
  flex: { flex: 1 },
});
