/*
 * Loads a product through `useProductScreen` and turns the `product` page settings into a set of
 * ready-made parts: app bar, gallery, rows, cart button and bottom bar. The checks at the top
 * settle what to show when settings or product are not there. After them the parts are gathered in
 * one props object, and the configured layout name decides which of three layouts arranges them.
 * The parts share the `screen` state, so the rows, the cart button and the bottom bar work with
 * one quantity and one running add.
 */
import { observer } from 'mobx-react-lite';
import { get } from '../../mixins/utility_mixin';
import { isJsonMap } from '../../models/json';
import type { RouteArguments } from '../../route_settings';
import { useSettingStore } from '../../store/providers';
import { ConvertData } from '../../utils/convert_data';
import { ProductLayoutDefault } from './layout/default';
import type { ProductLayoutProps } from './layout/layout_props';
import { ProductLayoutDraggableScrollableSheet } from './layout/scroll';
import { ProductLayoutZoomSlideshow } from './layout/zoom';
import { ProductCartButton } from './product_cart_button';
import { ProductNotFound } from './product_not_found';
import { productShowable } from './product_screen_rules';
import { ErrorPage } from '../../widgets/error_state/error_page';
import { configuredColor, ProductRow } from './product_row';
import { useProductScreen } from './use_product_screen';
import { ProductAppbar } from './widgets/product_appbar';
import { ProductBottomBar } from './widgets/product_bottom_bar';
import { ProductQuantity } from './widgets/product_quantity';
import { ProductSlideshow } from './widgets/product_slideshow/product_slideshow';
import { variationImages } from './widgets/product_slideshow/variation_images';
import { LoadingPage } from '../../widgets/loading_page';

export interface ProductScreenViewProps {
  /** {product} shows it as it is; {id} loads it; {id, type: "variable"} loads a variation's parent. */
  args?: RouteArguments;
  store?: unknown;
}

/**
 * Used when no size map is configured at all.
 */
const DEFAULT_GALLERY_HEIGHT = 440;

/** The expanded gallery height: 440 unless a size map is configured, whose `height` counts. */
function galleryHeight(size: unknown): number {
  // Once a map is present its `height` is what gets converted, with 0 and not 440 as the fallback
  // handed to the conversion.
  if (!isJsonMap(size)) return DEFAULT_GALLERY_HEIGHT;
  return ConvertData.stringToDouble(size.height, 0);
}

/**
 * One product of the shop, laid out from the configured rows of the product
 * page in one of three layouts, with a cart button when configured.
 */
export const ProductScreenView = observer(function ProductScreenView({
  args = {},
}: ProductScreenViewProps) {
  const settingStore = useSettingStore();
  // Called before the settings check because hooks may not be skipped between renders; the early
  // returns must stay below it.
  const screen = useProductScreen(args);
  const { product } = screen;

  // Everything below reads the settings, so nothing can be laid out without them, not even the
  // loading page.
  if (!settingStore?.data) return <div />;
  if (screen.productLoading) {
    return <LoadingPage testId="product-loading" />;
  }
  // A failure matters only while there is no product: if one is at hand it is shown despite the
  // error. This check comes before the not-found page because that page offers no retry.
  if (!product && screen.failure) {
    return (
      <ErrorPage error={screen.failure.error} onRetry={screen.retry} testId="product-not-loaded" />
    );
  }
  // A product without an id, or with a missing or blank name, is treated like none at all, so the
  // parts below can rely on both.
  if (!product || !productShowable(product)) return <ProductNotFound />;

  // The page is keyed "product" but its block "productDetailPage". `configs` holds the page-wide
  // switches, while `block` holds the rows, the styles, the gallery size and the layout.
  const page = settingStore.data.screens?.get('product');
  const configs = page?.configs ?? {};
  const block = page?.widgets?.get('productDetailPage');
  // Returns unknown, so the switches below are compared with `=== true`; a value such as 1 or
  // "true" leaves a part off.
  const config = (key: string, fallback: unknown): unknown =>
    get<unknown>(configs, [key], fallback);
  const themeModeKey = settingStore.themeModeKey;
  const languageKey = settingStore.languageKey;
  const background = configuredColor(get(block?.styles, ['background'], null), themeModeKey);
  const rows = get<unknown>(block?.fields, ['rows'], []);
  const height = galleryHeight(get(block?.fields, ['productGallerySize'], null));

  // Built here whatever the icon type, and undefined when switched off; `cartIconType` and the
  // location travel beside it in the props for the layout. The quick view differs by showing its
  // button for "floating" only.
  const cartButton =
    config('enableCartIcon', false) === true ? (
      <ProductCartButton
        product={product}
        adding={screen.adding}
        onPressed={() => void screen.handleAddToCart()}
      />
    ) : undefined;
  const cartIconType = config('cartIconType', 'pinned');
  const location = config('floatingActionButtonLocation', 'centerDocked');

  // Built in full before the layout is chosen, so switching layouts changes the arrangement and
  // not the parts. The app bar and `extendBodyBehindAppBar` default to on, the bottom bar and the
  // cart icon to off. In the bottom bar `screen.shown` takes precedence over `product`, whereas
  // the app bar, the gallery and the rows are given `product` itself.
  const props: ProductLayoutProps = {
    appBar:
      config('enableAppbar', true) === true ? (
        <ProductAppbar configs={configs} product={product} />
      ) : undefined,
    bottomBar:
      config('enableBottomBar', false) === true ? (
        <ProductBottomBar
          configs={configs}
          product={screen.shown ?? product}
          quantity={
            <ProductQuantity align="left" value={screen.quantity} onChanged={screen.setQuantity} />
          }
          onAddToCart={(goToCart) => screen.handleAddToCart(goToCart)}
          adding={screen.adding}
        />
      ) : undefined,
    gallery: (
      <ProductSlideshow
        product={product}
        variationImages={variationImages(screen.variationStore?.productVariation)}
        config={block}
      />
    ),
    rows: (Array.isArray(rows) ? rows : []).map((row, index) => (
      <ProductRow
        key={index}
        row={row}
        product={product}
        screen={screen}
        background={background}
        languageKey={languageKey}
        themeModeKey={themeModeKey}
      />
    )),
    cartButton,
    cartIconType: typeof cartIconType === 'string' ? cartIconType : '',
    floatingActionButtonLocation: typeof location === 'string' ? location : '',
    extendBodyBehindAppBar: config('extendBodyBehindAppBar', true) === true,
    galleryHeight: height,
  };
  // The empty path asks for the layout value itself. Only "zoom" and "scroll" are told apart; an
  // unknown name or a value of another type ends in the default layout.
  const layout = get<unknown>(block?.layout, [], 'default');
  if (layout === 'zoom') return <ProductLayoutZoomSlideshow {...props} />;
  if (layout === 'scroll') return <ProductLayoutDraggableScrollableSheet {...props} />;
  return <ProductLayoutDefault {...props} />;
});
