/*
 * Draws a section's title as a single heading row, in the small heading style and the theme's
 * primary text colour.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

export interface SectionHeaderProps {
  title: string;
  /**
   * Replaces the default spacing as a whole, with no merging: passing only `paddingTop: 4` leaves
   * the sides and the bottom at 0.
   */
  padding?: ViewStyle;
  testID?: string;
}

export function SectionHeader({
  title,
  padding = { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  testID,
}: SectionHeaderProps) {
  const tokens = useTokens();
  return (
    <View style={[styles.row, padding]} testID={testID}>
      <Text
        role="heading"
        style={[AppTypography.headingSm, styles.title, { color: tokens.textPrimary }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  title: { flex: 1, letterSpacing: -0.2 },
});
