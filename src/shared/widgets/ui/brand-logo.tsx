import { useState } from 'react';
import { Text, View } from 'react-native';

import { buildConfig } from '@/core/config/build-config';
import { CdnConfig } from '@/core/config/cdn-config';
import { useAppTheme } from '@/core/theme/theme-provider';

import { CdnImage } from './cdn-image';

/** Width to height of the logo until the image reports its own. */
const DEFAULT_ASPECT = 3;

export interface BrandLogoProps {
  height: number;
  testID?: string;
}

/** The site logo for the current theme; the site title in its place when it cannot load. */
export function BrandLogo({ height, testID = 'brand-logo' }: BrandLogoProps) {
  const { tokens, isDark } = useAppTheme();
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const title = buildConfig.siteTitle;
  return (
    <View accessibilityRole="image" accessibilityLabel={title} testID={testID}>
      <CdnImage
        uri={CdnConfig.siteLogo(isDark)}
        width={height * aspect}
        height={height}
        contentFit="contain"
        onSize={(w, h) => {
          if (w > 0 && h > 0) setAspect(w / h);
        }}
        failed={
          <View style={{ height, justifyContent: 'center' }}>
            <Text
              numberOfLines={1}
              style={{
                color: tokens.primary,
                fontSize: height * 0.45,
                fontWeight: '700',
                letterSpacing: 1,
              }}
            >
              {title}
            </Text>
          </View>
        }
        testID={`${testID}.logo`}
      />
    </View>
  );
}
