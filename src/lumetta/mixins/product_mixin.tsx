import type { CSSProperties, ReactElement } from 'react';
import { Badge } from '../../ui/badge/badge';
import { colorCss, type CardColor } from '../../ui/card/card_style';
import type { Product } from '../models/product/product';
import { useSettingStore } from '../store/providers';
import { textRoleClass } from '../themes/default/text_roles';
import { useAppLocalizations } from '../utils/app_localization';
import { formatCurrency, type CurrencySettings } from '../utils/currency_format';
import { ConvertData } from '../utils/convert_data';
import { Color, EdgeInsetsDirectional, type BoxFit } from '../utils/view_types';
import { LumettaCacheImage } from '../widgets/lumetta_cache_image';
import { LumettaIcon } from '../widgets/lumetta_icon';
import type { IconData } from '../widgets/icon_data';
import { LumettaQuantity } from '../widgets/lumetta_quantity';
import { LumettaRating } from '../widgets/lumetta_rating';
import { LumettaRatingNumber } from '../widgets/lumetta_rating_number';
import { LumettaShimmer } from '../widgets/lumetta_shimmer';
import { lazyBlock } from '../widgets/builder/widgets/lazy_block_view';
import { LocalNumber } from '../widgets/local_number';
import { partTextProps, type PartTextStyle } from './part_text_style';
import {
  addCartDisabled,
  getPercent,
  isPlaceholder,
  percentText,
  priceForm,
  productLabels,
  SALE_RED,
  SALE_TEXT_RED,
  type ProductLabelOptions,
} from './product_rules';
import { get } from './utility_mixin';
import styles from './product_mixin.module.css';

/** Until its code is there, the shop's price keeps one line of room. */
function PriceHtmlLoading() {
  return <span className={styles.priceHtmlLoading} data-price="html" />;
}

/**
 * The shop's price of a variable or grouped product, whose sanitiser and
 * parser load with the first such price, not with every product card.
 */
const ProductPriceHtml = lazyBlock(
  () => import('./product_price_html').then((m) => m.ProductPriceHtml),
  { placeholder: PriceHtmlLoading },
);

/**
 * The parts of a product item (name, image, price, rating, brand and
 * category lines, stepper, wishlist heart, labels and add-to-cart button),
 * each built from a `Product`. A product without an id is not loaded yet:
 * every part then draws its placeholder box under the shimmer.
 */

/** What the parts read of the run: the money settings and the translations. */
export interface ProductPartContext {
  readonly settings: CurrencySettings;
  readonly translate: (key: string, args?: Readonly<Record<string, string>>) => string;
}

const NO_CURRENCIES: CurrencySettings = { currencies: new Map(), locale: 'fa' };

/**
 * The context of the parts in a view: the settings store and the
 * translations above it. A view that builds prices observes the store's
 * currency through it, so it must be an observer.
 */
export function useProductPartContext(): ProductPartContext {
  const settings = useSettingStore();
  const t = useAppLocalizations();
  return {
    settings: settings ?? NO_CURRENCIES,
    translate: (key, args) => (t?.localizedStrings ? t.translate(key, args) : key),
  };
}

/** The Feather "plus", the add-to-cart button's icon when none is given. */
export const PLUS_ICON: IconData = { set: 'feather', key: 'plus' };
const HEART_SOLID: IconData = { set: 'awesome', key: 'fas-heart' };
const HEART_REGULAR: IconData = { set: 'awesome', key: 'far-heart' };
const LABEL_SIZE = 19;
const LABEL_INSETS = new EdgeInsetsDirectional(8, 0, 8, 0);

/** A placeholder part: a box of the part's size under the shimmer. */
function placeholder(width: number, height: number, radius?: number): ReactElement {
  return <LumettaShimmer width={width} height={height} radius={radius} />;
}

// Name ----------------------------------------------------------------------

export interface BuildNameOptions {
  product: Product;
  style?: PartTextStyle;
}

/** The product's name, justified, cut with an ellipsis after at most 5 lines. */
export function buildName({ product, style }: BuildNameOptions): ReactElement {
  if (isPlaceholder(product)) return placeholder(140, 16, 1);
  const text = partTextProps(style, 'bodyMedium');
  return (
    <span className={`${text.className} ${styles.name}`} style={text.style}>
      {product.name ?? ''}
    </span>
  );
}

// Image ---------------------------------------------------------------------

export interface BuildImageOptions {
  product: Product;
  width: number;
  height: number;
  fit?: BoxFit;
  /** The corner radius; 8 when absent. */
  radiusImage?: number;
  /** The key of the first image map that holds the address; "src" when absent. */
  thumbKey?: string;
}

/** The address under `thumbKey` in the product's first image map, if it is a text. */
export function productImageUrl(product: Product, thumbKey = 'src'): string | undefined {
  const url = get(product.images?.[0], [thumbKey]);
  return typeof url === 'string' ? url : undefined;
}

/** The product's first image at the given size, clipped to rounded corners. */
export function buildImage({
  product,
  width,
  height,
  fit = 'cover',
  radiusImage,
  thumbKey = 'src',
}: BuildImageOptions): ReactElement {
  const radius = radiusImage ?? 8;
  if (isPlaceholder(product)) return placeholder(width, height, radius);
  return (
    <span
      className={styles.image}
      style={{ width: `${width}px`, height: `${height}px`, borderRadius: `${radius}px` }}
    >
      <LumettaCacheImage
        src={productImageUrl(product, thumbKey)}
        width={width}
        height={height}
        fit={fit}
        alt={product.name ?? ''}
      />
    </span>
  );
}

// Price ---------------------------------------------------------------------

export interface BuildPriceOptions {
  product: Product;
  /** A badge of the sale percentage after the prices of a product on sale. */
  enablePercentSale?: boolean;
  priceStyle?: PartTextStyle;
  regularStyle?: PartTextStyle;
  saleStyle?: PartTextStyle;
  shimmerHeight?: number;
  shimmerWidth?: number;
}

/**
 * The price: nothing without the shop's price HTML or with three prices
 * "0"; the shop's HTML for variable and grouped products; else the regular
 * price, struck through before the sale price while on sale.
 */
export function buildPrice(
  ctx: ProductPartContext,
  {
    product,
    enablePercentSale = false,
    priceStyle,
    regularStyle,
    saleStyle,
    shimmerHeight = 12,
    shimmerWidth = 50,
  }: BuildPriceOptions,
): ReactElement | null {
  if (isPlaceholder(product)) {
    return (
      <span className={styles.pricePlaceholder}>{placeholder(shimmerWidth, shimmerHeight, 1)}</span>
    );
  }
  const form = priceForm(product);
  const price: PartTextStyle = priceStyle ?? {};
  const sale: PartTextStyle = saleStyle ?? { color: SALE_TEXT_RED };
  const regular: PartTextStyle = regularStyle ?? {};
  switch (form.kind) {
    case 'none':
      return null;
    case 'html':
      return (
        <ProductPriceHtml
          html={form.html}
          priceStyle={price}
          regularStyle={regular}
          saleStyle={sale}
        />
      );
    case 'sale': {
      const regularText = partTextProps(regular, 'titleSmall');
      const saleText = partTextProps(sale, 'titleSmall');
      const percent = getPercent(product);
      return (
        <span className={styles.priceRow} data-price="sale">
          <del className={`${regularText.className} ${styles.struck}`} style={regularText.style}>
            {formatCurrency(ctx.settings, form.regular)}
          </del>
          <span className={saleText.className} style={saleText.style}>
            {formatCurrency(ctx.settings, form.sale)}
          </span>
          {enablePercentSale && percent > 0 ? (
            <Badge
              text={ctx.translate('sale_percent', { percent: percentText(percent) })}
              color={SALE_RED}
              size={LABEL_SIZE}
              padding={LABEL_INSETS}
              textStyle={{ color: Color.white }}
            />
          ) : null}
        </span>
      );
    }
    case 'regular': {
      const text = partTextProps(price, 'titleSmall');
      return (
        <span className={text.className} style={text.style} data-price="regular">
          {formatCurrency(ctx.settings, form.regular)}
        </span>
      );
    }
  }
}

// Rating --------------------------------------------------------------------

export interface BuildRatingOptions {
  product: Product;
  color?: CardColor;
  alignment?: 'start' | 'center' | 'end';
  /** The number with one star in place of the five stars. */
  showNumber?: boolean;
}

/** The stars (or the number) of the average rating and the review count. */
export function buildRating({
  product,
  color,
  alignment = 'start',
  showNumber = false,
}: BuildRatingOptions): ReactElement {
  if (isPlaceholder(product)) return placeholder(80, 12, 1);
  const value = ConvertData.stringToDouble(product.averageRating, 0);
  const tint = colorCss(color);
  return (
    <span className={styles.rating} style={{ justifyContent: alignment }} data-rating={value}>
      {showNumber ? (
        <LumettaRatingNumber value={value} color={color} />
      ) : (
        <span className={styles.stars}>
          <LumettaRating value={value} />
        </span>
      )}
      <span className={textRoleClass('labelSmall')} style={tint ? { color: tint } : undefined}>
        (<LocalNumber text={product.ratingCount ?? 0} />)
      </span>
    </span>
  );
}

// Brand and category lines ---------------------------------------------------

export interface BuildLineOptions {
  product?: Product | null;
  color?: CardColor;
}

function line(names: string[], color: CardColor | undefined): ReactElement {
  const tint = colorCss(color);
  return (
    <span
      className={`${textRoleClass('bodySmall')} ${styles.line}`}
      style={tint ? { color: tint } : undefined}
    >
      {names.join(' | ')}
    </span>
  );
}

/** The names of the product's brands in one line; the placeholder also when there is no product. */
export function buildBrand({ product, color }: BuildLineOptions): ReactElement {
  if (!product || isPlaceholder(product)) return placeholder(70, 14);
  const names = (product.brands ?? []).filter((b) => b != null).map((b) => b.name ?? '');
  return line(names, color);
}

/** The names of the product's categories in one line. */
export function buildCategory({ product, color }: BuildLineOptions): ReactElement {
  if (!product || isPlaceholder(product)) return placeholder(0, 0);
  const names = (product.categories ?? []).filter((c) => c != null).map((c) => c.name ?? '');
  return line(names, color);
}

// Stepper ---------------------------------------------------------------------

export interface BuildQuantityItemOptions {
  product: Product;
  value: number;
  onChanged?: (value: number) => void;
}

/** The quantity stepper of a product: 90 × 34, from 1, bordered in the divider colour. */
export function buildQuantityItem({
  product,
  value,
  onChanged,
}: BuildQuantityItemOptions): ReactElement {
  if (isPlaceholder(product)) return placeholder(90, 34);
  return (
    <LumettaQuantity
      value={value}
      onChanged={onChanged}
      width={90}
      height={34}
      min={1}
      borderColor="var(--app-divider-color)"
    />
  );
}

// Wishlist heart --------------------------------------------------------------

export interface BuildWishlistOptions {
  product: Product;
  color?: CardColor;
  inWishlist: boolean;
  onTap?: () => void;
  /** Names the toggle for screen readers. */
  label?: string;
}

/** The heart of size 16, solid while the product is in the wishlist. */
export function buildWishlist({
  product,
  color,
  inWishlist,
  onTap,
  label,
}: BuildWishlistOptions): ReactElement {
  if (isPlaceholder(product)) return placeholder(0, 0);
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={label}
      aria-pressed={inWishlist}
      onClick={onTap}
    >
      <LumettaIcon icon={inWishlist ? HEART_SOLID : HEART_REGULAR} size={16} color={color} />
    </button>
  );
}

// Labels ------------------------------------------------------------------------

export interface BuildTagExtraOptions extends ProductLabelOptions {
  product: Product;
}

/** The labels over the image: new, stock and sale. */
export function buildTagExtra(
  ctx: ProductPartContext,
  { product, ...options }: BuildTagExtraOptions,
): ReactElement {
  if (isPlaceholder(product)) return placeholder(0, 0);
  return (
    <span className={styles.labels}>
      {productLabels(product, options, ctx.translate).map((label) => (
        <Badge
          key={label.kind}
          text={label.text}
          color={label.color}
          radius={label.radius}
          size={LABEL_SIZE}
          padding={LABEL_INSETS}
          textRole="labelSmall"
          textStyle={{ color: label.textColor }}
        />
      ))}
    </span>
  );
}

// Add-to-cart button -----------------------------------------------------------

export interface BuildAddCartOptions {
  product: Product;
  /** The icon; the Feather "plus" for a button without text. */
  icon?: IconData;
  /** Tinted and dashed in the primary colour. */
  outlined?: boolean;
  onPressed?: () => void;
  radius?: number;
  /** All four corners rounded; else only the top-start and bottom-end ones. */
  enableAllRadius?: boolean;
  /** The icon before the text of a text button. */
  enableIconCart?: boolean;
  text?: string | null;
  /** Names a button without text for screen readers. */
  label?: string;
}

/**
 * The add-to-cart button, 34 high: the icon alone in a 34 × 34 button, or
 * the text (with the icon before it when asked). It is disabled for a
 * product out of stock.
 */
export function buildAddCart({
  product,
  icon,
  outlined = false,
  onPressed,
  radius = 0,
  enableAllRadius = true,
  enableIconCart = true,
  text,
  label,
}: BuildAddCartOptions): ReactElement {
  if (isPlaceholder(product)) return placeholder(0, 0);
  const caption = text ?? '';
  const corner = `${radius}px`;
  const shape: CSSProperties = enableAllRadius
    ? { borderRadius: corner }
    : {
        borderStartStartRadius: corner,
        borderEndEndRadius: corner,
        borderStartEndRadius: 0,
        borderEndStartRadius: 0,
      };
  const disabled = addCartDisabled(product);
  const classes = [
    styles.addCart,
    textRoleClass('bodySmall'),
    outlined ? styles.outlined : styles.raised,
    caption === '' ? styles.iconOnly : styles.withText,
  ];
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={shape}
      disabled={disabled}
      onClick={disabled ? undefined : onPressed}
      aria-label={caption === '' ? label : undefined}
    >
      {caption === '' ? (
        <LumettaIcon icon={icon ?? PLUS_ICON} size={14} color="currentColor" />
      ) : (
        <>
          {enableIconCart && icon ? (
            <>
              <LumettaIcon icon={icon} size={14} color="currentColor" />
              <span className={styles.iconGap} />
            </>
          ) : null}
          <span className={styles.caption}>{caption}</span>
        </>
      )}
    </button>
  );
}

/** The part builders under their names, for views that take them all. */
export const ProductMixin = {
  buildName,
  buildImage,
  buildPrice,
  buildRating,
  buildBrand,
  buildCategory,
  buildQuantityItem,
  buildWishlist,
  buildTagExtra,
  buildAddCart,
  getPercent,
} as const;
