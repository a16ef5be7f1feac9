/*
 * Draws a panel that slides in from the right edge, with one animated value from 0 (closed) to 1
 * (open) moving the panel and fading the shade together. The parent owns `open`: the shade and the
 * back action only call `onClose`, and the slide out starts once `open` comes back as false.
 * `visible` outlasts `open` by the length of that slide, then the whole tree is dropped.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { drawerBackground } from '@/core/theme/app-theme';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';

import { BARRIER_ALPHA } from '../ui/modal-host';

const OPEN_MS = 250;
const CLOSE_MS = 200;
const useNativeDriver = false;

export interface EndDrawerProps {
  open: boolean;
  /** Width of the panel. */
  width: number;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A panel that slides in from the end edge over the page, above a shade that closes it on a
 * tap (as does the system back action while it is open).
 */
export function EndDrawer({ open, width, onClose, children }: EndDrawerProps) {
  const { theme, colorScheme } = useAppTheme();
  const window = useWindowDimensions();
  // The panel never exceeds the window: a width of 400 in a window of 360 gives 360.
  const panelWidth = Math.min(width, window.width);
  // The lazy initializer makes the value once, so a change of `open` in mid-slide continues from
  // the current position.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays mounted while the closing slide plays.
  const [visible, setVisible] = useState(open);
  // Set during render, so the panel is mounted before the effect starts the opening slide; the
  // `!visible` check keeps this from looping.
  if (open && !visible) setVisible(true);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? OPEN_MS : CLOSE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      // Reopening during the closing slide starts a new animation on the same value, which ends
      // this one with `finished` false, so the panel stays mounted.
      if (finished && !open) setVisible(false);
    });
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    // Returning true marks the back press as handled, so handlers registered earlier do not act on
    // it too.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  if (!visible) return null;
  // Halfway, at 0.5, a panel 300 wide is still shifted right by 150.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [panelWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="drawer">
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: withAlpha(colorScheme.scrim, BARRIER_ALPHA), opacity: progress },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          testID="drawer.scrim"
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.panel,
          {
            width: panelWidth,
            backgroundColor: drawerBackground(theme),
            transform: [{ translateX }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, overflow: 'hidden' },
});
