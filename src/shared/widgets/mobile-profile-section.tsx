/*
 * Shows a signed-in member's name, balances, loyalty progress and points in a compact strip, read
 * from the auth store. Pressing the refresh control asks the store's actions to reload the
 * profile, and the new numbers arrive through the store subscription, not through a return value.
 * During the reload a looping animation turns the icon for a minimum time. Refs guard that
 * asynchronous work against a second press and against the strip being unmounted. Both loyalty
 * pills lead to the same page.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import {
  authBalance,
  authCurrencySymbol,
  authLockedBalance,
  isSignedIn,
} from '@/models/auth-state';
import { authActions, useAuthStore } from '@/providers/auth-store';

import { InkWell } from './nav/ink-well';
import { ShellIcon } from './nav/shell-icons';
import { useShellNavigation } from './nav/shell-navigation';
import { CdnImage } from './ui/cdn-image';
import { LoyaltyLevelIcon } from './ui/loyalty-level-icon';

/** The refresh icon turns for at least this long. */
export const MIN_REFRESH_SPIN_MS = 500;
/**
 * Time for one full turn. It is longer than the minimum spin, so a quick refresh stops at about
 * 500 / 600 of a turn, or 300 degrees, before the icon is set upright again.
 */
const SPIN_TURN_MS = 600;
const PROGRESS_GREEN = '#22c55e';

/** A whole number with "." between groups of three digits: 1234567 -> "1.234.567". */
export function formatStripAmount(amount: number): string {
  // NaN and the infinities become 0. Halves round upwards, so 1234.5 gives 1235 and -1234.5 gives
  // -1234.
  const rounded = Math.round(Number.isFinite(amount) ? amount : 0);
  // A dot goes wherever the number of digits that follow is a multiple of three. `\B` rules out
  // the very start, so 123456 becomes `123.456` and not `.123.456`. The sign is removed first and
  // put back afterwards.
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // Tests the rounded value, so -0.4 rounds to zero and shows as `0` without a minus sign.
  return rounded < 0 ? `-${digits}` : digits;
}

/** The loyalty progress limited to 0..100. */
export function clampProgress(percent: number | undefined): number {
  // A missing value counts as 0, 120 becomes 100 and -5 becomes 0. The result is also used as the
  // bar's width, which must stay inside its track.
  return Math.min(100, Math.max(0, percent ?? 0));
}

/** The member strip at the top of the home page; nothing for a guest. */
export function MobileProfileSection() {
  const tokens = useTokens();
  const navigation = useShellNavigation();
  // Taken without a selector, so the strip renders again on any change of the auth state,
  // including the balances a refresh brings in.
  const auth = useAuthStore();
  const [isRefreshing, setRefreshing] = useState(false);
  // The initializer function creates the value once, so each render works with the same animation
  // and a render during a refresh does not restart the turn.
  const [spin] = useState(() => new Animated.Value(0));
  // Changes at once, unlike `isRefreshing`, which reaches the button only with the next render; it
  // stops a second press that falls in between.
  const refreshing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every setup, because Strict Mode in development runs the cleanup once and then
    // the setup anew; otherwise the ref would stay false and a refresh would never end its spin.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The loop has no end of its own, so it is stopped when the strip goes away.
      spin.stopAnimation();
    };
  }, [spin]);

  // Must stay below the hooks: they have to run in the same order whether or not somebody is
  // signed in. A signed-in state without a user also shows nothing.
  if (!isSignedIn(auth) || !auth.user) return null;
  const user = auth.user;
  const symbol = authCurrencySymbol(auth);
  // The bar uses the unrounded value and the label the rounded one: 66.6 fills 66.6% of the track
  // and reads `67%`.
  const progress = clampProgress(user.progressPercent);

  // Runs one refresh at a time and keeps the icon turning until both the reload and the minimum
  // time are over.
  const refreshBalance = async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    setRefreshing(true);
    spin.setValue(0);
    // Linear easing keeps the speed even, and 360 degrees looks the same as 0, so the jump back at
    // each repeat cannot be seen.
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: SPIN_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Waits for the slower of the two: a reload of 120 ms still spins for 500 ms, and one of 1,800
    // ms spins for 1,800 ms. The `catch` turns a rejected reload into a normal finish, so the
    // lines below still run and the button can be used again.
    await Promise.all([
      authActions.refreshProfile().catch(() => undefined),
      new Promise((resolve) => setTimeout(resolve, MIN_REFRESH_SPIN_MS)),
    ]);
    refreshing.current = false;
    // After an unmount the cleanup has already stopped the animation, so there is nothing left to
    // reset.
    if (!mounted.current) return;
    loop.stop();
    // Stopping leaves the value where it was, so the icon is put back upright here.
    spin.setValue(0);
    setRefreshing(false);
  };

  // Maps the running value to an angle, for example 0.25 to 90 degrees.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const toLoyalty = () => navigation.go('/account/loyalty');

  return (
    <View
      testID="profileStrip"
      style={[
        styles.strip,
        {
          backgroundColor: tokens.surfaceAlt,
          borderBottomColor: withAlpha(tokens.borderSubtle, 60),
        },
      ]}
    >
      <View style={styles.row1}>
        <View style={styles.names}>
          <Text
            numberOfLines={1}
            style={[styles.username, { color: tokens.textPrimary }]}
            testID="profileStrip.username"
          >
            {user.username}
          </Text>
          <Text style={[styles.currency, { color: tokens.textMuted }]}>
            {user.activeCurrency ?? 'IDR'}
          </Text>
        </View>
        <View style={[styles.chip, { backgroundColor: tokens.surfaceMuted }]}>
          <View style={styles.chipLine}>
            <CdnImage uri={CdnConfig.uiIcon('card')} width={14} height={14} />
            <Text
              style={[styles.balance, { color: tokens.textPrimary }]}
              testID="profileStrip.balance"
            >
              {`${symbol} ${formatStripAmount(authBalance(auth))}`}
            </Text>
          </View>
          <View style={[styles.chipLine, styles.chipGap]}>
            <CdnImage uri={CdnConfig.uiIcon('lock')} width={11} height={11} />
            <Text style={[styles.locked, { color: tokens.danger }]} testID="profileStrip.locked">
              {`${symbol} ${formatStripAmount(authLockedBalance(auth))}`}
            </Text>
          </View>
        </View>
        <InkWell
          onPress={isRefreshing ? undefined : () => void refreshBalance()}
          borderRadius={8}
          accessibilityLabel="Refresh balance"
          accessibilityState={{ disabled: isRefreshing }}
          hitSlop={6}
          testID="profileStrip.refresh"
          style={[styles.refresh, { backgroundColor: tokens.surfaceMuted }]}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <CdnImage uri={CdnConfig.uiIcon('refresh')} width={16} height={16} />
          </Animated.View>
        </InkWell>
      </View>
      <View style={styles.row2}>
        <InkWell
          onPress={toLoyalty}
          borderRadius={20}
          accessibilityLabel={`${user.vipLevel ?? 'Bronze'} ${Math.round(progress)}%`}
          hitSlop={{ top: 8, bottom: 8 }}
          testID="profileStrip.level"
          style={[styles.pill, styles.levelPill, { backgroundColor: tokens.surfaceMuted }]}
        >
          <LoyaltyLevelIcon level={user.vipLevel ?? 'Bronze'} size={20} />
          <View style={[styles.track, { backgroundColor: tokens.border }]}>
            <View
              style={[styles.fill, { width: `${progress}%`, backgroundColor: PROGRESS_GREEN }]}
            />
          </View>
          <Text style={[styles.percent, { color: PROGRESS_GREEN }]} testID="profileStrip.progress">
            {`${Math.round(progress)}%`}
          </Text>
          <ShellIcon name="chevron-right" size={12} color={tokens.textMuted} />
        </InkWell>
        <InkWell
          onPress={toLoyalty}
          borderRadius={20}
          accessibilityLabel={`${formatStripAmount(user.lpBalance ?? 0)} Loyalty Point`}
          hitSlop={{ top: 9, bottom: 9 }}
          testID="profileStrip.points"
          style={[styles.pill, styles.pointsPill, { backgroundColor: tokens.surfaceMuted }]}
        >
          <CdnImage uri={CdnConfig.uiIcon('loyalty')} width={18} height={18} />
          <Text style={[styles.points, { color: tokens.textPrimary }]}>
            {formatStripAmount(user.lpBalance ?? 0)}
          </Text>
          <ShellIcon name="chevron-right" size={12} color={tokens.textMuted} />
        </InkWell>
      </View>
    </View>
  );
}

/**
 * In the second row `levelPill` takes the width that `pointsPill` leaves, and `track` takes what
 * remains inside it between the level icon and the percentage. The track clips its content, so the
 * fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  strip: { borderBottomWidth: 1 },
  row1: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  names: { flex: 1, marginRight: 8 },
  username: { fontSize: 14, lineHeight: 21, fontWeight: '700' },
  currency: { marginTop: 1, fontSize: 10, lineHeight: 14, fontWeight: '500' },
  chip: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'flex-end',
    marginRight: 6,
  },
  chipLine: { flexDirection: 'row', alignItems: 'center' },
  chipGap: { marginTop: 2 },
  balance: { marginLeft: 4, fontSize: 13, fontWeight: '800' },
  locked: { marginLeft: 4, fontSize: 11, fontWeight: '700' },
  refresh: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  row2: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  levelPill: { flex: 1, marginRight: 6 },
  pointsPill: {},
  track: { flex: 1, height: 14, borderRadius: 10, marginHorizontal: 6, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 10 },
  percent: { marginRight: 2, fontSize: 11, fontWeight: '700' },
  points: { marginLeft: 4, marginRight: 2, fontSize: 12, lineHeight: 16.8, fontWeight: '700' },
});
