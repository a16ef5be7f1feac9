import { useLayoutEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type Color, lerpColor, transparent, withAlpha } from '@/core/theme/color';

/** A clear end takes the other end's hue, so a fade in or out does not pass through black. */
function blend(from: Color, to: Color, t: number): Color {
  const start = from === transparent && to !== transparent ? withAlpha(to, 0) : from;
  const end = to === transparent && from !== transparent ? withAlpha(from, 0) : to;
  return lerpColor(start, end, t);
}

/**
 * Colours that glide from the ones shown to new ones over `ms`, linearly, as plain colour texts:
 * also for an icon, whose drawing takes no animated colour. The first colours show at once; a
 * change during a glide starts from the colours shown at that moment.
 */
export function useColourGlide(colours: readonly Color[], ms: number): Color[] {
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState(() => ({ from: colours, to: colours }));
  const [t, setT] = useState(1);
  const shown = pair.to.map((to, i) => blend(pair.from[i]!, to, t));
  if (colours.length !== pair.to.length || colours.some((colour, i) => colour !== pair.to[i])) {
    setPair({ from: shown, to: colours });
    setT(0);
  }
  useLayoutEffect(() => {
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const id = progress.addListener(({ value }) => setT(value));
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ms,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [pair, ms, progress]);
  return shown;
}
