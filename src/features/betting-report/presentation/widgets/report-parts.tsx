/*
 * Holds the building blocks the report's views are put together from: cards, summary figures, date
 * fields, the search button and the empty state. The cards share one surface from useCardStyle and
 * add only their own spacing. None of the parts keeps state; a range or a busy flag comes in as a
 * prop, and changes go back through callbacks. The one asynchronous path is in DateRow, which
 * waits for the date picker before it reports a new range.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Color, withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { RecordsRange } from '@/features/lottery/presentation/use-player-records';
import { GameIcons } from '@/shared/widgets/game-icons';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon, type IconProps } from '@/shared/widgets/ui/app-icon';
import { showDatePicker } from '@/shared/widgets/ui/date-picker';

import { FIRST_REPORT_DAY } from '../report-format';

/** The surface of every filter, hint and row card of the report. */
export function useCardStyle() {
  // The light theme sets cards off with a soft shadow and a subtle border; the dark theme has no
  // shadow and uses the stronger border colour instead. Callers put this style first in their
  // array, so a later entry can override it.
  const { tokens, isDark } = useAppTheme();
  return {
    backgroundColor: tokens.surface,
    borderColor: isDark ? tokens.border : tokens.borderSubtle,
    borderWidth: 1,
    borderRadius: 12,
    boxShadow: isDark ? undefined : `0 1px 3px ${withAlpha(tokens.shadow, 20)}`,
  } as const;
}

/**
 * The plain card for free content. Its gap of 12 spaces the children, so they need no margins of
 * their own.
 */
export function ReportCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const card = useCardStyle();
  return (
    <View style={[card, styles.padded]} testID={testID}>
      {children}
    </View>
  );
}

/** A label, a large value on one line and an optional subtitle. */
export function SummaryCard({
  label,
  value,
  subtitle,
  valueColor,
  testID,
}: {
  label: string;
  value: string;
  subtitle?: string;
  /**
   * Left out, the value takes the primary text colour.
   */
  valueColor?: Color;
  testID?: string;
}) {
  const { tokens } = useAppTheme();
  const card = useCardStyle();
  // The value and subtitle get test IDs only when the card has one; otherwise they would be called
  // "undefined.value". An empty subtitle counts as none and takes no line.
  return (
    <View style={[card, styles.summary]} testID={testID}>
      <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]} numberOfLines={1}>
        {label}
      </Text>
      <Text
        style={[AppTypography.headingMd, { color: valueColor ?? tokens.textPrimary }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </Text>
      {subtitle ? (
        <Text
          style={[AppTypography.captionSm, { color: tokens.textMuted }]}
          numberOfLines={1}
          testID={testID ? `${testID}.subtitle` : undefined}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Summary cards placed in here share the width equally, since each has flex 1 and may shrink below
 * its text.
 */
export function SummaryRow({ children }: { children: ReactNode }) {
  return <View style={styles.summaryRow}>{children}</View>;
}

/** A bordered button with a calendar icon and the date as "dd MMM yyyy". */
export function DateButton({
  date,
  onTap,
  testID,
}: {
  date: Date;
  onTap: () => void;
  testID?: string;
}) {
  const { tokens } = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.dateButton, { borderColor: tokens.borderStrong }]}
      testID={testID}
    >
      <AppIcon name="calendar" size={16} color={tokens.primary} />
      <Text style={[AppTypography.bodySmMedium, { color: tokens.textPrimary }]} numberOfLines={1}>
        {format(date, 'dd MMM yyyy')}
      </Text>
    </Pressable>
  );
}

/**
 * Start and end of a range, each opening the date picker (from the report's first day to today)
 * and handing the range back with that end changed.
 */
export function DateRow({
  range,
  onRange,
  testID,
  pickerTestID,
}: {
  range: RecordsRange;
  onRange: (next: RecordsRange) => void;
  testID: string;
  pickerTestID: string;
}) {
  const { tokens } = useAppTheme();
  // One handler for both ends: the argument picks the date the picker opens on as well as the
  // field that is replaced.
  const pickDay = async (end: 'start' | 'end') => {
    // The upper limit is read at each opening, so a view left open past midnight offers the new
    // day.
    const chosen = await showDatePicker({
      initial: range[end],
      firstDate: FIRST_REPORT_DAY,
      lastDate: new Date(),
      testID: pickerTestID,
    });
    // Leaving the picker without a date changes nothing. Otherwise a new range object goes out
    // with the other end kept: choosing 3 Feb as the start of 1–10 Feb gives 3–10 Feb.
    if (chosen) onRange({ ...range, [end]: chosen });
  };
  return (
    <View style={styles.dateRow}>
      <DateButton
        date={range.start}
        onTap={() => void pickDay('start')}
        testID={`${testID}.start`}
      />
      <Text style={[AppTypography.bodyMd, { color: tokens.textMuted }]}>–</Text>
      <DateButton date={range.end} onTap={() => void pickDay('end')} testID={`${testID}.end`} />
    </View>
  );
}

/** The full-width search button, busy while its search runs. */
export function SearchButton({
  label,
  busyLabel,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busyLabel: string;
  busy: boolean;
  /**
   * The prop has to be written even when it is undefined, so a caller states openly that there is
   * nothing to search yet.
   */
  onPress: (() => void) | undefined;
  testID: string;
}) {
  // While busy the handler is withheld as well as the icon, so a second tap can't start another
  // search during the first.
  return (
    <AppButton
      size="md"
      fullWidth
      icon={busy ? undefined : GameIcons.search}
      isLoading={busy}
      onPressed={busy ? undefined : onPress}
      testID={testID}
    >
      {busy ? busyLabel : label}
    </AppButton>
  );
}

/** A large faded icon above a bold text: hints and empty results. */
export function EmptyCard({
  text,
  icon: Icon,
  testID,
}: {
  text: string;
  /**
   * Taken as a component and renamed to Icon above, because JSX reads a lower-case tag as a
   * built-in element.
   */
  icon: (props: IconProps) => ReactNode;
  testID?: string;
}) {
  const { tokens } = useAppTheme();
  const card = useCardStyle();
  return (
    <View style={[card, styles.empty]} testID={testID}>
      <Icon size={56} color={withAlpha(tokens.textMuted, 110)} />
      <Text style={[AppTypography.headingSm, styles.centred, { color: tokens.textMuted }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Only a string is accepted, as the child goes straight into a Text.
 */
export function FilterTitle({ children }: { children: string }) {
  const { tokens } = useAppTheme();
  return <Text style={[AppTypography.headingMd, { color: tokens.textPrimary }]}>{children}</Text>;
}

/**
 * The date buttons have flex 1, so both ends of the range stay equally wide whatever their text.
 */
const styles = StyleSheet.create({
  padded: { padding: 14, gap: 12 },
  summaryRow: { flexDirection: 'row', gap: 8 },
  summary: { flex: 1, padding: 10, gap: 2, minWidth: 0 },
  dateButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    minHeight: 44,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});
