/*
 * Shows one promotion in full, with a live countdown and a button to claim it. The route takes the
 * promotion from a shared store, which has to be filled before navigating here, and falls back to
 * the list when it is empty. The screen then works from that one object: a hook reads the
 * remaining time again every second, and the state change redraws the page. Claiming fades the
 * page out first and navigates afterwards, while the back button leaves without that fade.
 */
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoTo } from '@/core/router/go-to';
import { backOr, go } from '@/core/router/navigation';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { termsTagStyles } from '@/features/bonus/presentation/widgets/claim-bonus-sheet';
import { t } from '@/i18n/t';
import { eventTimeRemaining, isExpired, parseDateTime, type Promotion } from '@/models/promotion';
import { useOpenPromotionStore } from '@/providers/promotions';
import { HtmlText } from '@/shared/widgets/html/html-text';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';

import { usePageFade } from './use-page-fade';
import { PromotionBanner } from './widgets/promotion-card';
import { CalendarMonthIcon, GiftIcon, TimerIcon } from './widgets/promotion-icons';
import { bonusInfoText, claimTarget, countdownUnits } from './widgets/promotion-rules';

/** "d MMM yyyy" in local time; empty for a missing or unreadable date. */
function fmt(value: string | null): string {
  // An unreadable date ends as an empty string rather than an error, which lets eventDateRange
  // drop it from the joined text.
  const date = parseDateTime(value);
  return date ? format(date, 'd MMM yyyy') : '';
}

/** The period of the event, else of the promotion: the known ends joined by " - ". */
export function eventDateRange(promotion: Promotion): string {
  // Each end falls back on its own, so an event start can be paired with the promotion's own end.
  // The fallback applies to a missing value only: an event date that is present but unreadable is
  // not replaced, it just drops out. With a start of 10 March 2024 and no end, the result is "10
  // Mar 2024" without a dash; with neither end it is empty.
  const start = promotion.eventStartAt ?? promotion.activeFrom;
  const end = promotion.eventEndAt ?? promotion.activeUntil;
  return [fmt(start), fmt(end)].filter((part) => part !== '').join(' - ');
}

/** The page of the promotion the list handed over; without one it goes to the list. */
export function PromotionDetailRoute() {
  // The address carries no id, so the store is the one source of the promotion. Opening the page
  // without passing through the list finds nothing there and leads to the redirect.
  const promotion = useOpenPromotionStore((state) => state.promotion);
  if (!promotion) return <GoTo href="/promotions" />;
  return <PromotionDetailScreen promotion={promotion} />;
}

/**
 * Holds the time left as eventTimeRemaining reports it, with null meaning that there is no
 * countdown to show.
 */
function useRemaining(promotion: Promotion): number | null {
  // Read during the first render, so the countdown is there at once and not one second later.
  const [remaining, setRemaining] = useState(() => eventTimeRemaining(promotion));
  useEffect(() => {
    // Without a countdown there is nothing to tick, so no interval is started and no cleanup is
    // needed.
    if (eventTimeRemaining(promotion) === null) return;
    // Each tick reads the clock, so a late tick still shows the true time left.
    const timer = setInterval(() => {
      const left = eventTimeRemaining(promotion);
      // Stops the ticking once the countdown is over. The null is still stored on the next line,
      // and that is what takes the countdown off the page.
      if (left === null) clearInterval(timer);
      setRemaining(left);
    }, 1000);
    // Runs on unmount and before the effect starts again for another promotion; otherwise the old
    // interval would go on writing the time of the earlier one.
    return () => clearInterval(timer);
  }, [promotion]);
  return remaining;
}

export function PromotionDetailScreen({ promotion }: { promotion: Promotion }) {
  const texts = t();
  const keys = texts.promotion;
  const { colorScheme, tokens } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Follows changes of the window, such as a rotation. The banner is as wide as the window up to
  // 600: a window of 390 gives 390, one of 1024 gives 600.
  const window = useWindowDimensions();
  // When not null, this goes through countdownUnits, whose values are matched by position with the
  // labels for days, hours, minutes and seconds. They must therefore come in that order and number
  // no more than four, since a fifth would have no label and the toUpperCase call on it would
  // throw.
  const remaining = useRemaining(promotion);
  // Worked out anew at each render, so while a countdown runs its ticks also keep this current. It
  // removes the claim button.
  const expired = isExpired(promotion);
  // Empty when neither end can be read, and the period card is then left out together with its
  // gap.
  const period = eventDateRange(promotion);

  // One object serves both ends of the fade: its opacity is bound to the root view below, and its
  // leaveWith takes the navigation to run. A root that did not use this opacity would leave
  // without any visible fade.
  const fade = usePageFade();

  // The page fades out, then the go returns to the shell below it, at the target.
  const claim = () => fade.leaveWith(() => go(claimTarget(promotion)));

  // A plain function that returns elements, called as infoCard(...) and not used as a tag. As a
  // component defined in here it would be a new type at each render, so every tick of the
  // countdown would remount the cards. For the same reason it must not call hooks, as its calls
  // depend on conditions. The id becomes the last part of the testID.
  const infoCard = (Icon: typeof GiftIcon, label: string, value: string, id: string) => (
    <View
      testID={`promotion.detail.${id}`}
      style={[
        styles.info,
        {
          backgroundColor: colorScheme.surfaceContainerHigh,
          borderColor: withAlpha(colorScheme.outlineVariant, 60),
        },
      ]}
    >
      <Icon size={18} color={colorScheme.onSurfaceVariant} />
      <View style={styles.grow}>
        <Text style={[AppTypography.labelSm, { color: colorScheme.onSurfaceVariant }]}>
          {label}
        </Text>
        <Text style={[AppTypography.bodyMd, styles.bold, { color: colorScheme.onSurface }]}>
          {value}
        </Text>
      </View>
    </View>
  );

  // The top inset pads the root, because the page draws its own bar. The bottom inset goes to the
  // scrolled content instead, so the content can pass under the lower edge while its end still
  // stops 16 above the inset.
  return (
    <Animated.View
      style={[
        styles.root,
        { backgroundColor: colorScheme.surface, paddingTop: insets.top, opacity: fade.opacity },
      ]}
      testID="promotion.detail"
    >
      <View style={[styles.bar, { borderBottomColor: colorScheme.outlineVariant }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.common.back}
          onPress={() => backOr('/promotions')}
          style={styles.back}
          testID="promotion.detail.back"
        >
          <AppIcon name="chevron-left" size={26} color={colorScheme.onSurface} />
        </Pressable>
        <Text
          role="heading"
          numberOfLines={1}
          style={[AppTypography.headingMd, styles.grow, { color: colorScheme.onSurface }]}
        >
          {promotion.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        {promotion.imageFilePath ? (
          <PromotionBanner promotion={promotion} width={Math.min(window.width, 600)} />
        ) : null}
        {remaining !== null ? (
          <View
            style={[
              styles.countdown,
              {
                backgroundColor: withAlpha(tokens.primary, 12),
                borderColor: withAlpha(tokens.primary, 40),
              },
            ]}
            testID="promotion.detail.countdown"
          >
            <View style={styles.row}>
              <TimerIcon size={16} color={tokens.primary} />
              <Text style={[AppTypography.labelMd, { color: tokens.primary }]}>{keys.endsIn}</Text>
            </View>
            <View style={styles.units}>
              {countdownUnits(remaining).map((value, i) => (
                <View
                  key={i}
                  style={[styles.unit, { backgroundColor: withAlpha(tokens.primary, 20) }]}
                >
                  <Text
                    style={[AppTypography.titleMd, styles.unitValue, { color: tokens.primary }]}
                    testID={`promotion.detail.countdown.${i}`}
                  >
                    {String(value).padStart(2, '0')}
                  </Text>
                  <Text style={[styles.unitLabel, { color: colorScheme.onSurfaceVariant }]}>
                    {[keys.days, keys.hours, keys.mins, keys.secs][i].toUpperCase()}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        <View style={styles.body}>
          {promotion.category ? (
            <View style={styles.categoryRow}>
              <View style={[styles.pill, { backgroundColor: withAlpha(tokens.primary, 20) }]}>
                <Text style={[AppTypography.labelSm, { color: tokens.primary }]}>
                  {promotion.category}
                </Text>
              </View>
              {expired ? (
                <View style={[styles.pill, { backgroundColor: withAlpha(colorScheme.error, 20) }]}>
                  <Text style={[styles.expiredText, { color: colorScheme.error }]}>
                    {keys.expired}
                  </Text>
                </View>
              ) : null}
            </View>
          ) : null}
          <Text style={[AppTypography.headingLg, { color: colorScheme.onSurface }]}>
            {promotion.title}
          </Text>
          <View style={styles.gap16} />
          {period ? (
            <>
              {infoCard(CalendarMonthIcon, keys.period, period, 'period')}
              <View style={styles.gap8} />
            </>
          ) : null}
          {promotion.content ? (
            <>
              <HtmlText
                html={promotion.content}
                textStyle={[
                  AppTypography.bodyMd,
                  { color: colorScheme.onSurface, lineHeight: 14 * 1.6 },
                ]}
                tagStyles={termsTagStyles(colorScheme)}
                testID="promotion.detail.content"
              />
              <View style={styles.gap16} />
            </>
          ) : null}
          {promotion.hasActiveBonus ? (
            <>
              <View style={styles.gap8} />
              {infoCard(GiftIcon, 'Bonus', bonusInfoText(promotion), 'bonus')}
            </>
          ) : null}
          <View style={styles.gap20} />
          {!expired ? (
            <AppButton fullWidth onPressed={claim} testID="promotion.detail.claim">
              {keys.claimNow}
            </AppButton>
          ) : null}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The countdown digits use tabular figures, which have equal widths, so the numbers do not shift
 * sideways as they change each second. The back button is 48 square and has to fit in the bar's
 * height of 56.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '600' },
  countdown: {
    marginHorizontal: 16,
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  units: { flexDirection: 'row', gap: 6 },
  unit: { flex: 1, alignItems: 'center', borderRadius: 8, paddingVertical: 6 },
  unitValue: { fontWeight: '700', fontVariant: ['tabular-nums'] },
  unitLabel: { fontSize: 9, fontWeight: '600', letterSpacing: 0.5 },
  body: { padding: 16 },
  categoryRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  pill: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  expiredText: { fontSize: 11, fontWeight: '600' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    borderWidth: 1,
    padding: 12,
  },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
});
