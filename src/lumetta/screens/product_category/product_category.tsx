/*
 * Joins the shop's settings with the category list and hands both to one of three layout bodies.
 * The settings are read step by step from the "category" screen down to its "categoryPage" widget,
 * and a missing step falls back to a default, so the screen also renders before they exist. While
 * the category store is loading, the body is replaced by the loading indicator, which also drops
 * the body's own state.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { BuildLoading } from '../../mixins/loading_mixin';
import { get } from '../../mixins/utility_mixin';
import { useProductCategoryStore, useSettingStore } from '../../store/providers';
import { ConvertData } from '../../utils/convert_data';
import { categoryLayout, excludeData } from './product_category_rules';
import { DefaultCategory } from './widgets/body_default';
import { HorizontalCategory } from './widgets/body_horizontal';
import { VerticalCategory } from './widgets/body_vertical';

/**
 * The category tab: the shop's top-level categories in the configured
 * layout (a list or grid, a row of tabs, or a column of tabs), with the
 * product search box, the cart and a banner. Its categories come from the
 * app's one category store.
 */
export const ProductCategoryScreen = observer(function ProductCategoryScreen() {
  const settingStore = useSettingStore();
  const categoryStore = useProductCategoryStore();
  const languageKey = settingStore?.languageKey ?? 'text';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const screen = settingStore?.data?.screens?.get('category');
  const categoryPage = screen?.widgets?.get('categoryPage');
  const configs = screen?.configs ?? {};
  const layout = categoryLayout(categoryPage?.layout);
  // The copy keeps the store's own array out of the filtering; an exclusion setting that is not a
  // list hides nothing.
  const categories = excludeData(
    categoryStore.categories.slice(),
    get(categoryPage?.fields, ['excludeCategory'], []),
  );
  // A setting that cannot be converted costs only its own margin or padding, not the whole screen.
  const space = (key: 'padding' | 'margin') => {
    try {
      return ConvertData.space(get(categoryPage?.styles, [key], {}), key).toCss(key);
    } catch {
      return {};
    }
  };
  const props = { categories, categoryPage, configs, languageKey, themeModeKey };
  // The tabbed bodies remember their tab by index, so they are keyed by the number of categories:
  // going from 5 to 3 mounts them anew at tab 0 instead of leaving index 4 pointing at nothing.
  return (
    <IonPage data-testid="product-category-screen" data-layout={layout}>
      {categoryStore.loading ? (
        <BuildLoading loading />
      ) : (
        <div
          style={{
            ...space('margin'),
            ...space('padding'),
            height: '100%',
            boxSizing: 'border-box',
            position: 'relative',
          }}
        >
          {layout === 'horizontal' ? (
            <HorizontalCategory key={categories.length} {...props} />
          ) : layout === 'vertical' ? (
            <VerticalCategory key={categories.length} {...props} />
          ) : (
            <DefaultCategory {...props} />
          )}
        </div>
      )}
    </IonPage>
  );
});

export default ProductCategoryScreen;
