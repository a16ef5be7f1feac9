import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { useTokens } from '@/core/theme/theme-provider';
import { isSignedIn } from '@/models/auth-state';
import type { RecommendedGame } from '@/models/game';
import { useAuthStore } from '@/providers/auth-store';
import { LoginBottomSheet } from '@/shared/widgets/login-bottom-sheet';
import type { PathIcon } from '@/shared/widgets/ui/app-icon';
import { TileImage } from '@/shared/widgets/ui/tile-image';

import { launchGameDirect } from '../../utils/game-launch';
import { tileStyles, tileSurface } from '@/shared/widgets/ui/tile-styles';

const pictureOf = (game: RecommendedGame) =>
  game.gameImage ? CdnConfig.resolve(game.gameImage) : '';

/** Launches a recommended game; a guest signs in first in the sheet that shows the game. */
export async function playRecommendedGame(
  game: RecommendedGame,
  isMounted: () => boolean,
): Promise<void> {
  if (!isSignedIn(useAuthStore.getState())) {
    const done = await LoginBottomSheet.show({
      gameName: game.gameName,
      gameImageUrl: pictureOf(game) || undefined,
    });
    if (!done || !isMounted()) return;
  }
  if (!isMounted()) return;
  await launchGameDirect(game.gameCode, game.providerCode, game.gameName, { isMounted });
}

/** A recommended game's picture on a bordered, shadowed card; the caller gives its size. */
export function RecommendedGameTile({
  game,
  onTap,
  style,
  decodeWidthPerDp,
  fallbackIcon,
  testID,
}: {
  game: RecommendedGame;
  onTap: () => void;
  style: StyleProp<ViewStyle>;
  /** The picture's decode width per logical pixel of density; the game pictures' own unless given. */
  decodeWidthPerDp?: number;
  /** Shown without a picture; the casino icon unless given. */
  fallbackIcon?: PathIcon;
  testID: string;
}) {
  const Fallback = fallbackIcon;
  const tokens = useTokens();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={game.gameName}
      style={[tileStyles.box, style, ...tileSurface(tokens)]}
      testID={testID}
    >
      <TileImage
        uri={pictureOf(game)}
        decodeWidthPerDp={decodeWidthPerDp}
        fallback={Fallback ? <Fallback size={24} color={tokens.textMuted} /> : undefined}
      />
    </Pressable>
  );
}
