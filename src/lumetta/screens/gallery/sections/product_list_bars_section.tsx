/*
 * Shows the product list's heading bar and its filter chips, backed by real list and filter stores
 * instead of plain props. The stores are set up once, before the first paint, with several filters
 * already applied. The heading bar writes sort changes back into the list store, while its layout
 * choice stays in the section's own state.
 */
import { useState } from 'react';
import { ProductCategory } from '../../../models/product_category/product_category';
import { FilterStore, PriceRange } from '../../../store/product/filter_store';
import { ItemAttributeSelected } from '../../../store/product/item_attribute_selected';
import { ProductsStore } from '../../../store/product/products_store';
import { useRequestHelper, useSettingStore } from '../../../store/providers';
import { ProductPrices } from '../../../models/product/product_prices';
import { FilterList } from '../../product_list/widgets/filter_list';
import { HeadingList } from '../../product_list/widgets/heading_list';
import { initialSort } from '../../product_list/product_list_rules';
import { GalleryItem } from '../gallery_item';

export const title = 'Product list bars';

/** A list of clothing with filters applied, so that every kind of chip shows. */
function useFiltered() {
  // Both helpers come from context, so the section has to be drawn beneath the store providers.
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  // The initializer runs on mount and later renders get the same object back, so switching the
  // layout doesn't throw away the stores or the filters in them. The setter is dropped, since the
  // object is never replaced.
  return useState(() => {
    const category = new ProductCategory({ id: 15, name: 'پوشاک', categories: [] });
    const list = new ProductsStore(requestHelper, settingStore?.currency, {
      category,
      sort: initialSort(),
    });
    // The panel store holds the price limits, 100000 to 9000000, and the list's filter holds the
    // chosen range, 500000 to 4000000. The choice is narrower than the limits at both ends, and
    // the chips are handed both stores.
    const panel = new FilterStore(requestHelper, settingStore?.locale, { category });
    const bounds = new ProductPrices({ minPrice: 100000, maxPrice: 9000000 });
    panel.onChange({ productPrices: bounds });
    list.filter.onChange({
      inStock: true,
      onSale: true,
      category: new ProductCategory({ id: 16, name: 'مردانه', categories: [] }),
      attributeSelected: [
        new ItemAttributeSelected({ taxonomy: 'pa_color', terms: 41, label: 'رنگ: قرمز' }),
      ],
      rangePrices: new PriceRange(500000, 4000000),
    });
    return { list, panel, category };
  })[0];
}

export default function ProductListBarsSection() {
  const [layout, setLayout] = useState(0);
  const { list, panel, category } = useFiltered();
  return (
    <>
      <GalleryItem label={`Heading bar: layout ${layout}`}>
        <HeadingList
          height={58}
          sort={list.sort}
          onSortChanged={(row) => list.onChanged({ sort: row })}
          onOpenFilter={() => undefined}
          layoutIndex={layout}
          onLayoutChanged={setLayout}
        />
      </GalleryItem>
      <GalleryItem label="Filter chips">
        <FilterList productsStore={list} panelStore={panel} category={category} />
      </GalleryItem>
    </>
  );
}
