/*
 * Draws a translated word centred between two rules, coloured from the theme; the caller may pass
 * a style for the row.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';

/** "or" between two thin lines, parting the Telegram entry from the form. */
export function OrDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  const { tokens, theme } = useAppTheme();
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.line, { backgroundColor: theme.divider.color }]} />
      <Text style={[AppTypography.bodySm, styles.or, { color: tokens.textMuted }]}>
        {t().auth.or}
      </Text>
      <View style={[styles.line, { backgroundColor: theme.divider.color }]} />
    </View>
  );
}

/**
 * Both lines flex equally, so the word stays in the middle whatever its length in the current
 * language.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  or: { marginHorizontal: 12 },
});
