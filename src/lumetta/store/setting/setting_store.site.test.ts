// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoSite, type RunningDemoSite } from '../../../../scripts/serve';
import { requestHelperOn } from '../../../../tests/unit/demo_site_helpers';
import { Language } from '../../models/language/language';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { formatCurrency } from '../../utils/currency_format';
import { SettingStore } from './setting_store';

describe('SettingStore against the demo site', () => {
  let site: RunningDemoSite;

  beforeAll(async () => {
    site = await startDemoSite(0);
  });
  afterAll(() => site.close());

  it('fetches the settings once on a fresh start and holds the document', async () => {
    // Preferences are kept as JSON texts, so the address has to be encoded before it is put in the
    // backend.
    const backend = new MemoryBackend({ URL: JSON.stringify(site.restRoot) });
    const persist = new PersistHelper(await SharedPreferences.open(backend));
    const requestHelper = requestHelperOn(persist);
    // Clears the request log just before the store is built, so that the requests counted below
    // come from the store's own start.
    site.log.clear();

    const store = new SettingStore(persist, requestHelper);
    await store.initialized;

    const fetches = site.log.all().filter((entry) => entry.path.includes('/settings'));
    // Comparing the whole list also proves that the start does not ask for the settings twice.
    expect(fetches.map((entry) => [entry.method, entry.path])).toEqual([
      ['GET', '/wp-json/quintara/v1/settings'],
    ]);
    expect(store.loading).toBe(false);

    // The widget ids are compared in order, because that is the order the page lists them in.
    const home = store.data!.screens!.get('home')!;
    expect(home.widgetIds).toEqual([
      'heading-welcome',
      'text-intro',
      'banner-carousel',
      'banner-multi',
      'button-region',
      'divider-dashed',
      'spacer-gap',
      'products-newest',
      'products-sale',
      'products-featured',
      'products-by-category',
      'product-tab',
      'product-category',
      'brand-carousel',
      'vendor-top-rated',
      'icon-box',
      'product-search',
    ]);
    expect(home.widgets!.get('products-sale')!.layout).toBe('carousel');
    expect([...store.data!.settings!.keys()]).toEqual(['general', 'tabs', 'sidebar', 'theme']);
    expect([...store.data!.extraScreens!.keys()]).toEqual(['stack', 'promo', 'more', 'blog']);

    expect([...store.supportedLanguages]).toEqual([
      new Language('FA', 'fa', 'فارسی'),
      new Language('EN', 'en', 'English'),
    ]);
    // The locale equals the site's language here, so the lookup keys are the plain `text` and
    // `src` rather than a language code.
    expect([store.locale, store.languageKey, store.imageKey]).toEqual(['fa', 'text', 'src']);
    expect([...store.currencies.keys()]).toEqual(['IRR', 'USD']);
    // No currency was saved, so the current one falls back to the site's default.
    expect([store.defaultCurrency, store.currency]).toEqual(['IRR', 'IRR']);
    expect(store.checkoutUrl).toBe(`${new URL(site.restRoot).origin}/checkout/`);
    // The text amount 1250000 comes out in Persian digits, grouped by three, without decimals and
    // followed by the currency's sign.
    expect(formatCurrency(store, '1250000')).toBe('۱٬۲۵۰٬۰۰۰ ریال');
  });
});
