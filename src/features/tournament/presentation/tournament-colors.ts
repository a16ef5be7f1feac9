import { argb, black, withAlpha } from '@/core/theme/color';
import type { AppColorScheme } from '@/core/theme/app-theme';
import type { LinearGradientSpec } from '@/core/theme/site-theme';

/** The tournament views' fixed colours (Material amber, grey and brown). */
export const TournamentColors = {
  gold: argb(0xffffb300),
  silver: argb(0xffbdbdbd),
  bronze: argb(0xff8d6e63),
  amber: argb(0xffffa000),
  bannerShade: {
    colors: [withAlpha(black, 0), withAlpha(black, 138)],
    start: { x: 0, y: 0 },
    end: { x: 0, y: 1 },
  } as LinearGradientSpec,
} as const;

/** Primary at alpha 180 to tertiary at alpha 140, top-left to bottom-right. */
export function tournamentGradient(scheme: AppColorScheme): LinearGradientSpec {
  return {
    colors: [withAlpha(scheme.primary, 180), withAlpha(scheme.tertiary, 140)],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  };
}
