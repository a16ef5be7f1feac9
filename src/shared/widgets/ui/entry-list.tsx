import type { ComponentType, ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';

/** A spinner in the middle of the space a list would take. */
export function ListLoading({ testID }: { testID: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator color={colorScheme.primary} />
    </View>
  );
}

const separators = new Map<number, ComponentType>();

/** One separator component a gap, so a list keeps the same one across renders. */
function separatorOf(gap: number): ComponentType {
  let separator = separators.get(gap);
  if (!separator) {
    const Separator = () => <View style={{ height: gap }} />;
    separators.set(gap, Separator);
    separator = Separator;
  }
  return separator;
}

export interface EntryListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  /** Shown in place of the list when there are no items. */
  empty: ReactNode;
  /** Space between two rows. */
  gap: number;
  /** A pull on the list runs it. */
  onRefresh?: () => void;
  /** Laid over the list's padding (room for a floating button, say). */
  contentStyle?: ViewStyle;
  testID: string;
}

/** Rows padded 16 around with a gap between them, or the empty block when there are none. */
export function EntryList<T>({
  items,
  keyOf,
  renderRow,
  empty,
  gap,
  onRefresh,
  contentStyle,
  testID,
}: EntryListProps<T>) {
  if (items.length === 0) return <>{empty}</>;
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      contentContainerStyle={[styles.list, contentStyle]}
      ItemSeparatorComponent={separatorOf(gap)}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
      }
      renderItem={({ item }) => renderRow(item)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});
