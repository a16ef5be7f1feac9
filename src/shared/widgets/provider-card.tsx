/*
 * Draws one provider as a square, pressable logo with a gamepad icon as fallback. The provider's
 * maintenance flag drives everything that differs: the press handler, the disabled state, the
 * spoken label, the grey logo and the dark cover with its text. The card keeps no state, and a tap
 * is only passed on through `onTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { GameIcons } from '@/shared/widgets/game-icons';
import { TileImage } from '@/shared/widgets/ui/tile-image';
import type { GameProvider } from '@/models/game';

import { tileStyles, tileSurface } from '@/shared/widgets/ui/tile-styles';

export interface ProviderCardProps {
  provider: GameProvider;
  onTap: () => void;
  /**
   * Defaults to the provider's code: code "abc" gives "provider-card.abc", with ".logo" and
   * ".maintenance" added for the inner parts.
   */
  testID?: string;
}

/** A provider's logo tile; in maintenance it is grey, covered and does not react. */
export function ProviderCard({
  provider,
  onTap,
  testID = `provider-card.${provider.code}`,
}: ProviderCardProps) {
  const tokens = useTokens();
  const maintenance = provider.isInMaintenance;
  // A missing or empty logo address is not passed to `resolve`; the image then gets an empty `uri`
  // next to its fallback icon.
  const logo = provider.logoUrl ? CdnConfig.resolve(provider.logoUrl) : '';
  return (
    <Pressable
      onPress={maintenance ? undefined : onTap}
      disabled={maintenance}
      accessibilityRole="button"
      accessibilityLabel={maintenance ? `${provider.name} Maintenance` : provider.name}
      accessibilityState={{ disabled: maintenance }}
      style={[tileStyles.box, styles.square, ...tileSurface(tokens)]}
      testID={testID}
    >
      <TileImage
        uri={logo}
        greyscale={maintenance}
        fallback={<GameIcons.gamepad size={28} color={tokens.textMuted} />}
        testID={`${testID}.logo`}
      />
      {maintenance ? (
        <View style={[tileStyles.cover, { backgroundColor: withAlpha('#000000', 153) }]}>
          <Text style={[AppTypography.labelSm, styles.coverText]} testID={`${testID}.maintenance`}>
            Maintenance
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The height follows the width, so the parent must set the width, as a grid cell does.
 */
const styles = StyleSheet.create({
  square: { aspectRatio: 1 },
  coverText: { color: '#FFFFFF' },
});
