import { StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '@/core/config/build-config';

export function HomeScreen() {
  return (
    <View style={styles.root} testID="home.screen">
      <Text accessibilityRole="header" style={styles.title}>
        {buildConfig.siteTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700' },
});
