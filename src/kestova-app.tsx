import { useQueryClient } from '@tanstack/react-query';
import { DarkTheme, DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getNotificationService } from '@/api/notifications/service';
import { pushNotificationService } from '@/api/push/service';
import { buildConfig } from '@/core/config/build-config';
import { pushRoute } from '@/core/router/navigation';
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
import { FadeSwitcher } from '@/shared/widgets/fade-switcher';
import { ForceUpdateScreen } from '@/shared/widgets/force-update-screen';
import { SplashScreen } from '@/shared/widgets/splash-screen';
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

/**
 * The root of the app: starts the site-configuration reads, shows the splash until its animation
 * ends, then the router's pages, or the forced-update screen once the update check says so.
 */
export function KestovaApp() {
  const queryClient = useQueryClient();
  const [splashFinished, setSplashFinished] = useState(false);
  const mounted = useRef(false);
  const auth = useAuthStore((state) => state);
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
        push: pushRoute,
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

  useRootRouter(auth);

  // The update decision follows the layout, so reading the layout again repeats the check.
  const retryUpdateCheck = useCallback(() => {
    void reloadLayoutPastCache(queryClient);
  }, [queryClient]);

  const active: RootLayer = !splashFinished
    ? 'splash'
    : forceUpdate.status === 'success' && forceUpdate.data.forceUpdate
      ? 'force-update'
      : 'app';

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

  const renderLayer = (layer: RootLayer) => {
    switch (layer) {
      case 'splash':
        return <SplashScreen onFinish={() => setSplashFinished(true)} />;
      case 'force-update':
        return (
          <ForceUpdateScreen
            latestVersion={forceUpdate.data?.latestVersion ?? ''}
            apkUrl={buildConfig.apkDownloadUrl}
            onRetry={retryUpdateCheck}
          />
        );
      case 'app':
        return <RootStack />;
    }
  };

  // The page colour sits behind the cross-fade, so two half-faded layers never show white.
  return (
    <ThemeProvider value={navTheme}>
      <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
        <FadeSwitcher
          activeKey={active}
          renderLayer={renderLayer}
          persistentKey="app"
          onSettled={setSettled}
        />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
