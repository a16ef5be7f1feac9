import type { PathGlyphProps } from './path-glyph';

/**
 * In the browser a path icon is the page's own `<svg>` with its `<path>`, the same two elements
 * the drawing library writes, without its layers of components, prop readers and touch handling
 * (an icon takes no touches of its own). A page with a few dozen icons is built that much sooner.
 */
export function PathGlyph({ d, size, color }: PathGlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24">
      <path d={d} fill={color} />
    </svg>
  );
}
