import type { ReactElement, ReactNode } from 'react';

import { useAuthStore } from '@/providers/auth-store';

import { guardDestination } from './route-guard';
import { routePathOf } from './route-path';

interface GatedRoute {
  name: string;
  params?: object;
}

/**
 * Renders a screen only while the sign-in guard lets it show, decided during render from the
 * screen's own route. A page the guard sends the player away from is never built, so it fires no
 * request; the root layout's redirect then moves on to the guard's destination.
 */
export function RouteGate({ route, children }: { route: GatedRoute; children: ReactNode }) {
  const path = routePathOf(route.name, route.params as Record<string, unknown> | undefined);
  const blocked = useAuthStore(
    (state) => path !== null && guardDestination(path, state) !== undefined,
  );
  return blocked ? null : children;
}

/** The `screenLayout` of every navigator whose screens are pages. */
export function gatedScreenLayout({
  route,
  children,
}: {
  route: GatedRoute;
  children: ReactElement;
}): ReactElement {
  return <RouteGate route={route}>{children}</RouteGate>;
}
