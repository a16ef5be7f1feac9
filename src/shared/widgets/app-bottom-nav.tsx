/*
 * Draws the row of tabs along the bottom edge and turns a tap into a haptic click and a move to
 * another route. The bar reads the path and the sign-in state, builds the tab specs anew on each
 * render, and gives each cell its spec, an active flag and one shared tap handler. Cells are
 * memoised on the values in the spec, so a fresh but equal spec object does not redraw them. Badge
 * counts do not travel through those props: each badge looks up its own count.
 */
import { usePathname } from 'expo-router';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CdnConfig } from '@/core/config/cdn-config';
import { NavTab, TAB_LOCATIONS, tabFor } from '@/core/router/nav-tab';
import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { isSignedIn } from '@/models/auth-state';
import { selectionClick } from '@/platform/haptics';
import { useAuthStore } from '@/providers/auth-store';

import { badgeText } from './nav/badge-text';
import { InkWell } from './nav/ink-well';
import { badgeProviderFor } from './nav/nav-badge-providers';
import { useShellNavigation } from './nav/shell-navigation';
import { CdnImage } from './ui/cdn-image';

/** Height of the tab row above the bottom system inset. */
export const BOTTOM_NAV_HEIGHT = 64;

/**
 * One tab as data. Nothing here depends on the sign-in state: both routes are carried along and
 * the choice between them is made at the moment of the tap.
 */
interface NavSpec {
  tab: NavTab;
  iconName: string;
  label: string;
  isCenter: boolean;
  /** Where a signed-in player goes, and where a guest goes. */
  memberRoute: string;
  guestRoute: string;
}

/**
 * Builds the list on each call rather than once at load, so the labels come from whatever texts
 * t() returns at that moment. The array order is the order on screen.
 */
function navSpecs(): NavSpec[] {
  const texts = t().mobileNav;
  return [
    {
      tab: NavTab.home,
      iconName: 'home',
      label: texts.home,
      isCenter: false,
      memberRoute: TAB_LOCATIONS[NavTab.home],
      guestRoute: '/',
    },
    {
      tab: NavTab.promotions,
      iconName: 'promotion',
      label: 'Promosi',
      isCenter: false,
      memberRoute: TAB_LOCATIONS[NavTab.promotions],
      guestRoute: '/promotions',
    },
    {
      tab: NavTab.wallet,
      iconName: 'depo-wd',
      label: 'Depo/WD',
      isCenter: true,
      memberRoute: TAB_LOCATIONS[NavTab.wallet],
      guestRoute: '/login',
    },
    {
      tab: NavTab.contact,
      iconName: 'contact-us',
      label: texts.contact,
      isCenter: false,
      memberRoute: TAB_LOCATIONS[NavTab.contact],
      guestRoute: '/contact-us',
    },
    {
      tab: NavTab.account,
      iconName: 'user',
      label: texts.account,
      isCenter: false,
      memberRoute: TAB_LOCATIONS[NavTab.account],
      guestRoute: '/login',
    },
  ];
}

/** Where a tap on the tab leads. */
export function routeForTab(spec: Pick<NavSpec, 'memberRoute' | 'guestRoute'>, signedIn: boolean) {
  return signedIn ? spec.memberRoute : spec.guestRoute;
}

/**
 * The animated property is the indicator's width. React Native's native driver does not support
 * layout properties such as width, so this has to stay false as long as the width is what moves.
 */
const useNativeDriver = false;

function BadgePill({ count, testID }: { count: number; testID: string }) {
  const tokens = useTokens();
  return (
    <View
      style={[styles.pill, { backgroundColor: tokens.destructive, borderColor: tokens.surfaceAlt }]}
      testID={testID}
    >
      <Text style={[styles.pillText, { color: tokens.onDestructive }]}>{badgeText(count)}</Text>
    </View>
  );
}

interface ItemProps {
  spec: NavSpec;
  isActive: boolean;
  onTap: (spec: NavSpec) => void;
}

/** A tab's cell draws again only when what it shows changes, not on every move. */
const sameItem = (a: ItemProps, b: ItemProps) =>
  a.isActive === b.isActive &&
  a.onTap === b.onTap &&
  a.spec.tab === b.spec.tab &&
  a.spec.label === b.spec.label &&
  a.spec.iconName === b.spec.iconName &&
  a.spec.memberRoute === b.spec.memberRoute &&
  a.spec.guestRoute === b.spec.guestRoute;

/** The tappable cell of one tab, named by what it shows: the badge's count and the label. */
function NavCell({ spec, isActive, onTap, children }: ItemProps & { children: ReactNode }) {
  // The tab role with its selected state is what screen readers announce, and also what the tests
  // read to find the active tab.
  return (
    <InkWell
      onPress={() => onTap(spec)}
      style={styles.cell}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      testID={`bottomNav.${spec.tab}`}
    >
      {children}
    </InkWell>
  );
}

/** A tab's icon draws once: a move changes only its label's look and its indicator. */
const TabIcon = memo(CdnImage);

/** The tab's count over its icon; nothing while it is 0. */
function TabBadge({ tab, style }: { tab: NavTab; style: StyleProp<ViewStyle> }) {
  // The function found for the tab runs during render, so any hooks inside it must stay the same
  // ones between renders. That holds while a mounted badge keeps its tab, which the bar ensures by
  // keying its cells by tab.
  const count = badgeProviderFor(tab)();
  if (count <= 0) return null;
  return (
    <View style={style}>
      <BadgePill count={count} testID={`bottomNav.${tab}.badge`} />
    </View>
  );
}

const NavItem = memo(function NavItem({ spec, isActive, onTap }: ItemProps) {
  const tokens = useTokens();
  // The lazy initialiser creates the animated value once per mounted cell. A cell that mounts as
  // active starts at the full 18 and does not grow from 0.
  const [width] = useState(() => new Animated.Value(isActive ? 18 : 0));
  const shownActive = useRef(isActive);
  useEffect(() => {
    // Effects also run after the first render, when the ref still equals isActive, so mounting
    // starts no animation. On a later change from false to true the ref is updated and the width
    // runs from 0 to 18 in 180 ms.
    if (shownActive.current === isActive) return;
    shownActive.current = isActive;
    Animated.timing(width, {
      toValue: isActive ? 18 : 0,
      duration: 180,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
  }, [isActive, width]);

  return (
    <NavCell spec={spec} isActive={isActive} onTap={onTap}>
      <View style={styles.iconBox}>
        <TabIcon uri={CdnConfig.uiIcon(spec.iconName)} width={26} height={26} />
        <TabBadge tab={spec.tab} style={styles.plainBadge} />
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          isActive
            ? { fontWeight: '600', color: tokens.primary }
            : { fontWeight: '500', color: tokens.textMuted },
        ]}
      >
        {spec.label}
      </Text>
      <Animated.View style={[styles.indicator, { width, backgroundColor: tokens.primary }]} />
    </NavCell>
  );
}, sameItem);

/**
 * Has no indicator bar and keeps its label in the primary colour in both states. Being active
 * shows only in the circle behind the icon, whose alpha argument goes from 25 to 50.
 */
const CenterNavItem = memo(function CenterNavItem({ spec, isActive, onTap }: ItemProps) {
  const tokens = useTokens();
  return (
    <NavCell spec={spec} isActive={isActive} onTap={onTap}>
      <View>
        <View
          style={[
            styles.circle,
            { backgroundColor: withAlpha(tokens.primary, isActive ? 50 : 25) },
          ]}
        >
          <TabIcon uri={CdnConfig.uiIcon(spec.iconName)} width={22} height={22} />
        </View>
        <TabBadge tab={spec.tab} style={styles.centerBadge} />
      </View>
      <Text numberOfLines={1} style={[styles.label, styles.centerLabel, { color: tokens.primary }]}>
        {spec.label}
      </Text>
    </NavCell>
  );
}, sameItem);

/** The five tabs at the bottom of every page inside the app frame. */
export function AppBottomNav() {
  const tokens = useTokens();
  const insets = useSafeAreaInsets();
  const signedIn = useAuthStore(isSignedIn);
  const pathname = usePathname();
  const navigation = useShellNavigation();
  // The path may belong to no tab; then no comparison below matches and every cell is drawn
  // unselected.
  const active = tabFor(pathname);

  // The cells compare onTap by identity, so a new function on each render would redraw them all.
  // It must still change with signedIn, or a tap after signing in would lead to the guest route.
  const handleTap = useCallback(
    (spec: NavSpec) => {
      selectionClick();
      navigation.go(routeForTab(spec, signedIn));
    },
    [navigation, signedIn],
  );

  // The inset is padding outside the fixed row, so the tabs keep their height of 64: with a bottom
  // inset of 34 the whole bar is 98 tall.
  return (
    <View
      style={[styles.bar, { backgroundColor: tokens.surfaceAlt, paddingBottom: insets.bottom }]}
      role="tablist"
      testID="bottomNav"
    >
      <View style={styles.row}>
        {navSpecs().map((spec) => {
          const Item = spec.isCenter ? CenterNavItem : NavItem;
          return (
            <Item key={spec.tab} spec={spec} isActive={active === spec.tab} onTap={handleTap} />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both badge styles are absolute with negative offsets, so a badge overhangs its icon and the
 * label does not shift when a count appears or goes.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: BOTTOM_NAV_HEIGHT, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 26, height: 26, overflow: 'visible' },
  plainBadge: { position: 'absolute', top: -4, right: -6 },
  centerBadge: { position: 'absolute', top: -2, right: -2 },
  label: { marginTop: 2, fontSize: 11, lineHeight: 15.4 },
  centerLabel: { fontWeight: '600' },
  indicator: { marginTop: 2, height: 2, borderRadius: 999 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minWidth: 16,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 999,
    borderWidth: 1.5,
    alignItems: 'center',
  },
  pillText: { fontSize: 9, fontWeight: '700', lineHeight: 9, textAlign: 'center' },
});
