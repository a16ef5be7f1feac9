import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTokens } from '@/core/theme/theme-provider';

/** Top corner radius of a bottom sheet that sets none of its own. */
export const SHEET_CORNER_RADIUS = 24;

/** Size of the drag handle of a sheet that sets none of its own. */
export const SHEET_HANDLE = { width: 40, height: 4 } as const;

/** Space above and below the drag handle of a sheet that sets none of its own. */
const HANDLE_SPACE = { above: 8, below: 4 } as const;

/** The look a sheet may give its own frame; each part left out keeps the shared one. */
export interface SheetChrome {
  /** Radius of the two top corners. */
  cornerRadius?: number;
  /** Width and height of the drag handle. */
  handle?: { width: number; height: number };
  /** Space between the sheet's top edge and the handle, and between the handle and the content. */
  handleSpace?: { above: number; below: number };
}

/** Height the frame takes above a sheet's content: the drag handle and the space around it. */
export function sheetHandleAreaHeight(chrome?: SheetChrome): number {
  const space = chrome?.handleSpace ?? HANDLE_SPACE;
  return space.above + (chrome?.handle ?? SHEET_HANDLE).height + space.below;
}

const DRAG_CLOSE_DISTANCE = 80;
const DRAG_CLOSE_VELOCITY = 0.8;
const useNativeDriver = Platform.OS !== 'web';

/** Keyboard height while it is open, else 0. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      (event) => setHeight(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide',
      () => setHeight(0),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

export interface SheetFrameProps {
  /** Closes the sheet without a value (a downward drag always does); must stay the same. */
  onDragClose: () => void;
  /** Cap as a fraction of the screen height; absent: the full height below the status bar. */
  maxHeightFactor?: number;
  /** The sheet's own corner radius and handle size; absent: the shared ones. */
  chrome?: SheetChrome;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * The bottom-sheet chrome: rounded top, drag handle, slide-in, drag-down to close, and a bottom
 * padding that follows the keyboard.
 */
export function SheetFrame({
  onDragClose,
  maxHeightFactor,
  chrome,
  testID,
  accessibilityLabel,
  children,
}: SheetFrameProps) {
  const radius = chrome?.cornerRadius ?? SHEET_CORNER_RADIUS;
  const handle = chrome?.handle ?? SHEET_HANDLE;
  const handleSpace = chrome?.handleSpace ?? HANDLE_SPACE;
  const tokens = useTokens();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [translateY] = useState(() => new Animated.Value(window.height));

  useEffect(() => {
    Animated.timing(translateY, { toValue: 0, duration: 220, useNativeDriver }).start();
  }, [translateY]);

  // `onDragClose` closes this one sheet, so the first one given stays right for its lifetime.
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => translateY.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_VELOCITY) {
          onDragClose();
        } else {
          Animated.spring(translateY, { toValue: 0, useNativeDriver }).start();
        }
      },
      onPanResponderTerminate: () =>
        Animated.spring(translateY, { toValue: 0, useNativeDriver }).start(),
    }),
  );

  const maxHeight =
    maxHeightFactor !== undefined ? window.height * maxHeightFactor : window.height - insets.top;

  return (
    <Animated.View
      role="dialog"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...pan.panHandlers}
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          maxHeight,
          backgroundColor: tokens.surface,
          paddingBottom: keyboard > 0 ? keyboard : insets.bottom,
          transform: [{ translateY }],
        },
      ]}
    >
      <View
        style={[
          styles.handleArea,
          { paddingTop: handleSpace.above, paddingBottom: handleSpace.below },
        ]}
        testID={`${testID}.handle`}
      >
        <View
          style={{
            width: handle.width,
            height: handle.height,
            borderRadius: handle.height / 2,
            backgroundColor: tokens.borderSubtle,
          }}
          testID={`${testID}.handle-bar`}
        />
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', overflow: 'hidden' },
  handleArea: { alignItems: 'center' },
});
