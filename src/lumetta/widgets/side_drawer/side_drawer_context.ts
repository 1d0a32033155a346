import { createContext, useContext } from 'react';

export type SideDrawerState = 'closed' | 'opening' | 'open' | 'closing';

/** The home screen's side drawer, as the views inside it see it. */
export interface SideDrawer {
  /** Opens the drawer when it is closed, closes it when it is open. */
  toggle(): void;
  state: SideDrawerState;
  /** How far the drawer is open: 0 closed, 1 open. */
  progress: number;
}

export const SideDrawerContext = createContext<SideDrawer | undefined>(undefined);

/** The side drawer this view lies in, or nothing outside the home screen's frame. */
export function useSideDrawer(): SideDrawer | undefined {
  return useContext(SideDrawerContext);
}

/**
 * The drawer of our own frame while one is mounted, for what closes the drawer
 * from outside the view tree (a tab action); Ionic's menu otherwise.
 */
export const ownDrawer: { current: { isOpen(): boolean; toggle(): void } | undefined } = {
  current: undefined,
};
