/*
 * Draws the filter panel as a view over one `FilterStore`: the controls write to that store, and
 * the observer wrapper redraws the panel when values it read change. The list itself is not
 * touched from here; the edited store reaches it only through `onApply`. Categories are worked out
 * once from the category store, while attributes and price bounds are read on each render, so
 * those sections appear when their data arrives. Sections with nothing to choose are left out.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CategoryMixin } from '../../../mixins/category_mixin';
import { LoadingOverlay } from '../../../mixins/loading_mixin';
import { ProductCategory } from '../../../models/product_category/product_category';
import type { FilterStore } from '../../../store/product/filter_store';
import { useProductCategoryStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { OnDemandToggle } from '../../../widgets/ionic_on_demand/on_demand_toggle';
import { LumettaText } from '../../../widgets/lumetta_text';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { useTranslate } from '../../../widgets/use_translate';
import { RefineAttribute } from './refine_attribute';
import { RefineCategory } from './refine_category';
import { RefineChevron } from './refine_chevron';
import { RefineRangePrice } from './refine_range_price';
import { RefineTile } from './refine_tile';
import styles from './refine.module.css';

export interface RefineProps {
  /** The category the list keeps to: its sub-categories are offered, and a view-all entry. */
  category?: ProductCategory | null;
  /** When not empty, only these categories are offered. */
  includeCategoryIds?: readonly number[];
  /** The store the panel edits. */
  filterStore: FilterStore;
  /** The header's "clear all": in the product list, back to what is applied. */
  onClearAll: () => void;
  /** The apply button, given the edited store; the caller then closes the panel. */
  onApply: (filterStore: FilterStore) => void;
  /** "card" draws choices as chips in two columns; anything else as rows. */
  itemStyle: string;
  /** Where the panel opens; "bottom" centres the title. */
  position: string;
}

/**
 * The filter panel: switches for in stock, on sale and featured, the
 * categories, the attribute terms and the price range, then the apply
 * button. Everything chosen lives in the store it edits.
 */
export const Refine = observer(function Refine({
  category,
  includeCategoryIds = [],
  filterStore,
  onClearAll,
  onApply,
  itemStyle,
  position,
}: RefineProps) {
  const t = useTranslate();
  // Read only by the initializer below, which runs on the first render. Categories that load
  // later, or a changed `category` or `includeCategoryIds`, don't alter what is offered until the
  // panel is mounted again. Without a list category the parent id is 0.
  const categoryStore = useProductCategoryStore();
  // Worked out as the panel opens.
  const [offered] = useState(() =>
    CategoryMixin.include(
      CategoryMixin.parent(categoryStore.categories.slice(), category?.id ?? 0),
      includeCategoryIds,
    ),
  );
  // Kept in the component, so the categories start open on each mount. The price section differs:
  // its open state lives in the store's `itemExpand` and outlasts the panel.
  const [categoriesOpen, setCategoriesOpen] = useState(true);

  // The card layout gets the flattened categories, the row layout the offered ones unchanged.
  const choices: ProductCategory[] =
    itemStyle === 'card' ? CategoryMixin.flatten(offered) : offered;
  // The view-all entry comes last and borrows the list category's own id, by which
  // `selectCategory` recognises it. For a list on category 12 with two row choices, the items are
  // those two and then an entry with id 12. Without a list category there is nothing to go back
  // to, so none is added.
  const categoryItems =
    category && offered.length > 0
      ? [
          ...choices,
          new ProductCategory({
            id: category.id,
            name: t('product_list_view_all'),
            count: -1,
            categories: [],
          }),
        ]
      : choices;
  // The view-all entry is built for display only, with a translated label as its name and -1 as
  // its count. Storing it would put those values into the filter, so the list's real category is
  // stored in its place. With category 12, a tap on the entry with id 12 stores the `category`
  // prop, and a tap on 15 stores the tapped category itself.
  const selectCategory = (chosen: ProductCategory) => {
    const viewAll = category && chosen.id === category.id;
    filterStore.onChange({ category: viewAll ? category : chosen });
  };

  // The toggle holds no value of its own here: `checked` comes from the store and `change` writes
  // back to it. The label is passed twice, as the visible text and as the toggle's own label.
  const switchRow = (label: string, checked: boolean, change: (value: boolean) => void) => (
    <LumettaTile
      title={<LumettaText text={label} />}
      trailing={<OnDemandToggle label={label} checked={checked} onChange={change} />}
    />
  );

  // The limits of the price section, not the range chosen within them. Equal limits leave nothing
  // to choose, so 10 and 10, or two undefined ones, hide the section, while 10 and 80 show it.
  const bounds = filterStore.productPrices;
  // The key has to be the same one that the tile and the chevron pass to `expand`, or a tap would
  // no longer open this section.
  const priceOpen = filterStore.itemExpand.has('ranges_price');
  // An attribute with no `terms`, or with an empty options list, counts as 0 and is dropped, so no
  // heading stands without choices. Before the attributes have loaded, the list is simply empty
  // and the loading overlay covers the wait.
  const attributes = filterStore.attributes.filter(
    (attribute) => (attribute.terms?.options.length ?? 0) > 0,
  );
  // Affects the header's styling only; it doesn't decide where the panel opens.
  const bottom = position === 'bottom';

  // The apply button passes on the very store being edited, not a copy, so later edits in the
  // panel change the same object the caller was given.
  return (
    <div className={styles.panel} data-testid="refine">
      <div className={`${styles.header} ${bottom ? styles.headerBottom : styles.headerSide}`}>
        <span className={`${textRoleClass('titleMedium')} ${bottom ? styles.centred : ''}`}>
          {t('product_list_filters')}
        </span>
        <button
          type="button"
          className={`${styles.clearAll} ${textRoleClass('bodySmall')}`}
          onClick={onClearAll}
        >
          {t('product_list_clear_all')}
        </button>
      </div>
      {switchRow(t('product_list_in_stock'), filterStore.inStock, (inStock) =>
        filterStore.onChange({ inStock }),
      )}
      {switchRow(t('product_list_on_sale'), filterStore.onSale, (onSale) =>
        filterStore.onChange({ onSale }),
      )}
      {switchRow(t('product_list_featured'), filterStore.featured, (featured) =>
        filterStore.onChange({ featured }),
      )}
      {offered.length > 0 ? (
        <RefineTile
          title={t('product_list_categories')}
          items={categoryItems}
          itemStyle={itemStyle}
          open={categoriesOpen}
          onToggle={() => setCategoriesOpen((open) => !open)}
          itemKey={(item, index) => `${item.id ?? ''}-${index}`}
          renderItem={(item) => (
            <RefineCategory
              category={item}
              filterStore={filterStore}
              itemStyle={itemStyle}
              onSelect={selectCategory}
            />
          )}
        />
      ) : null}
      {attributes.map((attribute, index) => (
        <RefineAttribute
          key={attribute.slug ?? `a${index}`}
          attribute={attribute}
          filterStore={filterStore}
          itemStyle={itemStyle}
        />
      ))}
      {bounds.minPrice !== bounds.maxPrice ? (
        <section aria-label={t('product_list_ranges_price')}>
          <LumettaTile
            title={<LumettaText text={t('product_list_ranges_price')} />}
            trailing={
              <RefineChevron
                open={priceOpen}
                onTap={() => filterStore.expand('ranges_price')}
                label={t('product_list_ranges_price')}
              />
            }
            onTap={() => filterStore.expand('ranges_price')}
          />
          {priceOpen ? (
            <RefineRangePrice filterStore={filterStore} label={t('product_list_ranges_price')} />
          ) : null}
        </section>
      ) : null}
      <div className={styles.apply}>
        <IonButton
          expand="block"
          className={styles.applyButton}
          onClick={() => onApply(filterStore)}
        >
          {t('product_list_apply')}
        </IonButton>
      </div>
      {filterStore.loadingAttributes ? <LoadingOverlay /> : null}
    </div>
  );
});
