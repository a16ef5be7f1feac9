/*
 * Draws the side menu: a header, two action buttons, a scrolling list, and a footer with the theme
 * choice, the version and a close button. AppSidebar reads the auth state once per render and
 * picks the member or the guest form of header, buttons and list from that one value, so the three
 * agree. The smaller components know nothing of routes; they get labels and ready-made tap
 * handlers from it. Handlers that lead to another page call onClose before they move, while
 * refreshing the balance and choosing a theme leave the menu open.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CdnConfig } from '@/core/config/cdn-config';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { type ThemeMode, useThemeModeStore } from '@/core/theme/theme-mode-store';
import { t } from '@/i18n/t';
import type { NavKeys } from '@/i18n/keys';
import {
  authBalance,
  authCurrencySymbol,
  authDisplayName,
  authLockedBalance,
  isSignedIn,
} from '@/models/auth-state';
import { installedAppBuildNumber, installedAppVersion } from '@/platform/app-version';
import { authActions, useAuthStore } from '@/providers/auth-store';

import { InkWell } from './nav/ink-well';
import { ShellIcon, shellIcon, type ShellIconName } from './nav/shell-icons';
import { useShellNavigation } from './nav/shell-navigation';
import { AppButton } from './ui/app-button';
import type { IconSource } from './ui/app-icon';
import { BrandLogo } from './ui/brand-logo';
import { CdnImage } from './ui/cdn-image';
import { LinearGradientFill } from './ui/gradient';
import { LoyaltyLevelIcon } from './ui/loyalty-level-icon';
import { SIDEBAR_WIDTH } from './nav/sidebar-width';

/** The address of the games search page, pushed over the app frame. */
export const SEARCH_ROUTE = '/search';

/**
 * Picked from NavKeys, so a category whose text key does not exist there fails the type check
 * instead of silently showing its fallback label.
 */
type CategoryKey = keyof Pick<
  NavKeys,
  | 'hotGames'
  | 'slots'
  | 'togel'
  | 'casino'
  | 'sports'
  | 'liveGames'
  | 'cockfight'
  | 'crashGame'
  | 'arcade'
>;

/** The game categories of the menu: route and icon slug, text key, fallback label. */
export const GAME_CATEGORIES: readonly { slug: string; key: CategoryKey; fallback: string }[] = [
  { slug: 'hot-games', key: 'hotGames', fallback: 'Hot Games' },
  { slug: 'slots', key: 'slots', fallback: 'Slots' },
  { slug: 'togel', key: 'togel', fallback: 'Togel' },
  { slug: 'casino', key: 'casino', fallback: 'Casino' },
  { slug: 'sports', key: 'sports', fallback: 'Sports' },
  { slug: 'live-games', key: 'liveGames', fallback: 'Live Games' },
  { slug: 'cockfight', key: 'cockfight', fallback: 'Cockfight' },
  { slug: 'crash-game', key: 'crashGame', fallback: 'Crash Game' },
  { slug: 'arcade', key: 'arcade', fallback: 'Arcade' },
];

/** A balance in the menu: rounded to a whole number, without thousands separators. */
export function sidebarAmount(symbol: string, amount: number): string {
  // Math.round takes halves upwards, so "Rp" with 1499.5 gives "Rp 1500", and 1500000 stays "Rp
  // 1500000".
  return `${symbol} ${Math.round(amount)}`;
}

/** "v1.2.0+45"; nothing while the version is not known. */
export function versionLine(version: string | null, build: string | null): string | null {
  // An empty version counts as unknown too, not only null. A known version with a null build still
  // gives a line, with nothing after the plus sign.
  if (!version) return null;
  return `v${version}+${build ?? ''}`;
}

/** A CDN icon for a control that takes an icon component; drawn as it is, not tinted. */
function cdnIconComponent(name: string, size = 16): ComponentType<{ size: number; color: string }> {
  // Glyph takes no props, so the size and colour that a button hands to its icon have no effect
  // here; the size is fixed when the component is made.
  const Glyph = () => <CdnImage uri={CdnConfig.uiIcon(name)} width={size} height={size} />;
  return Glyph;
}

/**
 * These are made once at module level on purpose. Each call of cdnIconComponent returns a new
 * component type, and React would unmount and remount the icon on every render if that happened
 * inside AppSidebar.
 */
const LoginIcon = shellIcon('login');
const RegisterIcon = shellIcon('person-add-outline');
const DepositIcon = cdnIconComponent('deposit');
const WithdrawIcon = cdnIconComponent('withdraw');
const CloseIcon = cdnIconComponent('close', 14);

/**
 * A row's icon comes from one of two sources. If both are given, iconName wins and icon is
 * ignored.
 */
interface SidebarItemProps {
  /**
   * Name of a CDN image, which is drawn in its own colours.
   */
  iconName?: string;
  icon?: ShellIconName;
  label: string;
  onTap: () => void;
  /**
   * Replaces the default colour of the label and of a shell icon. A CDN image is not tinted by it:
   * in the logout row only the text takes the error colour.
   */
  color?: string;
  testID?: string;
}

/**
 * The icon box is drawn even when neither icon is given, so the label keeps the same left edge as
 * in the other rows.
 */
function SidebarItem({ iconName, icon, label, onTap, color, testID }: SidebarItemProps) {
  const { colorScheme } = useAppTheme();
  return (
    <InkWell onPress={onTap} accessibilityLabel={label} testID={testID}>
      <View style={styles.item}>
        <View style={styles.itemIcon}>
          {iconName ? (
            <CdnImage uri={CdnConfig.uiIcon(iconName)} width={18} height={18} />
          ) : icon ? (
            <ShellIcon name={icon} size={18} color={color ?? colorScheme.onSurfaceVariant} />
          ) : null}
        </View>
        <Text style={[styles.itemLabel, { color: color ?? colorScheme.onSurface }]}>{label}</Text>
      </View>
    </InkWell>
  );
}

/**
 * Looks like a text field but is only a button: nothing can be typed here, and the tap handler
 * leads to the real search page. The row is 36 high, and the touch margins of 4 above and below
 * bring the target to 44.
 */
function SidebarSearchBar({ onTap }: { onTap: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.searchOuter}>
      <InkWell
        onPress={onTap}
        borderRadius={8}
        accessibilityLabel="Search games..."
        hitSlop={{ top: 4, bottom: 4 }}
        testID="sidebar.search"
        style={{ backgroundColor: withAlpha(colorScheme.surfaceContainerHighest, 120) }}
      >
        <View style={styles.search}>
          <CdnImage uri={CdnConfig.uiIcon('search')} width={16} height={16} />
          <Text style={[styles.searchText, { color: colorScheme.onSurfaceVariant }]}>
            Search games...
          </Text>
        </View>
      </InkWell>
    </View>
  );
}

function PolaSlotItem({ onTap }: { onTap: () => void }) {
  const { colorScheme, semantic, tokens } = useAppTheme();
  // One colour for the tinted background, the dot on the icon and the label, so the three change
  // together with the theme.
  const accent = semantic.success;
  // The gradient is laid behind the text of the small tag, and the tag's hidden overflow clips it
  // to the rounded corners. The label takes all the free width and so pushes the tag to the right
  // edge.
  return (
    <View style={styles.polaOuter}>
      <InkWell
        onPress={onTap}
        borderRadius={8}
        testID="sidebar.polaSlot"
        style={{ backgroundColor: withAlpha(accent, 20) }}
      >
        <View style={styles.pola}>
          <View style={styles.itemIcon}>
            <CdnImage uri={CdnConfig.uiIcon('rtp')} width={18} height={18} />
            <View style={[styles.polaDot, { backgroundColor: accent }]} />
          </View>
          <Text style={[styles.polaLabel, { color: accent }]}>Pola Slot</Text>
          <View style={styles.hotTag}>
            <LinearGradientFill gradient={tokens.accentGradient} borderRadius={4} />
            <Text style={[styles.hotText, { color: colorScheme.onPrimary }]}>HOT</Text>
          </View>
        </View>
      </InkWell>
    </View>
  );
}

/**
 * A row of the guest's game list. Its picture comes from CdnConfig.menuIcon, not from uiIcon as in
 * the other rows, with a generic games icon handed over as the placeholder.
 */
function SidebarGameItem({
  slug,
  label,
  onTap,
}: {
  /**
   * Chooses the picture and also ends the row's test ID, so it has to be unique within the list.
   */
  slug: string;
  label: string;
  onTap: () => void;
}) {
  const { colorScheme } = useAppTheme();
  // The image carries its own right margin of 10 instead of sitting in the icon box. 12 of
  // padding, 18 of icon and 10 of margin start the label at 40, just as in SidebarItem.
  return (
    <InkWell onPress={onTap} accessibilityLabel={label} testID={`sidebar.game.${slug}`}>
      <View style={styles.item}>
        <CdnImage
          uri={CdnConfig.menuIcon(slug)}
          width={18}
          height={18}
          placeholder={<ShellIcon name="games" size={18} color={colorScheme.onSurfaceVariant} />}
          style={styles.gap10}
        />
        <Text style={[styles.itemLabel, { color: colorScheme.onSurface }]}>{label}</Text>
      </View>
    </InkWell>
  );
}

function Divider() {
  const { colorScheme } = useAppTheme();
  return (
    <View
      style={[styles.divider, { backgroundColor: withAlpha(colorScheme.outlineVariant, 60) }]}
    />
  );
}

/**
 * One choice of the theme group, exposed to screen readers as a radio button. It keeps no state:
 * isSelected comes from the theme store through the parent, so a tap shows only once the stored
 * mode has changed.
 */
function ThemeModeButton({
  iconName,
  label,
  isSelected,
  onTap,
}: {
  iconName: string;
  /**
   * Also ends the test ID, which therefore changes with the language wherever the label is a
   * translated text.
   */
  label: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <InkWell
      onPress={onTap}
      borderRadius={8}
      accessibilityLabel={label}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      hitSlop={{ top: 3, bottom: 3 }}
      testID={`sidebar.theme.${label}`}
      style={[
        styles.themeButton,
        {
          backgroundColor: isSelected ? colorScheme.primary : colorScheme.surfaceContainerHigh,
        },
      ]}
    >
      <CdnImage uri={CdnConfig.uiIcon(iconName)} width={14} height={14} />
      <Text
        style={[
          styles.themeLabel,
          isSelected
            ? { fontWeight: '600', color: colorScheme.onPrimary }
            : { fontWeight: '400', color: colorScheme.onSurfaceVariant },
        ]}
      >
        {label}
      </Text>
    </InkWell>
  );
}

interface SidebarAction {
  label: string;
  icon: IconSource;
  onTap: () => void;
  /**
   * Serves as the React key as well, so the two actions of a pair need different values.
   */
  testID: string;
}

/** The two buttons under the menu's header: a filled one and an outlined one. */
function SidebarActions({
  primary,
  secondary,
}: {
  primary: SidebarAction;
  secondary: SidebarAction;
}) {
  // The position decides the look: index 0 is filled, index 1 outlined. Both wrappers have flex 1,
  // so the buttons share the width equally whatever the length of their labels.
  return (
    <View style={styles.actions}>
      {[primary, secondary].map((action, index) => (
        <View key={action.testID} style={styles.flex}>
          <AppButton
            variant={index === 0 ? 'primary' : 'outline'}
            size="sm"
            fullWidth
            icon={action.icon}
            onPressed={action.onTap}
            testID={action.testID}
          >
            {action.label}
          </AppButton>
        </View>
      ))}
    </View>
  );
}

export interface AppSidebarProps {
  /**
   * Called before every move and by the close button. The menu holds no open or closed state of
   * its own, so the parent has to hide it in response.
   */
  onClose: () => void;
}

/** The side menu of the app frame: who is signed in, actions, menu and the footer. */
export function AppSidebar({ onClose }: AppSidebarProps) {
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useShellNavigation();
  // Read without a selector, so every change of the auth state redraws the menu. The member header
  // needs this, as the name, the level and both balances come from that state.
  const auth = useAuthStore();
  const themeMode = useThemeModeStore((state) => state.mode);
  const setThemeMode = useThemeModeStore((state) => state.setMode);
  const texts = t();
  // Derived from the state object read above and not through a second subscription, so the flag
  // and the player's data belong to the same moment.
  const signedIn = isSignedIn(auth);

  // Returns a handler and does nothing else, which makes it fit to be called while rendering:
  // closeThenGo('/login') builds the tap action, and only the tap closes the menu and moves.
  const closeThenGo = (path: string) => () => {
    onClose();
    navigation.go(path);
  };
  // The same order of steps, but through navigation.push. The search page and the rows under
  // /account use it; the wallet buttons and the remaining rows use go.
  const closeThenPush = (path: string) => () => {
    onClose();
    navigation.push(path);
  };
  // Falls back to the plain surface when the scheme defines no container colour. Both forms of the
  // header and the footer use this one fill, so they match.
  const headerFill = colorScheme.surfaceContainer ?? colorScheme.surface;
  // Used for both the loyalty icon and the text beside the name. The fallback covers a missing
  // user as well as a user without a level.
  const level = auth.user?.vipLevel ?? 'Bronze';
  const symbol = authCurrencySymbol(auth);

  // The top inset is added to the header's own padding, so the fill reaches under the status bar
  // while the content stays below it: for a member, an inset of 47 gives 57. The refresh button
  // has a 14 icon with 4 of padding around it, making 22, and the touch margin of 11 on each side
  // brings the target to 44.
  const header = signedIn ? (
    <View
      testID="sidebar.memberHeader"
      style={[
        styles.memberHeader,
        {
          backgroundColor: headerFill,
          paddingTop: 10 + insets.top,
          borderBottomColor: withAlpha(colorScheme.outlineVariant, 60),
        },
      ]}
    >
      <View style={styles.rowCenter}>
        <LoyaltyLevelIcon level={level} size={32} />
        <View style={styles.memberNames}>
          <Text
            numberOfLines={1}
            style={[styles.memberName, { color: colorScheme.onSurface }]}
            testID="sidebar.displayName"
          >
            {authDisplayName(auth)}
          </Text>
          <Text style={[styles.memberLevel, { color: colorScheme.onSurfaceVariant }]}>{level}</Text>
        </View>
      </View>
      <View style={[styles.rowCenter, styles.balances]}>
        <CdnImage uri={CdnConfig.uiIcon('card')} width={14} height={14} />
        <Text style={[styles.balance, { color: colorScheme.onSurface }]} testID="sidebar.balance">
          {sidebarAmount(symbol, authBalance(auth))}
        </Text>
        <CdnImage uri={CdnConfig.uiIcon('lock')} width={14} height={14} style={styles.lockIcon} />
        <Text style={[styles.balance, styles.locked, { color: colorScheme.error }]}>
          {sidebarAmount(symbol, authLockedBalance(auth))}
        </Text>
        <View style={styles.flex} />
        <InkWell
          onPress={() => void authActions.refreshProfile()}
          borderRadius={8}
          accessibilityLabel="Refresh balance"
          hitSlop={11}
          testID="sidebar.refresh"
        >
          <View style={styles.refresh}>
            <CdnImage uri={CdnConfig.uiIcon('refresh')} width={14} height={14} />
          </View>
        </InkWell>
      </View>
    </View>
  ) : (
    <View
      testID="sidebar.guestHeader"
      style={[styles.guestHeader, { backgroundColor: headerFill, paddingTop: 12 + insets.top }]}
    >
      <BrandLogo height={32} />
    </View>
  );

  // The same two slots serve both states: deposit and withdraw for a member, login and register
  // for a guest. The first of each pair gets the filled button.
  const actions = signedIn ? (
    <SidebarActions
      primary={{
        label: 'Deposit',
        icon: DepositIcon,
        onTap: closeThenGo('/wallet/deposit'),
        testID: 'sidebar.deposit',
      }}
      secondary={{
        label: 'Withdraw',
        icon: WithdrawIcon,
        onTap: closeThenGo('/wallet/withdraw'),
        testID: 'sidebar.withdraw',
      }}
    />
  ) : (
    <SidebarActions
      primary={{
        label: texts.common.login,
        icon: LoginIcon,
        onTap: closeThenGo('/login'),
        testID: 'sidebar.login',
      }}
      secondary={{
        label: texts.common.register,
        icon: RegisterIcon,
        onTap: closeThenGo('/register'),
        testID: 'sidebar.register',
      }}
    />
  );

  // These two elements are built once and placed in whichever list is drawn. A member finds Pola
  // Slot right under the search bar, a guest only after the help rows.
  const search = <SidebarSearchBar onTap={closeThenPush(SEARCH_ROUTE)} />;
  const polaSlot = <PolaSlotItem onTap={closeThenGo('/pola-slot')} />;

  // A member gets the account pages and a logout row, a guest gets the general pages and then the
  // game categories. A category's slug is also its route, so "hot-games" leads to "/hot-games".
  // Its label comes from the texts, and the fallback steps in only for null or undefined, not for
  // an empty text.
  const menu = signedIn ? (
    <>
      {search}
      {polaSlot}
      <SidebarItem iconName="bonus" label="Bonus" onTap={closeThenPush('/account/bonus')} />
      <SidebarItem
        icon="trophy-outline"
        label={texts.nav.tournaments}
        onTap={closeThenGo('/tournaments')}
      />
      <SidebarItem icon="help-outline" label={texts.nav.helpCenter} onTap={closeThenGo('/info')} />
      <SidebarItem
        iconName="loyalty"
        label={texts.loyalty.loyalty}
        onTap={closeThenPush('/account/loyalty')}
      />
      <SidebarItem
        iconName="message"
        label={texts.nav.messages}
        onTap={closeThenPush('/account/messages')}
      />
      <SidebarItem
        icon="megaphone-outline"
        label={texts.messages.announcements}
        onTap={closeThenPush('/account/broadcasts')}
      />
      <SidebarItem
        iconName="history"
        label={texts.nav.historyBetting}
        onTap={closeThenPush('/account/betting-report')}
      />
      <SidebarItem
        iconName="referral"
        label="Referral"
        onTap={closeThenPush('/account/referral')}
      />
      <SidebarItem
        iconName="settings"
        label={texts.settings.settings}
        onTap={closeThenPush('/account/settings')}
      />
      <Divider />
      <SidebarItem
        iconName="logout"
        label={texts.common.logout}
        color={colorScheme.error}
        testID="sidebar.logout"
        onTap={() => {
          // Started but not awaited: the menu closes and the home page opens at once, without
          // waiting for the logout to finish.
          void authActions.logout();
          onClose();
          // Home is a route that both states have, so it fits whether or not the auth state has
          // already changed by then.
          navigation.go('/');
        }}
      />
    </>
  ) : (
    <>
      {search}
      <SidebarItem iconName="home" label={texts.nav.home} onTap={closeThenGo('/')} />
      <SidebarItem
        iconName="livechat"
        label={texts.nav.helpCenter}
        onTap={closeThenGo('/contact-us')}
        testID="sidebar.contact"
      />
      <SidebarItem
        icon="trophy-outline"
        label={texts.nav.tournaments}
        onTap={closeThenGo('/tournaments')}
      />
      <SidebarItem
        icon="help-outline"
        label={texts.nav.helpCenter}
        onTap={closeThenGo('/info')}
        testID="sidebar.info"
      />
      {polaSlot}
      <Divider />
      {GAME_CATEGORIES.map((category) => (
        <SidebarGameItem
          key={category.slug}
          slug={category.slug}
          label={texts.nav[category.key] ?? category.fallback}
          onTap={closeThenGo(`/${category.slug}`)}
        />
      ))}
    </>
  );

  // Null leaves the whole text element out of the footer, so an unknown version takes up no empty
  // line.
  const version = versionLine(installedAppVersion(), installedAppBuildNumber());
  // The mode is what counts: it is the React key, it is compared with the stored mode to mark the
  // selected button, and it is the value stored on a tap. The choice labelled "Auto" stands for
  // 'system'.
  const modes: { label: string; iconName: string; mode: ThemeMode }[] = [
    { label: texts.common.light, iconName: 'dark', mode: 'light' },
    { label: texts.common.dark, iconName: 'light', mode: 'dark' },
    { label: 'Auto', iconName: 'settings', mode: 'system' },
  ];

  // Header, buttons and footer keep their natural height and the scroll view takes what is left,
  // so a long list scrolls while the close button stays in view. The footer adds the bottom inset
  // to its padding of 8, so an inset of 34 gives 42.
  return (
    <View style={styles.panel} testID="sidebar">
      {header}
      {actions}
      <ScrollView style={styles.flex} contentContainerStyle={styles.menu} testID="sidebar.menu">
        {menu}
      </ScrollView>
      <View
        style={[
          styles.footer,
          {
            backgroundColor: headerFill,
            borderTopColor: withAlpha(colorScheme.outlineVariant, 60),
            paddingBottom: 8 + insets.bottom,
          },
        ]}
      >
        <View style={styles.themeRow} role="radiogroup" aria-label={texts.settings.appearance}>
          {modes.map((entry) => (
            <ThemeModeButton
              key={entry.mode}
              iconName={entry.iconName}
              label={entry.label}
              isSelected={themeMode === entry.mode}
              onTap={() => void setThemeMode(entry.mode)}
            />
          ))}
        </View>
        <View style={styles.gap6} />
        {version !== null ? (
          <Text
            style={[styles.version, { color: withAlpha(colorScheme.onSurfaceVariant, 120) }]}
            testID="sidebar.version"
          >
            {version}
          </Text>
        ) : null}
        <AppButton
          variant="outline"
          size="sm"
          fullWidth
          icon={CloseIcon}
          onPressed={onClose}
          style={styles.close}
          testID="sidebar.close"
        >
          {texts.common.close}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * Some values belong together. The margin of gap10 equals the right margin of itemIcon, which
 * lines up the game rows with the others, and the dot's radius of 3.5 is half its size of 7, which
 * makes it round. The Pola Slot row sits 8 further in on each side than a plain row, because its
 * tinted box has an outer padding of 8 around the usual 12.
 */
const styles = StyleSheet.create({
  panel: { width: SIDEBAR_WIDTH, flex: 1 },
  flex: { flex: 1 },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  guestHeader: { paddingHorizontal: 12, paddingBottom: 12, alignItems: 'center' },
  memberHeader: { paddingHorizontal: 12, paddingBottom: 10, borderBottomWidth: 1 },
  memberNames: { flex: 1, marginLeft: 10 },
  memberName: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
  memberLevel: { fontSize: 11, lineHeight: 16, fontWeight: '500' },
  balances: { marginTop: 8 },
  balance: { marginLeft: 4, fontSize: 12, lineHeight: 16, fontWeight: '600' },
  locked: { fontWeight: '500' },
  lockIcon: { marginLeft: 12 },
  refresh: { padding: 4 },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  menu: { paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  itemIcon: {
    width: 18,
    height: 18,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemLabel: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '500' },
  gap10: { marginRight: 10 },
  searchOuter: { paddingHorizontal: 12, paddingVertical: 4 },
  search: { height: 36, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  searchText: { marginLeft: 8, fontSize: 13 },
  polaOuter: { paddingHorizontal: 8, paddingVertical: 2 },
  pola: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  polaDot: { position: 'absolute', top: -3, right: -3, width: 7, height: 7, borderRadius: 3.5 },
  polaLabel: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  hotTag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, overflow: 'hidden' },
  hotText: { fontSize: 9, fontWeight: '700' },
  divider: { height: 1, marginHorizontal: 12, marginVertical: 2 },
  footer: { borderTopWidth: 1, paddingHorizontal: 10, paddingTop: 8 },
  themeRow: { flexDirection: 'row', gap: 4 },
  themeButton: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  themeLabel: { marginTop: 2, fontSize: 10 },
  gap6: { height: 6 },
  version: { marginBottom: 4, fontSize: 10, lineHeight: 16, textAlign: 'center' },
  close: { height: 32 },
});
