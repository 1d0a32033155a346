import { get } from '../../mixins/utility_mixin';
import type { DataScreen } from '../../models/setting/data_screen';
import type { SortMap } from '../../store/product/products_store';
import { ConvertData } from '../../utils/convert_data';
import { ThemeColors } from '../../themes/default/theme_colors';
import { flag } from '../../widgets/builder/widgets/config_values';

/** What the vendor list reads of the settings document. */
export interface VendorListConfig {
  perPage: number;
  enableRangeFilter: boolean;
  /** "map" or any other layout key. */
  layout: string;
  enableCenterTitle: boolean;
}

/** The page block "vendorListPage" of the screen "vendorList"; defaults without either. */
export function vendorListConfig(data: DataScreen | undefined): VendorListConfig {
  const screen = data?.screens?.get('vendorList');
  const block = screen?.widgets?.get('vendorListPage');
  const configs = block ? screen?.configs : undefined;
  return {
    perPage: ConvertData.stringToInt(get(block?.fields, ['itemPerPage'], 10), 10),
    enableRangeFilter: flag(get(block?.fields, ['enableRangeFilter']), false),
    layout: typeof block?.layout === 'string' ? block.layout : 'default',
    enableCenterTitle: flag(get(configs, ['enableCenterTitle']), true),
  };
}

/** The card style of a view type in the default layout; 0 for any other. */
export interface ViewTypeStyle {
  template: 'gradient' | 'contained' | 'emerge' | 'horizontal';
  arrangement: 'list' | 'grid';
  gap: number;
  background: string;
  /** The theme colour the cards are given: its surface or its card colour. */
  cardColor: 'surface' | 'card';
}

const CARD = 'var(--app-card-color, #fff)';

export const VIEW_TYPES: readonly ViewTypeStyle[] = [
  {
    template: 'gradient',
    arrangement: 'list',
    gap: 16,
    background: ThemeColors.surface,
    cardColor: 'surface',
  },
  {
    template: 'contained',
    arrangement: 'grid',
    gap: 16,
    background: ThemeColors.surface,
    cardColor: 'surface',
  },
  { template: 'emerge', arrangement: 'list', gap: 24, background: CARD, cardColor: 'card' },
  {
    template: 'horizontal',
    arrangement: 'list',
    gap: 16,
    background: ThemeColors.surface,
    cardColor: 'surface',
  },
];

export function viewTypeStyle(type: number): ViewTypeStyle {
  return VIEW_TYPES[type] ?? VIEW_TYPES[0];
}

/** The vendor list's starting sort: oldest first. */
export const START_SORT: SortMap = Object.freeze({
  key: 'vendor_list_date_asc',
  query: { orderby: 'date', order: 'asc' },
}) as SortMap;

/** The sort sheet's rows, in order: key, the key of its name, the query. */
export const SORT_ROWS: ReadonlyArray<SortMap & { name: string }> = [
  ['date', 'asc'],
  ['date', 'desc'],
  ['rating', 'asc'],
  ['rating', 'desc'],
  ['title', 'asc'],
  ['title', 'desc'],
].map(([orderby, order]) => ({
  key: `vendor_list_${orderby}_${order}`,
  name: `vendor_sort_${orderby}_${order}`,
  query: { orderby, order },
}));

/** The refine sheet's result after "clear_all": no text, distance 50, no category. */
export const CLEARED_REFINE = Object.freeze({ search: '', rangeDistance: 50, category: undefined });
