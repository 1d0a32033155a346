/*
 * Lists the block's custom items in their configured order, under a heading. Each item's data
 * supplies a title in the current language, an optional icon and an action that a tap passes to
 * the shared navigate helper. The block's alignment picks both the row component and the flex
 * alignment of the section.
 */
import { observer } from 'mobx-react-lite';
import { get } from '../../../mixins/utility_mixin';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIconBuilder } from '../../../widgets/lumetta_icon_builder';
import { ProductCategoryTextCenterItem } from '../../../../ui/product_category/product_category_text_center_item';
import { ProductCategoryTextLeftItem } from '../../../../ui/product_category/product_category_text_left_item';
import { ProductCategoryTextRightItem } from '../../../../ui/product_category/product_category_text_right_item';
import { ALIGN_ITEMS, drawerAlign, drawerText, type DrawerBlock } from './drawer_config';
import styles from './drawer.module.css';

export interface DrawerHelpInfoProps {
  block: DrawerBlock;
}

/**
 * Has an entry for each DrawerAlign value, so the lookup below can't come out undefined; a new
 * alignment needs a row here as well.
 */
const ROW = {
  left: ProductCategoryTextLeftItem,
  center: ProductCategoryTextCenterItem,
  right: ProductCategoryTextRightItem,
};

/** The drawer's custom items: its heading and one row per item, each performing its action. */
export const DrawerHelpInfo = observer(function DrawerHelpInfo({ block }: DrawerHelpInfoProps) {
  const settingStore = useSettingStore();
  // Taken during render because hooks can't be called from the click handlers that use it.
  const context = useNavigationContext();
  const fields = block.fields ?? {};
  const languageKey = settingStore?.languageKey ?? 'text';
  // Unknown alignments centre the custom items.
  const align = drawerAlign(fields.alignCustomize, 'center');
  const enableIcon =
    typeof fields.enableIconCustomize === 'boolean' ? fields.enableIconCustomize : true;
  // Anything but an array counts as no items, which leaves the heading alone.
  const items: unknown[] = Array.isArray(fields.itemsCustomize) ? fields.itemsCustomize : [];
  const Row = ROW[align];
  return (
    <div className={styles.help} style={{ alignItems: ALIGN_ITEMS[align] }}>
      <h2 className={`${textRoleClass('titleLarge')} ${styles.heading}`}>
        {drawerText(fields.titleCustomize, languageKey, true)}
      </h2>
      <div className={styles.rows}>
        {items.map((item, i) => {
          // An item without data still gets a row, with an empty title and an empty action. Rows
          // are keyed by position, as no id is read from the items. Errors from navigate are
          // swallowed, so a failed action leaves the drawer as it is.
          const data = get(item, ['data'], {});
          return (
            <Row
              key={i}
              spacing={8}
              onClick={() =>
                void navigate(context, get(data, ['action'], {})).catch(() => undefined)
              }
              name={
                <span className={textRoleClass('titleSmall')}>
                  {drawerText(get(data, ['title'], null), languageKey, true)}
                </span>
              }
              leading={
                enableIcon ? (
                  <LumettaIconBuilder data={get(data, ['icon'], {})} size={14} />
                ) : undefined
              }
            />
          );
        })}
      </div>
    </div>
  );
});
