import {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { withLayoutContext } from 'expo-router';
import {
  type ParamListBase,
  StackRouter,
  type StackNavigationState,
  useNavigationBuilder,
} from 'expo-router/react-navigation';

import { gatedScreenLayout } from './route-gate';
import { drawingFor, fadeEnded, type ShellDrawing } from './shell-drawing';

/** Pages inside the shell fade in: 200 ms forward, 300 ms back. */
export const SHELL_FADE_IN_MS = 200;
export const SHELL_FADE_OUT_MS = 300;

type Options = Parameters<typeof useNavigationBuilder>[1];
type State = StackNavigationState<ParamListBase>;
type Descriptor = ReturnType<ReturnType<typeof useNavigationBuilder>['describe']>;
type Fade = 'in' | 'out' | null;

/** The opacity a page is drawn at, and the fade that brings it there. */
function usePageFade(fade: Fade, onEnd: () => void) {
  const ended = useEffectEvent(onEnd);
  const element = useRef<HTMLElement | null>(null);
  const [opacity] = useState(() => new Animated.Value(fade === 'in' ? 0 : 1));
  // Started before the frame that shows the page, so no frame shows it unfaded.
  useLayoutEffect(() => {
    if (fade === null) {
      opacity.setValue(1);
      return undefined;
    }
    const [from, to, duration] =
      fade === 'in' ? [0, 1, SHELL_FADE_IN_MS] : [1, 0, SHELL_FADE_OUT_MS];
    let current = true;
    if (Platform.OS === 'web') {
      // The browser plays it, so it keeps its pace while the page's script is busy.
      const target = element.current;
      if (!target || typeof target.animate !== 'function') {
        ended();
        return undefined;
      }
      const played = target.animate([{ opacity: from }, { opacity: to }], {
        duration,
        easing: 'linear',
        fill: 'forwards',
      });
      played.finished.then(
        () => {
          if (current) ended();
        },
        () => undefined,
      );
      return () => {
        current = false;
        played.cancel();
      };
    }
    opacity.setValue(from);
    const run = Animated.timing(opacity, {
      toValue: to,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    run.start(({ finished }) => {
      if (finished && current) ended();
    });
    return () => {
      current = false;
      run.stop();
    };
  }, [fade, opacity]);
  return Platform.OS === 'web' ? { ref: element, opacity: undefined } : { ref: undefined, opacity };
}

interface ShellPageProps {
  descriptor: Descriptor;
  /** Drawn on screen (the top page, and the pages fading over or under it). */
  shown: boolean;
  /** Stacking among the shown pages. */
  layer: number;
  fade: Fade;
  /** Takes touches and is read by assistive technology. */
  active: boolean;
  onFadeEnd: (key: string) => void;
}

const ShellPage = memo(
  function ShellPage({ descriptor, shown, layer, fade, active, onFadeEnd }: ShellPageProps) {
    const key = descriptor.route.key;
    const { ref, opacity } = usePageFade(fade, () => onFadeEnd(key));
    return (
      <Animated.View
        ref={ref as never}
        pointerEvents={active ? 'auto' : 'none'}
        aria-hidden={!active}
        importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
        style={[
          StyleSheet.absoluteFill,
          shown ? { zIndex: layer } : styles.hidden,
          opacity ? { opacity } : null,
        ]}
      >
        {descriptor.render()}
      </Animated.View>
    );
  },
  // A page draws again only for a change of its own: its route, its navigation or how it shows.
  (before, after) =>
    before.descriptor.route === after.descriptor.route &&
    before.descriptor.navigation === after.descriptor.navigation &&
    before.shown === after.shown &&
    before.layer === after.layer &&
    before.fade === after.fade &&
    before.active === after.active &&
    before.onFadeEnd === after.onFadeEnd,
);

interface ShellPagesProps {
  state: State;
  descriptors: Record<string, Descriptor>;
}

interface Drawn {
  stack: State;
  drawing: ShellDrawing;
  /** The descriptors of the pages of `stack`, for the pages drawn after they leave it. */
  descriptors: Record<string, Descriptor>;
}

/**
 * The shell's pages: each drawn in the order it first came (never moved among the others), the
 * top one shown and the others hidden. A page that comes to the top fades in over the one it came
 * over; one taken off the top fades out over the page under it. A page that leaves the stack is
 * gone: a later visit builds it anew.
 */
function ShellPages({ state, descriptors }: ShellPagesProps) {
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    stack: state,
    drawing: drawingFor(null, null, state),
    descriptors,
  }));
  let current = drawn;
  if (drawn.stack !== state) {
    current = {
      stack: state,
      drawing: drawingFor(drawn.drawing, drawn.stack, state),
      descriptors: {},
    };
    // Only what is still drawn: the pages that left the stack and fade over or under the top.
    for (const key of current.drawing.order) {
      const descriptor = descriptors[key] ?? drawn.descriptors[key];
      if (descriptor) current.descriptors[key] = descriptor;
    }
    setDrawn(current);
  }
  const { drawing } = current;
  const fadeEnd = useCallback(
    (key: string) => setDrawn((now) => ({ ...now, drawing: fadeEnded(now.drawing, key) })),
    [],
  );

  const pages = drawing.order.map((key) => {
    const descriptor = descriptors[key] ?? current.descriptors[key];
    if (!descriptor) return null;
    const closing = drawing.closing.includes(key);
    const leaving = drawing.leaving.includes(key);
    const top = key === drawing.top;
    return (
      <ShellPage
        key={key}
        descriptor={descriptor}
        shown={top || closing || leaving}
        layer={closing ? 2 : top ? 1 : 0}
        fade={closing ? 'out' : key === drawing.opening ? 'in' : null}
        active={top}
        onFadeEnd={fadeEnd}
      />
    );
  });
  return <View style={styles.pages}>{pages}</View>;
}

function ShellNavigator(props: Options & { children?: ReactNode }): ReactElement {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>
      <ShellPages state={state as State} descriptors={descriptors as Record<string, Descriptor>} />
    </NavigationContent>
  );
}

const ShellLayoutNavigator = withLayoutContext(ShellNavigator);

export interface ShellStackProps {
  /** Drawn around the pages (the frame's header and tabs). */
  layout?: (props: { children: ReactNode }) => ReactElement;
}

/**
 * The shell's own navigator: every page inside the app frame stacks here, behind the guard.
 */
export function ShellStack({ layout }: ShellStackProps) {
  return (
    <ShellLayoutNavigator
      layout={layout as Options['layout']}
      screenLayout={gatedScreenLayout as Options['screenLayout']}
    />
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
