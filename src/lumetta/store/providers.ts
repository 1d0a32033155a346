import { createContext, useContext } from 'react';
import type { SettingStore } from './setting/setting_store';

/**
 * The app settings store of the run, handed down the view tree by the root
 * application object. Screens and behaviours read it without listening: they
 * observe the members they show through `observer`.
 */
export const SettingStoreContext = createContext<SettingStore | undefined>(undefined);

/** The settings store above this view, or undefined while no root provides one. */
export function useSettingStore(): SettingStore | undefined {
  return useContext(SettingStoreContext);
}
