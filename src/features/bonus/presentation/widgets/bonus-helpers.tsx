import { StyleSheet, View } from 'react-native';

import type { AppColorScheme } from '@/core/theme/app-theme';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Halves away from zero, as the app's number formats round. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Whole rupiah with "." between groups of three, no symbol: 1500000 → "1.500.000". */
export function fmtCurrency(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = roundHalfAway(value);
  const digits = Math.abs(rounded)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return rounded < 0 ? `-${digits}` : digits;
}

/**
 * Short amounts: "2.5M", "3M", "1.5K", "999". The unit is chosen before rounding, so 999,999
 * reads "1000.0K".
 */
export function fmtAmount(value: number): string {
  const short = (unit: number, suffix: string) =>
    `${(value / unit).toFixed(value % unit === 0 ? 0 : 1)}${suffix}`;
  if (value >= 1_000_000) return short(1_000_000, 'M');
  if (value >= 1_000) return short(1_000, 'K');
  return value.toFixed(0);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * "d MMM" of a date-time text: a text with "Z" or an offset is taken in UTC, one without as it
 * is written; never converted to local time. Null gives "-", a text that is no date-time comes
 * back as it is.
 */
export function fmtDateShort(value: string | null | undefined): string {
  if (value === null || value === undefined) return '-';
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return value;
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = match;
  let millis = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const check = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d)) return value;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
    millis -= sign * offset * 60_000;
  }
  const date = new Date(millis);
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]}`;
}

/** The loading placeholder of the bonus lists: three plain boxes. */
export function ShimmerList({ colorScheme }: { colorScheme: AppColorScheme }) {
  const fill = colorScheme.surfaceContainerHighest ?? colorScheme.surface;
  return (
    <View style={styles.list} testID="bonus.shimmer" accessibilityLabel="Loading">
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.box, { backgroundColor: fill }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 10 },
  box: { height: 140, width: '100%', borderRadius: 14 },
});
