import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useMemo,
  useRef,
} from 'react';
import {
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

import { TIMED_SCROLL_MS } from '@/shared/widgets/ui/timed-scroll';
import { useTimedScroll } from '@/shared/widgets/ui/transitions';

/** Anything on screen whose place in the window can be measured (a field, a row). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface BetFormScroll {
  /** Scrolls the page over 300 ms so that the field sits in the middle of the visible part. */
  centre(field: Measurable | null | undefined): void;
}

const noScroll: BetFormScroll = { centre: () => {} };

const BetFormScrollContext = createContext<BetFormScroll>(noScroll);

/** The betting page's scroll view, as the forms may move it. */
export function useBetFormScroll(): BetFormScroll {
  return useContext(BetFormScrollContext);
}

/**
 * Wires the page's scroll view for its forms: `onScroll` keeps the offset, `centre` measures a
 * field against the scroll view and scrolls it to the middle over 300 ms.
 */
export function useBetFormScrollHost(scroll: RefObject<ScrollView | null>) {
  const offset = useRef(0);
  const { to: glideTo } = useTimedScroll(scroll, false);
  const scrollTo = useCallback(
    (from: number, to: number) => glideTo(to, TIMED_SCROLL_MS, Easing.inOut(Easing.ease), from),
    [glideTo],
  );
  const value = useMemo<BetFormScroll>(
    () => ({
      centre(field) {
        const view = scroll.current as unknown as (View & Measurable) | null;
        if (!field || !view) return;
        view.measureInWindow((_vx, viewY, _vw, viewHeight) => {
          field.measureInWindow((_fx, fieldY, _fw, fieldHeight) => {
            const y = offset.current + fieldY - viewY + fieldHeight / 2 - viewHeight / 2;
            scrollTo(offset.current, Math.max(0, y));
          });
        });
      },
    }),
    [scroll, scrollTo],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  return { value, onScroll };
}

export function BetFormScrollProvider({
  value,
  children,
}: {
  value: BetFormScroll;
  children: ReactNode;
}) {
  return <BetFormScrollContext.Provider value={value}>{children}</BetFormScrollContext.Provider>;
}
