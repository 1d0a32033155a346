import { useCallback } from 'react';
import { isRightToLeft, localeOf } from '../utils/app_locale';
import { useAppLocalizations, type Translate } from '../utils/app_localization';

/** The translate function of the loaded translations; a key is its own text until they load. */
export function useTranslate(): Translate {
  const localizations = useAppLocalizations();
  return useCallback<Translate>(
    (key, args) => (localizations ? localizations.translate(key, args) : key),
    [localizations],
  );
}

/** Writes a number of the app's own in the digits of the language; as it stands until the translations load. */
export function useDigits(): (text: string | number) => string {
  const localizations = useAppLocalizations();
  return useCallback(
    (text: string | number) => (localizations ? localizations.digits(text) : String(text)),
    [localizations],
  );
}

/** The reading direction of the interface language; right to left until the translations load, as Persian reads. */
export function useReadingDirection(): 'rtl' | 'ltr' {
  const localizations = useAppLocalizations();
  if (!localizations) return 'rtl';
  return isRightToLeft(localeOf(localizations.locale)) ? 'rtl' : 'ltr';
}
