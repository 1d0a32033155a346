/*
 * Checks that Android's backups leave out the preferences file of the secure-storage plugin, in
 * the rules for Android up to 11 and in those from 12 on. The manifest names the rule files, and
 * rulesOf follows its references to them. The name of the preferences file is read from the
 * plugin's installed source, so the tests notice when a plugin update renames it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const main = resolve(root, 'android/app/src/main');
const ANDROID = 'http://schemas.android.com/apk/res/android';

/**
 * DOMParser does not throw on malformed XML but returns a document describing the error, so a
 * broken file shows up only in the checks that follow.
 */
const xml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');

/** The XML resource that an attribute of the manifest's application names ("@xml/name"). */
function rulesOf(attribute: string): Document {
  const application = xml(resolve(main, 'AndroidManifest.xml')).querySelector('application')!;
  // A missing attribute becomes an empty text, which the pattern below rejects with a readable
  // failure.
  const reference = application.getAttributeNS(ANDROID, attribute) ?? '';
  expect(reference).toMatch(/^@xml\/\w+$/);
  return xml(resolve(main, 'res/xml', `${reference.slice('@xml/'.length)}.xml`));
}

/** The preferences file in which the secure-storage plugin keeps its encrypted values. */
function secureStoreFile(): string {
  const source = readFileSync(
    resolve(
      root,
      'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    ),
    'utf8',
  );
  const name = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(source)?.[1];
  expect(name).toBeDefined();
  return `${name}.xml`;
}

/**
 * Only direct children count, so an exclude nested in another section does not pass for this one.
 * A missing section gives false.
 */
const excludesSecureStore = (section: Element | null) =>
  [...(section?.querySelectorAll(':scope > exclude') ?? [])].some(
    (rule) =>
      rule.getAttribute('domain') === 'sharedpref' &&
      rule.getAttribute('path') === secureStoreFile(),
  );

describe("the Android project's backups", () => {
  it('leave the secure store out up to Android 11', () => {
    expect(excludesSecureStore(rulesOf('fullBackupContent').documentElement)).toBe(true);
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'leave the secure store out of a %s from Android 12 on',
    (kind) => {
      const rules = rulesOf('dataExtractionRules');
      expect(rules.documentElement.tagName).toBe('data-extraction-rules');
      expect(excludesSecureStore(rules.querySelector(kind))).toBe(true);
    },
  );
});
