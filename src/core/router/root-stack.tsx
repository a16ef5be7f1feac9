import { Stack } from 'expo-router';

import { buildConfig } from '@/core/config/build-config';

import { gatedScreenLayout } from './route-gate';

/** The root navigator: the full-screen pages and the shell, each behind the sign-in guard. */
export function RootStack() {
  return (
    <Stack
      screenOptions={{ headerShown: false, title: buildConfig.siteTitle }}
      screenLayout={gatedScreenLayout}
    />
  );
}
