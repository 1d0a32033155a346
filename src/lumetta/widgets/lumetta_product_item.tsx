/*
 * Draws a product as a card, in three steps. First the switches are settled from the template
 * options and the general settings, and `productCardSpec` turns the template key and props into a
 * layout spec. Then each part (image, name, price, tags, button and so on) is built once as a
 * node, or left undefined when it is off. Last, a switch on `spec.card` hands those nodes to the
 * matching presentational card. Quantity, loading, wishlist and quick-view state all live in
 * `useProductItemActions`, so the stepper, button, heart and sheet stay in step through that one
 * hook.
 */
import type { ProductItemStyle } from './builder/product/product_item_style';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ReactNode } from 'react';
import { ProductCardHorizontalItem } from '../../ui/product/product_card_horizontal_item';
import { ProductCardVerticalItem } from '../../ui/product/product_card_vertical_item';
import { ProductContainedItem } from '../../ui/product/product_contained_item';
import { ProductCurveItem } from '../../ui/product/product_curve_item';
import { ProductEmergeItem } from '../../ui/product/product_emerge_item';
import { ProductHorizontalItem } from '../../ui/product/product_horizontal_item';
import { ProductVerticalItem } from '../../ui/product/product_vertical_item';
import { EntryLoading } from '../mixins/loading_mixin';
import { PLUS_ICON, ProductMixin, useProductPartContext } from '../mixins/product_mixin';
import { SALE_TEXT_RED } from '../mixins/product_rules';
import { get } from '../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../models/json';
import type { Product } from '../models/product/product';
import { useSettingStore } from '../store/providers';
import type { SettingStore } from '../store/setting/setting_store';
import { useAppLocalizations } from '../utils/app_localization';
import { ConvertData } from '../utils/convert_data';
import { Color } from '../utils/view_types';
import { configColor } from './builder/config_color';
import { getIconData } from './lumetta_icon_builder';
import { productCardSpec } from './product_item/product_card_spec';
import { useProductItemActions } from './product_item/use_product_item_actions';
import styles from './lumetta_product_item.module.css';

// The sheet (and the modal it opens in) loads with the first quick view opened.
const ProductQuickViewSheet = lazy(() =>
  import('./product_item/product_quick_view_sheet').then((m) => ({
    default: m.ProductQuickViewSheet,
  })),
);

/**
 * The whole props object is also passed to `productCardSpec`, so the style fields inherited here
 * can shape the layout as well as the parts built below.
 */
export interface LumettaProductItemProps extends ProductItemStyle {
  product: Product;
  /** The template key; any key outside the table, or none, gives the contained card. */
  template?: string;
  width: number;
  height: number;
  /** The template's own options (`enableLabelNew`, `thumbSizes`, ...). */
  dataTemplate?: JsonMap;
  /** The add-to-cart button leads to sign-in first. */
  requireLogin?: boolean;
  /** The add-to-cart button opens the quick view. */
  enableQuickView?: boolean;
}

/** A general setting of the settings page "general"; `fallback` when it is absent. */
function generalSwitch(settingStore: SettingStore | undefined, key: string, fallback: boolean) {
  // "general" occurs twice because the page of that name holds a widget of the same name. Each
  // step may be missing, for instance before settings are loaded, and then `fields` is undefined
  // and the fallback applies.
  const fields = settingStore?.data?.settings?.get('general')?.widgets?.get('general')?.fields;
  // Only a stored `true` switches on; another value such as "yes" or 1 counts as off, not as
  // absent.
  return get<unknown>(fields, [key], fallback) === true;
}

/** A switch of the template options (set only when exactly true); `fallback` when absent. */
function option(data: JsonMap | undefined, key: string, fallback: boolean): boolean {
  // Null serves as the mark for "absent", which keeps a stored `false` apart from a missing key.
  // With a fallback of true, a missing key gives true, but "yes" gives false.
  const value = get<unknown>(data, [key], null);
  return value === null ? fallback : value === true;
}

/**
 * A product as the card of its template: the parts filled from the product,
 * a tap opening it, the add-to-cart flow on the button, the wishlist toggle
 * on the heart and the stepper setting the quantity the button sends. A
 * product without an id draws the card's placeholder and does nothing.
 */
export const LumettaProductItem = observer(function LumettaProductItem(
  props: LumettaProductItemProps,
) {
  const { product, dataTemplate } = props;
  const settingStore = useSettingStore();
  const t = useAppLocalizations();
  const parts = useProductPartContext();
  // Owns the card's changing state and its handlers. The comparisons with `true` turn absent props
  // into a plain false.
  const actions = useProductItemActions(product, {
    requireLogin: props.requireLogin === true,
    enableQuickView: props.enableQuickView === true,
  });
  const general = (key: string, fallback: boolean) => generalSwitch(settingStore, key, fallback);
  // The template option wins over the general setting, which wins over the built-in default. With
  // `productItemLabelEnableSale` false and `enableLabelSale` true, the sale label is shown.
  const enableLabelNew = option(
    dataTemplate,
    'enableLabelNew',
    general('productItemLabelEnableNew', true),
  );
  const enableLabelSale = option(
    dataTemplate,
    'enableLabelSale',
    general('productItemLabelEnableSale', true),
  );
  const enableRating = option(
    dataTemplate,
    'enableRating',
    general('productItemLabelEnableRating', true),
  );
  // Unlike the labels and the rating, the stepper is off until a setting or the template asks for
  // it.
  const enableQuantity = option(
    dataTemplate,
    'enableQuantity',
    general('productItemEnableQuantity', false),
  );
  const enableCategory = option(dataTemplate, 'enableCategory', true);
  // Only the card-horizontal layout reads this; the other cards show the price whatever it says.
  const enablePrice = option(dataTemplate, 'enablePrice', false);
  // Untyped JSON, so it may be something other than a string; the image part below then uses
  // "src".
  const thumbSizes = get<unknown>(dataTemplate, ['thumbSizes'], 'src');
  const fit = ConvertData.toBoxFit(get(dataTemplate, ['imageSize'], 'cover'));
  // The template key is read only here. Everything after this line goes by the spec, so a layout
  // change for a template belongs in `productCardSpec`.
  const spec = productCardSpec(props.template, props);

  const priceStyle = { role: 'titleSmall' as const, color: props.priceColor };
  const saleStyle = {
    role: 'titleSmall' as const,
    color: props.salePriceColor ?? SALE_TEXT_RED,
  };
  const regularStyle = {
    role: 'titleSmall' as const,
    color: props.regularPriceColor,
    fontWeight: 400 as const,
  };

  const image = ProductMixin.buildImage({
    product,
    width: spec.image.width,
    height: spec.image.height,
    fit,
    radiusImage: spec.image.radius,
    thumbKey: typeof thumbSizes === 'string' ? thumbSizes : 'src',
  });
  const name = ProductMixin.buildName({
    product,
    style: { role: spec.name.role, color: spec.name.color },
  });
  const price = ProductMixin.buildPrice(parts, { product, priceStyle, regularStyle, saleStyle });
  // With both labels off the slot stays undefined, so the card gets no empty tag container.
  const tagExtra =
    enableLabelNew || enableLabelSale
      ? ProductMixin.buildTagExtra(parts, {
          product,
          enableNew: enableLabelNew,
          enableSale: enableLabelSale,
          newColor: props.labelNewColor,
          newRadius: props.radiusLabelNew,
          newTextColor: props.labelNewTextColor,
          saleColor: props.labelSaleColor,
          saleRadius: props.radiusLabelSale,
          saleTextColor: props.labelSaleTextColor,
        })
      : undefined;
  // Needs both the switch and a layout with room for it: a spec of "none" hides the rating even
  // when it is enabled.
  const rating =
    enableRating && spec.rating !== 'none'
      ? ProductMixin.buildRating({
          product,
          color: props.subTextColor,
          showNumber: spec.rating === 'number',
        })
      : undefined;
  const wishlist = spec.wishlist.shown
    ? ProductMixin.buildWishlist({
        product,
        color: spec.wishlist.color,
        inWishlist: actions.inWishlist,
        onTap: actions.toggleWishlist,
        label: t?.translate('product_wishlist_toggle'),
      })
    : undefined;
  // Shows and sets the same `qty` that the add-to-cart action sends: two taps on plus from 1 make
  // the button add 3.
  const quantity = enableQuantity
    ? ProductMixin.buildQuantityItem({ product, value: actions.qty, onChanged: actions.setQty })
    : undefined;
  let category: ReactNode = undefined;
  // Two ways of being off: this one leaves an empty span so that the slot stays occupied, while
  // "absentWhenOff" leaves the slot undefined. With any other value the category is never built.
  if (spec.category === 'emptyWhenOff') {
    category = enableCategory ? (
      ProductMixin.buildCategory({ product, color: props.subTextColor })
    ) : (
      <span />
    );
  } else if (spec.category === 'absentWhenOff' && enableCategory) {
    category = ProductMixin.buildCategory({ product, color: spec.categoryColor });
  }
  const brand =
    spec.brand && (product.brands?.length ?? 0) > 0
      ? ProductMixin.buildBrand({ product, color: props.subTextColor })
      : undefined;
  // A button without text must have an icon, so `PLUS_ICON` steps in when this is undefined. A
  // button with text simply goes without one.
  const icon = spec.addCart.icon === undefined ? undefined : getIconData(spec.addCart.icon);
  // While an add is running the spinner replaces the button, so there is nothing to press a second
  // time.
  const addCart = actions.loading ? (
    <div className={styles.adding}>
      <EntryLoading />
    </div>
  ) : (
    ProductMixin.buildAddCart({
      product,
      icon: spec.addCart.text === undefined ? (icon ?? PLUS_ICON) : icon,
      outlined: spec.addCart.outlined,
      onPressed: () => void actions.addToCart(),
      radius: spec.addCart.radius,
      enableAllRadius: spec.addCart.enableAllRadius,
      enableIconCart: spec.addCart.text === undefined || icon !== undefined,
      text: spec.addCart.text === undefined ? undefined : (t?.translate(spec.addCart.text) ?? ''),
      label: t?.translate('product_add_to_cart'),
    })
  );
  // Wraps whichever node was chosen above, so the spinner fills the same stretched place as the
  // button.
  const addCartSlot = spec.addCart.stretch ? (
    <div className={styles.stretch}>{addCart}</div>
  ) : (
    addCart
  );

  // Shared by all the cards, so each of them opens the product through the same `onClick`.
  const frame = {
    color: spec.color,
    borderRadius: spec.borderRadius,
    shadow: spec.shadow,
    padding: spec.padding,
    onClick: actions.open,
  };
  const slots = { image, name, addCart: addCartSlot, quantity };
  let card: ReactNode;
  switch (spec.card) {
    // This card takes no width, category or wishlist; a width can only come from the wrapper at
    // the end.
    case 'horizontal':
      card = (
        <ProductHorizontalItem
          {...frame}
          {...slots}
          price={price}
          rating={rating}
          tagExtra={tagExtra}
        />
      );
      break;
    case 'emerge':
      card = (
        <ProductEmergeItem
          {...frame}
          {...slots}
          width={spec.width}
          price={price}
          category={category}
          rating={rating}
          wishlist={wishlist}
          tagExtra={tagExtra}
        />
      );
      break;
    // Both keys draw one component and differ only in `type`: "vertical" gives "auto",
    // "vertical-center" gives "center".
    case 'vertical':
    case 'vertical-center':
      card = (
        <ProductVerticalItem
          {...frame}
          {...slots}
          width={spec.width}
          price={price}
          category={category}
          rating={rating}
          wishlist={wishlist}
          tagExtra={tagExtra}
          type={spec.card === 'vertical' ? 'auto' : 'center'}
        />
      );
      break;
    // The price is opt-in here and the rating is not passed at all. The opacity is 0.6 when the
    // template sets none.
    case 'card-horizontal':
      card = (
        <ProductCardHorizontalItem
          {...frame}
          {...slots}
          width={spec.width}
          price={enablePrice ? price : undefined}
          category={category}
          wishlist={wishlist}
          tagExtra={tagExtra}
          radiusImage={spec.image.radius}
          opacity={ConvertData.stringToDouble(get(dataTemplate, ['opacity'], 0.6), 0.6)}
          opacityColor={opacityColor(
            get(dataTemplate, ['opacityColor'], null),
            settingStore?.themeModeKey,
          )}
        />
      );
      break;
    // The only card with a brand slot, and the only one that gets no `tagExtra`, so the new and
    // sale labels do not appear on it.
    case 'card-vertical':
      card = (
        <ProductCardVerticalItem
          {...frame}
          {...slots}
          width={spec.width}
          price={price}
          category={category}
          rating={rating}
          wishlist={wishlist}
          brand={brand}
        />
      );
      break;
    case 'curve':
      card = (
        <ProductCurveItem
          {...frame}
          {...slots}
          width={spec.width}
          price={price}
          rating={rating}
          wishlist={wishlist}
          tagExtra={tagExtra}
        />
      );
      break;
    // Catches every remaining `spec.card`, which makes this the card for unknown or missing
    // template keys.
    default:
      card = (
        <ProductContainedItem
          {...frame}
          {...slots}
          width={spec.width}
          price={price}
          rating={rating}
          wishlist={wishlist}
          tagExtra={tagExtra}
        />
      );
  }
  // When the spec gives no width, a div of the requested width bounds the card; otherwise the card
  // sizes itself. The sheet is a sibling of the card, and its own `Suspense` with a null fallback
  // keeps the card on screen while the sheet's code loads.
  return (
    <>
      {spec.width === undefined ? <div style={{ width: props.width }}>{card}</div> : card}
      {actions.quickView && (
        <Suspense fallback={null}>
          <ProductQuickViewSheet product={product} onClose={actions.closeQuickView} />
        </Suspense>
      )}
    </>
  );
});

/** The tint of the card-horizontal image: a colour, or a per-mode map; black otherwise. */
function opacityColor(value: unknown, themeModeKey: string | undefined): Color {
  // A map with an "r" key is a single colour, not a per-mode map, so it is wrapped under "value"
  // to be found by that key in any theme mode. Other values are looked up by the current mode.
  if (isJsonMap(value) && 'r' in value) return configColor({ value }, 'value', Color.black)!;
  return configColor(value, themeModeKey ?? 'value', Color.black)!;
}
