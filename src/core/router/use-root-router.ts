import {
  useNavigationContainerRef,
  useRootNavigationState,
  useRoute,
  useUnstableGlobalHref,
} from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useMemo, useSyncExternalStore } from 'react';

import { ReferralStore } from '@/core/storage/referral-store';
import type { AuthState } from '@/models/auth-state';

import { createExpoNavigator, rootStackOf, type NavState } from './expo-navigator';
import { go, setNavigator } from './navigation';
import { resolveLocation } from './route-guard';
import { locationOfState } from './route-path';
import { SignInLanding } from './sign-in-landing';
import { routeObserver, type RouteAware } from './route-observer';

export { rootStackOf, type NavState };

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
  const navigation = useNavigationContainerRef();
  // Subscribes the layout to every move; the state itself is read below.
  useUnstableGlobalHref();
  const rootState = useRootNavigationState() as NavState | undefined;
  // Read from the state, not the router's location text, which decodes the params.
  const location = locationOfState(rootState);
  const ready = location !== null && rootStackOf(rootState) !== undefined;

  // In place once the router has a state to move from, and declared before the redirect, so the
  // navigator is there when a first location's redirect runs (effects run in declaration order).
  // Moves asked for earlier, by pages whose effects run before this one, are made then.
  useEffect(() => {
    if (!ready) return;
    setNavigator(createExpoNavigator(navigation));
    return () => setNavigator(null);
  }, [navigation, ready]);

  // The redirect: referral capture, deep-link normalisation, the sign-in guard. It is decided
  // during render; each page's `RouteGate` has already kept a page the guard refuses from being
  // built, so the go below only moves on to where the guard sends the player: the location is
  // replaced, so a sign-in over the shell returns to that shell and a finished flow's pages do
  // not stay under the new location.
  const redirect = useMemo(
    () => (ready && location !== null ? resolveLocation(location, auth) : null),
    [ready, location, auth],
  );
  useEffect(() => {
    if (!redirect) return;
    for (const code of redirect.referralCodes) void ReferralStore.save(code).catch(() => {});
    if (redirect.destination === undefined) return;
    if (redirect.destination === SignInLanding.peek()) SignInLanding.clear();
    try {
      go(redirect.destination);
    } catch {
      // The navigator went away meanwhile; the next location runs the redirect again.
    }
  }, [redirect]);

  const rootKeys = useMemo(
    () => rootStackOf(rootState)?.routes.map((route) => route.key) ?? [],
    [rootState],
  );
  const joinedKeys = rootKeys.join('\n');
  useEffect(() => {
    routeObserver.update(joinedKeys === '' ? [] : joinedKeys.split('\n'));
  }, [joinedKeys]);
}

/**
 * The key of the root-level route that holds the route `key`. The screen re-renders only when
 * that key changes, not on every move.
 */
function useRootRouteKey(key: string): string | undefined {
  const container = useNavigationContainerRef();
  const subscribe = useCallback(
    (onChange: () => void) => container.addListener('state', onChange),
    [container],
  );
  const read = () =>
    container.isReady()
      ? rootRouteKeyOf(rootStackOf(container.getRootState() as NavState | undefined), key)
      : undefined;
  return useSyncExternalStore(subscribe, read, read);
}

/** Subscribes the calling screen to `routeObserver` for the root-level route it is shown in. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const rootKey = useRootRouteKey(route.key);
  const didPush = useEffectEvent(() => aware.didPush?.());
  const didPushNext = useEffectEvent(() => aware.didPushNext?.());
  const didPop = useEffectEvent(() => aware.didPop?.());
  const didPopNext = useEffectEvent(() => aware.didPopNext?.());
  useEffect(() => {
    if (!rootKey) return;
    return routeObserver.subscribe(rootKey, { didPush, didPushNext, didPop, didPopNext });
  }, [rootKey]);
}
