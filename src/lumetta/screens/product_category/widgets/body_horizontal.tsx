/*
 * Draws the tabbed layout in which everything shares one scroller. A tap in the tab bar sets the
 * selected index, the index picks a category, and `getListItem` turns that category into the items
 * of the list below. The banner scrolls with the content, while the tabs stick at an offset taken
 * from a CSS variable.
 */
import { IonContent } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { useTranslate } from '../../../widgets/use_translate';
import { getListItem } from '../product_category_rules';
import { BannerWidget } from './banner_widget';
import { CategoryAppBar, hasCategoryAppBar, isFloatingBar } from './category_app_bar';
import { categoryFields, type CategoryLayoutProps } from './category_fields';
import { CategoryTabBar } from './category_tab_bar';
import { ListCategory } from './list_category';
import { StickyTabBarDelegate } from '../../../../ui/tab/sticky_tab_bar_delegate';
import styles from './category_layouts.module.css';
import { useCategoryBar } from './use_category_bar';

/** A pinned row of tabs, one per top-level category; below it the chosen one's children. */
export function HorizontalCategory({
  categories,
  categoryPage,
  configs,
  themeModeKey,
}: CategoryLayoutProps) {
  const t = useTranslate();
  // An index into `categories`, not an id: after a reorder it names whatever now stands at that
  // position. The screen's `key` resets it when the number of categories changes.
  const [selected, setSelected] = useState(0);
  const fields = categoryFields(categoryPage, t('product_category_show_all'));
  const banner = get<unknown>(configs, ['enableBanner'], true) === true;
  // Undefined when the list is empty; the item area then stays blank instead of failing on a
  // missing category.
  const current = categories[selected];
  const contentRef = useCategoryBar(isFloatingBar(configs));
  // Without an app bar the tabs stick at 0px. With one they follow `--bar-extent`, and 73px, the
  // full bar height, holds wherever that variable is not set.
  const style = {
    '--tab-size': `${fields.sizeText}px`,
    // Pinned just under the bar, whatever its height.
    '--tabs-top': hasCategoryAppBar(configs) ? 'var(--bar-extent, 73px)' : '0px',
  } as CSSProperties;
  // With show-all on, category 15 with children 16 and 17 lists 15, 16, 17 for the position
  // "start" and 16, 17, 15 for any other. Its id goes along as the parent id, -1 when it has none.
  return (
    <IonContent
      ref={contentRef}
      data-testid="category-horizontal"
      className={styles.content}
      style={style}
    >
      <CategoryAppBar configs={configs} />
      {banner ? (
        <div className={styles.banner}>
          {/* This layout reads the banner's "src" only. */}
          <BannerWidget configs={configs} />
        </div>
      ) : null}
      <StickyTabBarDelegate
        className={styles.hTabs}
        top="var(--tabs-top, 0px)"
        zIndex={2}
        child={
          <CategoryTabBar categories={categories} selected={selected} onChange={setSelected} />
        }
      />
      <div className={styles.items} style={{ paddingTop: 24 }}>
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
  );
}
