import { useQueryClient } from '@tanstack/react-query';
import { DarkTheme, DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getNotificationService } from '@/api/notifications/service';
import { pushNotificationService } from '@/api/push/service';
import { buildConfig } from '@/core/config/build-config';
import { push } from '@/core/router/navigation';
import { RootStack } from '@/core/router/root-stack';
import { useRootRouter } from '@/core/router/use-root-router';
import type { AppTheme } from '@/core/theme/app-theme';
import { useAppTheme } from '@/core/theme/theme-provider';
import { startAuthSession } from '@/providers/auth-session';
import { useAuthStore } from '@/providers/auth-store';
import { featureTogglesQueryOptions } from '@/providers/feature-toggles';
import {
  installedVersionQueryOptions,
  layoutQueryOptions,
  reloadLayoutPastCache,
  useApkForceUpdate,
} from '@/providers/site-config';
import { type FadeLead, FadeSwitcher } from '@/shared/widgets/fade-switcher';
import { ForceUpdateScreen } from '@/shared/widgets/force-update-screen';
import { setRouterVisible } from '@/core/router/root-visibility';

import { handlePushOpened } from './kestova-app-push';

type RootLayer = 'splash' | 'force-update' | 'app';

/** The navigators' colours from the app theme, so no page ever shows the library's own. */
function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colorScheme.primary,
      background: theme.scaffoldBackground,
      card: theme.appBar.background,
      text: theme.colorScheme.onSurface,
      border: theme.divider.color,
      notification: theme.colorScheme.error,
    },
  };
}

export interface KestovaAppProps {
  /** True once the splash's animation has ended. */
  splashFinished: boolean;
  /** Called once the cross-fade away from the splash has ended, so the splash can go. */
  onSplashGone: () => void;
  /** The ms until the splash's animation ends (0 once it has), before `splashFinished` says so. */
  splashTimeLeft?: () => number;
}

/**
 * The root of the app: starts the site-configuration reads, keeps the router's pages hidden while
 * the splash runs, then cross-fades to them, or to the forced-update screen once the update check
 * says so.
 *
 * The splash itself is drawn under this tree by the start-up root, from the first frame on, before
 * this tree has loaded. The splash's layer here is empty: while it fades out, the page colour
 * fades in beneath the incoming layer, so the picture is the one of a splash layer fading out
 * over the page colour.
 */
export function KestovaApp({ splashFinished, onSplashGone, splashTimeLeft }: KestovaAppProps) {
  const queryClient = useQueryClient();
  // The first frame always has the splash's layer, so a splash that ended before this tree was
  // ready still cross-fades away.
  const [splashShownHere, setSplashShownHere] = useState(!splashFinished);
  const mounted = useRef(false);
  const forceUpdate = useApkForceUpdate();
  const { theme } = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);

  // The session owner starts with the root, so the guard sees the restore from the first frame.
  useState(() => startAuthSession(queryClient));
  // Hidden until the splash is over; set before the pages below render for the first time.
  useState(() => setRouterVisible(false));

  // Installed before the first frame and kept for the life of the app.
  useLayoutEffect(() => {
    mounted.current = true;
    pushNotificationService.onOpened = (message) =>
      handlePushOpened(message, {
        markAsRead: (id) => getNotificationService().markAsRead(id),
        push,
        afterNextFrame: (task) => requestAnimationFrame(task),
        isMounted: () => mounted.current,
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // After the first frame: start the layout, update-check and feature-toggle reads early.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      void queryClient.prefetchQuery(layoutQueryOptions());
      void queryClient.prefetchQuery(installedVersionQueryOptions());
      void queryClient.prefetchQuery(featureTogglesQueryOptions());
    });
    return () => cancelAnimationFrame(frame);
  }, [queryClient]);

  useEffect(() => {
    if (splashShownHere) return;
    const frame = requestAnimationFrame(() => setSplashShownHere(true));
    return () => cancelAnimationFrame(frame);
  }, [splashShownHere]);

  // The update decision follows the layout, so reading the layout again repeats the check.
  const retryUpdateCheck = useCallback(() => {
    void reloadLayoutPastCache(queryClient);
  }, [queryClient]);

  const afterSplash: RootLayer =
    forceUpdate.status === 'success' && forceUpdate.data.forceUpdate ? 'force-update' : 'app';
  const active: RootLayer = !splashFinished || !splashShownHere ? 'splash' : afterSplash;
  // The splash's end is known by the clock: the cross-fade is handed over in the commit that
  // draws the pages, to start when the splash ends, so it waits neither for the splash's report
  // of its end nor for the render after it. The update check's answer hands it over again.
  const leadKey = (): FadeLead<RootLayer> | undefined => {
    if (active !== 'splash' || !splashShownHere || !splashTimeLeft) return undefined;
    const inMs = splashTimeLeft();
    return Number.isFinite(inMs) ? { key: afterSplash, inMs } : undefined;
  };

  // The pages count as shown from the first frame after the cross-fade to them has ended and the
  // layer it covered is gone.
  const [settled, setSettled] = useState<RootLayer>('splash');
  useEffect(() => {
    if (active !== 'app' || settled !== 'app') {
      setRouterVisible(false);
      return;
    }
    const frame = requestAnimationFrame(() => setRouterVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [active, settled]);

  // One element for the life of the root: a change here (the splash ending, the update check)
  // redraws the layers, not every page beneath them.
  const appLayer = useMemo(() => <RootStack />, []);

  const renderLayer = (layer: RootLayer) => {
    switch (layer) {
      case 'splash':
        return null;
      case 'force-update':
        return (
          <ForceUpdateScreen
            latestVersion={forceUpdate.data?.latestVersion ?? ''}
            apkUrl={buildConfig.apkDownloadUrl}
            onRetry={retryUpdateCheck}
          />
        );
      case 'app':
        return appLayer;
    }
  };

  // The page colour sits behind the cross-fade, so two half-faded layers never show white.
  return (
    <ThemeProvider value={navTheme}>
      <RootRouter />
      <View style={styles.root}>
        <FadeSwitcher
          activeKey={active}
          renderLayer={renderLayer}
          persistentKey="app"
          leadKey={leadKey}
          backdrop={{
            color: theme.scaffoldBackground,
            hiddenUnder: 'splash',
            testID: 'root.page-colour',
          }}
          onSettled={(layer) => {
            setSettled(layer);
            if (layer !== 'splash') onSplashGone();
          }}
        />
      </View>
    </ThemeProvider>
  );
}

/**
 * The router's side of the root: the redirect, navigation from code and the root observer. It
 * follows every move, so it stands alone and the layers around the pages are not drawn again.
 */
function RootRouter() {
  useRootRouter(useAuthStore((state) => state));
  return null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
