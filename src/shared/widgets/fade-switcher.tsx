import {
  type ReactNode,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { drawNow } from '@/platform/draw-now';

export const FADE_SWITCH_MS = 400;

/** A colour under every layer that fades opposite to one layer, whose picture is drawn elsewhere. */
export interface FadeBackdrop<K extends string> {
  color: string;
  /** Hidden while this layer is shown, shown while it fades out. */
  hiddenUnder: K;
  testID?: string;
}

export interface FadeSwitcherProps<K extends string> {
  /** The layer to show; a change of key cross-fades to the new layer. */
  activeKey: K;
  /** Builds the layer of a key. */
  renderLayer: (key: K) => ReactNode;
  /** A layer that stays mounted while hidden (the router's content keeps its state under it). */
  persistentKey?: K;
  duration?: number;
  /** Drawn under every layer. */
  backdrop?: FadeBackdrop<K>;
  /**
   * Told the layer that has settled, first the initial one, then each one whose fade-in has
   * ended, once the layers it covered are gone from the screen.
   */
  onSettled?: (key: K) => void;
  /**
   * Asked at each render and after each commit: the key about to become active, when that is
   * known before the render that makes it so, and in how many ms (0: now). On the web its layer
   * is drawn hidden, the browser is handed the fade to it at once, to start on time, and the
   * render that makes it active takes the running fade over.
   */
  leadKey?: () => FadeLead<K> | undefined;
}

/** A switch known ahead of its render: to `key`, starting `inMs` from now. */
export interface FadeLead<K extends string> {
  key: K;
  inMs: number;
}

/**
 * Cross-fades between full-screen layers: the incoming layer fades in over the outgoing one,
 * which fades out at the same time and is then removed (the persistent layer is only hidden).
 * Only the active layer takes touches and is seen by assistive technology.
 *
 * On the web the browser plays the fade (an opacity animation of the layers' elements), so it
 * keeps its pace while the page's script is busy, as it is when a fade reveals pages that have
 * just been drawn; elsewhere `Animated` plays it on the native driver.
 */
export function FadeSwitcher<K extends string>(props: FadeSwitcherProps<K>) {
  return Platform.OS === 'web' ? (
    <BrowserFadeSwitcher {...props} />
  ) : (
    <AnimatedFadeSwitcher {...props} />
  );
}

/**
 * The layers to draw and their stacking, and the report of the settled layer. `leadLayer` is a
 * layer a fade leads to ahead of its render: drawn hidden on top until then.
 */
function useLayerStack<K extends string>(
  activeKey: K,
  persistentKey: K | undefined,
  onSettled: ((key: K) => void) | undefined,
  reportInCommit = false,
  leadLayer: K | null = null,
) {
  // The last layer whose fade-in ended: it stays under a newer active layer until that one's ends.
  const [settledKey, setSettledKey] = useState(activeKey);
  const defined = (keys: (K | null | undefined)[]) =>
    keys.filter((key): key is K => key !== undefined && key !== null);
  // Bottom first: the persistent layer, the settled one, the active one, and the one a fade leads
  // to on top.
  const stack = [...new Set(defined([persistentKey, settledKey]))]
    .filter((key) => key !== activeKey && key !== leadLayer)
    .concat(activeKey, ...defined([leadLayer === activeKey ? null : leadLayer]));
  // The layers are drawn in the order they were mounted (the persistent one from the start, the
  // settled one before the active one) and stacked by zIndex: moving a mounted layer among its
  // siblings would move its views, and a browser resets every scroll position inside them.
  const layers = [...new Set(defined([persistentKey, settledKey, activeKey, leadLayer]))];

  const settled = useEffectEvent((key: K) => onSettled?.(key));
  // After the commit that removed the layers the settled one covered: after its effects, or,
  // where the settling is drawn at once, in that commit, so what the report changes is drawn in
  // the same frame.
  useEffect(() => {
    if (!reportInCommit) settled(settledKey);
  }, [settledKey, reportInCommit]);
  useLayoutEffect(() => {
    if (reportInCommit) settled(settledKey);
  }, [settledKey, reportInCommit]);

  return { layers, zIndexOf: (key: K) => stack.indexOf(key), setSettledKey };
}

/**
 * The props every layer's view has: touches, the keyboard and assistive technology for the active
 * one only (on the web a hidden layer is inert, so Tab and a screen reader pass it by).
 */
function layerProps(key: string, active: boolean) {
  return {
    pointerEvents: active ? ('auto' as const) : ('none' as const),
    'aria-hidden': !active,
    importantForAccessibility: active ? ('auto' as const) : ('no-hide-descendants' as const),
    ...(Platform.OS === 'web' ? ({ inert: !active } as object) : {}),
    testID: `layer.${key}`,
  };
}

function AnimatedFadeSwitcher<K extends string>({
  activeKey,
  renderLayer,
  persistentKey,
  duration = FADE_SWITCH_MS,
  backdrop,
  onSettled,
}: FadeSwitcherProps<K>) {
  // One opacity per key for the life of the switcher; the first active layer starts opaque.
  const [opacities] = useState(
    () => new Map<K, Animated.Value>([[activeKey, new Animated.Value(1)]]),
  );
  const opacityOf = (key: K) => {
    let value = opacities.get(key);
    if (!value) {
      value = new Animated.Value(0);
      opacities.set(key, value);
    }
    return value;
  };
  const { layers, zIndexOf, setSettledKey } = useLayerStack(activeKey, persistentKey, onSettled);

  useEffect(() => {
    const run = Animated.parallel(
      [...opacities.entries()].map(([key, value]) =>
        Animated.timing(value, {
          toValue: key === activeKey ? 1 : 0,
          duration,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ),
    );
    // A switch while fading stops this run; the next one decides what stays.
    run.start(({ finished }) => {
      if (finished) setSettledKey(activeKey);
    });
    return () => run.stop();
  }, [activeKey, duration, opacities, setSettledKey]);

  return (
    <>
      {backdrop ? (
        <AnimatedBackdrop backdrop={backdrop} layerOpacity={opacityOf(backdrop.hiddenUnder)} />
      ) : null}
      {layers.map((key) => (
        <Animated.View
          key={key}
          style={[StyleSheet.absoluteFill, { opacity: opacityOf(key), zIndex: zIndexOf(key) }]}
          {...layerProps(key, key === activeKey)}
        >
          {renderLayer(key)}
        </Animated.View>
      ))}
    </>
  );
}

function AnimatedBackdrop<K extends string>({
  backdrop,
  layerOpacity,
}: {
  backdrop: FadeBackdrop<K>;
  layerOpacity: Animated.Value;
}) {
  const [opacity] = useState(() =>
    layerOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: backdrop.color, opacity }]}
      testID={backdrop.testID}
    />
  );
}

/** The element of a view in the web build. */
type FadeElement = HTMLElement;

const BACKDROP = '\u0000backdrop';

/**
 * The time on the document timeline, the clock the browser plays animations on. It is not always
 * the page's `performance.now()`: a test's fake clock replaces the one and not the other.
 */
function timelineNow(): number {
  const time = document.timeline?.currentTime;
  return typeof time === 'number' ? time : performance.now();
}

/**
 * When a fade of `duration` has been on screen to its end. The browser plays it apart from the
 * page's script and reports its start late while the script is busy; its own end is told later
 * still, after the frame that finds it over. The end is its start plus its length, whichever
 * of the two is known first.
 */
function fadeEnd(fade: Animation, duration: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    fade.finished.then(() => resolve(), reject);
    fade.ready.then(
      () => {
        const start = fade.startTime;
        if (typeof start !== 'number') return;
        setTimeout(resolve, Math.max(0, start + duration - timelineNow()));
      },
      () => undefined,
    );
  });
}

function BrowserFadeSwitcher<K extends string>({
  activeKey,
  renderLayer,
  persistentKey,
  duration = FADE_SWITCH_MS,
  backdrop,
  onSettled,
  leadKey,
}: FadeSwitcherProps<K>) {
  // A layer a fade may be led to is drawn from the render that knows of it, hidden until the fade
  // reaches it; it goes with the other layers the next switch's end leaves behind.
  const [leadLayer, setLeadLayer] = useState<K | null>(null);
  const lead = leadKey?.();
  if (lead !== undefined && lead.key !== activeKey && lead.key !== leadLayer) {
    setLeadLayer(lead.key);
  }
  const { layers, zIndexOf, setSettledKey } = useLayerStack(
    activeKey,
    persistentKey,
    onSettled,
    true,
    leadLayer,
  );
  // Kept for the switcher's life: the elements, the opacity each was last sent to (one not in it
  // was just mounted, at 0), the fades running and the elements' ref callbacks.
  const [elements] = useState(() => new Map<string, FadeElement>());
  const [targets] = useState(() => new Map<string, number>());
  const [fades] = useState(() => new Map<string, Animation>());
  const [refs] = useState(() => new Map<string, (view: unknown) => void>());
  const firstRun = useRef(true);
  // The key a fade started towards ahead of its render, until that render.
  const leadingTo = useRef<K | null>(null);
  const hiddenUnder = backdrop?.hiddenUnder;
  // Every element the switcher fades: the layers drawn, and the backdrop where there is one.
  const ids = [...layers, ...(hiddenUnder === undefined ? [] : [BACKDROP])];

  // The opacity each element rests at once `key` is shown; the active key's is drawn as its style.
  const targetFor = (id: string, key: K) =>
    id === BACKDROP ? (key === hiddenUnder ? 0 : 1) : id === key ? 1 : 0;
  const targetOf = (id: string) => targetFor(id, activeKey);
  const refOf = (id: string) => {
    let ref = refs.get(id);
    if (!ref) {
      ref = (view: unknown) => {
        if (view) {
          elements.set(id, view as FadeElement);
        } else {
          // A layer mounted again starts hidden, as a new one does.
          elements.delete(id);
          targets.delete(id);
        }
      };
      refs.set(id, ref);
    }
    return ref;
  };

  /**
   * Starts the fade of every element towards `key` being active, each from where it is now, and
   * returns the fades that run; one led ahead of its render starts at `startAt` on the document
   * timeline. Each element's own opacity is set to where it goes: a fade started ahead of its
   * render sets it before the render writes it, and a fade that takes over from a lead puts back
   * what the lead set and the render never wrote again.
   */
  const fadeTowards = (key: K, startAt?: number): Animation[] => {
    const running: Animation[] = [];
    for (const id of ids) {
      const to = targetFor(id, key);
      const element = elements.get(id);
      let from = targets.get(id) ?? 0;
      const previous = fades.get(id);
      if (previous && previous.playState !== 'finished') {
        // A switch while fading goes on from where the element is now.
        if (element) from = Number(getComputedStyle(element).opacity);
        previous.cancel();
      }
      fades.delete(id);
      targets.set(id, to);
      if (!element) continue;
      element.style.opacity = String(to);
      if (from === to || typeof element.animate !== 'function') continue;
      const fade = element.animate([{ opacity: from }, { opacity: to }], {
        duration,
        easing: 'linear',
        // A fade handed over ahead of its start holds its first opacity until then.
        fill: 'backwards',
      });
      // Pinned to its time on the document timeline, not to the next frame drawn, which may wait
      // behind the page's script.
      if (startAt !== undefined) fade.startTime = startAt;
      fades.set(id, fade);
      running.push(fade);
    }
    return running;
  };

  // Before the switch is painted, so no frame shows a layer at its new opacity unfaded.
  useLayoutEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      for (const id of ids) {
        targets.set(id, targetFor(id, activeKey));
      }
      return;
    }
    // A fade that started ahead of this render goes on.
    const led = leadingTo.current === activeKey;
    leadingTo.current = null;
    const running = led
      ? [...fades.values()].filter((fade) => fade.playState !== 'finished')
      : fadeTowards(activeKey);
    let current = true;
    const settleNow = () => {
      setSettledKey(activeKey);
      setLeadLayer(null);
    };
    // The end of a fade is drawn at once, before whatever else is waiting to be drawn.
    const settle = () => {
      if (current) drawNow(settleNow);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (running.length > 0) {
      Promise.all(running.map((fade) => fadeEnd(fade, duration))).then(settle, () => undefined);
    } else if (led) {
      // It has ended already.
      settleNow();
    } else {
      timer = setTimeout(settle, duration);
    }
    // A later switch takes the running fades over; only a switch of its own settles.
    return () => {
      current = false;
      if (timer !== undefined) clearTimeout(timer);
    };
    // Runs for each switch; the layers drawn follow from the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeKey, duration]);

  // After every commit: a switch known before its render starts its fade now, so the fade does
  // not wait for the effects and the drawing that come before that render.
  useLayoutEffect(() => {
    if (!leadKey) return;
    const next = leadKey();
    if (next === undefined || next.key === activeKey || next.key === leadingTo.current) return;
    if (!elements.has(next.key)) return;
    // A lead to another key takes the running fades over, from where they are.
    leadingTo.current = next.key;
    // One due now starts with the next frame drawn, as any fade does.
    fadeTowards(next.key, next.inMs > 0 ? timelineNow() + next.inMs : undefined);
  });

  useEffect(
    () => () => {
      for (const fade of fades.values()) fade.cancel();
    },
    [fades],
  );

  return (
    <>
      {backdrop ? (
        <View
          ref={refOf(BACKDROP)}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: backdrop.color, opacity: targetOf(BACKDROP) },
          ]}
          testID={backdrop.testID}
        />
      ) : null}
      {layers.map((key) => (
        <View
          key={key}
          ref={refOf(key)}
          style={[StyleSheet.absoluteFill, { opacity: targetOf(key), zIndex: zIndexOf(key) }]}
          {...layerProps(key, key === activeKey)}
        >
          {renderLayer(key)}
        </View>
      ))}
    </>
  );
}
