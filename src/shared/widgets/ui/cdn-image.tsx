/*
 * Loads a remote picture in a box of fixed size and lays substitute content over it until it is
 * ready. Events from the picture move the status from loading to loaded or failed. A failure
 * unmounts the picture, so the same uri is not tried again while this component stays mounted.
 */
import { Picture, type PictureContentFit } from '@/platform/picture';
import { type ReactNode, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export type ImageStatus = 'loading' | 'loaded' | 'failed';

export interface CdnImageProps {
  uri: string;
  width: number;
  height: number;
  contentFit?: PictureContentFit;
  /** Shown while loading and after a failure unless `failed` is given. */
  placeholder?: ReactNode;
  /**
   * Null counts as not given, so the placeholder is still used.
   */
  failed?: ReactNode;
  accessibilityLabel?: string;
  onSize?: (width: number, height: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A remote image (SVG or raster) through the image cache, with a placeholder of our own. */
export function CdnImage({
  uri,
  width,
  height,
  contentFit = 'contain',
  placeholder,
  failed,
  accessibilityLabel,
  onSize,
  style,
  testID,
}: CdnImageProps) {
  // The status is stored with the uri it belongs to, which makes a reset effect unnecessary when
  // the uri changes.
  const [state, setState] = useState<{ uri: string; status: ImageStatus }>({
    uri,
    status: 'loading',
  });
  // An empty uri fails at once and mounts no picture. A status stored for another uri is ignored,
  // so after one image has loaded, switching to a second reads as loading until that one reports.
  const status: ImageStatus = uri === '' ? 'failed' : state.uri === uri ? state.status : 'loading';
  const overlay =
    status === 'failed' ? (failed ?? placeholder) : status === 'loading' ? placeholder : null;

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {status !== 'failed' ? (
        <Picture
          source={{ uri }}
          style={{ width, height }}
          contentFit={contentFit}
          cachePolicy="memory-disk"
          // An image without a label is decoration: an empty text alternative hides it.
          accessibilityLabel={accessibilityLabel ?? ''}
          accessible={!!accessibilityLabel}
          onLoad={(event) => {
            setState({ uri, status: 'loaded' });
            onSize?.(event.source.width, event.source.height);
          }}
          onError={() => setState({ uri, status: 'failed' })}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : null}
      {overlay !== null && overlay !== undefined ? (
        <View
          style={{ position: 'absolute', left: 0, top: 0, width, height }}
          testID={
            testID ? `${testID}.${status === 'failed' ? 'fallback' : 'placeholder'}` : undefined
          }
        >
          {overlay}
        </View>
      ) : null}
    </View>
  );
}
