import { get } from '../../../mixins/utility_mixin';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { ConvertData } from '../../../utils/convert_data';

/** What every layout of the category screen is given. */
export interface CategoryLayoutProps {
  categories: import('../../../models/product_category/product_category').ProductCategory[];
  categoryPage: WidgetConfig | undefined;
  configs: unknown;
  languageKey: string;
  themeModeKey: string;
}

/** The item options of the category page's fields, with their defaults. */
export function categoryFields(page: WidgetConfig | undefined, showAllFallback: string) {
  const fields = page?.fields;
  const number = (key: string, fallback: number) =>
    ConvertData.stringToDouble(get(fields, [key], fallback), fallback);
  const flag = (key: string, fallback: boolean) => get<unknown>(fields, [key], fallback) === true;
  return {
    styleView: String(get<unknown>(fields, ['styleView'], 'list')),
    columnGrid: Math.max(1, Math.round(number('columnGrid', 2))),
    childAspectRatio: number('childAspectRatio', 1),
    padItem: number('padItem', 16),
    template: get<unknown>(fields, ['template'], { template: 'horizontal', data: {} }),
    enableShowAll: flag('enableShowAll', true),
    enableChangeNameShowAll: flag('enableChangeNameShowAll', true),
    positionShowAll: get<unknown>(fields, ['positionShowAll'], 'start'),
    showAllText: showAllFallback,
    styles: page?.styles ?? {},
    sizeText: ConvertData.stringToDouble(get(page?.styles, ['sizeText'], 16), 16),
  };
}
