import { Image } from 'expo-image';

import type { PictureProps } from './picture-types';

export type { PictureContentFit, PictureProps } from './picture-types';

/** A picture from an address, drawn and cached by the platform's image view. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
