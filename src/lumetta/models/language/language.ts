import { getLanguages } from './languages';

/** One language choice: the code as shown, the language code and the name shown in lists. */
export class Language {
  constructor(
    readonly displayCode: string,
    readonly languageCode: string,
    readonly name?: string,
  ) {}

  toString(): string {
    return `Language(${this.displayCode}, ${this.languageCode}, ${this.name ?? 'null'})`;
  }
}

const DEFAULT_CODES = ['en', 'fa', 'az', 'tr', 'ar'] as const;

let defaults: readonly Language[] | undefined;

/**
 * The five languages offered before the site's own list arrives, built once.
 * Codes stay lower-case; names come from the language-name table.
 */
export function defaultLanguageSupport(): readonly Language[] {
  defaults ??= Object.freeze(
    DEFAULT_CODES.map(
      (code) => new Language(code, code, getLanguages().get(code.split('-')[0])?.name),
    ),
  );
  return defaults;
}
