import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** The promotion page fades in over 200 ms, and out over the platform's usual 300 ms. */
export const PAGE_FADE_IN_MS = 200;
export const PAGE_FADE_OUT_MS = 300;

const useNativeDriver = Platform.OS !== 'web';

/** Moves back off the page; they run once the page has faded out. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * A page's own fade, timed the same on every platform: in when it mounts, out before a move
 * back removes it (the move waits for the fade). Other moves, and a leave marked with
 * `leaveAtOnce`, take the page away without waiting.
 */
export function usePageFade(): { opacity: Animated.Value; leaveAtOnce: () => void } {
  const navigation = useNavigation();
  const [opacity] = useState(() => new Animated.Value(0));
  const atOnce = useRef(false);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: PAGE_FADE_IN_MS,
      useNativeDriver,
    }).start();
  }, [opacity]);

  useEffect(() => {
    let fading = false;
    const stop = navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (atOnce.current || !BACK_ACTIONS.has(action.type)) return;
      event.preventDefault();
      if (fading) return;
      fading = true;
      opacity.stopAnimation();
      Animated.timing(opacity, {
        toValue: 0,
        duration: PAGE_FADE_OUT_MS,
        useNativeDriver,
      }).start(() => {
        atOnce.current = true;
        navigation.dispatch(action);
      });
    });
    return stop;
  }, [navigation, opacity]);

  const [leaveAtOnce] = useState(() => () => {
    atOnce.current = true;
  });
  return { opacity, leaveAtOnce };
}
