import {
  useNavigationContainerRef,
  useRootNavigationState,
  useRoute,
  useRouter,
  useUnstableGlobalHref,
} from 'expo-router';
import { useEffect, useEffectEvent, useMemo } from 'react';

import { ReferralStore } from '@/core/storage/referral-store';
import type { AuthState } from '@/models/auth-state';

import { setNavigator } from './navigation';
import { resolveLocation } from './route-guard';
import { SignInLanding } from './sign-in-landing';
import { routeObserver, type RouteAware } from './route-observer';

/** The smallest shape of a navigator state this module reads. */
export interface NavState {
  index?: number;
  routes: readonly { key: string; name: string; state?: NavState }[];
}

// The navigation container wraps the root layout's navigator in one route of its own.
const CONTAINER_ROUTE = '__root';

/** The root layout's own stack: the full-screen routes and the shell. */
export function rootStackOf(state: NavState | undefined): NavState | undefined {
  if (!state) return undefined;
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name === CONTAINER_ROUTE) return top.state;
  return state;
}

/** The route of the root stack that holds the route `key`, at any depth. */
export function rootRouteKeyOf(stack: NavState | undefined, key: string): string | undefined {
  const holds = (state: NavState | undefined): boolean =>
    !!state?.routes.some((route) => route.key === key || holds(route.state));
  return stack?.routes.find((route) => route.key === key || holds(route.state))?.key;
}

/**
 * The router's side of the root layout: the redirect for every location and every auth change,
 * navigation from code, and the root navigator's observer.
 */
export function useRootRouter(auth: AuthState): void {
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  const location = useUnstableGlobalHref();
  const rootState = useRootNavigationState() as NavState | undefined;
  const ready = rootState !== undefined && rootStackOf(rootState) !== undefined;

  // The redirect: referral capture, deep-link normalisation, the sign-in guard. It is decided
  // during render; each page's `RouteGate` has already kept a page the guard refuses from being
  // built, so the replace below only moves on to where the guard sends the player.
  const redirect = useMemo(
    () => (ready ? resolveLocation(location, auth) : null),
    [ready, location, auth],
  );
  useEffect(() => {
    if (!redirect) return;
    for (const code of redirect.referralCodes) void ReferralStore.save(code).catch(() => {});
    if (redirect.destination === undefined) return;
    if (redirect.destination === SignInLanding.peek()) SignInLanding.clear();
    try {
      router.replace(redirect.destination);
    } catch {
      // The navigator went away meanwhile; the next location runs the redirect again.
    }
  }, [redirect, router]);

  useEffect(() => {
    setNavigator({
      navigate: (path) => router.navigate(path),
      push: (path) => router.push(path),
      replace: (path) => router.replace(path),
      currentRouteName: () => {
        const stack = rootStackOf(navigation.getRootState() as NavState | undefined);
        return stack?.routes[stack.index ?? stack.routes.length - 1]?.name;
      },
      canGoBack: () => router.canGoBack(),
      goBack: () => router.back(),
    });
    return () => setNavigator(null);
  }, [router, navigation]);

  const rootKeys = useMemo(
    () => rootStackOf(rootState)?.routes.map((route) => route.key) ?? [],
    [rootState],
  );
  const joinedKeys = rootKeys.join('\n');
  useEffect(() => {
    routeObserver.update(joinedKeys === '' ? [] : joinedKeys.split('\n'));
  }, [joinedKeys]);
}

/** Subscribes the calling screen to `routeObserver` for the root-level route it is shown in. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const rootState = useRootNavigationState() as NavState | undefined;
  const rootKey = rootRouteKeyOf(rootStackOf(rootState), route.key);
  const didPush = useEffectEvent(() => aware.didPush?.());
  const didPushNext = useEffectEvent(() => aware.didPushNext?.());
  const didPop = useEffectEvent(() => aware.didPop?.());
  const didPopNext = useEffectEvent(() => aware.didPopNext?.());
  useEffect(() => {
    if (!rootKey) return;
    return routeObserver.subscribe(rootKey, { didPush, didPushNext, didPop, didPopNext });
  }, [rootKey]);
}
