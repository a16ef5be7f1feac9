/*
 * Draws a padded column of placeholder bars sized from the window, each clipped to rounded corners
 * and findable by its index.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppSkeleton } from '@/shared/widgets/ui/app-skeleton';

/** Six field-sized bars while the profile loads. */
export function ProfileShimmer({ testID }: { testID: string }) {
  // A 390-wide window gives bars of 390 - 32 = 358, which leaves root's padding of 16 at both
  // sides.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID={testID}>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={styles.bar}>
          <AppSkeleton width={width - 32} height={56} testID={`${testID}.${i}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16, gap: 16 },
  bar: { borderRadius: 8, overflow: 'hidden' },
});
