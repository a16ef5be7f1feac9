import { useIsFocused } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export const BLANK_TABS = ['home', 'promotions', 'wallet', 'contact', 'account'] as const;

declare global {
  /**
   * How many elements each tab page draws under its root, set by the bench before it taps: the
   * count of the app's page the tab is compared with.
   */
  var benchElements: Record<string, number> | undefined;
}

/**
 * One page of the blank app's tabs, marked so the bench can see it painted. It is built anew on
 * every visit (nothing of it stays while another tab shows, as in the app's shell) and draws as
 * many elements under its root as the bench asks for: rows of one text each.
 */
export function TabPage({ name }: { name: string }) {
  const focused = useIsFocused();
  if (!focused) return null;
  const count = Math.max(0, Math.floor(globalThis.benchElements?.[name] ?? 0));
  const rows = Array.from({ length: Math.floor(count / 2) }, (_, i) => (
    <View key={i} style={styles.row}>
      <Text>
        {name} {i + 1}
      </Text>
    </View>
  ));
  return (
    <View style={styles.page} testID={`blank.page.${name}`}>
      {rows}
      {count % 2 === 1 ? <View style={styles.row} /> : null}
      {count === 0 ? <Text>{name}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  row: { paddingHorizontal: 16, paddingVertical: 4 },
});
