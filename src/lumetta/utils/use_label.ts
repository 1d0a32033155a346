import { useCallback } from 'react';
import { useAppLocalizations } from './app_localization';

/**
 * The text of a translation key for labels of shared views; `fallback` until
 * the translations are loaded (and in views drawn without them).
 */
export function useLabel(): (key: string, fallback: string) => string {
  const localizations = useAppLocalizations();
  return useCallback(
    (key: string, fallback: string) =>
      localizations?.localizedStrings ? localizations.translate(key) : fallback,
    [localizations],
  );
}
