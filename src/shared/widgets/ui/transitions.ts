import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction, type ScrollView } from 'react-native';

import { transparent, withAlpha } from '@/core/theme/color';

import { TimedScroll } from './timed-scroll';

type Shown<T extends string | number> = T | Animated.AnimatedInterpolation<T>;

/**
 * Colours (or sizes) that glide from their last values to new ones over `ms`, linearly, instead
 * of changing at once. The first values show without a glide; `ms` 0 changes at once.
 */
export function useValueTransition<T extends string | number>(
  values: readonly T[],
  ms: number,
): Shown<T>[] {
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState(() => ({ from: values, to: values }));
  if (values.length !== pair.to.length || values.some((value, i) => value !== pair.to[i])) {
    setPair({ from: pair.to, to: values });
  }
  useLayoutEffect(() => {
    if (pair.from === pair.to || ms <= 0) return;
    progress.setValue(0);
    const glide = Animated.timing(progress, {
      toValue: 1,
      duration: ms,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [pair, ms, progress]);
  if (ms <= 0 || pair.from === pair.to) return [...pair.to];
  return pair.to.map((to, i) =>
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: clearEnds(pair.from[i], to) as number[] | string[],
    }),
  ) as Shown<T>[];
}

/** A clear end takes the other end's hue, so a fade in or out does not pass through black. */
function clearEnds<T extends string | number>(from: T, to: T): [T, T] {
  if (typeof from !== 'string' || typeof to !== 'string') return [from, to];
  if (from === transparent && to !== transparent) return [withAlpha(to, 0) as T, to];
  if (to === transparent && from !== transparent) return [from, withAlpha(from, 0) as T];
  return [from, to];
}

/**
 * Scrolls a list to an offset over `ms` along `easing`, rather than with the platform's own
 * animation. A new call takes over from a running one. `gliding` is true meanwhile: a paging
 * list turns its paging off for that time, or the browser would snap every step to a page.
 */
export function useTimedScroll(ref: React.RefObject<ScrollView | null>, horizontal: boolean) {
  const position = useRef(0);
  const timed = useRef<TimedScroll | null>(null);
  const [gliding, setGliding] = useState(false);
  useEffect(() => () => timed.current?.stop(), []);
  // The moves stay the same between renders, so callers may keep them in effects and memos.
  const moves = useMemo(() => {
    const scroller = () =>
      (timed.current ??= new TimedScroll(() => ref.current, horizontal ? 'x' : 'y'));
    return {
      /** Tell it where the list stands (from the list's scroll events). */
      track(offset: number) {
        if (!timed.current?.isRunning) position.current = offset;
      },
      /** Scrolls to `offset`, from where the list was last told to stand unless `from` is given. */
      to(offset: number, ms: number, easing: EasingFunction, from?: number) {
        setGliding(true);
        scroller().scroll(from ?? position.current, offset, ms, easing, {
          onStep: (at) => {
            position.current = at;
          },
          onEnd: () => {
            setGliding(false);
            position.current = offset;
            ref.current?.scrollTo(
              horizontal ? { x: offset, animated: false } : { y: offset, animated: false },
            );
          },
        });
      },
      /** Stops a running scroll where it stands, as a drag of the player's own takes over. */
      stop() {
        if (!timed.current?.isRunning) return;
        timed.current.stop();
        setGliding(false);
      },
    };
  }, [ref, horizontal]);
  return useMemo(() => ({ gliding, ...moves }), [gliding, moves]);
}

/** The ease-out and ease-in-out curves (CSS's cubic Béziers). */
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
