/*
 * Checks the loading and lookup of interface texts, then the delegate that hands them out, then
 * the shipped English and Persian files themselves. The loading tests replace the global fetch
 * with a stub that answers from an in-memory set of files and records each requested path, so they
 * can assert which files were read and in what order. The stub lasts until it is replaced or the
 * test ends. The last group skips the stub and reads the real files from disk.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadAsset, resetConfigForTests } from '../constants/site_config';
import {
  AppLocalizations,
  appLocalizationsDelegate,
  canonicalLanguageCode,
} from './app_localization';
import { translationFile } from './language_file';

/** Serves the given files under assets/lang/; anything else is a 404, or the app page when `spa`. */
function serve(files: Record<string, string>, { spa = false } = {}) {
  // The caller gets this same array, so it keeps growing as requests are made; a later call to
  // serve starts a new one.
  const requested: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: URL) => {
      // Dropping the leading slash lets the path be compared with the keys of files, which are
      // relative.
      const path = url.pathname.replace(/^\//, '');
      requested.push(path);
      if (path in files) return new Response(files[path]);
      // The spa answer has status 200, so only its content, which starts with "<", tells the
      // loader that the file is missing.
      return spa ? new Response('<!doctype html><html></html>') : new Response('', { status: 404 });
    }),
  );
  return requested;
}

const EN = JSON.stringify({ hello: 'Hello {name}, {count} new', empty: '', only: 'English' });

async function loaded(locale: string) {
  const localizations = new AppLocalizations(locale);
  // Loading must finish before translate is called, which throws while there are no strings.
  expect(await localizations.load()).toBe(true);
  return localizations;
}

describe('AppLocalizations', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the file of the canonical language code, relative to the app address', async () => {
    // The region is dropped and "iw" becomes "he" for the file name, while the locale property
    // keeps the code it was given.
    const requested = serve({ 'assets/lang/he.json': JSON.stringify({ hello: 'שלום' }) });
    const he = await loaded('iw-IL');
    expect(requested).toEqual(['assets/lang/he.json']);
    expect(he.translate('hello')).toBe('שלום');
    expect(he.locale).toBe('iw-IL');
  });

  it.each([
    ['a missing file', false],
    ['the app page served in place of a missing file', true],
  ])('falls back to English on %s', async (_, spa) => {
    const requested = serve({ 'assets/lang/en.json': EN }, { spa });
    const az = await loaded('az');
    expect(requested).toEqual(['assets/lang/az.json', 'assets/lang/en.json']);
    expect(az.translate('only')).toBe('English');
  });

  it('fails to load when neither file can be read, or the file is not an object', async () => {
    serve({});
    // The English read is the last resort, so its own failure reaches the caller.
    await expect(new AppLocalizations('fa').load()).rejects.toThrow();
    // Parsing happens after the fallback step: a file that was read but holds the wrong content
    // raises its own error and does not lead to English.
    serve({ 'assets/lang/fa.json': '["a"]' });
    await expect(new AppLocalizations('fa').load()).rejects.toThrow(TypeError);
    serve({ 'assets/lang/fa.json': '{"a": ' });
    await expect(new AppLocalizations('fa').load()).rejects.toThrow(SyntaxError);
  });

  it('fills placeholders it has arguments for and keeps the others', async () => {
    serve({ 'assets/lang/en.json': EN });
    const en = await loaded('en');
    expect(en.translate('hello', { name: 'Sara' })).toBe('Hello Sara, {count} new');
    expect(en.translate('hello', { name: 'Sara', count: '3' })).toBe('Hello Sara, 3 new');
    // A null argument counts as one that was not given, so the placeholder stays instead of the
    // word "null".
    expect(en.translate('hello', { name: null })).toBe('Hello {name}, {count} new');
    // Replaced texts are not scanned again.
    expect(en.translate('hello', { name: '{count}', count: '2' })).toBe('Hello {count}, 2 new');
    expect(en.translate('hello', {})).toBe('Hello {name}, {count} new');
    expect(en.translate('hello')).toBe('Hello {name}, {count} new');
  });

  it('writes a value that is a number alone in the digits of the language, and nothing else', async () => {
    serve({
      'assets/lang/fa.json': JSON.stringify({ count: 'سبد خرید {count}', code: 'کد {code}' }),
    });
    const fa = await loaded('fa');
    // Soft expectations let the remaining cases run after one fails, so a single run shows every
    // form that went wrong.
    expect.soft(fa.translate('count', { count: '(12)' })).toBe('سبد خرید (۱۲)');
    expect.soft(fa.translate('count', { count: '# 5112' })).toBe('سبد خرید # ۵۱۱۲');
    expect.soft(fa.translate('count', { count: '15.2' })).toBe('سبد خرید ۱۵٫۲');
    // Codes, names and dates of the site keep the digits they have.
    expect.soft(fa.translate('code', { code: 'SAVE10' })).toBe('کد SAVE10');
    // Digits at both ends are not enough: the letters between them make the whole value fail the
    // number pattern, so it is written unchanged.
    expect.soft(fa.translate('code', { code: '2 مرداد 1404' })).toBe('کد 2 مرداد 1404');
    serve({ 'assets/lang/en.json': EN });
    const en = await loaded('en');
    expect(en.translate('hello', { name: 'Sara', count: '3' })).toBe('Hello Sara, 3 new');
  });

  it('gives the key itself for a missing or empty text, placeholders untouched', async () => {
    serve({ 'assets/lang/en.json': EN });
    const en = await loaded('en');
    expect(en.translate('empty')).toBe('empty');
    // The key is returned before placeholders are looked at, so the argument for name has no
    // effect.
    expect(en.translate('missing_{name}', { name: 'x' })).toBe('missing_{name}');
    // The texts sit in a Map, so a name that every object inherits is not mistaken for a
    // translation.
    expect(en.translate('toString')).toBe('toString');
  });

  it('reads other JSON values as text and unescapes the escaped apostrophe and tab', async () => {
    // String.raw keeps the backslashes for the JSON parser. The doubled ones leave a backslash in
    // the parsed text, which the loader then rewrites to an apostrophe or a space; the single one
    // is a JSON tab and stays a tab.
    serve({
      'assets/lang/en.json': String.raw`{"n": 42, "f": 1.5, "b": true, "q": "it\\'s", "t": "a\\tb", "real": "a\tb"}`,
    });
    const en = await loaded('en');
    expect(['n', 'f', 'b', 'q', 't', 'real'].map((key) => en.translate(key))).toEqual([
      '42',
      '1.5',
      'true',
      "it's",
      'a b',
      'a\tb',
    ]);
  });

  it('takes the read start-up began ahead for its file, once; a failed one falls back', async () => {
    const requested = serve({
      'assets/lang/fa.json': JSON.stringify({ a: 'ب' }),
      'assets/lang/en.json': EN,
    });
    // Both reads start here, before any localisation object asks for them.
    preloadAsset(translationFile('fa'));
    preloadAsset(translationFile('iw'));
    expect(requested).toEqual(['assets/lang/fa.json', 'assets/lang/he.json']);
    expect((await loaded('fa')).translate('a')).toBe('ب');
    expect((await loaded('iw')).translate('only')).toBe('English');
    // The Hebrew path appears once: the failed early read is used up as the result for that file,
    // and only English is requested after it.
    expect(requested).toEqual([
      'assets/lang/fa.json',
      'assets/lang/he.json',
      'assets/lang/en.json',
    ]);
    await loaded('fa');
    // The early read served the first load alone, so the second load of "fa" makes a request of
    // its own: two in total.
    expect(requested.filter((path) => path === 'assets/lang/fa.json')).toHaveLength(2);
    resetConfigForTests();
  });

  // The error is thrown directly and not through a promise, hence the wrapping function.
  it('fails when asked before loading', () => {
    expect(() => new AppLocalizations('en').translate('x')).toThrow();
  });
});

describe('the localisation delegate', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers for the canonical language and never reloads', async () => {
    expect(canonicalLanguageCode('iw')).toBe('he');
    expect(canonicalLanguageCode('zh-Hant-TW')).toBe('zh');
    expect(canonicalLanguageCode('drw')).toBe('prs');
    expect(canonicalLanguageCode('MO_md')).toBe('ro');
    expect(appLocalizationsDelegate.isSupported('iw')).toBe(true);
    expect(appLocalizationsDelegate.isSupported('fa-IR')).toBe(true);
    // A well-formed code is still refused when the runtime has no locale data for it.
    expect(appLocalizationsDelegate.isSupported('qq')).toBe(false);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);

    serve({ 'assets/lang/fa.json': JSON.stringify({ a: 'ب' }) });
    const fa = await appLocalizationsDelegate.load('fa');
    expect(fa.translate('a')).toBe('ب');
  });
});

describe('the translation files', () => {
  // The path is resolved from the working directory, so the tests have to run from the project
  // root.
  const read = (code: string): Record<string, unknown> =>
    JSON.parse(readFileSync(resolve('public/assets/lang', `${code}.json`), 'utf8'));
  const en = read('en');
  const fa = read('fa');

  it('hold the same keys, sorted, each with a text in both languages', () => {
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(fa)).toEqual(Object.keys(en));
    // The copy matters: sort works in place.
    expect(Object.keys(en)).toEqual([...Object.keys(en)].sort());
    for (const texts of [en, fa]) {
      for (const [key, text] of Object.entries(texts)) {
        expect(key).toMatch(/^[a-z][a-z0-9_]*$/);
        expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
      }
    }
  });

  it('use the same placeholders in both languages', () => {
    // Sorting the names lets each language put its placeholders in a different order, while a
    // repeated one still counts.
    const names = (text: unknown) =>
      [...String(text).matchAll(/\{(.*?)\}/g)].map((m) => m[1]).sort();
    for (const key of Object.keys(en)) expect(names(fa[key]), key).toEqual(names(en[key]));
    // Two empty lists would also be equal, so this shows that the pattern does find placeholders.
    expect(names(en.sale_percent)).toEqual(['percent']);
  });
});
