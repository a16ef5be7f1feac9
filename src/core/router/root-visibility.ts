import { create } from 'zustand';

interface RootVisibility {
  /** True while the router's pages are what the player sees: not the splash, not the update page. */
  routerVisible: boolean;
}

/**
 * The root keeps the router mounted under the splash and the forced-update page; whatever opens
 * over the pages by itself (the post-login prompts) waits until they are really on screen. Outside
 * the root widget (a shell rendered alone) the pages count as shown.
 */
export const useRootVisibility = create<RootVisibility>(() => ({ routerVisible: true }));

export function setRouterVisible(routerVisible: boolean) {
  if (useRootVisibility.getState().routerVisible !== routerVisible) {
    useRootVisibility.setState({ routerVisible });
  }
}

/**
 * Runs `task` once the pages are on screen: at once when they are, else when they come. Answers
 * a cancel for a task that has not run yet.
 */
export function whenRouterVisible(task: () => void): () => void {
  if (useRootVisibility.getState().routerVisible) {
    task();
    return () => undefined;
  }
  const unsubscribe = useRootVisibility.subscribe((state) => {
    if (!state.routerVisible) return;
    unsubscribe();
    task();
  });
  return unsubscribe;
}
