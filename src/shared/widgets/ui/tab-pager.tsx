import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

const SWIPE_START = 12;
const SWIPE_PAGE = 0.25;
const SWIPE_FLING = 0.5;
const SLIDE_MS = 220;
const useNativeDriver = Platform.OS !== 'web';

/** The pages a fractional position shows: the one below it and the one above it. */
export function pagesInView(position: number, count: number): readonly [number, number] {
  const last = Math.max(0, count - 1);
  const p = Math.max(0, Math.min(last, position));
  // A slide that stops a hair short of a page counts as resting on it.
  const near = Math.round(p);
  if (Math.abs(p - near) < 0.001) return [near, near];
  return [Math.floor(p), Math.ceil(p)];
}

/** Where a released drag settles: the neighbouring page past a quarter of the width or on a fling. */
export function settledPage(
  index: number,
  count: number,
  dx: number,
  vx: number,
  width: number,
): number {
  const past = Math.abs(dx) > width * SWIPE_PAGE || Math.abs(vx) > SWIPE_FLING;
  const step = past ? (dx < 0 ? 1 : -1) : 0;
  return Math.max(0, Math.min(count - 1, index + step));
}

/**
 * Pages side by side: a sideways drag follows the finger and, past a quarter of the width (or
 * flung), turns to the neighbouring page; a page chosen otherwise slides into view. `position`
 * is the page in view as a fractional index, for a tab indicator that moves along.
 */
export class TabPager {
  /** The page in view, fractional while a drag or a slide runs. */
  readonly position: Animated.Value;
  private readonly negWidth = new Animated.Value(0);
  /** The row's sideways offset in points. */
  readonly offset: Animated.AnimatedMultiplication<number>;
  private index: number;
  private count: number;
  private width = 0;
  private onTurn: (index: number) => void;

  constructor(index: number, count: number, onTurn: (index: number) => void) {
    this.index = index;
    this.count = count;
    this.onTurn = onTurn;
    this.position = new Animated.Value(index);
    this.offset = Animated.multiply(this.position, this.negWidth);
  }

  /** The latest turn handler, so a screen's fresh callback is the one called. */
  setOnTurn(onTurn: (index: number) => void) {
    this.onTurn = onTurn;
  }

  setWidth(width: number) {
    this.width = width;
    this.negWidth.setValue(-width);
  }

  /** Shows a page: slides to it, or puts it in view at once (a new set of pages). */
  show(index: number, count: number, animated = true) {
    this.position.stopAnimation();
    this.index = index;
    this.count = count;
    if (!animated || this.width === 0) {
      this.position.setValue(index);
      return;
    }
    Animated.timing(this.position, { toValue: index, duration: SLIDE_MS, useNativeDriver }).start();
  }

  private settle(dx: number, vx: number) {
    const next = settledPage(this.index, this.count, dx, vx, this.width);
    if (next !== this.index) this.onTurn(next);
    else this.show(this.index, this.count);
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.count > 1 && Math.abs(g.dx) > SWIPE_START && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    onPanResponderGrant: () => this.position.stopAnimation(),
    onPanResponderMove: (_e, g) => {
      if (this.width === 0) return;
      const at = this.index - g.dx / this.width;
      this.position.setValue(Math.max(0, Math.min(this.count - 1, at)));
    },
    onPanResponderRelease: (_e, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminate: () => this.show(this.index, this.count),
  });
}

export interface TabPagerViewProps {
  /** One stable key a page, in order. */
  pageKeys: readonly string[];
  /** The page the screen has chosen. */
  index: number;
  /** A drag settled on another page. */
  onIndexChange: (index: number) => void;
  renderPage: (key: string, index: number, width: number) => ReactNode;
  /**
   * Keep every page mounted. Otherwise only the page in view is, and while a drag or a slide
   * runs, the page coming into view too.
   */
  keepMounted?: boolean;
  /** A pager made by the screen, for a tab indicator that follows `position`. */
  pager?: TabPager;
  style?: ViewStyle;
  testID?: string;
}

/** The pager a screen keeps for its tab bar's indicator. */
export function useTabPager(index: number, count: number): TabPager {
  const [pager] = useState(() => new TabPager(index, count, () => {}));
  return pager;
}

/** The swipeable pages of a tab view, each as wide as the pager. */
export function TabPagerView({
  pageKeys,
  index,
  onIndexChange,
  renderPage,
  keepMounted = false,
  pager: given,
  style,
  testID,
}: TabPagerViewProps) {
  const count = pageKeys.length;
  const own = useTabPager(index, count);
  const pager = given ?? own;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : window.width;

  useEffect(() => pager.setOnTurn(onIndexChange), [pager, onIndexChange]);
  useEffect(() => pager.setWidth(width), [pager, width]);

  // A change of the pages' set puts the chosen page in view at once; a change of page slides.
  const keysId = pageKeys.join('\n');
  const shown = useRef<{ keys: string; index: number } | null>(null);
  useEffect(() => {
    const before = shown.current;
    shown.current = { keys: keysId, index };
    if (before !== null && before.keys === keysId && before.index === index) return;
    pager.show(index, count, before !== null && before.keys === keysId);
  }, [pager, keysId, index, count]);

  const [inView, setInView] = useState<readonly [number, number]>([index, index]);
  useEffect(() => {
    if (keepMounted) return;
    const id = pager.position.addListener(({ value }) => {
      const next = pagesInView(value, count);
      setInView((was) => (was[0] === next[0] && was[1] === next[1] ? was : next));
    });
    return () => pager.position.removeListener(id);
  }, [pager, count, keepMounted]);

  const mounted = (i: number) => keepMounted || i === index || i === inView[0] || i === inView[1];

  return (
    <View
      style={[styles.root, styles.clip, style]}
      onLayout={(event) => {
        if (isHiddenLayout(event)) return;
        setMeasured(event.nativeEvent.layout.width);
      }}
      {...pager.responder.panHandlers}
      testID={testID}
    >
      <Animated.View
        style={[styles.row, { width: width * count, transform: [{ translateX: pager.offset }] }]}
      >
        {pageKeys.map((key, i) => (
          <View key={key} style={[styles.page, { width }]}>
            {mounted(i) ? renderPage(key, i, width) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The x and width of each tab, for an indicator that moves with the pager. */
export interface TabSpan {
  x: number;
  width: number;
}

const INDICATOR_BASE = 100;

/**
 * A tab bar's underline that follows the pager's position between the tabs' spans: it slides
 * and stretches with a drag and with every slide.
 */
export function TabIndicator({
  pager,
  spans,
  color,
  height = 2,
  testID,
}: {
  pager: TabPager;
  spans: readonly (TabSpan | undefined)[];
  color: string;
  height?: number;
  testID?: string;
}) {
  if (spans.length === 0 || spans.some((span) => span === undefined)) return null;
  const known = spans as readonly TabSpan[];
  const input = known.length === 1 ? [0, 1] : known.map((_, i) => i);
  const all = known.length === 1 ? [known[0]!, known[0]!] : known;
  const centre = pager.position.interpolate({
    inputRange: input,
    outputRange: all.map((span) => span.x + span.width / 2 - INDICATOR_BASE / 2),
    extrapolate: 'clamp',
  });
  const scale = pager.position.interpolate({
    inputRange: input,
    outputRange: all.map((span) => span.width / INDICATOR_BASE),
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.indicator,
        {
          height,
          backgroundColor: color,
          transform: [{ translateX: centre }, { scaleX: scale }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { flexShrink: 0 },
  indicator: { position: 'absolute', left: 0, bottom: 0, width: INDICATOR_BASE },
});
