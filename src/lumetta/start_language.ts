import { DEFAULT_LANGUAGE } from './utils/query';

/**
 * The saved interface language, read once by start-up before the root
 * application object runs; its first frame opens in this language.
 */
export let language = DEFAULT_LANGUAGE;

/** Start-up records the language it read from the preferences. */
export function setStartLanguage(code: string): void {
  language = code;
}
