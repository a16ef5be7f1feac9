/*
 * Draws a labelled field that opens a modal menu of choices placed against it. Pressing the field
 * opens the modal and measures the field in the window; that measurement then decides whether the
 * menu sits below or above it. Choosing an entry closes the menu and hands its value to the
 * caller. The selection is not stored here but derived from the value prop on each render, so the
 * field shows a new choice only once the caller passes it back.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';

import { AppIcon } from './app-icon';
import { FieldError, FieldLabel } from './app-input';
import { boxShadowStyle } from './shadow';

export interface AppSelectItem<T> {
  value: T;
  label: string;
}

export interface AppSelectProps<T> {
  value?: T | null;
  items: AppSelectItem<T>[];
  onChanged?: (value: T) => void;
  label?: string;
  hint?: string;
  errorText?: string | null;
  enabled?: boolean;
  /** Defaults to the label, else the hint. */
  accessibilityLabel?: string;
  /** The field; menu entries get `${testID}.option.${index}`. */
  testID?: string;
}

const FIELD_HEIGHT = 44;
/**
 * Longer lists scroll inside this limit. It first applies at seven entries, which would need 7 *
 * 44 + 16 = 324.
 */
const MENU_MAX_HEIGHT = 320;
/**
 * Both the minimum height of an entry and the basis for estimating the menu's height, so the two
 * stay in step.
 */
const ITEM_HEIGHT = 44;

/**
 * The field's rectangle in window coordinates, which the menu uses directly as its offsets inside
 * the modal.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function AppSelect<T>({
  value,
  items,
  onChanged,
  label,
  hint,
  errorText,
  enabled = true,
  accessibilityLabel,
  testID,
}: AppSelectProps<T>) {
  const { tokens, colorScheme } = useAppTheme();
  const field = useRef<View>(null);
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Where the field sits on screen; the menu stays invisible until it is known.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Object.is compares objects by identity, so an object value must be the same instance as the
  // one in items. When nothing matches, the field falls back to the hint in the muted colour.
  const selected = items.find((item) => Object.is(item.value, value));
  // A missing handler disables the field even when enabled is true.
  const canOpen = enabled && !!onChanged;
  const hasError = !!errorText;

  const show = () => {
    // Dropping the previous anchor keeps the menu transparent until the new measurement arrives;
    // otherwise it could flash at an old position after a scroll or rotation.
    setAnchor(null);
    setOpen(true);
    // The result comes through a callback. A width of zero is treated as no usable measurement,
    // and the menu then goes a third of the way down the window with margins of 16.
    field.current?.measureInWindow((x, y, width, height) =>
      setAnchor(
        width > 0
          ? { x, y, width, height }
          : { x: 16, y: window.height / 3, width: window.width - 32, height: 0 },
      ),
    );
  };

  const hide = () => setOpen(false);

  // Reports the entry even when it is the one already selected.
  const choose = (item: AppSelectItem<T>) => {
    hide();
    onChanged?.(item.value);
  };

  // Gives the layout numbers to work with while the anchor is unknown; the menu has zero opacity
  // during that time.
  const place = anchor ?? { x: 16, y: 0, width: window.width - 32, height: 0 };

  // The 16 is the menu's vertical padding, 8 at each end. Three items give 3 * 44 + 16 = 148; ten
  // would give 456 and are cut to 320.
  const menuHeight = Math.min(MENU_MAX_HEIGHT, items.length * ITEM_HEIGHT + 16);
  const below = place.y + place.height + 4;
  // Flips the menu above the field when it would cross the bottom edge. In a window 800 high, a
  // field at y 700 with height 44 gives below = 748; a menu of 148 would end at 896, so top
  // becomes 700 - 148 - 4 = 548. The floor of 8 keeps the top edge on screen when there is too
  // little room above as well.
  const top = below + menuHeight > window.height ? Math.max(8, place.y - menuHeight - 4) : below;

  return (
    <View style={styles.column}>
      <FieldLabel label={label} />
      <Pressable
        ref={field}
        onPress={canOpen ? show : undefined}
        disabled={!canOpen}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? label ?? hint ?? selected?.label}
        aria-expanded={open}
        accessibilityValue={{ text: selected?.label ?? '' }}
        accessibilityState={{ disabled: !canOpen, expanded: open }}
        testID={testID}
        style={[
          styles.field,
          { backgroundColor: tokens.surfaceMuted },
          hasError && { borderWidth: 1, borderColor: tokens.danger },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            AppTypography.bodyMd,
            styles.value,
            { color: selected ? tokens.textPrimary : tokens.textMuted },
          ]}
        >
          {selected?.label ?? hint ?? ''}
        </Text>
        <AppIcon name="arrow-drop-down" size={20} color={tokens.textMuted} />
      </Pressable>
      <FieldError errorText={errorText} fieldTestID={testID} />
      <Modal transparent visible={open} animationType="fade" onRequestClose={hide}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t().common.close}
          onPress={hide}
          testID={testID ? `${testID}.barrier` : undefined}
        />
        {open ? (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              {
                top,
                left: place.x,
                width: place.width,
                opacity: anchor ? 1 : 0,
                maxHeight: menuHeight,
                backgroundColor: tokens.surface,
              },
              boxShadowStyle({
                color: withAlpha(colorScheme.shadow, 60),
                offsetX: 0,
                offsetY: 4,
                blur: 12,
                spread: 0,
              }),
            ]}
          >
            <ScrollView>
              {items.map((item, index) => {
                // Tested per entry, so duplicate values are all highlighted, while the field shows
                // the label of the first match.
                const isSelected = Object.is(item.value, value);
                return (
                  <Pressable
                    key={index}
                    onPress={() => choose(item)}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: isSelected }}
                    testID={testID ? `${testID}.option.${index}` : undefined}
                    style={({ pressed }) => [
                      styles.item,
                      (pressed || isSelected) && {
                        backgroundColor: withAlpha(tokens.primary, pressed ? 40 : 20),
                      },
                    ]}
                  >
                    <Text
                      numberOfLines={1}
                      style={[AppTypography.bodyMd, { color: tokens.textPrimary }]}
                    >
                      {item.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  field: {
    height: FIELD_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: AppTokens.borderRadiusLg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1 },
  menu: {
    position: 'absolute',
    borderRadius: AppTokens.borderRadiusLg,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  item: { minHeight: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
