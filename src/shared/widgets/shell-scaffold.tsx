import { useQueryClient } from '@tanstack/react-query';
import { useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import {
  createElement,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootVisibility } from '@/core/router/root-visibility';
import { routeExtraFor } from '@/core/router/route-extra';
import { SecureStorage } from '@/core/storage/secure-storage';
import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { isSignedIn } from '@/models/auth-state';
import { authActions, useAuthStore } from '@/providers/auth-store';
import { giveAwayWheelServiceProvider, useBiometricService } from '@/providers/service-providers';
import { reloadLayoutPastCache, useIsMaintenance } from '@/providers/site-config';

import { AppBottomNav } from './app-bottom-nav';
import { AppHeader } from './app-header';
import { FloatingButtonsOverlay } from './floating-buttons';
import type { AppSidebarProps } from './app-sidebar';
import { MaintenanceScreen } from './maintenance-screen';
import { EndDrawer } from './nav/end-drawer';
import { SIDEBAR_WIDTH } from './nav/sidebar-width';
import { pageTitleFor, pathParamsOf } from './nav/page-title';
import { showBiometricOffer, showFreeSpins } from './nav/post-login-dialogs';
import { type PostLoginDeps, runPostLoginSequence } from './nav/post-login-sequence';
import { useShellNavigation } from './nav/shell-navigation';
import { ShellPieces, shellSetPasswordPrompt } from './nav/shell-slots';
import { WHEEL_ROUTE } from './nav/floating-items';

// The frame's pieces draw again only when their own props change: the frame follows every move
// (for the title and the active tab), and most moves change nothing in them.
const Header = memo(AppHeader);
const BottomNav = memo(AppBottomNav);
const Drawer = memo(EndDrawer);

/** The side menu. Its code is required the first time it is drawn: it is not part of the start. */
const Sidebar = memo(function Sidebar(props: AppSidebarProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const menu = require('./app-sidebar') as typeof import('./app-sidebar');
  return createElement(menu.AppSidebar, props);
});
const FloatingButtons = memo(FloatingButtonsOverlay);
const Pieces = memo(ShellPieces);

/** The floating buttons sit this far above the bottom system inset. */
export const FLOATING_BUTTONS_BOTTOM_OFFSET = 80;

/**
 * After a fresh sign-in: the biometric offer, the free-spins dialog and the set-password prompt,
 * once per sign-in, one after the other.
 */
function usePostLoginSequence() {
  const auth = useAuthStore();
  const routerVisible = useRootVisibility((state) => state.routerVisible);
  const biometric = useBiometricService();
  const navigation = useShellNavigation();
  const flags = useRef({ biometricOfferDone: false, postLoginHandled: false });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const current = flags.current;
    if (!isSignedIn(auth)) {
      current.biometricOfferDone = false;
      current.postLoginHandled = false;
      // A prompt for a player who is gone has no one left to answer it.
      shellSetPasswordPrompt.dismiss();
      return;
    }
    // Not over the splash or the update page: the prompts wait until the pages are on screen.
    if (!auth.freshLogin || current.postLoginHandled || !routerVisible) return;
    current.postLoginHandled = true;
    const deps: PostLoginDeps = {
      biometric,
      preferences: SecureStorage,
      biometricReason: t().settings.biometricLoginSubtitle,
      showBiometricOffer,
      checkHasSpins: () => giveAwayWheelServiceProvider().checkHasSpins(),
      showFreeSpins,
      goToWheel: () => navigation.go(WHEEL_ROUTE),
      showSetPasswordIfNeeded: () => shellSetPasswordPrompt.showIfNeeded(),
      isMounted: () => mounted.current,
    };
    // After the current frame; once scheduled it runs even if the state changes meanwhile.
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      authActions.clearFreshLogin();
      void runPostLoginSequence(deps, current);
    });
  }, [auth, biometric, navigation, routerVisible]);
}

export interface ShellScaffoldProps {
  /** The current page of the shell. */
  children: ReactNode;
}

/**
 * The frame around every page inside the shell: header, side menu, tabs, floating buttons, and
 * the pieces features register into it (`shell-slots`).
 */
export function ShellScaffold({ children }: ShellScaffoldProps) {
  usePostLoginSequence();
  const queryClient = useQueryClient();
  const maintenance = useIsMaintenance();
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const segments = useSegments();
  const searchParams = useGlobalSearchParams();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Drawn from its first opening on, so it stays in the drawer while that closes.
  const [menuOpened, setMenuOpened] = useState(false);
  const openDrawer = useCallback(() => {
    setMenuOpened(true);
    setDrawerOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The retry waits for the operator to end maintenance, so it reads past the GET cache.
  const retryLayout = useCallback(() => {
    void reloadLayoutPastCache(queryClient);
  }, [queryClient]);
  // The header already covers the status bar. One value for as long as the insets stay, so the
  // pages that read them are not drawn again on every move.
  const pageInsets = useMemo(
    () => ({ top: 0, right: insets.right, bottom: insets.bottom, left: insets.left }),
    [insets.right, insets.bottom, insets.left],
  );
  const sidebar = useMemo(
    () => (menuOpened ? <Sidebar onClose={closeDrawer} /> : null),
    [menuOpened, closeDrawer],
  );

  if (maintenance) {
    return (
      <View style={styles.root}>
        <MaintenanceScreen onRetry={retryLayout} />
        <ShellPieces maintenance />
      </View>
    );
  }

  const location = pathname;
  const title = pageTitleFor(t(), {
    location,
    params: pathParamsOf(segments, searchParams),
    extra: routeExtraFor(location),
  });

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]} testID="shell">
      <Header isHome={location === '/'} title={title} onMenuTap={openDrawer} />
      <View style={styles.page}>
        <SafeAreaInsetsContext.Provider value={pageInsets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
      <BottomNav />
      <Drawer open={drawerOpen} width={SIDEBAR_WIDTH} onClose={closeDrawer}>
        {sidebar}
      </Drawer>
      <FloatingButtons bottomOffset={FLOATING_BUTTONS_BOTTOM_OFFSET} />
      <Pieces />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
