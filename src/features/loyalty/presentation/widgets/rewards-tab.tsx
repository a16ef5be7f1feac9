/*
 * Shows the items that can be bought with LP as full-width product cards, followed by a compact
 * list of earlier redemptions. `RewardsTab` chooses between the empty block and the list, and
 * passes each card its width and busy flag. A press on a redeem button only reports the product's
 * id; the parent carries out the redemption and marks it as running through the `redeeming` set.
 * Whether an item can be redeemed is read from its `canRedeem` flag, not worked out from level,
 * price or stock.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { MyRedemption, RedemptionStoreItem } from '@/models/loyalty';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';

import { redemptionStatusColors } from '../loyalty-colors';
import { formatLoyaltyDateOnly, formatLoyaltyNumber } from '../loyalty-format';
import { GiftCardIcon } from './daily-reward-card';
import { LoyaltyCard, LoyaltyEmptyBlock, Pill } from './loyalty-card';

/**
 * The image and its placeholder share one size, so the card keeps its height whether the picture
 * loads, fails or does not exist.
 */
function ProductImage({ path, width }: { path: string | null; width: number }) {
  const { colorScheme, tokens } = useAppTheme();
  // A 5:3 frame: a width of 350 gives a height of 210.
  const height = (width * 3) / 5;
  // Built up front because it serves two cases: returned directly when there is no path, and
  // handed to `CdnImage` as its `failed` content.
  const placeholder = (
    <View
      style={[
        styles.placeholder,
        { width, height, backgroundColor: colorScheme.surfaceContainerHighest },
      ]}
      testID="loyalty.product.placeholder"
    >
      <GiftCardIcon size={48} color={withAlpha(tokens.textMuted, 150)} />
    </View>
  );
  // Catches null and the empty string alike, so no address is built from a missing path.
  if (!path) return placeholder;
  return (
    <CdnImage
      uri={CdnConfig.bannerImage(path)}
      width={width}
      height={height}
      contentFit="cover"
      failed={placeholder}
    />
  );
}

/**
 * The level pill and the stock line only inform the player. At zero stock the line disappears, but
 * the button still follows `canRedeem`.
 */
function ProductCard({
  item,
  width,
  busy,
  onRedeem,
}: {
  item: RedemptionStoreItem;
  width: number;
  /**
   * True while this product's own redemption runs. It turns on the button's loading state and
   * removes its press handler, so a second tap cannot order twice; other products stay usable.
   */
  busy: boolean;
  onRedeem: (id: string) => void;
}) {
  const { colorScheme, tokens } = useAppTheme();
  const texts = t().loyalty;
  return (
    <LoyaltyCard style={styles.product} testID={`loyalty.product.${item.id}`}>
      <ProductImage path={item.logoFilePath} width={width} />
      <View style={styles.productBody}>
        <Text style={[AppTypography.headingSm, { color: tokens.textPrimary }]}>
          {item.productName}
        </Text>
        <Text style={[AppTypography.bodySm, styles.category, { color: tokens.textMuted }]}>
          {item.category}
        </Text>
        <View style={styles.priceRow}>
          <Text style={[styles.price, { color: tokens.primary }]}>
            {`${formatLoyaltyNumber(item.redeemPoints)} LP`}
          </Text>
          <Pill
            text={`Min: ${item.minLoyaltyLevel}`}
            color={tokens.textPrimary}
            fill={colorScheme.surfaceContainerHighest}
            paddingVertical={3}
          />
        </View>
        {item.remainingStock > 0 ? (
          <Text style={[AppTypography.bodySm, styles.stock, { color: tokens.textMuted }]}>
            {`${item.remainingStock} ${texts.remaining}`}
          </Text>
        ) : null}
        <View style={styles.redeem}>
          <AppButton
            variant="primary"
            size="md"
            fullWidth
            isLoading={busy}
            onPressed={item.canRedeem && !busy ? () => onRedeem(item.id) : undefined}
            testID={`loyalty.product.${item.id}.redeem`}
          >
            {texts.redeem}
          </AppButton>
        </View>
      </View>
    </LoyaltyCard>
  );
}

/**
 * The name takes the width left by the price, status and date, and is cut after two lines so that
 * a long one cannot stretch the row.
 */
function RedemptionRow({ redemption }: { redemption: MyRedemption }) {
  const { tokens } = useAppTheme();
  // The raw status picks the colours and is also printed as the pill's text, so it appears as
  // received and is not translated.
  const colours = redemptionStatusColors(redemption.status);
  return (
    <LoyaltyCard style={styles.redemption} testID={`loyalty.redemption.${redemption.id}`}>
      <Text
        style={[AppTypography.bodySmMedium, styles.fill, { color: tokens.textPrimary }]}
        numberOfLines={2}
      >
        {redemption.productName}
      </Text>
      <Text style={[AppTypography.labelMd, { color: tokens.textPrimary }]}>
        {`${formatLoyaltyNumber(redemption.totalRedeemPoints)} LP`}
      </Text>
      <Pill text={redemption.status} color={colours.text} fill={colours.fill} />
      <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
        {formatLoyaltyDateOnly(redemption.createdAt)}
      </Text>
    </LoyaltyCard>
  );
}

export interface RewardsTabProps {
  store: readonly RedemptionStoreItem[];
  /**
   * Past redemptions, drawn in the order given. Their ids are separate from the product ids held
   * in `redeeming`.
   */
  redemptions: readonly MyRedemption[];
  /** Products whose redemption is running. */
  redeeming: ReadonlySet<string>;
  /**
   * Called with the store item's id, which is also what `redeeming` must contain for the card to
   * show as busy.
   */
  onRedeem: (id: string) => void;
  /** Width of a card (the list's width). */
  width: number;
}

/** The redemption store, then the player's redemptions. */
export function RewardsTab({ store, redemptions, redeeming, onRedeem, width }: RewardsTabProps) {
  const { tokens } = useAppTheme();
  const texts = t().loyalty;
  // Tested on the store alone and before anything else is drawn, so the redemption list appears
  // only below at least one product.
  if (store.length === 0) {
    return (
      <LoyaltyEmptyBlock text={texts.noRewards} icon="giftbox" testID="loyalty.rewards.empty" />
    );
  }
  // The redemptions block, heading included, is left out when the list is empty, so a new player
  // sees no heading with nothing under it.
  return (
    <View testID="loyalty.rewards">
      {store.map((item) => (
        <ProductCard
          key={item.id}
          item={item}
          width={width}
          busy={redeeming.has(item.id)}
          onRedeem={onRedeem}
        />
      ))}
      {redemptions.length > 0 ? (
        <View style={styles.redemptions}>
          <Text style={[AppTypography.titleMd, styles.heading, { color: tokens.textPrimary }]}>
            {texts.myRedemptions}
          </Text>
          {redemptions.map((redemption) => (
            <RedemptionRow key={redemption.id} redemption={redemption} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The product card drops the shared card's padding so the image meets its edges, and hides
 * overflow so the image is clipped to the rounded corners. `productBody` then restores the
 * 16-point padding around the text. The redemption row overrides the shared radius and vertical
 * padding for a flatter look.
 */
const styles = StyleSheet.create({
  product: { padding: 0, overflow: 'hidden', marginBottom: 12 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  productBody: { padding: 16 },
  category: { marginTop: 2 },
  priceRow: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { fontSize: 16, fontWeight: '700' },
  stock: { marginTop: 4 },
  redeem: { marginTop: 12 },
  redemptions: { marginTop: 24 },
  heading: { marginBottom: 12 },
  redemption: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  fill: { flex: 1 },
});
