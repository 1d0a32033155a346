import { observer } from 'mobx-react-lite';
import { useContext, type CSSProperties } from 'react';
import { exclude, flatten, include } from '../../../mixins/category_mixin';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import type { ProductCategory } from '../../../models/product_category/product_category';
import { ProductCategoryStoreContext, useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';
import { LumettaProductCategoryItem } from '../../lumetta_product_category_item';
import { configColor } from '../config_color';
import { FamilyLayout } from '../layout/family_layout';
import { layoutKind, type ItemSize } from '../layout/layout_family';
import { entryIds } from '../widgets/entry_ids';
import type { BlockProps } from '../widgets/block_props';
import { flag, spacing, themedColor } from '../widgets/config_values';
import { PRODUCT_CATEGORY_LAYOUT_FAMILY } from './layout/product_category_layout_family';
import { ErrorState } from '../../error_state/error_state';
import { loadFailure } from '../../error_state/load_failure';
import { FIXED_HEIGHT_LAYOUTS } from '../widgets/block_layouts';

/**
 * The categories a block shows: the tree flattened when it does not show
 * the hierarchy, then the included ids, then the excluded ones with their
 * sub-categories, then the first `limit` top-level entries.
 */
export function blockCategories(
  tree: readonly ProductCategory[],
  fields: unknown,
): ProductCategory[] {
  const limit = ConvertData.stringToInt(get(fields, ['limit'], 4), 4);
  let categories = [...tree];
  const excluded = entryIds(get(fields, ['excludeCategory'], null));
  if (!flag(get(fields, ['showHierarchy']), true)) categories = flatten(categories);
  categories = include(categories, entryIds(get(fields, ['includeCategory'], null)));
  // The flattened copies no longer hold their sub-categories: an excluded
  // category takes its descendants in the tree with it all the same.
  categories = exclude(categories, withDescendants(tree, excluded));
  return categories.slice(0, Math.max(0, limit));
}

/** `ids` and the ids of every category below one of them in `tree`. */
function withDescendants(tree: readonly ProductCategory[], ids: readonly number[]): number[] {
  const out = new Set(ids);
  const walk = (list: readonly ProductCategory[] | undefined, below: boolean) => {
    for (const category of list ?? []) {
      const hidden = below || (category.id !== undefined && ids.includes(category.id));
      if (hidden && category.id !== undefined) out.add(category.id);
      walk(category.categories, hidden);
    }
  };
  walk(tree, false);
  return [...out];
}

const itemKey = (category: ProductCategory, index: number) => `${category.id ?? 'none'}-${index}`;

/**
 * The shop's product categories from the shared category tree, filtered by
 * the block's settings, as cards in the block's layout; it loads nothing
 * itself and shows nothing before the tree has loaded.
 */
export const ProductCategoryWidget = observer(function ProductCategoryWidget({
  config,
}: BlockProps) {
  const settingStore = useSettingStore();
  const categoryStore = useContext(ProductCategoryStoreContext);
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const fields = config.fields ?? {};
  const s = config.styles ?? {};
  const number = (key: string, fallback: number) =>
    ConvertData.stringToDouble(get(s, [key], fallback), fallback);
  const color = (key: string) => configColor(get(s, [key], null), themeModeKey);
  const layout = config.layout ?? 'list';
  const kind = layoutKind(PRODUCT_CATEGORY_LAYOUT_FAMILY, layout);
  const categories = blockCategories(categoryStore?.categories ?? [], fields);
  const height = Math.max(0, number('height', 200));
  const maxHeightImage = Math.max(0, number('maxHeightImage', 200));
  const template = get<unknown>(fields, ['template'], {});

  const buildItem = (category: ProductCategory, size: ItemSize) => (
    <LumettaProductCategoryItem
      category={category}
      template={template}
      width={size.width}
      height={FIXED_HEIGHT_LAYOUTS.has(kind) ? maxHeightImage : size.height}
      background={color('backgroundItem')}
      textColor={color('textColor') ?? Color.black}
      subTextColor={color('subTextColor') ?? Color.black}
      radius={number('radius', 0)}
      radiusImage={number('radiusImage', 0)}
      fontSize={number('fontSize', 16)}
    />
  );
  // The big-first layout's first category: the overlay card with the block's template data, a
  // square picture as wide as the content, and the block's font size.
  const firstTemplate = {
    template: 'overlay',
    data: isJsonMap(template) && isJsonMap(template.data) ? template.data : {},
  };
  const buildFirst = (category: ProductCategory, size: ItemSize) => (
    <LumettaProductCategoryItem
      category={category}
      template={firstTemplate}
      width={size.width}
      height={size.width}
      fontSize={number('fontSize', 16)}
    />
  );
  const frame = {
    ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
    background: color('background')?.toCss() ?? 'transparent',
    height: FIXED_HEIGHT_LAYOUTS.has(kind) ? height : undefined,
  } as CSSProperties;
  const failure = categoryStore ? loadFailure(categoryStore.fetchCategoriesFuture) : undefined;
  if (categoryStore && failure && categoryStore.categories.length === 0) {
    return (
      <div style={{ ...frame, height: undefined }} data-block="product-category">
        <ErrorState
          variant="inline"
          error={failure.error}
          onRetry={() => void categoryStore.getCategories()}
        />
      </div>
    );
  }
  return (
    <div style={frame} data-block="product-category">
      <FamilyLayout
        family={PRODUCT_CATEGORY_LAYOUT_FAMILY}
        layout={layout}
        items={categories}
        itemKey={itemKey}
        buildItem={buildItem}
        buildFirst={buildFirst}
        pad={Math.max(0, number('pad', 16))}
        padding={spacing(get(s, ['padding'], null), 'padding')}
        dividerWidth={0}
        dividerColor="transparent"
        width={100}
        height={height}
        col={ConvertData.stringToInt(get(s, ['col'], 2), 2)}
        ratio={number('ratio', 1)}
        indicatorColor={themedColor(
          get(s, ['indicatorColor'], null),
          themeModeKey,
          'var(--app-divider-color)',
        )}
        indicatorActiveColor={themedColor(
          get(s, ['indicatorActiveColor'], null),
          themeModeKey,
          'var(--ion-color-primary)',
        )}
      />
    </div>
  );
});
