/*
 * Shows one short message at a time at the bottom of the screen. Callers write the message into a
 * module-level store, so code outside React can raise one too; the mounted host subscribes to that
 * store, draws what it finds and starts the timer that clears it. The bar leaves when its time
 * runs out or its action is pressed, and both go through the same `hide`. A message shown while no
 * host is mounted waits in the store, and its time starts when a host mounts.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { white, withAlpha } from '@/core/theme/color';
import { MaterialColors } from '@/core/theme/material-colors';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

export interface SnackBarOptions {
  /** How long it stays, in milliseconds (default 4000). */
  durationMs?: number;
  actionLabel?: string;
  onAction?: () => void;
  /** "error" shows the bar on the theme's error colour, "success" on green. */
  tone?: 'default' | 'error' | 'success';
  /**
   * "floating" (the default) hovers above the bottom edge with rounded corners; "fixed" spans the
   * full width along the bottom edge.
   */
  behavior?: 'floating' | 'fixed';
}

interface SnackBarMessage extends SnackBarOptions {
  /**
   * Tells two showings apart even when their text is the same; the timer compares it before
   * clearing.
   */
  id: number;
  message: string;
}

interface SnackBarState {
  current: SnackBarMessage | null;
}

const useSnackBarStore = create<SnackBarState>()(() => ({ current: null }));

let nextId = 1;

function show(message: string, options: SnackBarOptions = {}) {
  // There is no queue: the message showing is dropped without its `onAction` being called. Each
  // call stores a new object, so showing the same text again restarts its time.
  useSnackBarStore.setState({ current: { id: nextId++, message, ...options } });
}

function hide() {
  useSnackBarStore.setState({ current: null });
}

/** Short messages at the bottom of the screen; a new one replaces the one showing. */
export const AppSnackBar = { show, hide };

const DEFAULT_DURATION_MS = 4000;

/** Draws the current snack bar; mounted once at the root of the app. */
export function SnackBarHost() {
  const current = useSnackBarStore((state) => state.current);
  const { colorScheme, tokens } = useAppTheme();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      // Clears just the message this timer was started for: if message 5 is already in the store
      // when the timer of 4 fires, 5 stays.
      if (useSnackBarStore.getState().current?.id === current.id) hide();
    }, current.durationMs ?? DEFAULT_DURATION_MS);
    // Runs when the message changes or the host unmounts, so a message shown 3 s into another
    // still gets its own full 4 s.
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  const isError = current.tone === 'error';
  const isSuccess = current.tone === 'success';
  // Absent counts as floating. With a bottom inset of 34, the floating layer sits 34 + 16 = 50
  // points up, while the fixed bar touches the edge and takes 8 + 34 = 42 as padding, which keeps
  // its text clear of the inset.
  const fixed = current.behavior === 'fixed';
  return (
    <View
      pointerEvents="box-none"
      style={fixed ? styles.fixedLayer : [styles.layer, { bottom: insets.bottom + 16 }]}
      testID={fixed ? 'snackbar.fixed' : 'snackbar.floating'}
    >
      <View
        role="alert"
        accessibilityLiveRegion="polite"
        testID="snackbar"
        style={[
          styles.bar,
          fixed && [styles.fixedBar, { paddingBottom: 8 + insets.bottom }],
          {
            backgroundColor: isError
              ? colorScheme.error
              : isSuccess
                ? MaterialColors.green800
                : colorScheme.inverseSurface,
          },
        ]}
      >
        <Text
          testID="snackbar.message"
          style={[
            AppTypography.bodyMd,
            styles.message,
            {
              color: isError
                ? colorScheme.onError
                : isSuccess
                  ? white
                  : colorScheme.onInverseSurface,
            },
          ]}
        >
          {current.message}
        </Text>
        {current.actionLabel ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={current.actionLabel}
            {...touchSlop(8)}
            android_ripple={{ color: withAlpha(tokens.primary, 40) }}
            onPress={() => {
              // Hides before running the action: in the other order, a message shown by the action
              // itself would be wiped at once.
              hide();
              current.onAction?.();
            }}
            testID="snackbar.action"
            style={styles.action}
          >
            <Text style={[AppTypography.buttonMd, { color: colorScheme.inversePrimary }]}>
              {current.actionLabel}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: 560,
    minHeight: 48,
    borderRadius: AppTokens.borderRadiusMd,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fixedLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fixedBar: { maxWidth: undefined, borderRadius: 0 },
  message: { flex: 1 },
  action: { marginLeft: 12, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
