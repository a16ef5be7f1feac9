/*
 * Shows a loyalty level's picture from the CDN at a square size, handing the image a muted shield
 * icon as its placeholder.
 */
import { View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { useTokens } from '@/core/theme/theme-provider';

import { AppIcon } from './app-icon';
import { CdnImage } from './cdn-image';

export interface LoyaltyLevelIconProps {
  /** A loyalty level name ("Bronze" ... "Diamond"); unknown names show Bronze. */
  level: string;
  size: number;
  testID?: string;
}

export function LoyaltyLevelIcon({
  level,
  size,
  testID = 'loyalty-level-icon',
}: LoyaltyLevelIconProps) {
  const tokens = useTokens();
  // The outer box has the same size as the image, so swapping one for the other does not shift the
  // layout; at size 40 the shield is 28.
  const placeholder = (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon name="shield-outline" size={size * 0.7} color={tokens.textMuted} />
    </View>
  );
  return (
    <CdnImage
      uri={CdnConfig.loyaltyIcon(level)}
      width={size}
      height={size}
      placeholder={placeholder}
      accessibilityLabel={level}
      testID={testID}
    />
  );
}
