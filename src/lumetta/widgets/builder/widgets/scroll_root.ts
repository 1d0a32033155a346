import { createContext, useContext } from 'react';

/** The element a builder page scrolls in, once its content has made it. */
export const ScrollRootContext = createContext<HTMLElement | null>(null);

export function useScrollRoot(): HTMLElement | null {
  return useContext(ScrollRootContext);
}
