import type { ReactElement, ReactNode } from 'react';

import { AppErrorBoundary } from '@/main/app-error-boundary';
import { pageCodeFailure, reloadPageCode } from '@/platform/page-code';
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

// Required only when a page fails: the error state is not part of the app's start. A page whose
// code did not arrive is tried again by fetching its code again; any other page is drawn again.
const pageErrorState = (retry: () => void, error: unknown) => {
  const { PageErrorState } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/shared/widgets/page-error-state') as typeof import('@/shared/widgets/page-error-state');
  const code = pageCodeFailure(error);
  const tryAgain = code === null ? retry : () => void reloadPageCode(code);
  return <PageErrorState onRetry={tryAgain} />;
};

/**
 * The `screenLayout` of every navigator whose screens are pages: each page behind the guard and
 * its own error boundary, so a page that fails to draw is reported and replaced by the error
 * state while the frame around it (header, menu, tabs) keeps working.
 */
export function gatedScreenLayout({
  route,
  children,
}: {
  route: GatedRoute;
  children: ReactElement;
}): ReactElement {
  return (
    <RouteGate route={route}>
      <AppErrorBoundary fallback={pageErrorState}>{children}</AppErrorBoundary>
    </RouteGate>
  );
}
