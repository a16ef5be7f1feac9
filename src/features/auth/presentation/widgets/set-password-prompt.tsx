import { createElement } from 'react';
import { create } from 'zustand';

import { isSignedIn } from '@/models/auth-state';
import { useAuthStore } from '@/providers/auth-store';

const useSetPasswordPromptStore = create<{ open: boolean }>(() => ({ open: false }));

let pending: { promise: Promise<void>; resolve: () => void } | null = null;

function closePrompt(): void {
  const current = pending;
  pending = null;
  useSetPasswordPromptStore.setState({ open: false });
  current?.resolve();
}

/** Asks a player without a password to choose one; the sheet closes only once it is set. */
export const SetPasswordPrompt = {
  /**
   * Opens the sheet for a signed-in player whose account has no password and settles when it
   * closes; settles at once for anyone else. A second call while it is open shares the first.
   */
  showIfNeeded(): Promise<void> {
    const state = useAuthStore.getState();
    if (!isSignedIn(state) || state.user?.hasPassword !== false) return Promise.resolve();
    if (pending) return pending.promise;
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    pending = { promise, resolve };
    useSetPasswordPromptStore.setState({ open: true });
    return promise;
  },

  /** Closes the sheet without a result (the end of the session that opened it). */
  dismiss(): void {
    closePrompt();
  },
};

/**
 * Draws the set-password sheet while it is open; mounted by the app frame. The sheet's code is
 * required when it first opens: it is not part of the app's start.
 */
export function SetPasswordPromptHost() {
  const open = useSetPasswordPromptStore((state) => state.open);
  if (!open) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sheet = require('./set-password-sheet') as typeof import('./set-password-sheet');
  return createElement(sheet.SetPasswordLayer, { onDone: closePrompt });
}
