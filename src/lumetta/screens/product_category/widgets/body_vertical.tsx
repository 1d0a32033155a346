/*
 * Draws the layout with tabs beside the items. The bar, banner and tab column sit outside the
 * `IonContent`, so scrolling the items does not move them; that is why the bar is `plain` and no
 * scroll hook is used, unlike in the other two layouts. The selected index links the two halves:
 * the tab column sets it and the list shows the category it points at.
 */
import { IonContent } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { ConvertData } from '../../../utils/convert_data';
import { configColor } from '../../../widgets/builder/config_color';
import { useTranslate } from '../../../widgets/use_translate';
import { getListItem } from '../product_category_rules';
import { BannerWidget } from './banner_widget';
import { CategoryAppBar, hasCategoryAppBar } from './category_app_bar';
import { categoryFields, type CategoryLayoutProps } from './category_fields';
import { CategoryTabBar } from './category_tab_bar';
import { ListCategory } from './list_category';
import styles from './category_layouts.module.css';

/** A column of tabs at the start edge, one per top-level category; beside it the chosen one's children. */
export function VerticalCategory({
  categories,
  categoryPage,
  configs,
  languageKey,
  themeModeKey,
}: CategoryLayoutProps) {
  const t = useTranslate();
  // An index, so it is only meaningful for the present order of `categories`; the screen mounts
  // this component anew when their number changes.
  const [selected, setSelected] = useState(0);
  // The configured show-all text for the current language wins; the app's translation steps in
  // only when that comes out blank.
  const showAll = ConvertData.stringFromConfigs(
    get(categoryPage?.fields, ['textShowAll'], ''),
    languageKey,
  );
  const fields = categoryFields(
    categoryPage,
    showAll !== '' ? showAll : t('product_category_show_all'),
  );
  // The colour is resolved for the current theme mode; if none results, the item area is white in
  // every mode.
  const itemArea =
    configColor(get(categoryPage?.styles, ['backgroundItems'], null), themeModeKey)?.toCss() ??
    '#fff';
  const banner = get<unknown>(configs, ['enableBanner'], true) === true;
  // Undefined for an empty list, which leaves the item area blank.
  const current = categories[selected];
  // Handed down as CSS variables, so the stylesheet can use the configured values: a text size of
  // 14 becomes "14px".
  const style = {
    '--tab-size': `${fields.sizeText}px`,
    '--item-area': itemArea,
  } as CSSProperties;
  return (
    <div className={styles.vertical} style={style} data-testid="category-vertical">
      {hasCategoryAppBar(configs) ? (
        <div className={styles.verticalBar}>
          <CategoryAppBar configs={configs} plain />
        </div>
      ) : null}
      {banner ? (
        <div className={styles.banner}>
          {/* This layout reads the banner under "fa" in every language. */}
          <BannerWidget configs={configs} languageKey="fa" />
        </div>
      ) : null}
      <div className={styles.verticalRow}>
        <div className={styles.vTabs}>
          <CategoryTabBar
            categories={categories}
            selected={selected}
            onChange={setSelected}
            turned
          />
        </div>
        <IonContent className={styles.itemArea}>
          <div className={styles.itemAreaInner}>
            {current ? (
              <ListCategory
                categories={getListItem(current, fields.enableShowAll, fields.positionShowAll)}
                styleView={fields.styleView}
                columns={fields.columnGrid}
                childAspectRatio={fields.childAspectRatio}
                gap={fields.padItem}
                enableChangeNameShowAll={fields.enableChangeNameShowAll}
                showAllText={fields.showAllText}
                parentId={current.id ?? -1}
                template={fields.template}
                styles={fields.styles}
                themeModeKey={themeModeKey}
                scrolling
              />
            ) : null}
          </div>
        </IonContent>
      </div>
    </div>
  );
}
