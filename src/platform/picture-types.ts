import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box, as CSS `object-fit` names it. */
export type PictureContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PictureProps {
  /** The picture's address; `width` and `height` say the size it is asked for, where known. */
  source: { uri: string; width?: number; height?: number };
  style?: StyleProp<ImageStyle>;
  contentFit?: PictureContentFit;
  /** Paints every opaque pixel of the picture in this colour (icons). */
  tintColor?: string;
  /** Where the platform keeps its own picture cache; the browser's HTTP cache on the web. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  /** The text alternative; an empty one marks the picture as decoration. */
  accessibilityLabel?: string;
  accessible?: boolean;
  accessibilityIgnoresInvertColors?: boolean;
  testID?: string;
  /** Called once the picture has loaded, with its own size in pixels. */
  onLoad?: (event: { source: { width: number; height: number } }) => void;
  onError?: () => void;
}
