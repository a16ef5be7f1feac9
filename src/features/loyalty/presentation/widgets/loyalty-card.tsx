/*
 * Holds the stateless building blocks that the loyalty tabs share: a card, an empty-state block, a
 * progress bar and a pill label. Card and bar surfaces take their colours from the theme, while
 * the pill is given its colours by the caller.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { CdnIcon } from '@/shared/widgets/ui/cdn-icon';

import { progressValue } from '../loyalty-format';

/** The loyalty page's card: surface-container fill, thin outline, 16 px radius and padding. */
export function LoyaltyCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  /**
   * Applied last, so a caller can override the defaults. The product card, for example, sets the
   * padding to 0 to let its image reach the edges.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: colorScheme.surfaceContainer, borderColor: colorScheme.outlineVariant },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** A tab's empty block: a faded UI icon over a muted line. */
export function LoyaltyEmptyBlock({
  text,
  icon,
  testID,
}: {
  text: string;
  icon: string;
  testID?: string;
}) {
  const { tokens } = useAppTheme();
  return (
    <View style={styles.empty} testID={testID}>
      <View style={styles.faded}>
        <CdnIcon name={icon} size={48} color={tokens.textMuted} />
      </View>
      <Text style={[AppTypography.bodySm, styles.emptyText, { color: tokens.textMuted }]}>
        {text}
      </Text>
    </View>
  );
}

/** A rounded progress bar of a percentage, clamped to empty..full. */
export function ProgressBar({
  percent,
  height,
  radius,
  label,
  testID,
}: {
  percent: number;
  height: number;
  radius: number;
  /** What the bar measures, announced with its value. */
  label: string;
  testID?: string;
}) {
  const { colorScheme } = useAppTheme();
  // A fraction from 0 to 1, so the width computed below stays within 0% and 100% even when the
  // percentage passed in does not.
  const value = progressValue(percent);
  // Rounded for assistive technology only; the drawn width keeps the fraction. A value of 0.426 is
  // announced as 43 but drawn 42.6% wide.
  const now = Math.round(value * 100);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      style={[
        styles.track,
        { height, borderRadius: radius, backgroundColor: colorScheme.surfaceContainerHighest },
      ]}
    >
      <View
        style={{
          width: `${value * 100}%`,
          height,
          borderRadius: radius,
          backgroundColor: colorScheme.primary,
        }}
      />
    </View>
  );
}

/** A small rounded label. */
export function Pill({
  text,
  color,
  fill,
  paddingVertical = 2,
  testID,
}: {
  text: string;
  color: string;
  /**
   * Background colour, passed separately from the text colour so that the two can carry different
   * meanings, as in the history badges.
   */
  fill: string;
  paddingVertical?: number;
  testID?: string;
}) {
  // The text is held to one line, so a long label is cut off with an ellipsis instead of making
  // the pill taller.
  return (
    <View style={[styles.pill, { backgroundColor: fill, paddingVertical }]} testID={testID}>
      <Text style={[styles.pillText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The track's `flex: 1` makes the bar take the free width of a row, so it belongs in a row
 * container. Its hidden overflow clips the fill to the rounded ends. The pill's `alignSelf` keeps
 * it as wide as its text instead of stretching across a column.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth * 2, borderRadius: 16, padding: 16 },
  empty: { alignItems: 'center', paddingVertical: 64 },
  faded: { opacity: 0.3 },
  emptyText: { marginTop: 8, textAlign: 'center' },
  track: { flex: 1, overflow: 'hidden' },
  pill: { borderRadius: 12, paddingHorizontal: 8, alignSelf: 'flex-start' },
  pillText: { fontSize: 11, fontWeight: '600' },
});
