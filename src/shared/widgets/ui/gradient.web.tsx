import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/core/theme/color';
import type { LinearGradientSpec } from '@/core/theme/site-theme';
import { cssFill } from '@/platform/css-fill';

import { stopsOf } from './gradient-stops';

/**
 * In the browser a gradient is one box whose background is the same SVG gradient as a picture:
 * stretched over the box like the drawn one (its points are fractions of the box), with no SVG
 * elements or ids in the page. The browser keeps one decoded picture per gradient, however many
 * boxes show it.
 */
const pictures = new Map<string, string>();

function svgPicture(svg: string): string {
  let url = pictures.get(svg);
  if (url === undefined) {
    url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    pictures.set(svg, url);
  }
  return url;
}

const attr = (value: string | number) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function linearGradientPicture(gradient: LinearGradientSpec): string {
  const stops = stopsOf(gradient)
    .map((stop) => `<stop offset="${attr(stop.offset)}" stop-color="${attr(stop.color)}"/>`)
    .join('');
  const { start, end } = gradient;
  return svgPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1" preserveAspectRatio="none">` +
      `<linearGradient id="g" x1="${attr(start.x)}" y1="${attr(start.y)}" x2="${attr(end.x)}" y2="${attr(end.y)}">${stops}</linearGradient>` +
      `<rect width="1" height="1" fill="url(#g)"/></svg>`,
  );
}

export function radialGlowPicture(color: Color): string {
  return svgPicture(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1" preserveAspectRatio="none">` +
      `<radialGradient id="g" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${attr(color)}"/>` +
      `<stop offset="1" stop-color="${attr(color)}" stop-opacity="0"/></radialGradient>` +
      `<rect width="1" height="1" fill="url(#g)"/></svg>`,
  );
}

const fill: CSSProperties = {
  ...cssFill,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
};

/** Paints a linear gradient over its parent (absolutely positioned, ignores touches). */
export function LinearGradientFill({
  gradient,
  borderRadius = 0,
}: {
  gradient: LinearGradientSpec;
  borderRadius?: number;
}) {
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius, overflow: 'hidden' }]}
    >
      <div style={{ ...fill, backgroundImage: linearGradientPicture(gradient) }} />
    </View>
  );
}

/** A soft circular glow: `color` at the centre fading to transparent at the rim. */
export function RadialGlow({ size, color, style }: { size: number; color: Color; style?: object }) {
  return (
    <View pointerEvents="none" style={[{ position: 'absolute', width: size, height: size }, style]}>
      <div style={{ ...fill, backgroundImage: radialGlowPicture(color) }} />
    </View>
  );
}
