/*
 * Renders a fixed illustrated guide: a banner, then headed groups of picture-and-text cards built
 * from the `SECTIONS` table. All pictures are addressed through `guideImage`, which joins the
 * configured CDN base, one folder and a relative file name. The only state is the banner's aspect
 * ratio, which starts as an estimate and is corrected once the picture has loaded.
 */
import { Picture } from '@/platform/picture';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '@/core/config/build-config';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import { LoyaltyCard } from './loyalty-card';

/**
 * Starts and ends with a slash because `guideImage` joins its parts without adding separators.
 * File names are therefore given without a leading slash.
 */
const GUIDE_FOLDER = '/Images/v-vandrel-alpha/dark-purple/desktop/loyalty/how-it-works/';

/** Address of one of the guide's pictures on the content CDN. */
export function guideImage(file: string): string {
  return `${buildConfig.contentCdnBaseUrl}${GUIDE_FOLDER}${file}`;
}

/**
 * Each item pairs a picture path, relative to `GUIDE_FOLDER`, with its caption. Headings serve as
 * React keys and so must differ from one another; file paths are keys within their section and
 * must not repeat there.
 */
const SECTIONS: { heading: string; items: [file: string, text: string][] }[] = [
  {
    heading: 'How to earn LP & EXP',
    items: [
      ['get-xp/1-IDR.webp', 'Every IDR 1,000 turnover earns 1 LP and 1 EXP'],
      ['get-xp/2.webp', 'Complete missions to earn free EXP to level up'],
      ['get-xp/3.webp', 'Claim daily rewards for free EXP'],
    ],
  },
  {
    heading: 'LP Expiration',
    items: [['lp-expiration/1.webp', 'Your LP will expire after 3 years']],
  },
  {
    heading: 'Redemption',
    items: [['redemption/1.webp', 'Visit our redemption page to find items you can buy with LP']],
  },
  {
    heading: 'EXP Level Up',
    items: [
      ['xp-level-up/1.webp', 'Level up by accumulating EXP'],
      ['xp-level-up/2.webp', 'Higher levels unlock more benefits and exclusive bonuses'],
    ],
  },
  {
    heading: 'Demotion',
    items: [
      [
        'down-tier/1.webp',
        'If you fail to earn 50% of the previous level requirement within 1 year, your level drops by 1 tier and all EXP is lost.',
      ],
    ],
  },
];

/**
 * The height follows from the width and the ratio, so the banner needs a numeric width from its
 * parent, not a percentage.
 */
function Banner({ width }: { width: number }) {
  // Reserves space before the picture's size is known: at width 360 the banner is 120 high. If the
  // loaded picture measures 1200 by 300, the ratio becomes 4 and the height 90.
  const [ratio, setRatio] = useState(3);
  return (
    <Picture
      accessibilityLabel=""
      source={{ uri: guideImage('banner.webp') }}
      style={{ width, height: width / ratio, borderRadius: 16 }}
      contentFit="cover"
      cachePolicy="memory-disk"
      onLoad={(event) => {
        // These are the picture's own dimensions, renamed so that they do not shadow the `width`
        // prop used for layout.
        const { width: w, height: h } = event.source;
        // A zero dimension would make the ratio zero, infinite or NaN and break the height
        // division, so such a report leaves the previous ratio in place.
        if (w > 0 && h > 0) setRatio(w / h);
      }}
      accessible={false}
      testID="loyalty.guide.banner"
    />
  );
}

/** The fixed guide to the programme; its texts are the same in both languages. */
export function HowItWorksTab({ width }: { width: number }) {
  // The theme supplies colours only. The `width` prop goes to the banner alone; the section cards
  // size themselves through normal layout.
  const { tokens } = useAppTheme();
  return (
    <View testID="loyalty.guide">
      <Banner width={width} />
      <View style={styles.sections}>
        {SECTIONS.map((section) => (
          <View key={section.heading} style={styles.section}>
            <View style={[styles.strip, { backgroundColor: withAlpha(tokens.primary, 38) }]}>
              <Text style={[AppTypography.headingSm, styles.heading, { color: tokens.primary }]}>
                {section.heading}
              </Text>
            </View>
            {section.items.map(([file, text]) => (
              <LoyaltyCard key={file} style={styles.item}>
                <Picture
                  accessibilityLabel=""
                  source={{ uri: guideImage(file) }}
                  style={styles.picture}
                  contentFit="contain"
                  cachePolicy="memory-disk"
                  accessible={false}
                />
                <Text style={[AppTypography.bodySm, styles.fill, { color: tokens.textPrimary }]}>
                  {text}
                </Text>
              </LoyaltyCard>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { marginTop: 24 },
  section: { marginBottom: 24 },
  strip: { borderRadius: 8, paddingVertical: 8, marginBottom: 12 },
  heading: { textAlign: 'center', fontWeight: '600' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  picture: { width: 80, height: 80, borderRadius: 8 },
  fill: { flex: 1 },
});
