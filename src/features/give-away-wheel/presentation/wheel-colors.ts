import { argb, black, white, withAlpha } from '@/core/theme/color';
import type { LinearGradientSpec } from '@/core/theme/site-theme';

/**
 * The prize wheel's own look: it sits on its own dark artwork in both themes, so its colours do
 * not follow the theme.
 */
export const WheelColors = {
  white,
  white15: withAlpha(white, 15),
  white24: withAlpha(white, 61),
  white38: withAlpha(white, 97),
  white40: withAlpha(white, 40),
  white54: withAlpha(white, 138),
  white60: withAlpha(white, 153),
  white70: withAlpha(white, 179),
  faintWhite: withAlpha(white, 20),
  veil: withAlpha(black, 60),
  discShadow: withAlpha(black, 80),
  amber: argb(0xffffc107),
  amberTint: withAlpha(argb(0xffffc107), 40),
  green: argb(0xff4caf50),
  blue: argb(0xff2196f3),
  grey: argb(0xff9e9e9e),
  pageGradient: {
    colors: [argb(0xff3b0764), argb(0xff1e1b4b), argb(0xff0f172a)],
    start: { x: 0, y: 0 },
    end: { x: 0, y: 1 },
  } as LinearGradientSpec,
  goGradient: {
    colors: [argb(0xfffbbf24), argb(0xfff59e0b)],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 0 },
  } as LinearGradientSpec,
} as const;
