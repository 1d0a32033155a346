/*
 * Lists the child products of a grouped product, loading them by id through a store created for
 * this instance. While the store loads, one placeholder row stands for each id; afterwards the
 * loaded products take their place. Chosen quantities are not kept here: a change goes up through
 * the callback and comes back in the quantity map. A tap on a row opens the child's page, while
 * taps on its quantity control stay within the control.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type MouseEvent } from 'react';
import { ProductGroupedItem } from '../../../../../ui/product/product_grouped_item';
import { quietly } from '../../../../store/store_conventions';
import { ProductMixin, useProductPartContext } from '../../../../mixins/product_mixin';
import { Product } from '../../../../models/product/product';
import { ProductType } from '../../../../models/product/product_type';
import { useNavigator } from '../../../../navigation/navigator';
import { ProductsStore } from '../../../../store/product/products_store';
import { useRequestHelper, useSettingStore } from '../../../../store/providers';
import { EdgeInsetsDirectional } from '../../../../utils/view_types';
import { LumettaQuantity } from '../../../../widgets/lumetta_quantity';
import { LumettaShimmer } from '../../../../widgets/lumetta_shimmer';
import { productRoute } from '../../../../widgets/product_item/use_product_item_actions';
import styles from './product_type_grouped.module.css';
import { ThemeColors } from '../../../../themes/default/theme_colors';

export interface ProductTypeGroupedProps {
  product: Product;
  /** The quantity chosen per child id; a child without an entry counts as 0. */
  groupQty: ReadonlyMap<number, number>;
  /**
   * The owner must store the reported quantity in groupQty, since the stepper shows only what that
   * map holds.
   */
  onChanged: (change: { product: Product; qty?: number }) => void;
}

const PADDING = new EdgeInsetsDirectional(16, 16, 16, 16);
// The English label of the button of children that are not simple products.
const SELECT_OPTIONS = 'Select options';

/**
 * The controls sit inside a clickable row, so without this a tap on the stepper would also open
 * the child's page.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** The children of a grouped product, each with its quantity, name and price. */
export const ProductTypeGrouped = observer(function ProductTypeGrouped({
  product,
  groupQty,
  onChanged,
}: ProductTypeGroupedProps) {
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  // Collected once here and shared by the rows, because a hook cannot be called inside the map
  // below.
  const parts = useProductPartContext();
  // Only positive whole numbers count as ids: [12, 0, '7', 3.5] leaves [12]. The memo keeps the
  // same array between renders, which the placeholders depend on.
  const ids = useMemo(
    () =>
      (Array.isArray(product.groupedProducts) ? product.groupedProducts : []).filter(
        (id): id is number => Number.isSafeInteger(id) && id > 0,
      ),
    [product.groupedProducts],
  );
  const currency = settingStore?.currency;
  // The initializer runs on mounting only, so the store keeps the ids, currency and locale it
  // started with when these change later.
  const [store] = useState(() => {
    const made = new ProductsStore(requestHelper, currency, {
      include: ids.map((id) => Product.fromJson({ id })),
      language: settingStore?.locale,
    });
    if (ids.length > 0) void quietly(made.getProducts());
    return made;
  });
  // Made from an empty record, so these have no id; that absence selects the shimmer, the fallback
  // key and the inert tap. Three ids give three placeholder rows.
  const placeholders = useMemo(() => ids.map(() => Product.fromJson({})), [ids]);
  // Placed after the last hook so that the hook order stays the same whether or not there are
  // children.
  if (ids.length === 0) return <div />;
  const shown = store.loading ? placeholders : store.products.slice();

  const quantityOf = (child: Product) => {
    if (child.id === undefined) return <LumettaShimmer width={87} height={28} />;
    // Only a simple product can be counted straight from the list; a child without an entry in the
    // map starts at 0, which is also the minimum.
    if (child.type === ProductType.simple) {
      return (
        <span className={styles.stop} onClick={stop}>
          <LumettaQuantity
            value={groupQty.get(child.id) ?? 0}
            onChanged={(qty) => onChanged({ product: child, qty })}
            width={87}
            height={28}
            color={ThemeColors.background}
            borderColor="var(--app-divider-color)"
            min={0}
          />
        </span>
      );
    }
    return (
      <span className={styles.stop} onClick={stop}>
        <IonButton className={styles.select} size="small" onClick={() => undefined}>
          {SELECT_OPTIONS}
        </IonButton>
      </span>
    );
  };

  return (
    <div className={styles.list} data-testid="product-grouped">
      {shown.map((child, index) => (
        <div
          key={child.id ?? `placeholder-${index}`}
          className={index === ids.length - 1 ? undefined : styles.gap}
        >
          <ProductGroupedItem
            color="var(--app-divider-color)"
            padding={PADDING}
            quantity={quantityOf(child)}
            name={ProductMixin.buildName({ product: child, style: { role: 'bodyMedium' } })}
            price={ProductMixin.buildPrice(parts, { product: child })}
            onClick={() => {
              // A placeholder has no page to open, so its tap does nothing.
              if (child.id !== undefined)
                navigator.pushNamed(productRoute(child), { product: child });
            }}
          />
        </div>
      ))}
    </div>
  );
});
