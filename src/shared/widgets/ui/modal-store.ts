import type { ReactNode } from 'react';
import { create } from 'zustand';

import type { SheetChrome } from './sheet-frame';

export type ModalKind = 'dialog' | 'sheet';

export interface ModalEntry {
  id: number;
  kind: ModalKind;
  /** Whether a tap outside closes it. */
  dismissible: boolean;
  /** Whether the system back action closes it (without a value); absent: it does. */
  closesOnBack?: boolean;
  /** Greatest sheet height as a fraction of the screen; absent: the full height. */
  maxHeightFactor?: number;
  /** A sheet's own corner radius and handle size; absent: the shared ones. */
  chrome?: SheetChrome;
  testID: string;
  render: (close: (value?: unknown) => void) => ReactNode;
  resolve: (value: unknown) => void;
}

interface ModalState {
  entries: ModalEntry[];
}

/** The open modals, oldest first; the host at the root draws them. */
export const useModalStore = create<ModalState>()(() => ({ entries: [] }));

let nextId = 1;

/** Opens a modal and resolves with the value it is closed with (null when dismissed). */
export function presentModal<T>(entry: Omit<ModalEntry, 'id' | 'resolve'>): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const id = nextId++;
    const full: ModalEntry = {
      ...entry,
      id,
      resolve: (value) => resolve((value ?? null) as T | null),
    };
    useModalStore.setState((state) => ({ entries: [...state.entries, full] }));
  });
}

/** Closes one modal with a value; closing twice does nothing. */
export function closeModal(id: number, value?: unknown) {
  const entry = useModalStore.getState().entries.find((e) => e.id === id);
  if (!entry) return;
  useModalStore.setState((state) => ({ entries: state.entries.filter((e) => e.id !== id) }));
  entry.resolve(value);
}

/** Closes every open modal without a value (e.g. when the session ends). */
export function closeAllModals() {
  for (const entry of [...useModalStore.getState().entries]) closeModal(entry.id);
}
