import { useQueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getNotificationService } from '@/api/notifications/service';
import { pushNotificationService } from '@/api/push/service';
import { buildConfig } from '@/core/config/build-config';
import { pushRoute } from '@/core/router/navigation';
import { useRootRouter } from '@/core/router/use-root-router';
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

import { handlePushOpened } from './kestova-app-push';

type RootLayer = 'splash' | 'force-update' | 'app';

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

  // The session owner starts with the root, so the guard sees the restore from the first frame.
  useState(() => startAuthSession(queryClient));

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
        return (
          <Stack
            screenOptions={{
              headerShown: false,
              title: buildConfig.siteTitle,
              contentStyle: { backgroundColor: theme.scaffoldBackground },
            }}
          />
        );
    }
  };

  return <FadeSwitcher activeKey={active} renderLayer={renderLayer} persistentKey="app" />;
}
