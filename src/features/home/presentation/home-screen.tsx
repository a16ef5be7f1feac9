import { StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '@/core/config/build-config';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

export function HomeScreen() {
  const { theme, tokens } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]} testID="home.screen">
      <Text
        accessibilityRole="header"
        style={[AppTypography.display, { color: tokens.textPrimary }]}
      >
        {buildConfig.siteTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
