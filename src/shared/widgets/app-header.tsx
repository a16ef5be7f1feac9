import { memo, useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CdnConfig } from '@/core/config/cdn-config';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { isSignedIn } from '@/models/auth-state';
import { useAuthStore } from '@/providers/auth-store';
import { notificationNotifier, useUnreadCount } from '@/providers/notifications';

import { badgeText, showsBadge } from './nav/badge-text';
import { showNotificationSheet } from './nav/shell-slots';
import { InkWell } from './nav/ink-well';
import { createNotificationReloader, type NotificationReloader } from './nav/notification-reloader';
import { shellIcon } from './nav/shell-icons';
import { useShellNavigation } from './nav/shell-navigation';
import { AppButton } from './ui/app-button';
import { BrandLogo } from './ui/brand-logo';
import { CdnImage } from './ui/cdn-image';

/** Height of the bar below the status bar. */
export const APP_HEADER_HEIGHT = 56;

export interface AppHeaderProps {
  /** The current location is "/": the logo stands in for the back button and title. */
  isHome: boolean;
  title: string;
  onMenuTap: () => void;
}

const BackIcon = shellIcon('arrow-back');
const MenuIcon = shellIcon('menu');

/** The bell's look: the CDN icon with the unread count laid over its corner. */
function BellWithBadge() {
  const { colorScheme } = useAppTheme();
  const count = useUnreadCount();
  return (
    <View style={styles.bell}>
      <CdnImage uri={CdnConfig.uiIcon('notification')} width={22} height={22} />
      {showsBadge(count) ? (
        <View
          style={[styles.badge, { backgroundColor: colorScheme.error }]}
          testID="header.bell.badge"
        >
          <Text style={[styles.badgeText, { color: colorScheme.onError }]}>{badgeText(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

// The bar draws again for every new title; its buttons only for a change of their own.
const HeaderButton = memo(AppButton);

const NotificationIconButton = memo(function NotificationIconButton({
  count,
  onTap,
}: {
  count: number;
  onTap: () => void;
}) {
  const label = showsBadge(count)
    ? `${t().notification.notifications} (${badgeText(count)})`
    : t().notification.notifications;
  return (
    <AppButton
      variant="ghost"
      size="icon"
      icon={BellWithBadge}
      onPressed={onTap}
      accessibilityLabel={label}
      testID="header.bell"
    />
  );
});

/**
 * Keeps the inbox fresh while a player is signed in: after the first frame, at every return to
 * the foreground, and when a player signs in while the header has never loaded.
 */
function useNotificationReloads(): NotificationReloader {
  const signedIn = useAuthStore(isSignedIn);
  const [reloader] = useState(() =>
    createNotificationReloader({
      isSignedIn: () => isSignedIn(useAuthStore.getState()),
      load: () => void notificationNotifier.load(),
    }),
  );

  useEffect(() => {
    reloader.run();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') reloader.run();
    });
    return () => subscription.remove();
  }, [reloader]);

  useEffect(() => {
    if (signedIn && reloader.lastLoad === null) reloader.run();
  }, [signedIn, reloader]);

  return reloader;
}

/** The bar on top of every page inside the app frame. */
export function AppHeader({ isHome, title, onMenuTap }: AppHeaderProps) {
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useShellNavigation();
  const signedIn = useAuthStore(isSignedIn);
  const count = useUnreadCount();
  const reloader = useNotificationReloads();

  const openNotifications = useCallback(() => {
    reloader.run(true);
    void showNotificationSheet();
  }, [reloader]);

  return (
    <View
      style={[
        styles.bar,
        {
          height: APP_HEADER_HEIGHT + insets.top,
          paddingTop: insets.top,
          backgroundColor: colorScheme.surfaceContainer ?? colorScheme.surface,
        },
      ]}
      testID="header"
    >
      <View style={styles.row}>
        {isHome ? (
          <>
            <InkWell
              onPress={() => navigation.go('/')}
              accessibilityLabel="Home"
              style={styles.logo}
              testID="header.logo"
            >
              {/* As tall as the bar lets it be: the whole row, edge to edge. */}
              <BrandLogo height={APP_HEADER_HEIGHT} />
            </InkWell>
            <View style={styles.flex} />
          </>
        ) : (
          <>
            <HeaderButton
              variant="ghost"
              size="icon"
              icon={BackIcon}
              onPressed={navigation.backOrHome}
              accessibilityLabel={t().common.back}
              testID="header.back"
            />
            <Text
              role="heading"
              numberOfLines={1}
              style={[styles.title, { color: colorScheme.onSurface }]}
              testID="header.title"
            >
              {title}
            </Text>
          </>
        )}
        {signedIn ? <NotificationIconButton count={count} onTap={openNotifications} /> : null}
        <HeaderButton
          variant="ghost"
          size="icon"
          icon={MenuIcon}
          onPressed={onMenuTap}
          accessibilityLabel="Menu"
          testID="header.menu"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    // Room for the icon buttons' touch margins, so one never takes the next one's taps.
    gap: 4,
    paddingHorizontal: 4,
  },
  logo: { marginLeft: 8, minHeight: AppTokens.minTouchTarget, justifyContent: 'center' },
  flex: { flex: 1 },
  title: { flex: 1, fontSize: 16, lineHeight: 24, fontWeight: '600' },
  bell: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, fontWeight: '700', lineHeight: 11 },
});
