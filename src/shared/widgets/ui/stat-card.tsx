/*
 * Draws one labelled figure as a tile, with the icon on top, then the value, then the label, using
 * just its props and the theme's tokens.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Color } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';

import { Icon, type IconSource } from './app-icon';

export interface StatCardProps {
  label: string;
  /**
   * Text that is already formatted; it is drawn as given and read out after the label.
   */
  value: string;
  icon: IconSource;
  /** Icon colour; primary when absent. */
  color?: Color;
  testID?: string;
}

/** One figure of a stats row; takes an equal share of the row. */
export function StatCard({ label, value, icon, color, testID }: StatCardProps) {
  const tokens = useTokens();
  // `accessible` joins the tile into one element for screen readers, read as "Bets: 12"; the
  // separate texts would come value first.
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.card, { backgroundColor: tokens.surfaceMuted }]}
    >
      <Icon source={icon} size={18} color={color ?? tokens.primary} />
      <Text style={[AppTypography.valueMd, styles.value, { color: tokens.textPrimary }]}>
        {value}
      </Text>
      <Text style={[AppTypography.captionSm, styles.label, { color: tokens.textMuted }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives equal widths only inside a row; in a column the tiles would share the height
 * instead.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 12,
    borderRadius: AppTokens.borderRadiusLg,
    alignItems: 'flex-start',
  },
  value: { marginTop: 6 },
  label: { marginTop: 2 },
});
