/*
 * Builds the calendar month view: monthCells lays the days out in whole weeks, and MonthGrid draws
 * them under the weekday names, asking its callbacks which days are marked or inside a range. It
 * holds no selection of its own, so a press only reports the day through onPick and the parent
 * must pass new callbacks or state back. CalendarButtons supplies the footer for the same
 * calendars.
 */
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { enUS } from 'date-fns/locale/en-US';
import { id as idLocale } from 'date-fns/locale/id';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { appLocale, t } from '@/i18n/t';

import { AppButton } from './app-button';
import { isSelectableDay } from './date-range';

/** date-fns locale of the app's language. */
export const appDateLocale = appLocale === 'id' ? idLocale : enUS;

/** The month's days in week rows starting on Sunday, with empty cells before and after. */
export function monthCells(month: Date): (Date | null)[] {
  // The last day's date is the number of days, which covers leap years.
  const count = endOfMonth(month).getDate();
  // getDay counts from Sunday as 0, so its value is the number of blanks needed. February 2023
  // starts on a Wednesday: 3 blanks and 28 days make 31 cells, and the loop below pads them to 35.
  const cells: (Date | null)[] = Array.from({ length: getDay(startOfMonth(month)) }, () => null);
  for (let day = 1; day <= count; day++) {
    // Built from local year, month and day, so each cell is local midnight and any time of day in
    // month is ignored.
    cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/**
 * Formats in local time, matching how the cells are built; toISOString would use UTC and could
 * give the neighbouring day.
 */
function dayKey(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/**
 * The weekday names and the days of `month`; a day outside the bounds is shown dimmed and
 * cannot be picked. A marked day is drawn on a filled disc, a day inside a range on a tint.
 */
export function MonthGrid({
  month,
  firstDate,
  lastDate,
  isMarked,
  isInside,
  onPick,
  testID,
}: {
  month: Date;
  firstDate: Date;
  lastDate: Date;
  isMarked: (day: Date) => boolean;
  /**
   * Leave this out for single-day picking; no day is then tinted.
   */
  isInside?: (day: Date) => boolean;
  onPick: (day: Date) => void;
  testID: string;
}) {
  const tokens = useTokens();
  // 1 January 2023 was a Sunday, so adding 0 to 6 gives the names in the same order as the
  // columns.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    format(new Date(2023, 0, 1 + i), 'EEEEEE', { locale: appDateLocale }),
  );
  return (
    <View style={styles.grid}>
      {weekdays.map((name, i) => (
        <View key={`w${i}`} style={styles.cell}>
          <Text style={[AppTypography.labelSm, { color: tokens.textMuted }]}>{name}</Text>
        </View>
      ))}
      {monthCells(month).map((day, i) => {
        // Blank cells keep their full width, which holds the first day under its weekday.
        if (!day) return <View key={`e${i}`} style={styles.cell} />;
        // The bounds only disable the press and dim the text; marked and inside are worked out
        // separately, so a day out of bounds can still be drawn as marked.
        const enabled = isSelectableDay(day, firstDate, lastDate);
        const marked = isMarked(day);
        const inside = isInside?.(day) ?? false;
        // The tint fills the whole cell and the disc sits inside it, so neighbouring days of a
        // range join into a band while a marked day stays round. The text colour checks marked
        // before enabled, keeping the number readable on the filled disc.
        return (
          <Pressable
            key={dayKey(day)}
            disabled={!enabled}
            onPress={() => onPick(day)}
            accessibilityRole="button"
            accessibilityLabel={format(day, 'd MMMM yyyy', { locale: appDateLocale })}
            accessibilityState={{ disabled: !enabled, selected: marked }}
            testID={`${testID}.day.${dayKey(day)}`}
            style={[styles.cell, inside && { backgroundColor: withAlpha(tokens.primary, 40) }]}
          >
            <View style={[styles.disc, marked ? { backgroundColor: tokens.primary } : null]}>
              <Text
                style={[
                  AppTypography.bodyMd,
                  {
                    color: marked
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
  );
}

/** Cancel and Save under a calendar; Save is off while `onSave` is undefined. */
export function CalendarButtons({
  onCancel,
  onSave,
  testID,
}: {
  onCancel: () => void;
  onSave: (() => void) | undefined;
  testID: string;
}) {
  const texts = t();
  return (
    <View style={styles.footer}>
      <View style={styles.flex}>
        <AppButton variant="ghost" fullWidth onPressed={onCancel} testID={`${testID}.cancel`}>
          {texts.common.cancel}
        </AppButton>
      </View>
      <View style={styles.flex}>
        <AppButton variant="primary" fullWidth onPressed={onSave} testID={`${testID}.save`}>
          {texts.common.save}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * Seven cells of 100 / 7 percent fill one row and the wrap starts the next week, so a horizontal
 * gap or margin on the cells would push the seventh day down. The disc's radius is half its 38
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', gap: 12, marginTop: 16 },
  flex: { flex: 1 },
});
