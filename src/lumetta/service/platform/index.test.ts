/*
 * Builds the default platform once as a browser and once with Capacitor reporting an iOS device,
 * then tries the load-on-use proxy and the bundle check on their own. The platform is module
 * state, first built at import from what Capacitor reports then, so a changed report counts only
 * after `resetPlatform`. Two plugins are mocked because the device forms reach them on their first
 * call.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_DOUBLE, testDoublesIn } from '../../../../scripts/no_test_doubles';
import { platform, resetPlatform } from '.';
import { loadedOnUse } from './loaded_on_use';

/**
 * `vi.mock` is lifted above the imports, so the objects its factories return must be hoisted too.
 */
const StatusBar = vi.hoisted(() => ({ setStyle: vi.fn(async () => undefined) }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar, Style: { Dark: 'DARK', Light: 'LIGHT' } }));
const SecureStorage = vi.hoisted(() => ({ get: vi.fn(async () => 'tok') }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage, KeychainAccess: {} }));

afterEach(() => resetPlatform());

/** The class names of the platform's members that are objects made from a class. */
function classNames(): string[] {
  // A `loadedOnUse` member shows up as 'Object': its proxy finds `constructor` on the plain
  // `fixed` object, so asking for the name loads nothing.
  return Object.values(platform())
    .filter((member) => typeof member === 'object' && member !== null)
    .map((member) => (member as object).constructor.name);
}

describe('the platform chosen at start', () => {
  it('in a browser: its own forms, and no test double', () => {
    resetPlatform();
    const names = classNames();
    expect(names).toEqual(
      expect.arrayContaining([
        'BrowserPushService',
        'NoStatusBar',
        'BrowserPhoneAuth',
        'NoAnalytics',
      ]),
    );
    expect(names.filter((name) => TEST_DOUBLE.test(name))).toEqual([]);
    expect(platform().push.platform).toBe('web');
    // The token stays with the other preferences.
    expect(platform().secureStore).toBeUndefined();
  });

  it("in a browser the downloader's callback holds before and after its code has loaded", async () => {
    resetPlatform();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const first = vi.fn();
    const second = vi.fn();
    const { downloader } = platform();
    // No downloader exists yet, so the callback is only kept, and is registered once the first
    // `enqueue` has loaded and made one.
    downloader.registerCallback(first);
    const page = { url: 'https://shop.test/a.pdf', folder: '/d', fileName: 'a.pdf' };
    const id = await downloader.enqueue(page);
    expect(first).toHaveBeenCalledWith(id, 'complete', 100);
    // The downloader is made by now, so this goes straight to it and replaces `first`; each
    // callback therefore sees one download.
    downloader.registerCallback(second);
    await downloader.enqueue(page);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it("on a device: the plugins' forms, loaded with their first use", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    // Must follow both spies: the native check and the push platform are read while the defaults
    // are built.
    resetPlatform();
    expect(platform().push.platform).toBe('ios');
    expect(classNames()).toEqual(
      expect.arrayContaining(['CapacitorPhoneAuth', 'CapacitorAppInfo']),
    );
    await platform().statusBar.setStyle('light');
    // Capacitor's `Dark` style means light text for a dark background, so 'light' becomes 'DARK'.
    expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    expect(await platform().secureStore?.get('auth_token')).toBe('tok');
  });
});

describe('loadedOnUse', () => {
  it('loads once at the first call, passes calls on, and tries a failed load again', async () => {
    const made = { greet: vi.fn(async (name: string) => `hello ${name}`) };
    const load = vi
      .fn<() => Promise<typeof made>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(made);
    const lazy = loadedOnUse(load, { kind: 'fixed' } as Partial<typeof made & { kind: string }>);
    expect((lazy as { kind?: string }).kind).toBe('fixed');
    expect(load).not.toHaveBeenCalled();
    await expect(lazy.greet('a')).rejects.toThrow('chunk failed');
    expect(await lazy.greet('b')).toBe('hello b');
    expect(await lazy.greet('c')).toBe('hello c');
    // The failure for 'a' clears the kept promise, 'b' loads again and 'c' reuses that load: 1 + 1
    // + 0 = 2.
    expect(load).toHaveBeenCalledTimes(2);
    // Never taken for a promise itself.
    expect(await Promise.resolve(lazy)).toBe(lazy);
  });
});

it('a bundle that keeps an in-memory platform class is found out', () => {
  const root = '/repo';
  const chunk = (id: string, renderedExports: string[]) => ({
    modules: { [`/repo/${id}`]: { renderedExports } },
  });
  // `MemoryStore` is not reported, as it lies outside the platform folder, nor is a module with no
  // rendered exports.
  expect(
    testDoublesIn(
      [
        chunk('src/lumetta/service/platform/push.ts', ['BrowserPushService', 'MemoryPushService']),
        chunk('src/lumetta/service/platform/file_system.ts', []),
        chunk('src/lumetta/store/memory.ts', ['MemoryStore']),
      ],
      root,
    ),
  ).toEqual(['src/lumetta/service/platform/push.ts: MemoryPushService']);
});
