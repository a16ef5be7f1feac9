import Svg, { Path } from 'react-native-svg';

export interface PathGlyphProps {
  /** A path in a 24 × 24 box. */
  d: string;
  size: number;
  color: string;
}

/** One 24 × 24 path filled with a colour, drawn at `size`: the shape of every path icon. */
export function PathGlyph({ d, size, color }: PathGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={d} fill={color} />
    </Svg>
  );
}
