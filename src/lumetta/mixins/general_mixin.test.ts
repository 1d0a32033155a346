/*
 * Pins down what a settings switch reads as: a stored value comes back unconverted, and false
 * stands in for a null or missing one, or for a document, page or fields that are not there.
 */
import { describe, expect, it } from 'vitest';
import { DataScreen } from '../models/setting/data_screen';
import { getConfig } from './general_mixin';

/**
 * `pageId` moves only the page; the block inside keeps the id "general". A lookup under another
 * page id therefore fails at the page, before any block is looked for.
 */
function storeWith(fields: Record<string, unknown> | undefined, pageId = 'general') {
  const data = DataScreen.fromJson({
    settings: {
      [pageId]: {
        widgetIds: ['general'],
        widgets: { general: { id: 'general', type: 'general', fields } },
      },
    },
  });
  return { data };
}

describe('getConfig', () => {
  it.each([
    ['a switch set to true', { forceLoginCheckout: true }, true],
    ['a switch set to a text', { forceLoginCheckout: 'yes' }, 'yes'],
    ['a missing switch', { customCheckout: true }, false],
    ['a switch set to null', { forceLoginCheckout: null }, false],
    ['a block without fields', undefined, false],
  ])('reads %s', (_case, fields, expected) => {
    expect(getConfig(storeWith(fields), ['forceLoginCheckout'])).toBe(expected);
  });

  it('gives false before the document is loaded and without the general page', () => {
    expect(getConfig({ data: undefined }, ['customCheckout'])).toBe(false);
    expect(getConfig(undefined, ['customCheckout'])).toBe(false);
    expect(getConfig(storeWith({ customCheckout: true }, 'tabs'), ['customCheckout'])).toBe(false);
  });
});
