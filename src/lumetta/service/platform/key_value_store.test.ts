/*
 * Opens the preference handle over the browser backend and compares what it reads and writes with
 * the raw local storage entries, whose names and JSON texts must match those of Capacitor
 * Preferences.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorageBackend } from './key_value_store';
import { SharedPreferences } from './shared_preferences';

afterEach(() => localStorage.clear());

describe('LocalStorageBackend', () => {
  it('reads and writes the entries Capacitor Preferences keeps in a browser, and no others', async () => {
    // As the plugin's web code stores them: its group's prefix, the value as given.
    localStorage.setItem('CapacitorStorage.URL', '"http://shop.test/wp-json"');
    localStorage.setItem('CapacitorStorage.enableGetStart', 'false');
    localStorage.setItem('other-app.URL', '"http://elsewhere.test"');
    const prefs = await SharedPreferences.open(new LocalStorageBackend());
    // The prefix is cut off and `other-app.URL` skipped; sorted because local storage promises no
    // key order.
    expect(prefs.keys().sort()).toEqual(['URL', 'enableGetStart']);
    expect(prefs.getString('URL')).toBe('http://shop.test/wp-json');
    expect(prefs.getBool('enableGetStart')).toBe(false);

    await prefs.setString('language', 'en');
    await prefs.remove('URL');
    // The handle stores strings as JSON, so the quotes are part of the entry.
    expect(localStorage.getItem('CapacitorStorage.language')).toBe('"en"');
    expect(localStorage.getItem('CapacitorStorage.URL')).toBeNull();
    expect(localStorage.getItem('other-app.URL')).not.toBeNull();
  });
});
