import type { ShellRoute as ShellRouteType } from '@/main/shell-route';

let ShellRoute: typeof ShellRouteType | undefined;

/**
 * The shell route. Its modules are required when it first renders, not while the router builds
 * its route tree (that happens before the app's first frame).
 */
export default function ShellLayout() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ShellRoute ??= (require('@/main/shell-route') as typeof import('@/main/shell-route')).ShellRoute;
  return <ShellRoute />;
}
