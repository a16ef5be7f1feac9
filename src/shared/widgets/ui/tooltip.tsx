import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens } from '@/core/theme/tokens';

/** How long a tooltip shown by a long press stays. */
export const TOOLTIP_SHOW_MS = 1500;

/**
 * A tooltip's state for a pressable: a long press shows it for a moment (touch screens); the
 * pointer resting on the control shows it until the pointer leaves (the web).
 */
export function useTooltip() {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);

  return {
    visible,
    handlers: {
      onLongPress: () => {
        clear();
        setVisible(true);
        timer.current = setTimeout(() => {
          timer.current = null;
          setVisible(false);
        }, TOOLTIP_SHOW_MS);
      },
      onHoverIn: () => {
        clear();
        setVisible(true);
      },
      onHoverOut: () => {
        clear();
        setVisible(false);
      },
    },
  };
}

/**
 * The tooltip's bubble, centred above the control it belongs to (place it inside that control):
 * above, it covers only what was drawn before the control.
 */
export function TooltipBubble({ message, testID }: { message: string; testID?: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View pointerEvents="none" style={styles.anchor}>
      <View
        testID={testID}
        role="tooltip"
        style={[styles.bubble, { backgroundColor: colorScheme.inverseSurface }]}
      >
        <Text style={[styles.text, { color: colorScheme.onInverseSurface }]}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    bottom: '100%',
    left: -60,
    right: -60,
    marginBottom: 6,
    alignItems: 'center',
    zIndex: 10,
  },
  bubble: {
    maxWidth: 200,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: AppTokens.borderRadiusSm,
  },
  text: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
