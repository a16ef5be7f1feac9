/*
 * Turns a bet-settings object and a game code into label and value rows inside a bordered box.
 * settingsSummary decides which rows exist and which are highlighted; the component adds theme
 * colours and layout and holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import type { BetSettings } from '@/models/lottery';

import { settingsSummary } from '../../data/settings-summary';

/**
 * Both props may be null and go to settingsSummary as they are, so the null cases are settled
 * there.
 */
export interface SettingsInfoBarProps {
  settings: BetSettings | null;
  gameCode: string | null;
}

/** The rules of the chosen game above its form; takes no space when it has no line. */
export function SettingsInfoBar({ settings, gameCode }: SettingsInfoBarProps) {
  const { colorScheme, tokens, isDark } = useAppTheme();
  // A label is both the React key and the tail of the row's testID, so labels must differ within
  // one summary.
  const lines = settingsSummary(settings, gameCode);
  if (lines.length === 0) return null;
  return (
    <View
      style={[
        styles.box,
        {
          borderColor: withAlpha(tokens.border, 160),
          backgroundColor: isDark ? tokens.surfaceAlt : withAlpha(tokens.surface, 200),
        },
      ]}
      testID="lottery.settings"
    >
      {lines.map((line) => (
        <View key={line.label} style={styles.line} testID={`lottery.settings.${line.label}`}>
          <Text
            style={[
              styles.label,
              { color: line.highlight ? colorScheme.primary : tokens.textMuted },
            ]}
          >
            {`${line.label}:`}
          </Text>
          <Text
            style={[
              styles.value,
              { color: line.highlight ? tokens.textPrimary : tokens.textMuted },
            ]}
          >
            {line.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width makes the values of all rows start at the same x. lineHeight is absolute
 * in React Native, hence 11 * 1.35 = 14.85.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 10,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    gap: 4,
  },
  line: { flexDirection: 'row' },
  label: { width: 42, fontSize: 11, fontWeight: '700' },
  value: { flex: 1, fontSize: 11, fontWeight: '600', lineHeight: 11 * 1.35 },
});
