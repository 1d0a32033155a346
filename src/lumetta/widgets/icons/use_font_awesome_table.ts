import { useEffect, useSyncExternalStore } from 'react';
import {
  loadedFontAwesomeIcons,
  loadFontAwesomeIcons,
  onFontAwesomeIconsLoaded,
} from './font_awesome_icons';

/**
 * Whether the whole Font Awesome table has loaded: until then a name cannot
 * be told missing. Starts the load, and draws the caller again once it is in.
 */
export function useFontAwesomeTable(): boolean {
  useEffect(() => {
    void loadFontAwesomeIcons().catch(() => undefined);
  }, []);
  return useSyncExternalStore(
    onFontAwesomeIconsLoaded,
    () => loadedFontAwesomeIcons() !== undefined,
  );
}
