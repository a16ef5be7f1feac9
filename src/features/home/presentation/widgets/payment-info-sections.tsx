/*
 * Draws two sections of the home page: payment logos in horizontal strips that scroll by
 * themselves, and a block of social links with average transaction times. The payment items come
 * in as props and are split into bank and e-wallet strips, while the info block reads the site
 * layout itself. Each strip runs one interval that works out the next offset and hands it to a
 * timed glide; layout, scroll and drag events feed the state that the interval reads. Either
 * section renders nothing when it has nothing to show.
 */
import { Picture } from '@/platform/picture';
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import type { PaymentMethodItem } from '@/models/home-page';
import { selectSocialMedia, selectTransactionSettings, useLayout } from '@/providers/site-config';
import { externalLinkOf } from '@/shared/utils/external-link';
import { normalizeBankCode } from '@/shared/utils/payment-logo';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';
import { SectionContainer } from '@/shared/widgets/ui/section-container';

import {
  channelIconName,
  nextStripOffset,
  paymentStrips,
  SOCIAL_SCHEMES,
  STRIP_CARD_WIDTH,
  stripContentWidth,
} from '../../utils/home-sections';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';
import { scrollRegion } from '@/shared/widgets/ui/scroll-region';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';
import { EASE_IN_OUT, useTimedScroll } from '@/shared/widgets/ui/transitions';

/**
 * Counted from tick to tick, not from the end of a glide: with a 600 ms step the strip rests for
 * 2400 ms. Keep it longer than STRIP_STEP_MS, or a step would start before the last one has ended.
 */
export const STRIP_AUTO_SCROLL_MS = 3000;
/** Each step of a strip glides over this time, easing in and out. */
export const STRIP_STEP_MS = 600;

function PaymentCard({ item }: { item: PaymentMethodItem }) {
  const { tokens, isDark } = useAppTheme();
  const merchant = item.logoFilePath
    ? CdnConfig.optimized(CdnConfig.resolve(item.logoFilePath, { merchant: true }), 200)
    : '';
  const code = normalizeBankCode(item.paymentName);
  const svg = CdnConfig.resolve(`${isDark ? '/Images/banks/' : '/Images/banks/dark/'}${code}.svg`);
  // A logo path on the item wins over the SVG named after the normalized payment name. Only one of
  // the two is tried: if the chosen picture fails to load, the card falls back to the name as
  // text.
  const uri = merchant || svg;
  // Holds the address that failed rather than a flag, so a new address, such as after a theme
  // change, no longer matches and is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const text = (
    <Text
      numberOfLines={2}
      style={[AppTypography.labelSm, styles.cardText, { color: tokens.textPrimary }]}
    >
      {item.paymentName}
    </Text>
  );
  return (
    <View
      style={[styles.card, { backgroundColor: tokens.surface, borderColor: tokens.borderSubtle }]}
      testID={`home.payment.${item.paymentName}`}
    >
      {failed === uri || uri === '' ? (
        text
      ) : (
        <Picture
          source={{ uri }}
          accessibilityLabel={item.paymentName}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onError={() => setFailed(uri)}
        />
      )}
    </View>
  );
}

/** A strip of cards that moves one card every 3 s while it overflows and is not dragged. */
function AutoScrollStrip({
  items,
  label,
  testID,
}: {
  items: readonly PaymentMethodItem[];
  label: string;
  testID: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const { to: glideTo, track, stop } = useTimedScroll(scroll, true);
  // Kept in a ref because the interval needs the latest values while scroll events arrive many
  // times a second; as state, each event would render the strip again. The viewport is also held
  // as state below, since a change of width has to recompute `overflowing`.
  const state = useRef({ offset: 0, viewport: 0, dragging: false });
  const [viewport, setViewport] = useState(0);
  // Stays false until the first layout, when the width is still 0. Five cards of 80 px with four
  // gaps of 10 make 440 px, so they overflow a 290 px strip; three make 260 px and stand still in
  // 360.
  const overflowing = viewport > 0 && stripContentWidth(items.length) > viewport;

  useEffect(() => {
    if (!overflowing) return;
    const timer = setInterval(() => {
      const s = state.current;
      if (s.dragging || !scroll.current) return;
      const max = stripContentWidth(items.length) - s.viewport;
      // The furthest offset is the content width less the viewport. With 440 px of content in 290
      // px it is 150: the strip goes from 0 to 90, then back to 0.
      const target = nextStripOffset(s.offset, max);
      // Stored before the glide starts, so the next tick counts from the target even when no
      // scroll event has reported it. Events during the glide overwrite it with the real position.
      s.offset = target;
      glideTo(target, STRIP_STEP_MS, EASE_IN_OUT);
    }, STRIP_AUTO_SCROLL_MS);
    return () => clearInterval(timer);
  }, [overflowing, items.length, glideTo]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      {...scrollRegion(label)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      onLayout={(event) => {
        // A hidden page's layout carries no real size. Storing its zero width would make
        // `overflowing` false and end the interval, so the last real width is kept.
        if (isHiddenLayout(event)) return;

        state.current.viewport = event.nativeEvent.layout.width;
        setViewport(event.nativeEvent.layout.width);
      }}
      onScroll={(event) => {
        // Also follows the player's own scrolling, so the next automatic step starts from where
        // they left the strip.
        state.current.offset = event.nativeEvent.contentOffset.x;
        track(event.nativeEvent.contentOffset.x);
      }}
      scrollEventThrottle={16}
      onScrollBeginDrag={() => {
        // The flag makes later ticks return early, and stop() ends a glide already under way,
        // which would otherwise pull against the finger. The interval itself keeps running, so the
        // first step after release can come sooner than a full 3 s.
        state.current.dragging = true;
        stop();
      }}
      onScrollEndDrag={() => {
        state.current.dragging = false;
      }}
      onMomentumScrollEnd={() => {
        state.current.dragging = false;
      }}
      testID={testID}
    >
      {items.map((item, i) => (
        <PaymentCard key={`${item.paymentName}.${i}`} item={item} />
      ))}
    </ScrollView>
  );
}

function Group({
  label,
  items,
  testID,
}: {
  label: string;
  items: readonly PaymentMethodItem[];
  testID: string;
}) {
  const { tokens } = useAppTheme();
  return (
    <View style={styles.group}>
      <Text style={[AppTypography.labelSm, { color: tokens.textMuted }]}>
        {label.toUpperCase()}
      </Text>
      <AutoScrollStrip items={items} label={label} testID={testID} />
    </View>
  );
}

/** The banks and e-wallets the site accepts, in self-moving strips. */
export function PaymentMethodsSection({
  items,
  title,
}: {
  items: readonly PaymentMethodItem[];
  title: string;
}) {
  const { banks, wallets } = paymentStrips(items);
  if (banks.length === 0 && wallets.length === 0) return null;
  return (
    <SectionContainer title={title} testID="home.payments">
      <View style={styles.groups}>
        {banks.length > 0 ? <Group label="Bank" items={banks} testID="home.payments.bank" /> : null}
        {wallets.length > 0 ? (
          <Group label="E-Wallet" items={wallets} testID="home.payments.ewallet" />
        ) : null}
      </View>
    </SectionContainer>
  );
}

function TimeBadge({ kind, minutes }: { kind: 'deposit' | 'withdraw'; minutes: number }) {
  const { tokens } = useAppTheme();
  const accent = kind === 'deposit' ? tokens.success : tokens.danger;
  return (
    <View
      style={[styles.badge, { backgroundColor: tokens.surface, borderColor: tokens.borderSubtle }]}
      testID={`home.info.${kind}`}
    >
      <View style={[styles.badgeIcon, { backgroundColor: withAlpha(accent, 40) }]}>
        <CdnImage uri={CdnConfig.uiIcon(kind)} width={18} height={18} />
      </View>
      <View>
        <Text style={[AppTypography.labelSm, { color: tokens.textMuted }]}>
          {kind === 'deposit' ? 'Deposit' : 'Withdraw'}
        </Text>
        <Text style={[AppTypography.headingSm, { color: accent }]}>{`~${minutes} min`}</Text>
      </View>
    </View>
  );
}

/** The site's social channels and the average deposit and withdrawal times. */
export function HomeInfoSection() {
  const { tokens } = useAppTheme();
  // Until the layout has loaded there are no channels and both times are 0, so the section draws
  // nothing.
  const layout = useLayout().data;
  const channels = layout ? selectSocialMedia(layout) : [];
  const settings = layout ? selectTransactionSettings(layout) : null;
  const deposit = settings?.depositAverageTime ?? 0;
  const withdraw = settings?.withdrawAverageTime ?? 0;
  // One time of at least a minute opens the row; inside it each badge needs only a value above 0.
  // Times of 0.5 and 3 show both badges, 0.5 and 0 show neither.
  const times = deposit >= 1 || withdraw >= 1;
  if (channels.length === 0 && !times) return null;
  return (
    <SectionContainer testID="home.info">
      {channels.length > 0 ? (
        <View style={styles.pills}>
          {channels.map((channel, i) => (
            <Pressable
              key={`${channel.type}.${i}`}
              onPress={() => {
                // A channel whose address yields no link for these schemes does nothing when
                // pressed. A rejected openURL is swallowed, so it does not surface as an unhandled
                // rejection.
                const link = externalLinkOf(channel.url, SOCIAL_SCHEMES);
                if (link) Linking.openURL(link).catch(() => undefined);
              }}
              accessibilityRole="link"
              {...touchSlop({ top: 5, bottom: 5 })}
              style={[
                styles.pill,
                { backgroundColor: tokens.surfaceAlt, borderColor: tokens.border },
              ]}
              testID={`home.info.channel.${i}`}
            >
              <CdnImage
                uri={CdnConfig.uiIcon(channelIconName(channel.type))}
                width={16}
                height={16}
              />
              <Text style={[AppTypography.labelMd, { color: tokens.textPrimary }]}>
                {channel.name}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {times ? (
        <View style={styles.times}>
          {deposit > 0 ? <TimeBadge kind="deposit" minutes={deposit} /> : null}
          {withdraw > 0 ? <TimeBadge kind="withdraw" minutes={withdraw} /> : null}
        </View>
      ) : null}
    </SectionContainer>
  );
}

/**
 * The strip's gap of 10 is part of the 90 px step (80 px card plus gap), so change it together
 * with the helpers that compute the content width and the next offset.
 */
const styles = StyleSheet.create({
  groups: { gap: 12 },
  group: { gap: 6 },
  strip: { gap: 10 },
  card: {
    width: STRIP_CARD_WIDTH,
    height: 48,
    borderRadius: AppTokens.borderRadiusMd,
    borderWidth: 0.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  cardText: { textAlign: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
  },
  times: { flexDirection: 'row', gap: 10, marginTop: 12 },
  badge: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: AppTokens.borderRadiusLg,
    borderWidth: 0.5,
  },
  badgeIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
