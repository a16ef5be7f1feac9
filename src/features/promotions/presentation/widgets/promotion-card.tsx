/*
 * Draws one row of the promotion list as a pressable card, with a banner on top and a footer
 * holding the title and a chevron. The card takes its width from the window and hands it to the
 * banner, which derives its height from the fixed ratio, so nothing here waits for an image to
 * learn its size. The banner address is worked out only when the promotion has an image path.
 * Expiry changes the look alone: an expired card can still be tapped.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { isExpired, type Promotion } from '@/models/promotion';
import { AppSkeleton } from '@/shared/widgets/ui/app-skeleton';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';
import { LinearGradientFill } from '@/shared/widgets/ui/gradient';

import { isEventProviderBanner } from './promotion-rules';
import { ChevronRightIcon, GiftIcon } from './promotion-icons';

/** Width : height of every promotion banner. */
export const BANNER_RATIO = 849 / 244;

/** The banner address: the asset CDN for event providers, else the merchant CDN. */
export function bannerUrl(promotion: Promotion): string {
  return isEventProviderBanner(promotion)
    ? CdnConfig.resolve(promotion.imageFilePath)
    : CdnConfig.bannerImage(promotion.imageFilePath);
}

/**
 * The caller fixes the width and the height follows: 366 wide gives 366 / (849 / 244), about 105.
 * The gradient, the skeleton and the failure tile all get this same size, so a card keeps its
 * height whichever one is on show.
 */
export function PromotionBanner({
  promotion,
  width,
  testID,
}: {
  promotion: Promotion;
  width: number;
  testID?: string;
}) {
  const { colorScheme, tokens } = useAppTheme();
  const height = width / BANNER_RATIO;
  const placeholderIcon = (
    <View
      style={[
        styles.center,
        { width, height, backgroundColor: colorScheme.surfaceContainerHighest },
      ]}
    >
      <GiftIcon size={48} color={withAlpha(tokens.primary, 80)} />
    </View>
  );
  // Null, undefined and an empty path all stop here, before `bannerUrl` hands the path to either
  // CDN resolver.
  if (!promotion.imageFilePath) {
    return (
      <View style={[styles.center, { width, height }]} testID={testID}>
        <LinearGradientFill
          gradient={{
            colors: [withAlpha(tokens.primary, 40), withAlpha(tokens.primary, 20)],
            stops: [0, 1],
            start: { x: 0, y: 0 },
            end: { x: 1, y: 1 },
          }}
        />
        <GiftIcon size={48} color={withAlpha(tokens.primary, 80)} />
      </View>
    );
  }
  return (
    <CdnImage
      uri={bannerUrl(promotion)}
      width={width}
      height={height}
      contentFit="cover"
      placeholder={<AppSkeleton width={width} height={height} />}
      failed={placeholderIcon}
      accessibilityLabel={promotion.title}
      testID={testID}
    />
  );
}

/** The width of a card of the list, 12 px in from each side of the page. */
export function usePromotionCardWidth(): number {
  // The hook renders the card again when the window changes size, as on rotation. A window 390
  // wide gives 366; one 1024 wide is held to 600 first and gives 576.
  const window = useWindowDimensions();
  return Math.min(window.width, 600) - 24;
}

/** One promotion of the list: its banner and title. */
export function PromotionCard({
  promotion,
  onTap,
  testID,
  bannerTestID,
}: {
  promotion: Promotion;
  onTap: () => void;
  testID?: string;
  bannerTestID?: string;
}) {
  const { colorScheme } = useAppTheme();
  const width = usePromotionCardWidth();
  // The expired badge is placed absolutely inside the inner view that wraps only the banner, so
  // its offsets count from the banner's corner and the footer does not move when it appears.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={promotion.title}
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: colorScheme.surfaceContainer,
          borderColor: withAlpha(colorScheme.outlineVariant, 60),
          shadowColor: colorScheme.shadow,
        },
      ]}
    >
      <View>
        <PromotionBanner promotion={promotion} width={width} testID={bannerTestID} />
        {isExpired(promotion) ? (
          <View style={[styles.expired, { backgroundColor: withAlpha(colorScheme.error, 200) }]}>
            <Text style={styles.expiredText}>Expired</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Text
          style={[AppTypography.headingSm, styles.title, { color: colorScheme.onSurface }]}
          numberOfLines={2}
        >
          {promotion.title}
        </Text>
        <ChevronRightIcon size={20} color={colorScheme.onSurfaceVariant} />
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow cuts the square-cornered banner to the rounded border. `title` takes
 * the free width of the footer, which keeps the chevron at the right edge beside a short or a
 * two-line title.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  expired: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  expiredText: { color: '#ffffff', fontSize: 10, fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 10,
    gap: 4,
  },
  title: { flex: 1 },
});
