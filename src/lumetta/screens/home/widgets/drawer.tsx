/*
 * Draws the side drawer's contents from one configured block, with a picture or a plain colour
 * layer behind them. The block's styles become CSS custom properties on the root element, so the
 * sections below inherit their colours without being passed any. The store's categories go through
 * prepareCategories, which applies the block's filters, before DrawerCategories gets them; the
 * header and the custom items read the block themselves. Being an observer, the component draws
 * again when the observable store values it read change.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CategoryMixin } from '../../../mixins/category_mixin';
import { get } from '../../../mixins/utility_mixin';
import type { ProductCategory } from '../../../models/product_category/product_category';
import { useProductCategoryStore, useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { themedColor } from '../../../widgets/builder/widgets/config_values';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { DrawerCategories } from './drawer_categories';
import type { DrawerBlock } from './drawer_config';
import { DrawerHeader } from './drawer_header';
import { DrawerHelpInfo } from './drawer_help_info';
import styles from './drawer.module.css';

export interface SidebarProps {
  block: DrawerBlock;
}

/** Configured ids {"key": id} as numbers; ids that are no number count as 0. */
function ids(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  // An entry without a "key" also becomes 0 instead of being dropped, so the result is as long as
  // the input and a list of unreadable ids still counts as a filter below.
  return value.map((entry) => ConvertData.stringToInt(get(entry, ['key'], 0), 0));
}

/** The categories as the drawer shows them: flattened or not, included, excluded, cut to the depth. */
export function prepareCategories(
  categories: ProductCategory[],
  fields: Record<string, unknown>,
): ProductCategory[] {
  // Only a real boolean counts: a missing value or the string "false" leaves the hierarchy on.
  const hierarchy = typeof fields.showHierarchy === 'boolean' ? fields.showHierarchy : true;
  // Flattening comes first, so that the id filters and the depth cut work on the flattened list
  // when the hierarchy is off.
  let list = hierarchy ? categories : CategoryMixin.flatten(categories);
  const included = ids(fields.includeCategory);
  // An empty id list means no filter, not an empty drawer, hence the length check here and for the
  // exclusions.
  if (included.length > 0) list = CategoryMixin.include(list, included);
  const excluded = ids(fields.excludeCategory);
  if (excluded.length > 0) list = CategoryMixin.exclude(list, excluded);
  // A depth of 2 is used as it is, while a missing one or the string "2" gives 3.
  const depth = typeof fields.depth === 'number' ? fields.depth : 3;
  return CategoryMixin.depth(list, depth);
}

/** The side drawer's contents: the account header, the category tree and the custom items. */
export const Sidebar = observer(function Sidebar({ block }: SidebarProps) {
  const settingStore = useSettingStore();
  const categoryStore = useProductCategoryStore();
  const mode = settingStore?.themeModeKey ?? 'value';
  const fields = block.fields ?? {};
  const st = block.styles ?? {};
  const imageBg = typeof st.enableImageBg === 'boolean' ? st.enableImageBg : true;
  const imageSrc = get(st, ['imageBg', 'src'], null);
  // The picture is darkened on black: text on it is white unless the site gives a colour.
  const defaultColor = imageBg ? '#ffffff' : 'var(--app-text-body-large-color, #222)';
  const vars = {
    '--drawer-color': themedColor(st.color, mode, defaultColor),
    '--drawer-background': themedColor(st.background, mode, 'var(--ion-background-color, #fff)'),
    '--drawer-border': themedColor(st.borderColor, mode, 'var(--app-divider-color, #ddd)'),
    '--app-divider-color': 'var(--drawer-border)',
    '--app-icon-color': 'var(--drawer-color)',
    '--drawer-width': block.layout === 'style9' ? '100vw' : '75vw',
  } as CSSProperties;
  // The copy keeps the helpers from reordering the store's own array; the category objects in it
  // are still shared with the store.
  const categories = prepareCategories(categoryStore.categories.slice(), fields);
  // The sections are opt-in: a flag that is missing or not exactly true hides its section, whereas
  // a missing enableImageBg above keeps the picture layer.
  return (
    <div className={styles.sidebar} style={vars} data-testid="drawer-contents">
      {imageBg ? (
        <div className={styles.imageLayer}>
          <LumettaCacheImage
            src={typeof imageSrc === 'string' ? imageSrc : undefined}
            className={styles.image}
          />
        </div>
      ) : (
        <div className={styles.colorLayer} />
      )}
      <div className={styles.content}>
        {fields.enableHeaderSidebar === true && <DrawerHeader block={block} />}
        {fields.enableCategory === true && (
          <DrawerCategories block={block} categories={categories} />
        )}
        {fields.enableCustomize === true && <DrawerHelpInfo block={block} />}
      </div>
    </div>
  );
});

/**
 * The home frame loads this module with lazy(), which needs the component as the default export.
 */
export default Sidebar;
