import { createContext, useContext } from 'react';

/** Closes the modal that renders the caller, with an optional result. */
export type CloseModal = (value?: unknown) => void;

export const ModalScopeContext = createContext<CloseModal | null>(null);

/** Inside a dialog or sheet: the function that closes it with a result. */
export function useModalClose<T = unknown>(): (value?: T) => void {
  const close = useContext(ModalScopeContext);
  return close ?? (() => undefined);
}
