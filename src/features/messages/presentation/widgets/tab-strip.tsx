/*
 * Draws a controlled row of tabs, and a count pill that can sit inside a tab. The strip holds no
 * selection of its own: it compares each item's value with `selected` and reports presses through
 * `onSelect`. The underline therefore moves only after the parent passes a new `selected`.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { IconProps } from '@/shared/widgets/ui/app-icon';

export interface TabStripItem<T extends string> {
  /**
   * Used for the comparison with `selected`, as the React key and as the end of the tab's test id,
   * so it must be unique within one strip.
   */
  value: T;
  label: string;
  /**
   * A component type rather than an element, because the strip sets the size and the active or
   * muted colour itself.
   */
  icon?: ComponentType<IconProps>;
  /** Drawn after the label (a count badge). */
  trailing?: ReactNode;
}

export interface TabStripProps<T extends string> {
  items: readonly TabStripItem<T>[];
  selected: T;
  /**
   * Also called when the tab that is already selected is pressed, so the handler must accept a
   * repeated value.
   */
  onSelect: (value: T) => void;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A row of tabs; the selected one in the primary colour with an underline. */
export function TabStrip<T extends string>({
  items,
  selected,
  onSelect,
  height = 48,
  style,
  testID,
}: TabStripProps<T>) {
  const { colorScheme } = useAppTheme();
  // The variant colour may be absent from a scheme; the plain surface text colour then takes its
  // place.
  const muted = colorScheme.onSurfaceVariant ?? colorScheme.onSurface;
  return (
    <View style={[styles.row, style]} role="tablist" testID={testID}>
      {items.map((item) => {
        const active = item.value === selected;
        const color = active ? colorScheme.primary : muted;
        const Icon = item.icon;
        // An inactive tab keeps its bottom border and only makes it transparent. Dropping the
        // 2-unit border instead would shift the icon and label whenever the selection changes.
        return (
          <Pressable
            key={item.value}
            role="tab"
            aria-selected={active}
            onPress={() => onSelect(item.value)}
            style={[
              styles.tab,
              { height, borderBottomColor: active ? colorScheme.primary : 'transparent' },
            ]}
            testID={`${testID}.${item.value}`}
          >
            {Icon ? <Icon size={18} color={color} /> : null}
            <Text
              numberOfLines={1}
              style={[AppTypography.labelMd, { color, fontWeight: active ? '600' : '500' }]}
            >
              {item.label}
            </Text>
            {item.trailing}
          </Pressable>
        );
      })}
    </View>
  );
}

/** A small count pill in the error colour. */
export function CountBadge({ count, testID }: { count: number; testID?: string }) {
  const { colorScheme } = useAppTheme();
  // The count is drawn as given, zero included, so the caller decides whether a badge appears at
  // all.
  return (
    <View style={[styles.badge, { backgroundColor: colorScheme.error }]} testID={testID}>
      <Text style={[styles.badgeText, { color: colorScheme.onError }]}>{count}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal widths. The badge's radius of 9 is half its height of 18, so a
 * single digit sits in a circle and longer counts stretch it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderBottomWidth: 2,
  },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: '600', lineHeight: 12 },
});
