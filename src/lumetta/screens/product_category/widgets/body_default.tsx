/*
 * Draws the layout without tabs: app bar, optional banner and one list of the top-level
 * categories, all inside a single scrolling `IonContent`. There is no chosen category here, so the
 * list gets -1 as its parent id and no show-all item is added through `getListItem`.
 */
import { IonContent } from '@ionic/react';
import { get } from '../../../mixins/utility_mixin';
import { useTranslate } from '../../../widgets/use_translate';
import { BannerWidget } from './banner_widget';
import { CategoryAppBar, isFloatingBar } from './category_app_bar';
import { categoryFields, type CategoryLayoutProps } from './category_fields';
import { ListCategory } from './list_category';
import styles from './category_layouts.module.css';
import { useCategoryBar } from './use_category_bar';

/** Every top-level category in one list or grid, under the bar and the banner. */
export function DefaultCategory({
  categories,
  categoryPage,
  configs,
  languageKey,
  themeModeKey,
}: CategoryLayoutProps) {
  const t = useTranslate();
  const fields = categoryFields(categoryPage, t('product_category_show_all'));
  // On unless configured otherwise, but only an exact `true` counts: a 1 or the text "true" hides
  // the banner.
  const banner = get<unknown>(configs, ['enableBanner'], true) === true;
  // The ref belongs on the `IonContent` below, the element that scrolls the bar, banner and list
  // together.
  const contentRef = useCategoryBar(isFloatingBar(configs));
  return (
    <IonContent ref={contentRef} data-testid="category-default" className={styles.content}>
      <CategoryAppBar configs={configs} />
      {banner ? (
        <div className={styles.banner}>
          <BannerWidget configs={configs} languageKey={languageKey} />
        </div>
      ) : null}
      <div className={styles.items}>
        <ListCategory
          categories={categories}
          styleView={fields.styleView}
          columns={fields.columnGrid}
          childAspectRatio={fields.childAspectRatio}
          gap={fields.padItem}
          enableChangeNameShowAll={false}
          showAllText={fields.showAllText}
          parentId={-1}
          template={fields.template}
          styles={fields.styles}
          themeModeKey={themeModeKey}
          scrolling
        />
      </div>
    </IonContent>
  );
}
