import { createElement, Fragment, type ComponentType, type ReactElement } from 'react';

/**
 * Where features hang their pieces into the app frame, so the frame never imports a feature:
 * hidden hosts and checkers drawn with every shell page, and the set-password prompt the
 * post-login sequence ends with.
 */

export interface ShellPiece {
  /** Drawn with the shell's pages. */
  component: ComponentType;
  /** Also drawn over the maintenance page (a prompt the player must still be able to answer). */
  duringMaintenance?: boolean;
}

export interface SetPasswordPromptSlot {
  /** Opens the prompt when the signed-in account has no password; settles when it closes. */
  showIfNeeded(): Promise<void>;
  /** Closes it without a result (the session that opened it has ended). */
  dismiss(): void;
}

/** Opens the inbox sheet the header's bell shows; settles when it closes. */
export type NotificationSheetSlot = () => Promise<unknown>;

const pieces = new Map<string, ShellPiece>();
let setPasswordPrompt: SetPasswordPromptSlot | null = null;
let notificationSheet: NotificationSheetSlot | null = null;

/** Registers a piece under a name (again under the same name replaces it). */
export function registerShellPiece(name: string, piece: ShellPiece): void {
  pieces.set(name, piece);
}

export function registerSetPasswordPrompt(slot: SetPasswordPromptSlot | null): void {
  setPasswordPrompt = slot;
}

export function registerNotificationSheet(slot: NotificationSheetSlot | null): void {
  notificationSheet = slot;
}

/** Opens the registered inbox sheet; without one nothing opens. */
export function showNotificationSheet(): Promise<unknown> {
  return notificationSheet ? notificationSheet() : Promise.resolve(null);
}

/** The registered prompt; without one nothing is asked. */
export const shellSetPasswordPrompt: SetPasswordPromptSlot = {
  showIfNeeded: () => setPasswordPrompt?.showIfNeeded() ?? Promise.resolve(),
  dismiss: () => setPasswordPrompt?.dismiss(),
};

/** Draws the registered pieces, in the order they were registered. */
export function ShellPieces({ maintenance = false }: { maintenance?: boolean }): ReactElement {
  const drawn = [...pieces.entries()].filter(
    ([, piece]) => !maintenance || piece.duringMaintenance,
  );
  return createElement(
    Fragment,
    null,
    drawn.map(([name, piece]) => createElement(piece.component, { key: name })),
  );
}
