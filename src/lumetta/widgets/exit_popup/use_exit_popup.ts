import { useCallback } from 'react';
import { useAppLocalizations } from '../../utils/app_localization';

/** Opens the exit dialog, whose code is loaded on the first back press. */
export function useExitPopup(): () => void {
  const t = useAppLocalizations();
  return useCallback(() => {
    const translate = (key: string) => t?.translate(key) ?? key;
    import('./exit_popup').then(
      ({ showExitPopup }) => showExitPopup(translate),
      () => undefined,
    );
  }, [t]);
}
