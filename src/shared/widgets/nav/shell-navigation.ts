import { navigation, type Navigation } from '@/core/router/navigation';

export type ShellNavigation = Navigation;

/** The frame's moves between pages: go, push, back and back-or-home of the navigation module. */
export function useShellNavigation(): ShellNavigation {
  return navigation;
}
