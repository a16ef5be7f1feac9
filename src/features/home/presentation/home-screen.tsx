import { StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '@/core/config/build-config';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { MobileProfileSection } from '@/shared/widgets/mobile-profile-section';

export function HomeScreen() {
  const { theme, tokens } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]} testID="home.screen">
      <MobileProfileSection />
      <View style={styles.body}>
        <Text
          accessibilityRole="header"
          style={[AppTypography.display, { color: tokens.textPrimary }]}
        >
          {buildConfig.siteTitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
