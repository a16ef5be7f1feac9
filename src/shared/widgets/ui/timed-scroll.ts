import { Animated, Easing, type EasingFunction } from 'react-native';

/** What a timed scroll drives: a scroll view's own jump to an offset. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export const TIMED_SCROLL_MS = 300;

/** What a timed scroll reports on its way: each offset it shows, and its end. */
export interface TimedScrollEvents {
  onStep?: (offset: number) => void;
  /** Called once the target is reached; not for a scroll a new one replaced. */
  onEnd?: () => void;
}

/**
 * Scrolls over a fixed time (300 ms by default) instead of the platform's own speed: an animated
 * value runs from the offset shown to the target, and each of its frames jumps the scroll view
 * there without the platform's animation. A new scroll stops the one before it.
 */
export class TimedScroll {
  private readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;
  private events: TimedScrollEvents = {};

  constructor(
    private readonly target: () => ScrollTarget | null,
    private readonly axis: 'x' | 'y',
  ) {
    this.value.addListener(({ value }) => {
      this.target()?.scrollTo({ [this.axis]: value, animated: false });
      this.events.onStep?.(value);
    });
  }

  /** Whether a scroll is on its way. */
  get isRunning(): boolean {
    return this.running !== null;
  }

  /** Runs from `from` (the offset shown now) to `to`. */
  scroll(
    from: number,
    to: number,
    durationMs = TIMED_SCROLL_MS,
    easing: EasingFunction = Easing.inOut(Easing.ease),
    events: TimedScrollEvents = {},
  ): void {
    this.stop();
    if (from === to) {
      events.onEnd?.();
      return;
    }
    this.events = events;
    this.value.setValue(from);
    const animation = Animated.timing(this.value, {
      toValue: to,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(() => {
      if (this.running !== animation) return;
      this.running = null;
      this.events = {};
      events.onEnd?.();
    });
  }

  stop(): void {
    const running = this.running;
    this.running = null;
    this.events = {};
    running?.stop();
  }
}
