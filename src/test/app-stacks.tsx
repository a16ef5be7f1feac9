import { useNavigationContainerRef } from 'expo-router';
import { type ReactElement, useEffect } from 'react';

import { rootStackOf, type NavState } from '@/core/router/expo-navigator';
import { RootStack } from '@/core/router/root-stack';
import { locationOfState } from '@/core/router/route-path';
import { useRootRouter } from '@/core/router/use-root-router';
import { useAuthStore } from '@/providers/auth-store';

/** The app's real stacks under test: the root layout for `renderRouter`, and what they hold. */
const container: { current?: { getRootState(): unknown } } = {};

/**
 * A root layout that runs the app's router over its root stack; `wrap` puts what the pages need
 * (providers) around the stack.
 */
export function rootLayout(wrap: (stack: ReactElement) => ReactElement = (stack) => stack) {
  return function RootLayout() {
    const navigation = useNavigationContainerRef();
    useEffect(() => {
      container.current = navigation;
    }, [navigation]);
    useRootRouter(useAuthStore((state) => state));
    return wrap(<RootStack />);
  };
}

export const rootState = () => container.current?.getRootState() as NavState | undefined;

/** The location shown. */
export const shownLocation = () => locationOfState(rootState());

/** The root stack's route names, and the shell stack's locations. */
export function stacks(): { root: string[]; shell: (string | null)[] } {
  const root = rootStackOf(rootState());
  const shell = root?.routes.find((route) => route.name === '(shell)')?.state;
  return {
    root: root?.routes.map((route) => route.name) ?? [],
    shell:
      shell?.routes.map((route) =>
        locationOfState({ routes: [{ name: '(shell)', state: { index: 0, routes: [route] } }] }),
      ) ?? [],
  };
}
