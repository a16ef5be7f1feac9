import {
  type ComponentType,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { drawNow } from '@/platform/draw-now';
import { hideNativeSplash } from '@/platform/native-splash';
import { lengthenRenderSlices } from '@/platform/render-slices';
import { afterNextFrame } from '@/shared/utils/after-next-frame';
import { SPLASH_DURATION_MS, SplashScreen } from '@/shared/widgets/splash-screen';

export interface FrameProps {
  /** True once the splash's animation has ended. */
  splashFinished: boolean;
  /** Called once the frame's cross-fade away from the splash has ended. */
  onSplashGone: () => void;
  /**
   * The ms until the splash's animation ends, 0 once it has, known before `splashFinished` says
   * so: the frame may hand its cross-fade over in the commit that draws it.
   */
  splashTimeLeft: () => number;
}

export interface StartUpRootProps {
  /**
   * Loads the app's frame; called after the splash's first frame has been drawn, and again a
   * moment later for as long as it fails.
   */
  loadFrame: () => Promise<ComponentType<FrameProps>>;
}

/** The wait before the frame's code is fetched again after a failed load. */
export const FRAME_RELOAD_MS = 1000;

/**
 * The first thing the app draws: the splash alone, so it is on screen as soon as the script has
 * run. The frame (providers, root widget, router) is loaded and drawn after that, on top of the
 * splash, with its pages hidden until the splash ends; the frame then cross-fades from the
 * splash to the pages and the splash goes. The splash is never drawn again or restarted.
 */
export function StartUpRoot({ loadFrame }: StartUpRootProps) {
  const [Frame, setFrame] = useState<ComponentType<FrameProps> | null>(null);
  const [splashFinished, setSplashFinished] = useState(false);
  const [splashGone, setSplashGone] = useState(false);
  // Between the frame's load and its first commit the frame is rendering as a transition.
  const frameRendering = useRef(false);
  // A splash that ended meanwhile, handed over once the frame is drawn.
  const finishedWhileRendering = useRef(false);
  const restoreSlices = useRef<(() => void) | null>(null);
  const splashEnded = useRef(false);
  // When the splash's animation ends by the clock. Its own report of the end is a task that can
  // wait behind the frame's work; the frame hands its cross-fade over to start at this time.
  const splashEndsAt = useRef(Infinity);
  const splashTimeLeft = useCallback(
    () => (splashEnded.current ? 0 : Math.max(0, splashEndsAt.current - performance.now())),
    [],
  );
  // The splash's animation starts with the frame that first draws it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      splashEndsAt.current = performance.now() + SPLASH_DURATION_MS;
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  // After the frame's first commit: a splash that ended meanwhile is handed over. The frame
  // has handed its cross-fade over in that commit already (`splashTimeLeft`), so nothing waits for
  // this update.
  useEffect(() => {
    if (!Frame) return;
    restoreSlices.current?.();
    restoreSlices.current = null;
    frameRendering.current = false;
    if (finishedWhileRendering.current) setSplashFinished(true);
  }, [Frame]);
  useEffect(() => () => restoreSlices.current?.(), []);

  useEffect(() => {
    // The app's own splash is up: the system's launch screen can go.
    hideNativeSplash();
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadFrame().then(
        (frame) => {
          if (!live) return;
          frameRendering.current = true;
          restoreSlices.current = lengthenRenderSlices();
          // Drawn as a transition in long slices, so the splash keeps animating while the frame
          // renders and the render is not held up by frames between short ones.
          startTransition(() => setFrame(() => frame));
        },
        // The code could not be fetched (the network dropped): the splash stays until it can.
        () => {
          if (live) retry = setTimeout(load, FRAME_RELOAD_MS);
        },
      );
    };
    const cancelLoad = afterNextFrame(load);
    return () => {
      live = false;
      cancelLoad();
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [loadFrame]);

  return (
    <View style={styles.root}>
      {splashGone ? null : (
        <View key="splash" style={StyleSheet.absoluteFill}>
          <SplashScreen
            onFinish={() => {
              splashEnded.current = true;
              // An update now would throw away the frame's render in progress, and as a
              // transition of its own it could wait behind every answer the pages draw: while
              // the frame renders, the end is handed over as soon as it is drawn.
              // A frame already drawn starts its cross-fade now, ahead of whatever else waits.
              if (frameRendering.current) finishedWhileRendering.current = true;
              else drawNow(() => setSplashFinished(true));
            }}
          />
        </View>
      )}
      {Frame ? (
        <View key="frame" style={StyleSheet.absoluteFill}>
          <Frame
            splashFinished={splashFinished}
            onSplashGone={() => setSplashGone(true)}
            splashTimeLeft={splashTimeLeft}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
