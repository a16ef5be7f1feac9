import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderPageProps {
  /** The page's name, shown as its heading. */
  title: string;
  /** The page's arguments, one line each ("gameType: slots"). */
  details?: Record<string, string | undefined>;
  testID?: string;
}

/** Stands in for a page whose screen is not built yet: its title and arguments, nothing more. */
export function PlaceholderPage({ title, details, testID }: PlaceholderPageProps) {
  const lines = Object.entries(details ?? {}).filter(([, value]) => value !== undefined);
  return (
    <View style={styles.root} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {lines.map(([key, value]) => (
        <Text key={key} style={styles.detail}>
          {`${key}: ${value}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  detail: { fontSize: 13, opacity: 0.7 },
});
