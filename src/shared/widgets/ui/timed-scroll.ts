import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

/** What a timed scroll drives: a scroll view's own jump to an offset. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export const TIMED_SCROLL_MS = 300;

/**
 * Scrolls over a fixed time (300 ms by default) instead of the platform's own speed: an animated
 * value runs from the offset shown to the target, and each of its frames jumps the scroll view
 * there without the platform's animation. A new scroll stops the one before it.
 */
export class TimedScroll {
  private readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  constructor(
    private readonly target: () => ScrollTarget | null,
    private readonly axis: 'x' | 'y',
  ) {
    this.value.addListener(({ value }) => {
      this.target()?.scrollTo({ [this.axis]: value, animated: false });
    });
  }

  /** Runs from `from` (the offset shown now) to `to`. */
  scroll(from: number, to: number, durationMs = TIMED_SCROLL_MS): void {
    this.running?.stop();
    if (from === to) return;
    this.value.setValue(from);
    const animation = Animated.timing(this.value, {
      toValue: to,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(() => {
      if (this.running === animation) this.running = null;
    });
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }
}

/**
 * A timed scroll of the scroll view in `target`, made on mount and stopped on unmount. The
 * answer scrolls from the offset shown to a target offset; it is stable.
 */
export function useTimedScroll(
  target: RefObject<ScrollTarget | null>,
  axis: 'x' | 'y',
): (from: number, to: number) => void {
  const timed = useRef<TimedScroll | null>(null);
  useEffect(() => {
    const scroll = new TimedScroll(() => target.current, axis);
    timed.current = scroll;
    return () => {
      scroll.stop();
      timed.current = null;
    };
  }, [target, axis]);
  return useCallback((from: number, to: number) => timed.current?.scroll(from, to), []);
}
