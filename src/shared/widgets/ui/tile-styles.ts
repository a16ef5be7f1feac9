import { StyleSheet, type ViewStyle } from 'react-native';

import type { AppColorTokens } from '@/core/theme/app-colors';
import { withAlpha } from '@/core/theme/color';
import { AppTokens } from '@/core/theme/tokens';

import { boxShadowStyle } from './shadow';

/** The pieces every game and provider tile draws its picture with. */
export const tileStyles = StyleSheet.create({
  /** The rounded, thinly bordered box that clips its picture. */
  box: { borderRadius: AppTokens.borderRadiusLg, borderWidth: 0.5, overflow: 'hidden' },
  /** A layer over the whole tile with its content centred: a fallback icon, a veil, a spinner. */
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A picture drawn in greys (a provider in maintenance). */
  greyscale: { filter: [{ grayscale: 1 }] },
});

/** The tile's surface and border colours and its soft drop shadow. */
export function tileSurface(tokens: AppColorTokens): ViewStyle[] {
  return [
    { borderColor: tokens.borderSubtle, backgroundColor: tokens.surface },
    boxShadowStyle({
      offsetX: 0,
      offsetY: 2,
      blur: 6,
      spread: 0,
      color: withAlpha(tokens.shadow, 64),
    }),
  ];
}
