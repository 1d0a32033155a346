/*
 * Checks how the vendor list's settings are read and which fixed tables the screen draws from. The
 * `data` and `page` helpers build a settings document through `DataScreen.fromJson`, so the
 * configuration cases run on parsed data rather than hand-made objects. The remaining cases pin
 * the view type styles, the sort rows and the cleared refine values, which the sheets take as they
 * are.
 */
import { describe, expect, it } from 'vitest';
import { DataScreen } from '../../models/setting/data_screen';
import { CLEARED_REFINE, SORT_ROWS, vendorListConfig, viewTypeStyle } from './vendor_list_config';

/**
 * Undefined leaves the `vendorList` key out altogether, which is how the "no screen" case is made.
 */
const data = (screen: unknown) =>
  DataScreen.fromJson({ screens: screen === undefined ? {} : { vendorList: screen } });
/**
 * `extra` is spread last and lands beside `fields`, because `layout` is read from the block itself
 * and not from its fields.
 */
const page = (fields: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  widgetIds: ['vendorListPage'],
  widgets: {
    vendorListPage: { id: 'vendorListPage', type: 'vendorListPage', fields, styles: {}, ...extra },
  },
  configs: { enableCenterTitle: false },
});

describe('the vendor list configuration', () => {
  // The title setting counts only when the block exists: the second case sets `enableCenterTitle`
  // to false without a block and still expects true. A size of 12.7 gives 12, so the fraction is
  // cut, not rounded.
  it.each([
    [
      'no screen',
      undefined,
      { perPage: 10, enableRangeFilter: false, layout: 'default', enableCenterTitle: true },
    ],
    [
      'a screen without the block',
      { widgetIds: [], widgets: {}, configs: { enableCenterTitle: false } },
      { perPage: 10, enableRangeFilter: false, layout: 'default', enableCenterTitle: true },
    ],
    ['"12"', page({ itemPerPage: '12' }), { perPage: 12, enableCenterTitle: false }],
    ['12.7', page({ itemPerPage: 12.7 }), { perPage: 12 }],
    ['"x"', page({ itemPerPage: 'x' }), { perPage: 10 }],
    [
      'the map layout and the range filter',
      page({ enableRangeFilter: true }, { layout: 'map' }),
      { layout: 'map', enableRangeFilter: true },
    ],
  ])('%s', (_name, screen, expected) => {
    expect(vendorListConfig(data(screen))).toMatchObject(expected);
  });
});

describe('view types', () => {
  // Types 4 and -1 index outside the table, get undefined and fall back to entry 0.
  it.each([
    [0, 'gradient', 'list', 16],
    [1, 'contained', 'grid', 16],
    [2, 'emerge', 'list', 24],
    [3, 'horizontal', 'list', 16],
    [4, 'gradient', 'list', 16],
    [-1, 'gradient', 'list', 16],
  ])('%d: %s %s, gap %d', (type, template, arrangement, gap) => {
    expect(viewTypeStyle(type)).toMatchObject({ template, arrangement, gap });
  });

  it('keeps the card colour for type 2 only', () => {
    expect(viewTypeStyle(2).background).toContain('--app-card-color');
    expect(viewTypeStyle(1).background).not.toContain('--app-card-color');
    expect([0, 1, 2, 3, 4].map((type) => viewTypeStyle(type).cardColor)).toEqual([
      'surface',
      'surface',
      'card',
      'surface',
      'surface',
    ]);
  });
});

describe('the sheets', () => {
  it('sort rows in order; "clear_all" gives no text, distance 50 and no category', () => {
    expect(SORT_ROWS.map((row) => row.key)).toEqual([
      'vendor_list_date_asc',
      'vendor_list_date_desc',
      'vendor_list_rating_asc',
      'vendor_list_rating_desc',
      'vendor_list_title_asc',
      'vendor_list_title_desc',
    ]);
    expect(CLEARED_REFINE).toEqual({ search: '', rangeDistance: 50, category: undefined });
  });
});
