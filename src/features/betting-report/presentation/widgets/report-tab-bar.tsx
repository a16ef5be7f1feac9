/*
 * Draws a row of equally wide tabs and reports the value of the one tapped. The selected tab isn't
 * remembered here: it is whichever item matches the selected prop, so the highlight moves only
 * once the parent passes a new value. The type parameter ties the items, the selection and the
 * callback to the same set of values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/**
 * The value identifies the tab and the label is what is shown. Values serve as React keys and end
 * the test IDs, so they must be unique within a bar.
 */
export interface ReportTabItem<T extends string> {
  value: T;
  label: string;
}

/** A rounded strip of tabs; the selected one is a raised box with its label in the primary colour. */
export function ReportTabBar<T extends string>({
  items,
  selected,
  onSelect,
  testID,
}: {
  items: readonly ReportTabItem<T>[];
  selected: T;
  onSelect: (value: T) => void;
  testID: string;
}) {
  // The theme decides both layers: dark puts surfaceContainerHighest on tokens.surface, light puts
  // surface on surfaceContainerHigh.
  const { colorScheme, tokens, isDark } = useAppTheme();
  return (
    <View
      role="tablist"
      style={[
        styles.track,
        { backgroundColor: isDark ? tokens.surface : colorScheme.surfaceContainerHigh },
      ]}
      testID={testID}
    >
      {items.map((item) => {
        // If no value matches, no tab is highlighted.
        const active = item.value === selected;
        // The handler stays on the active tab too, so onSelect can be called with the value
        // already selected.
        return (
          <Pressable
            key={item.value}
            role="tab"
            aria-selected={active}
            {...touchSlop({ top: 2, bottom: 2 })}
            onPress={() => onSelect(item.value)}
            style={[
              styles.tab,
              active && {
                backgroundColor: isDark ? colorScheme.surfaceContainerHighest : colorScheme.surface,
                boxShadow: `0 1px 4px ${withAlpha(tokens.shadow, 40)}`,
              },
            ]}
            testID={`${testID}.${item.value}`}
          >
            <Text
              numberOfLines={1}
              style={[
                AppTypography.buttonMd,
                { color: active ? colorScheme.primary : tokens.textMuted },
                { fontWeight: active ? '600' : '500' },
              ]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Labels stay on one line, and flex 1 gives each tab the same share of the strip however long its
 * label is.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 12, padding: 4 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    borderRadius: 9,
  },
});
