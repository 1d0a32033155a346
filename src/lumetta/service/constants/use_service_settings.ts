import { useEffect, useState } from 'react';
import {
  loadServiceSettings,
  loadedServiceSettings,
  serviceSettingsOf,
  type ServiceSettings,
} from './services';

/** The service settings once the site configuration has loaded; unset ones when it cannot load. */
export function useServiceSettings(): ServiceSettings | undefined {
  const [settings, setSettings] = useState(loadedServiceSettings);
  useEffect(() => {
    if (settings) return;
    let live = true;
    loadServiceSettings().then(
      (read) => {
        if (live) setSettings(read);
      },
      () => {
        if (live) setSettings(serviceSettingsOf({}));
      },
    );
    return () => {
      live = false;
    };
  }, [settings]);
  return settings;
}
