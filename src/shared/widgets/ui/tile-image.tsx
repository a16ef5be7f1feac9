import { Picture } from '@/platform/picture';
import { useState, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppSkeleton } from './app-skeleton';

import { GameIcons } from '../game-icons';
import { tileStyles } from '@/shared/widgets/ui/tile-styles';

/** Game pictures are decoded at most this wide per logical pixel, unless a tile says otherwise. */
const DECODE_WIDTH_PER_DP = 120;

/**
 * The decode width of a game picture: `perDp` (120 unless given) times the density, which counts
 * from 1 to 3, rounded.
 */
export function gamePictureDecodeWidth(
  pixelRatio: number = PixelRatio.get(),
  perDp: number = DECODE_WIDTH_PER_DP,
): number {
  return Math.round(Math.min(3, Math.max(1, pixelRatio)) * perDp);
}

export interface TileImageProps {
  /** Absolute address; empty shows the fallback. */
  uri: string;
  /** Shown when there is no picture or it fails; a casino icon unless given. */
  fallback?: ReactNode;
  /** The picture is decoded this many pixels wide per logical pixel of density (120). */
  decodeWidthPerDp?: number;
  /** Drawn in greys. */
  greyscale?: boolean;
  testID?: string;
}

/** A picture that covers its box, with a placeholder while it loads and an icon when it fails. */
export function TileImage({
  uri,
  fallback,
  decodeWidthPerDp,
  greyscale = false,
  testID,
}: TileImageProps) {
  const tokens = useTokens();
  const [state, setState] = useState<{ uri: string; status: 'loading' | 'loaded' | 'failed' }>({
    uri,
    status: 'loading',
  });
  const status = uri === '' ? 'failed' : state.uri === uri ? state.status : 'loading';
  const icon = fallback ?? <GameIcons.casino size={24} color={tokens.textMuted} />;
  const width = gamePictureDecodeWidth(PixelRatio.get(), decodeWidthPerDp ?? DECODE_WIDTH_PER_DP);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {status !== 'failed' ? (
        <View style={[StyleSheet.absoluteFill, greyscale && tileStyles.greyscale]}>
          <Picture
            accessibilityLabel=""
            source={{ uri, width, height: Math.round(width / 0.75) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessible={false}
            onLoad={() => setState({ uri, status: 'loaded' })}
            onError={() => setState({ uri, status: 'failed' })}
          />
        </View>
      ) : null}
      {status === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AppSkeleton fill />
        </View>
      ) : null}
      {status === 'failed' ? (
        <View
          style={[tileStyles.cover, { backgroundColor: tokens.surfaceMuted }]}
          testID={testID ? `${testID}.fallback` : undefined}
        >
          {icon}
        </View>
      ) : null}
    </View>
  );
}
