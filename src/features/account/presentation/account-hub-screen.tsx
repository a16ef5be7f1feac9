/*
 * Draws the signed-in player's hub page from the auth store and turns taps into route changes. The
 * page component reads the auth state once and hands it to the gradient header card and the EXP/LP
 * bar, so both redraw when the store changes. The menu is plain data: sections of rows, each row
 * carrying its own tap handler, drawn by one section component. Logout stays outside that data,
 * because it first asks in a bottom sheet and goes ahead only on an explicit yes. Fields read
 * straight from the user have fallbacks, so a null user still gives a complete page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { white, withAlpha } from '@/core/theme/color';
import { useAppTheme, useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t, type TranslationKeys } from '@/i18n/t';
import {
  authBalance,
  authCurrencySymbol,
  authLockedBalance,
  type AuthState,
} from '@/models/auth-state';
import { authActions, useAuthState } from '@/providers/auth-store';
import { AccountMenuItem, type AccountMenuItemProps } from '@/shared/widgets/account-menu-item';
import { clampProgress, formatStripAmount } from '@/shared/widgets/mobile-profile-section';
import { InkWell } from '@/shared/widgets/nav/ink-well';
import { ShellIcon, shellIcon } from '@/shared/widgets/nav/shell-icons';
import { useShellNavigation } from '@/shared/widgets/nav/shell-navigation';
import { AppBottomSheet } from '@/shared/widgets/ui/app-bottom-sheet';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';
import { LinearGradientFill } from '@/shared/widgets/ui/gradient';
import { LoyaltyLevelIcon } from '@/shared/widgets/ui/loyalty-level-icon';
import { boxShadowStyle } from '@/shared/widgets/ui/shadow';

import { AccountIcon } from './widgets/account-icons';

/**
 * Shared by the EXP fill and the percent text so the two match. It is a fixed colour, not a theme
 * token, and stays the same in light and dark.
 */
const PROGRESS_GREEN = '#22c55e';
/**
 * Used at three strengths on the verify chip: full for icon and text, alpha 100 for the border and
 * alpha 40 for the background.
 */
const ORANGE = '#f97316';

/** The level shown for a player without one. */
export const DEFAULT_LEVEL = 'Bronze';

/** A money amount as the account pages write it: "Rp 1.250.000". */
export function accountMoney(symbol: string, amount: number): string {
  // Only the symbol and the space are added here; the digit grouping comes from formatStripAmount.
  // Both balances in the header go through this function, while the LP count calls
  // formatStripAmount directly because points carry no currency symbol.
  return `${symbol} ${formatStripAmount(amount)}`;
}

/** The progress as a whole number, halves away from zero (42.5 -> 43). */
export function progressLabel(percent: number | undefined): string {
  // Clamping comes before rounding, and the EXP bar clamps the same value with the same function,
  // so label and bar start from one number. An undefined percent is left to clampProgress to
  // settle.
  return `${Math.round(clampProgress(percent))}%`;
}

/**
 * Holds no state: everything shown is derived from auth on each render. The gradient is a separate
 * fill rendered before the content so that the content lies on top of it. Its borderRadius of 16
 * repeats the one in styles.headerCard, so change both together or the corners stop matching.
 */
function ProfileHeaderCard({
  auth,
  texts,
  onVerify,
}: {
  auth: AuthState;
  texts: TranslationKeys;
  /**
   * Can only be called while the verify chip is on screen, which means while the address is not
   * confirmed.
   */
  onVerify: () => void;
}) {
  const { colorScheme } = useAppTheme();
  // Colours both the shadow (alpha 70) and the gradient, which runs from the full colour at the
  // top left to alpha 200 at the bottom right. The text on top is fixed white instead of a token,
  // so a theme needs a primary colour that white can be read on.
  const primary = colorScheme.primary;
  const user = auth.user;
  // The same fallback is repeated in ExpLpBar, so the large icon here and the small one there show
  // the same level. The ?? operator replaces only null and undefined; an empty string would be
  // passed on as it is.
  const level = user?.vipLevel ?? DEFAULT_LEVEL;
  // Read once and used for both amounts, so the available and the locked balance carry the same
  // symbol.
  const symbol = authCurrencySymbol(auth);
  // The strict comparison makes a missing user or a missing flag count as not verified. The chip
  // is therefore hidden only by an explicit true, and a profile that lacks the field still offers
  // verification.
  const verified = user?.emailVerified === true;
  return (
    <View
      testID="account.hub.header"
      style={[
        styles.headerCard,
        boxShadowStyle({
          offsetX: 0,
          offsetY: 6,
          blur: 16,
          spread: 0,
          color: withAlpha(primary, 70),
        }),
      ]}
    >
      <LinearGradientFill
        borderRadius={16}
        gradient={{
          colors: [primary, withAlpha(primary, 200)],
          start: { x: 0, y: 0 },
          end: { x: 1, y: 1 },
        }}
      />
      <View style={styles.headerTop}>
        <LoyaltyLevelIcon level={level} size={48} testID="account.hub.level-icon" />
        <View style={styles.headerNames}>
          <Text numberOfLines={1} style={styles.headerName} testID="account.hub.username">
            {user?.username ?? ''}
          </Text>
          <View style={[styles.levelChip, { backgroundColor: withAlpha(white, 30) }]}>
            <Text style={styles.levelChipText} testID="account.hub.level">
              {level}
            </Text>
          </View>
        </View>
        {verified ? null : (
          <InkWell
            onPress={onVerify}
            borderRadius={6}
            accessibilityLabel={texts.common.verify}
            testID="account.hub.verify-email"
            style={[
              styles.verifyChip,
              { backgroundColor: withAlpha(ORANGE, 40), borderColor: withAlpha(ORANGE, 100) },
            ]}
          >
            <AccountIcon name="warning" size={12} color={ORANGE} />
            <Text style={[styles.verifyText, { color: ORANGE }]}>{texts.common.verify}</Text>
          </InkWell>
        )}
      </View>
      {/* The balances are never cut: when both do not fit on one line the locked one moves below. */}
      <View style={[styles.balanceRow, { backgroundColor: withAlpha(white, 20) }]}>
        <View style={styles.balanceGroup}>
          <CdnImage uri={CdnConfig.uiIcon('card')} width={18} height={18} />
          <Text style={styles.balance} testID="account.hub.balance">
            {accountMoney(symbol, authBalance(auth))}
          </Text>
        </View>
        <View style={styles.lockedGroup}>
          <CdnImage uri={CdnConfig.uiIcon('lock')} width={14} height={14} />
          <Text
            style={[styles.locked, { color: withAlpha(white, 180) }]}
            testID="account.hub.locked"
          >
            {accountMoney(symbol, authLockedBalance(auth))}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Two press areas side by side that share one onOpen, so EXP and LP lead to the same place. The
 * EXP half has flex 1 and takes the spare width; the LP half is as wide as its content, so a
 * longer point count shortens the track.
 */
function ExpLpBar({ auth, onOpen }: { auth: AuthState; onOpen: () => void }) {
  const tokens = useTokens();
  const user = auth.user;
  const level = user?.vipLevel ?? DEFAULT_LEVEL;
  // Goes unrounded into the fill's width, while the text beside it is rounded by progressLabel. At
  // 42.5 the fill is 42.5% of the track and the label reads 43%. The width is relative to the
  // parent, so the fill has to stay a direct child of the track.
  const progress = clampProgress(user?.progressPercent);
  return (
    <View style={[styles.expBar, { borderColor: tokens.border, backgroundColor: tokens.surface }]}>
      <InkWell onPress={onOpen} borderRadius={12} testID="account.hub.exp" style={styles.expLeft}>
        <LoyaltyLevelIcon level={level} size={24} testID="account.hub.exp-level-icon" />
        <View style={styles.expTrackColumn}>
          <Text style={[styles.caption, { color: tokens.textMuted }]}>EXP</Text>
          <View style={[styles.track, { backgroundColor: tokens.surfaceMuted }]}>
            <View
              testID="account.hub.exp-fill"
              style={[styles.fill, { width: `${progress}%`, backgroundColor: PROGRESS_GREEN }]}
            />
          </View>
        </View>
        <Text style={[styles.percent, { color: PROGRESS_GREEN }]} testID="account.hub.progress">
          {progressLabel(user?.progressPercent)}
        </Text>
        <ShellIcon name="chevron-right" size={16} color={tokens.textMuted} />
      </InkWell>
      <View style={[styles.divider, { backgroundColor: tokens.border }]} />
      <InkWell onPress={onOpen} borderRadius={12} testID="account.hub.lp" style={styles.expRight}>
        <CdnImage uri={CdnConfig.uiIcon('loyalty')} width={20} height={20} />
        <Text style={[styles.points, { color: tokens.textPrimary }]} testID="account.hub.points">
          {formatStripAmount(user?.lpBalance ?? 0)}
        </Text>
        <Text style={[styles.caption, { color: tokens.textMuted }]}>LP</Text>
        <ShellIcon name="chevron-right" size={16} color={tokens.textMuted} />
      </InkWell>
    </View>
  );
}

/**
 * Menu rows are AccountMenuItem props plus a React key. Leaving out isDestructive makes the
 * compiler reject a destructive row in a section; the logout item sets that flag itself, outside
 * the sections.
 */
type Row = Omit<AccountMenuItemProps, 'isDestructive'> & { key: string };

/**
 * Draws one titled card. Each row's key is split off before the rest is spread, since React takes
 * keys directly and not through a props spread. A divider goes above every row except the first,
 * so three rows get two dividers and neither card edge gets one.
 */
function MenuSection({ title, rows }: { title: string; rows: Row[] }) {
  const tokens = useTokens();
  // The dark theme gets the stronger border token and a wider, denser shadow (blur 10 and alpha 90
  // against 6 and 30), because a card lifts off a dark page less visibly.
  const { isDark } = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: tokens.textMuted }]} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <View
        style={[
          styles.sectionCard,
          {
            backgroundColor: tokens.surface,
            borderColor: isDark ? tokens.borderStrong : tokens.border,
          },
          boxShadowStyle({
            offsetX: 0,
            offsetY: 2,
            blur: isDark ? 10 : 6,
            spread: 0,
            color: withAlpha(tokens.shadow, isDark ? 90 : 30),
          }),
        ]}
      >
        {rows.map(({ key, ...row }, index) => (
          <View key={key}>
            {index > 0 ? (
              <View style={[styles.rowDivider, { backgroundColor: tokens.borderSubtle }]} />
            ) : null}
            <AccountMenuItem {...row} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Reports the answer through close and does nothing else: false for cancel, true for logout. The
 * logout itself is done by the caller once the sheet's promise resolves, so this component needs
 * neither the auth store nor navigation.
 */
function LogoutSheet({ close }: { close: (confirmed?: boolean) => void }) {
  const tokens = useTokens();
  const texts = t();
  return (
    <View style={styles.sheet} testID="account.logout-sheet">
      <CdnImage uri={CdnConfig.uiIcon('logout')} width={40} height={40} />
      <Text style={[AppTypography.headingMd, styles.sheetTitle, { color: tokens.textPrimary }]}>
        {texts.common.logout}
      </Text>
      <Text style={[AppTypography.bodyMd, styles.sheetText, { color: tokens.textMuted }]}>
        {texts.account.logoutConfirm}
      </Text>
      <View style={styles.sheetButtons}>
        <View style={styles.flex}>
          <AppButton
            variant="outline"
            fullWidth
            onPressed={() => close(false)}
            testID="account.logout-sheet.cancel"
          >
            {texts.common.cancel}
          </AppButton>
        </View>
        <View style={styles.flex}>
          <AppButton
            variant="destructive"
            fullWidth
            onPressed={() => close(true)}
            testID="account.logout-sheet.confirm"
          >
            {texts.common.logout}
          </AppButton>
        </View>
      </View>
    </View>
  );
}

/** The signed-in player's account page: who they are, what they hold, and the account pages. */
export function AccountHubScreen() {
  // Subscribes the page to the auth store, so a changed balance, level or verification flag
  // redraws it without a reload.
  const auth = useAuthState();
  const navigation = useShellNavigation();
  const texts = t();
  // Returns a handler instead of navigating, which lets the rows call push('/account/bonus')
  // during render. The route changes only when the returned function runs on a tap.
  const push = (path: string) => () => navigation.push(path);

  // Waits for the sheet's answer, then starts the logout and leaves the page. The logout row calls
  // it with void because its onTap has no use for the promise.
  const showLogoutConfirmation = async () => {
    const confirmed = await AppBottomSheet.show<boolean>({
      maxHeightFactor: 0.6,
      testID: 'account.logout',
      // The sheet supplies close, and the value given to it becomes the result that the await
      // above receives.
      child: (close) => <LogoutSheet close={close} />,
    });
    // Compares with true because the result can be something other than a boolean when the sheet
    // goes away without a button press. Only the confirm button passes true, so cancelling and
    // dismissing both end here.
    if (confirmed !== true) return;
    // The page leaves at once; the logout call finishes on its own.
    void authActions.logout();
    // Runs without waiting for the logout call, so a slow network doesn't hold the player on an
    // account page.
    navigation.go('/');
  };

  // Built again on each render, so titles and handlers are current. Array order is display order.
  // A row names its icon either by iconName or by a ready icon from shellIcon, and subtitle may be
  // left out, as for the password row. Keys need to be unique only among siblings, which is why
  // "settings" can name both a section and a row inside it. A new page needs just another entry
  // here, with a path the router knows.
  const sections: { key: string; title: string; rows: Row[] }[] = [
    {
      key: 'account',
      title: texts.account.account,
      rows: [
        {
          key: 'profile',
          iconName: 'user',
          title: texts.account.profileKyc,
          subtitle: texts.account.profileKycSubtitle,
          onTap: push('/account/profile/edit'),
          testID: 'account.hub.row.profile',
        },
        {
          key: 'payment-accounts',
          iconName: 'card',
          title: texts.account.paymentAccounts,
          subtitle: texts.account.paymentAccountsSubtitle,
          onTap: push('/account/payment-accounts'),
          testID: 'account.hub.row.payment-accounts',
        },
      ],
    },
    {
      key: 'rewards',
      title: texts.account.rewards,
      rows: [
        {
          key: 'loyalty',
          iconName: 'loyalty',
          title: texts.loyalty.loyalty,
          subtitle: texts.loyalty.loyaltyPoint,
          onTap: push('/account/loyalty'),
          testID: 'account.hub.row.loyalty',
        },
        {
          key: 'bonus',
          iconName: 'bonus',
          title: 'Bonus',
          subtitle: texts.account.bonusSubtitle,
          onTap: push('/account/bonus'),
          testID: 'account.hub.row.bonus',
        },
        {
          key: 'referral',
          iconName: 'referral',
          title: 'Referral',
          subtitle: texts.account.referralSubtitle,
          onTap: push('/account/referral'),
          testID: 'account.hub.row.referral',
        },
      ],
    },
    {
      key: 'activity',
      title: texts.account.activity,
      rows: [
        {
          key: 'betting-report',
          iconName: 'history',
          title: texts.nav.historyBetting,
          subtitle: texts.account.bettingHistorySubtitle,
          onTap: push('/account/betting-report'),
          testID: 'account.hub.row.betting-report',
        },
        {
          key: 'messages',
          iconName: 'message',
          title: texts.nav.messages,
          subtitle: texts.account.messagesSubtitle,
          onTap: push('/account/messages'),
          testID: 'account.hub.row.messages',
        },
        {
          key: 'broadcasts',
          icon: shellIcon('megaphone-outline'),
          title: texts.messages.announcements,
          subtitle: texts.messages.noAnnouncementsSubtitle,
          onTap: push('/account/broadcasts'),
          testID: 'account.hub.row.broadcasts',
        },
      ],
    },
    {
      key: 'settings',
      title: texts.nav.settings,
      rows: [
        {
          key: 'change-password',
          iconName: 'password',
          title: texts.account.changePassword,
          onTap: push('/account/change-password'),
          testID: 'account.hub.row.change-password',
        },
        {
          key: 'linked-accounts',
          icon: shellIcon('link'),
          title: 'Linked Accounts',
          onTap: push('/account/linked-accounts'),
          testID: 'account.hub.row.linked-accounts',
        },
        {
          key: 'settings',
          iconName: 'settings',
          title: texts.nav.settings,
          subtitle: texts.account.settingsSubtitle,
          onTap: push('/account/settings'),
          testID: 'account.hub.row.settings',
        },
      ],
    },
  ];

  // The header and the EXP/LP bar come first, then the sections, then logout set apart by a gap.
  // The EXP/LP bar opens the loyalty page with navigation.go, while the Loyalty row in the menu
  // pushes the same path.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="account.account-hub.screen"
    >
      <ProfileHeaderCard auth={auth} texts={texts} onVerify={push('/verify-email')} />
      <ExpLpBar auth={auth} onOpen={() => navigation.go('/account/loyalty')} />
      <View style={styles.gap8} />
      {sections.map((section) => (
        <MenuSection key={section.key} title={section.title} rows={section.rows} />
      ))}
      <View style={styles.gap8} />
      <View style={styles.logoutRow}>
        <AccountMenuItem
          iconName="logout"
          title={texts.common.logout}
          isDestructive
          onTap={() => void showLogoutConfirmation()}
          testID="account.hub.row.logout"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Some values depend on each other. Track and fill are both 6 high with radius 3, half the height,
 * which gives round ends. The balance row wraps, and marginLeft "auto" keeps the locked amount at
 * the right edge on whichever line it lands. The names column has flex 1, so a long username is
 * cut to one line instead of pushing the verify chip out. The two sheet buttons share the width
 * equally only because the row stretches across the centred sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  content: { paddingBottom: 32 },
  headerCard: { margin: 16, padding: 16, borderRadius: 16, overflow: 'hidden' },
  headerTop: { flexDirection: 'row', alignItems: 'center' },
  headerNames: { flex: 1, marginLeft: 12 },
  headerName: { color: white, fontSize: 16, fontWeight: '700' },
  levelChip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
  },
  levelChipText: { color: white, fontSize: 11, fontWeight: '600' },
  verifyChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
  },
  verifyText: { fontSize: 10, fontWeight: '600' },
  balanceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
  },
  balanceGroup: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
  },
  balance: { flexShrink: 1, color: white, fontSize: 18, fontWeight: '800' },
  lockedGroup: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
  locked: { fontSize: 13 },
  expBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    borderWidth: 1,
    borderRadius: 12,
  },
  expLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  expTrackColumn: { flex: 1 },
  caption: { fontSize: 9, letterSpacing: 0.5, fontWeight: '600' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 3 },
  fill: { height: 6, borderRadius: 3 },
  percent: { fontSize: 11, fontWeight: '700' },
  divider: { width: 1, height: 28 },
  expRight: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12 },
  points: { fontSize: 14, fontWeight: '700' },
  gap8: { height: 8 },
  section: { marginHorizontal: 16, marginTop: 12 },
  sectionTitle: {
    fontSize: 11,
    fontWeight: '600',
    letterSpacing: 0.8,
    marginBottom: 8,
    marginLeft: 4,
  },
  sectionCard: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  rowDivider: { height: 1, marginLeft: 70 },
  logoutRow: { marginHorizontal: 16 },
  sheet: { padding: 24, alignItems: 'center' },
  sheetTitle: { marginTop: 16 },
  sheetText: { marginTop: 8, textAlign: 'center' },
  sheetButtons: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  flex: { flex: 1 },
});
