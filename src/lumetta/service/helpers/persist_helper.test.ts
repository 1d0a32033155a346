/*
 * Checks the typed preferences against an in-memory backend, through the real `SharedPreferences`
 * layer. Most tests write through the helper and read back, while some seed the backend with raw
 * stored text to reach values the setters would not produce. Opening a second store on the same
 * backend stands for a restart, since it has only the persisted data to read from.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../platform/key_value_store';
import { SharedPreferences } from '../platform/shared_preferences';
import { PersistHelper } from './persist_helper';

/**
 * The seed is raw stored text, so a string value needs its own JSON quotes: `"yes"` with quotes is
 * a text, a bare `true` is a boolean.
 */
async function open(initial: Record<string, string> = {}) {
  const backend = new MemoryBackend(initial);
  const prefs = await SharedPreferences.open(backend);
  return { backend, prefs, helper: new PersistHelper(prefs) };
}

describe('PersistHelper', () => {
  it('gives the defaults on a fresh installation', async () => {
    const { helper } = await open();
    expect(await helper.getLanguage()).toBe('fa');
    expect(await helper.getDarkMode()).toBe(false);
    expect(await helper.getEnableGetStart()).toBe(true);
    expect(await helper.getEnableSelectLanguage()).toBe(true);
    expect(await helper.getEnableAllowLocation()).toBe(true);
    expect(await helper.getCurrency()).toBeUndefined();
    expect(await helper.getLocation()).toBeUndefined();
    // An unsaved list reads as undefined rather than empty, so callers can tell "never saved" from
    // "saved with nothing in it".
    for (const list of [
      helper.getLocations(),
      helper.getWishList(),
      helper.getPostWishList(),
      helper.getProductRecently(),
      helper.getSearch(),
      helper.getSearchPost(),
    ]) {
      expect(await list).toBeUndefined();
    }
    // These five getters answer without a promise, so they are compared directly.
    expect([
      helper.getToken(),
      helper.getCartKey(),
      helper.getURL(),
      helper.getCK(),
      helper.getCS(),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('reads every type back as stored, also after the process starts again', async () => {
    const { backend, helper } = await open();
    await helper.saveLanguage('en');
    await helper.saveCurrency('USD');
    await helper.saveDarkMode(true);
    // The setter takes no argument and stores false, hence the flag that defaults to true reads
    // false after the restart.
    await helper.saveEnableGetStart();
    await helper.saveToken('tok');
    await helper.saveCartKey('a1b2c3d4e');
    await helper.saveWishList(['12', '7']);
    // An empty list must survive the restart as a list and not fall back to undefined.
    await helper.saveSearch([]);
    await helper.saveLocation('{"id": "x"}');

    const again = new PersistHelper(await SharedPreferences.open(backend));
    expect(await again.getLanguage()).toBe('en');
    expect(await again.getCurrency()).toBe('USD');
    expect(await again.getDarkMode()).toBe(true);
    expect(await again.getEnableGetStart()).toBe(false);
    expect(again.getToken()).toBe('tok');
    expect(again.getCartKey()).toBe('a1b2c3d4e');
    expect(await again.getWishList()).toEqual(['12', '7']);
    expect(await again.getSearch()).toEqual([]);
    expect(await again.getLocation()).toBe('{"id": "x"}');
  });

  // Both values would look the same if stored bare, so the kind has to be kept with the value;
  // reading the boolean as a text then throws instead of converting.
  it('keeps a text "true" apart from the boolean true', async () => {
    const { backend, prefs } = await open();
    await prefs.setString('Started', 'true');
    await prefs.setBool('dark_mode', true);
    const again = await SharedPreferences.open(backend);
    expect(again.getString('Started')).toBe('true');
    expect(again.getBool('dark_mode')).toBe(true);
    expect(() => again.getString('dark_mode')).toThrow(TypeError);
  });

  // Changing the saved array afterwards, or the array that was read, must not reach the store:
  // neither "3" nor "4" appears in the last read.
  it('hands out lists as copies and stores a copy of what it is given', async () => {
    const { helper } = await open();
    const saved = ['1', '2'];
    await helper.saveWishList(saved);
    saved.push('3');
    const read = (await helper.getWishList())!;
    read.push('4');
    expect(await helper.getWishList()).toEqual(['1', '2']);
  });

  it('sees a write at once, before it is persisted', async () => {
    const { helper } = await open();
    // The promise is deliberately not awaited yet, because the next line must see the new token
    // while the write is still pending.
    const pending = helper.saveToken('t1');
    expect(helper.getToken()).toBe('t1');
    expect(await pending).toBe(true);
  });

  it('removes the token, also when none is stored', async () => {
    const { backend, helper } = await open();
    expect(await helper.removeToken()).toBe(true);
    await helper.saveToken('secret-token');
    await helper.removeToken();
    expect(helper.getToken()).toBeUndefined();
    expect(backend.data.has('auth_token')).toBe(false);
  });

  it('fails on a value of the wrong type, except for the language, which reads as "fa"', async () => {
    const { helper } = await open({
      language: 'true',
      dark_mode: '"yes"',
      wishlist: '"12"',
      auth_token: '["a"]',
    });
    // The stored `true` is a boolean, so `getString` throws and `getLanguage` catches that and
    // gives the default; the other getters let the error through.
    expect(await helper.getLanguage()).toBe('fa');
    await expect(helper.getDarkMode()).rejects.toThrow(TypeError);
    await expect(helper.getWishList()).rejects.toThrow(TypeError);
    // `getToken` is synchronous and throws directly, so it is wrapped in a function instead of
    // being awaited as a rejection.
    expect(() => helper.getToken()).toThrow(TypeError);
  });

  // A failed write rejects the setter's promise but does not roll back the value in memory, so the
  // running app goes on with "EUR".
  it('keeps the new value in memory when persisting fails', async () => {
    const { backend, helper } = await open();
    backend.failWrites = new Error('disk full');
    await expect(helper.saveCurrency('EUR')).rejects.toThrow('disk full');
    expect(await helper.getCurrency()).toBe('EUR');
  });

  // The seeded address has no quotes and is not valid JSON, yet it must read as the text itself
  // and not fail.
  it('reads a value stored as plain text by someone else as a text', async () => {
    const { helper } = await open({ URL: 'http://shop.test/wp-json' });
    expect(helper.getURL()).toBe('http://shop.test/wp-json');
  });

  it('never shows the token in its text form', async () => {
    const { helper } = await open({ auth_token: '"very-secret"' });
    expect(String(helper)).not.toContain('very-secret');
  });
});
