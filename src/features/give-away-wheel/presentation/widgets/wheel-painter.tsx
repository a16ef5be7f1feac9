import { memo, useId } from 'react';
import Svg, {
  Circle,
  Defs,
  FeGaussianBlur,
  Filter,
  G,
  Path,
  Text as SvgText,
} from 'react-native-svg';

import { black, white, withAlpha } from '@/core/theme/color';
import type { GiveAwayWheelPrize } from '@/models/give-away-wheel';

import {
  labelFontSize,
  labelLines,
  lineOffsets,
  type WheelSegment,
  wheelSegments,
} from './wheel-geometry';

// Material's black26 / black38 / black45 and white24.
const SHADOW = withAlpha(black, 66);
const HUB = withAlpha(black, 97);
const LABEL_SHADOW = withAlpha(black, 115);
const OUTLINE = withAlpha(white, 61);

/** Rough advance of a bold glyph, as a share of the font size; used to keep labels narrow. */
const GLYPH_WIDTH = 0.62;

function slicePath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(start + sweep);
  const y1 = cy + r * Math.sin(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M${cx} ${cy} L${x0} ${y0} A${r} ${r} 0 ${large} 1 ${x1} ${y1} Z`;
}

function SegmentLabel({
  segment,
  cx,
  cy,
  r,
  fontSize,
}: {
  segment: WheelSegment;
  cx: number;
  cy: number;
  r: number;
  fontSize: number;
}) {
  const lines = labelLines(segment.prize.name);
  const offsets = lineOffsets(lines.length, fontSize);
  const degrees = ((segment.start + segment.sweep / 2) * 180) / Math.PI;
  const maxWidth = 0.5 * r;
  const x = 0.62 * r;
  return (
    <G transform={`translate(${cx} ${cy}) rotate(${degrees})`}>
      {lines.map((line, j) => {
        const squeeze =
          line.length * fontSize * GLYPH_WIDTH > maxWidth
            ? { textLength: maxWidth, lengthAdjust: 'spacingAndGlyphs' as const }
            : {};
        // The baseline sits a third of the size below the line's centre.
        const y = offsets[j]! + fontSize * 0.35;
        return (
          <G key={j}>
            <SvgText
              x={x + 0.5}
              y={y + 0.5}
              fontSize={fontSize}
              fontFamily="sans-serif"
              fontWeight="700"
              textAnchor="middle"
              fill={LABEL_SHADOW}
              {...squeeze}
            >
              {line}
            </SvgText>
            <SvgText
              x={x}
              y={y}
              fontSize={fontSize}
              fontFamily="sans-serif"
              fontWeight="700"
              textAnchor="middle"
              fill={white}
              {...squeeze}
            >
              {line}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
}

/** The wheel's face: segments with their labels, the ring and the hub. Drawn once, turned whole. */
function WheelFace({ prizes, size }: { prizes: readonly GiveAwayWheelPrize[]; size: number }) {
  const filterId = `wheelShadow${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const segments = wheelSegments(prizes);
  if (segments.length === 0) return null;
  const c = size / 2;
  const r = size / 2;
  const fontSize = labelFontSize(segments.length);
  return (
    <Svg width={size} height={size} testID="wheel.face" style={{ overflow: 'visible' }}>
      <Defs>
        <Filter id={filterId} x="-20%" y="-20%" width="140%" height="140%">
          <FeGaussianBlur stdDeviation={4} />
        </Filter>
      </Defs>
      <Circle cx={c} cy={c} r={r + 2} fill={SHADOW} filter={`url(#${filterId})`} />
      {segments.map((segment) => (
        <G key={segment.index} testID={`wheel.segment.${segment.index}`}>
          <Path
            d={slicePath(c, c, r, segment.start, segment.sweep)}
            fill={segment.color}
            stroke={OUTLINE}
            strokeWidth={1.5}
          />
          <SegmentLabel segment={segment} cx={c} cy={c} r={r} fontSize={fontSize} />
        </G>
      ))}
      <Circle cx={c} cy={c} r={r} fill="none" stroke={OUTLINE} strokeWidth={3} />
      <Circle cx={c} cy={c} r={0.18 * r} fill={HUB} />
    </Svg>
  );
}

/** A new prize list replaces the picture only when its length differs (or the size changes). */
export const WheelPainter = memo(
  WheelFace,
  (before, after) => before.prizes.length === after.prizes.length && before.size === after.size,
);
