import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** The promotion page fades in over 200 ms, and out over the platform's usual 300 ms. */
export const PAGE_FADE_IN_MS = 200;
export const PAGE_FADE_OUT_MS = 300;

const useNativeDriver = Platform.OS !== 'web';

/** Moves back off the page; they run once the page has faded out. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export interface PageFade {
  opacity: Animated.Value;
  /**
   * Fades the page out, then makes `move`, which takes the page away at once. Only the first
   * leave counts: a later one, or a move back, while the page fades does nothing.
   */
  leaveWith: (move: () => void) => void;
}

/**
 * A page's own fade, timed the same on every platform: in when it mounts, out before a move
 * back removes it (the move waits for the fade) and before a move made through `leaveWith`.
 * Other moves take the page away without waiting.
 */
export function usePageFade(): PageFade {
  const navigation = useNavigation();
  const [opacity] = useState(() => new Animated.Value(0));
  /** The fade out has ended: the move that follows takes the page away. */
  const gone = useRef(false);
  const leaving = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: PAGE_FADE_IN_MS,
      useNativeDriver,
    }).start();
  }, [opacity]);

  const [fadeOutThen] = useState(() => (move: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    opacity.stopAnimation();
    Animated.timing(opacity, {
      toValue: 0,
      duration: PAGE_FADE_OUT_MS,
      useNativeDriver,
    }).start(() => {
      gone.current = true;
      // Another move may have taken the page away meanwhile; it stands.
      if (shown.current) move();
    });
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (gone.current || !BACK_ACTIONS.has(action.type)) return;
        event.preventDefault();
        fadeOutThen(() => navigation.dispatch(action));
      }),
    [navigation, fadeOutThen],
  );

  return { opacity, leaveWith: fadeOutThen };
}
