/*
 * Exercises the settings tree from DataScreen through Data down to WidgetConfig, using plain
 * objects and no mocks. The cases settle what a read keeps, which shapes abort it with a TypeError
 * that names the path, and what toJson writes for absent parts. Reading and writing are not exact
 * inverses: an absent map is written as an empty object and so comes back as an empty map.
 */
import { describe, expect, it } from 'vitest';
import { Data } from './data';
import { DataScreen } from './data_screen';
import { WidgetConfig } from './widget_config';

describe('DataScreen, Data and WidgetConfig', () => {
  it('reads a page tree, keeping the order of blocks and pages', () => {
    // The ids list b before a while the widgets object holds a before b, so the two orders can be
    // told apart below.
    const tree = DataScreen.fromJson({
      screens: {
        home: {
          widgetIds: ['b', 7, null, 'a', { id: 'x' }],
          widgets: {
            a: {
              id: 'a',
              type: 'heading',
              fields: { title: { text: 'Hi' } },
              styles: { paddingLeft: 4 },
            },
            b: { id: 'b', type: 'product', layout: 'grid', fields: [1], styles: 'big' },
          },
          configs: { appBar: { enableAppbar: true } },
        },
        cart: {},
      },
      extraScreens: null,
    });
    const home = tree.screens!.get('home')!;
    expect([...tree.screens!.keys()]).toEqual(['home', 'cart']);
    // Filtering drops 7, null and the object, leaving b and a; the widgets map follows the key
    // order of its own object instead.
    expect(home.widgetIds).toEqual(['b', 'a']);
    expect([...home.widgets!.keys()]).toEqual(['a', 'b']);
    expect(home.widgets!.get('a')).toEqual(
      new WidgetConfig('a', 'heading', { title: { text: 'Hi' } }, { paddingLeft: 4 }),
    );
    // Non-object fields and styles become empty maps; the block still reads.
    expect(home.widgets!.get('b')!.fields).toEqual({});
    expect(home.widgets!.get('b')!.styles).toEqual({});
    expect(home.widgets!.get('b')!.layout).toBe('grid');
    expect(home.configs).toEqual({ appBar: { enableAppbar: true } });

    // An empty object is a valid page: its widgets stay undefined, while the ids and configs fall
    // back to empty values.
    const cart = tree.screens!.get('cart')!;
    expect(cart.widgets).toBeUndefined();
    expect(cart.widgetIds).toEqual([]);
    expect(cart.configs).toEqual({});
    // A missing key (settings) and an explicit null (extraScreens) both read as undefined.
    expect(tree.settings).toBeUndefined();
    expect(tree.extraScreens).toBeUndefined();
  });

  it('keeps a block without fields or styles apart from one with empty ones', () => {
    // Null and missing count as absence here, unlike the list [1] above, which became an empty
    // map.
    const block = WidgetConfig.fromJson({ id: 'x', fields: null });
    expect(block.fields).toBeUndefined();
    expect(block.styles).toBeUndefined();
    expect(block.toJson()).toEqual({
      id: 'x',
      type: null,
      fields: null,
      styles: null,
      layout: null,
    });
  });

  // Each row holds a label, an input and a pattern for the message. The dotted paths grow as the
  // read descends, so a bad type in block a of page home is reported under
  // screens.home.widgets.a.type.
  it.each([
    [
      'extraScreens as an empty array',
      { extraScreens: [] },
      /extraScreens: expected a map, got a list/,
    ],
    [
      'a page mapped to null',
      { screens: { home: null } },
      /screens\.home: expected a map, got null/,
    ],
    ['a page that is a text', { settings: { general: 'x' } }, /settings\.general/],
    ['widgets as an array', { screens: { home: { widgets: [] } } }, /screens\.home\.widgets/],
    ['a block mapped to null', { screens: { home: { widgets: { a: null } } } }, /widgets\.a/],
    [
      'a numeric block type',
      { screens: { home: { widgets: { a: { type: 3 } } } } },
      /widgets\.a\.type: expected a text, got an integer/,
    ],
    ['a numeric block id', { screens: { home: { widgets: { a: { id: 3 } } } } }, /\.id/],
    [
      'widgetIds as an object',
      { screens: { home: { widgetIds: {} } } },
      /widgetIds: expected a list/,
    ],
    ['configs as an array', { screens: { home: { configs: [] } } }, /configs: expected a map/],
  ])('rejects %s with a type error', (_, json, message) => {
    // The read runs twice because one toThrow call checks either the error's class or its message.
    expect(() => DataScreen.fromJson(json)).toThrow(TypeError);
    expect(() => DataScreen.fromJson(json)).toThrow(message);
  });

  it('writes every key back, with empty objects for absent maps', () => {
    const tree = DataScreen.fromJson({ screens: {} });
    expect(tree.toJson()).toEqual({ screens: {}, settings: {}, extraScreens: {} });

    const page = Data.fromJson({ widgetIds: ['a'], widgets: { a: { id: 'a', type: 't' } } });
    // Feeds the written page back in, so the nulls written for fields, styles and layout must be
    // readable as absence.
    const written = DataScreen.fromJson({ screens: { home: page.toJson() } }).toJson();
    expect(written).toEqual({
      screens: {
        home: {
          widgets: { a: { id: 'a', type: 't', fields: null, styles: null, layout: null } },
          widgetIds: ['a'],
          configs: {},
        },
      },
      settings: {},
      extraScreens: {},
    });
    // Reading the written tree back gives empty maps where there were none.
    const again = DataScreen.fromJson(written);
    // The absent settings were written as {}, which reads as an empty map rather than undefined.
    expect(again.settings).toEqual(new Map());
    expect(Data.fromJson(new Data(undefined, [], {}).toJson()).widgets).toEqual(new Map());
  });

  it('does not change its input', () => {
    // The number among the ids and the list in fields are both replaced or dropped in the result,
    // so an edit made in place would show against the clone.
    const json = { screens: { home: { widgetIds: ['a', 1], widgets: { a: { fields: [] } } } } };
    const copy = structuredClone(json);
    DataScreen.fromJson(json);
    expect(json).toEqual(copy);
  });
});
