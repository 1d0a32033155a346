/*
 * Turns the block's category fields into display settings and hands the same ones to each
 * top-level row, which passes them on to its sub-categories. The categories arrive already
 * filtered by the drawer, so nothing is left out here.
 */
import { observer } from 'mobx-react-lite';
import type { ProductCategory } from '../../../models/product_category/product_category';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ALIGN_ITEMS, drawerAlign, drawerText, type DrawerBlock } from './drawer_config';
import { DrawerSubCategories, expandable } from './drawer_sub_categories';
import styles from './drawer.module.css';

export interface DrawerCategoriesProps {
  block: DrawerBlock;
  categories: ProductCategory[];
}

/** The drawer's category section: its heading and one expandable row per category. */
export const DrawerCategories = observer(function DrawerCategories({
  block,
  categories,
}: DrawerCategoriesProps) {
  const settingStore = useSettingStore();
  const fields = block.fields ?? {};
  // A missing or unknown alignment falls back to left here, while the custom items fall back to
  // centre.
  const align = drawerAlign(fields.alignCategory, 'left');
  const enableImage =
    typeof fields.enableImageCategory === 'boolean' ? fields.enableImageCategory : true;
  const enableCount = typeof fields.enableCount === 'boolean' ? fields.enableCount : true;
  // Expandability is asked of the whole list: if one of three categories has children, the other
  // two rows keep an empty slot in place of the button. The heading is read without decoding, so
  // HTML entities in it stay as written.
  return (
    <div className={styles.categories} style={{ alignItems: ALIGN_ITEMS[align] }}>
      <h2 className={`${textRoleClass('titleLarge')} ${styles.heading}`}>
        {drawerText(fields.titleCategory, settingStore?.languageKey ?? 'text')}
      </h2>
      <div className={styles.rows}>
        {categories.map((category, i) => (
          <DrawerSubCategories
            key={category.id ?? i}
            category={category}
            align={align}
            enableImage={enableImage}
            enableCount={enableCount}
            besideExpandable={expandable(categories)}
          />
        ))}
      </div>
    </div>
  );
});
