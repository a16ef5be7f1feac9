import { type CSSProperties, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssFill } from './css-fill';
import type { PictureProps } from './picture-types';

export type { PictureContentFit, PictureProps } from './picture-types';

/**
 * A picture from an address, as one `<img>` in a box. The browser decodes, caches and lazily
 * loads it; nothing is measured or animated here, so a page of pictures draws (and draws again
 * when it is shown after being hidden) at the cost of its boxes alone.
 */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  tintColor,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: PictureProps) {
  const tintId = `picture-tint-${useId().replace(/[^A-Za-z0-9_-]/g, '_')}`;
  const imgStyle: CSSProperties = {
    ...cssFill,
    objectFit: contentFit,
    objectPosition: '50% 50%',
    filter: tintColor ? `url(#${tintId})` : undefined,
  };
  return (
    <View style={[styles.box, style as object]} testID={testID}>
      {tintColor ? (
        <svg style={hidden} aria-hidden>
          <filter id={tintId}>
            <feFlood floodColor={tintColor} />
            <feComposite in2="SourceAlpha" operator="atop" />
          </filter>
        </svg>
      ) : null}
      {source.uri ? (
        <img
          // A new address is a new picture: the old one is not shown while it loads.
          key={source.uri}
          src={source.uri}
          alt={accessibilityLabel ?? ''}
          style={imgStyle}
          loading="lazy"
          decoding="async"
          onLoad={(event) => {
            const img = event.currentTarget;
            onLoad?.({ source: { width: img.naturalWidth, height: img.naturalHeight } });
          }}
          onError={() => onError?.()}
        />
      ) : null}
    </View>
  );
}

const hidden: CSSProperties = { position: 'absolute', width: 0, height: 0 };

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
