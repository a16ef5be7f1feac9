import type { LinearGradientSpec } from '@/core/theme/site-theme';

/** The gradient's colours with their offsets (0..1); evenly spaced where the spec gives none. */
export function stopsOf(gradient: LinearGradientSpec) {
  const n = gradient.colors.length;
  return gradient.colors.map((color, i) => ({
    color,
    offset: gradient.stops?.[i] ?? (n <= 1 ? 0 : i / (n - 1)),
  }));
}
