/*
 * Renders gradients by drawing an SVG rectangle filled from a gradient definition inside the same
 * SVG. Each component asks useSvgId for an id, names its definition with it and points the
 * rectangle's fill at url(#id), so the two must agree. The linear fill stretches to its parent,
 * while the glow is a square of the given size whose gradient reaches zero opacity at half the
 * width.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { Color } from '@/core/theme/color';
import type { LinearGradientSpec } from '@/core/theme/site-theme';

import { stopsOf } from './gradient-stops';

/**
 * useId can return characters such as colons, which could break the url(#id) reference, so
 * everything but letters, digits, hyphens and underscores is removed: ':r1:' with prefix 'lg'
 * becomes 'lgr1'. The id is stable across renders of one component instance.
 */
function useSvgId(prefix: string) {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/** Paints a linear gradient over its parent (absolutely positioned, ignores touches). */
export function LinearGradientFill({
  gradient,
  borderRadius = 0,
}: {
  gradient: LinearGradientSpec;
  borderRadius?: number;
}) {
  const id = useSvgId('lg');
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius, overflow: 'hidden' }]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient
            id={id}
            x1={gradient.start.x}
            y1={gradient.start.y}
            x2={gradient.end.x}
            y2={gradient.end.y}
          >
            {stopsOf(gradient).map((stop, i) => (
              <Stop key={i} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** A soft circular glow: `color` at the centre fading to transparent at the rim. */
export function RadialGlow({ size, color, style }: { size: number; color: Color; style?: object }) {
  const id = useSvgId('rg');
  return (
    <View pointerEvents="none" style={[{ position: 'absolute', width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor={color} />
            <Stop offset={1} stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width={size} height={size} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
