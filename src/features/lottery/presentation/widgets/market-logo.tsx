/*
 * Shows a market's logo at a given square size, with a tile of letters as the fallback. Both share
 * size and corner radius, so a switch from one to the other does not move the layout around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { useAppTheme } from '@/core/theme/theme-provider';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';

/** The first two characters of a market code (fewer when it is shorter). */
export function logoLetters(marketCode: string): string {
  // Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half.
  // "SGP" gives "SG".
  return Array.from(marketCode).slice(0, 2).join('');
}

export interface MarketLogoProps {
  marketCode: string;
  logoUrl: string | null;
  size: number;
  radius: number;
  letterSize: number;
  contentFit?: 'cover' | 'contain';
  testID?: string;
}

/** The market's logo, or its two letters on the primary container when it has none or fails. */
export function MarketLogo({
  marketCode,
  logoUrl,
  size,
  radius,
  letterSize,
  contentFit = 'cover',
  testID,
}: MarketLogoProps) {
  const { colorScheme } = useAppTheme();
  // Built before the check below because it serves two cases: returned directly without a logo,
  // and handed to the image as its failure view.
  const letters = (
    <View
      style={[
        styles.letters,
        { width: size, height: size, borderRadius: radius },
        { backgroundColor: colorScheme.primaryContainer },
      ]}
      testID={testID ? `${testID}.letters` : undefined}
    >
      <Text
        style={{ fontSize: letterSize, fontWeight: '700', color: colorScheme.onPrimaryContainer }}
      >
        {logoLetters(marketCode)}
      </Text>
    </View>
  );
  if (!logoUrl) return letters;
  return (
    <CdnImage
      uri={CdnConfig.resolve(logoUrl)}
      width={size}
      height={size}
      contentFit={contentFit}
      failed={letters}
      style={{ borderRadius: radius, overflow: 'hidden' }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  letters: { alignItems: 'center', justifyContent: 'center' },
});
