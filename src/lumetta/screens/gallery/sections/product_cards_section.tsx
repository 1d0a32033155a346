/*
 * Puts demo products into the product card layouts, the cart line, the grouped row and the badge.
 * The products are built from the site origin; `useParts` turns one product into ready-made pieces
 * such as image, price and stepper, and the layouts receive these pieces as props. Sections spread
 * the pieces into a card and then override single ones, so the order of props decides what is
 * shown. Quantities and click counts live in local state, while the wishlist piece works through
 * the wishlist mixin.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { Badge } from '../../../../ui/badge/badge';
import { LIGHT_CARD_SHADOW } from '../../../../ui/card/box_shadow';
import { ProductCardHorizontalItem } from '../../../../ui/product/product_card_horizontal_item';
import { ProductCardVerticalItem } from '../../../../ui/product/product_card_vertical_item';
import { ProductCartItem } from '../../../../ui/product/product_cart_item';
import { ProductContainedItem } from '../../../../ui/product/product_contained_item';
import { ProductCurveItem } from '../../../../ui/product/product_curve_item';
import { ProductEmergeItem } from '../../../../ui/product/product_emerge_item';
import { ProductGroupedItem } from '../../../../ui/product/product_grouped_item';
import { ProductHorizontalItem } from '../../../../ui/product/product_horizontal_item';
import { ProductVerticalItem } from '../../../../ui/product/product_vertical_item';
import {
  buildAddCart,
  buildBrand,
  buildCategory,
  buildImage,
  buildName,
  buildPrice,
  buildQuantityItem,
  buildRating,
  buildTagExtra,
  buildWishlist,
  useProductPartContext,
  type BuildAddCartOptions,
} from '../../../mixins/product_mixin';
import { SALE_RED } from '../../../mixins/product_rules';
import { useWishListMixin } from '../../../mixins/wishlist_mixin';
import type { Product } from '../../../models/product/product';
import { Color, EdgeInsetsDirectional } from '../../../utils/view_types';
import { galleryProducts } from '../fixtures/gallery_products';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';
import { useGallerySiteOrigin } from '../gallery_site';

export const title = 'Product cards';

/**
 * Base measure for most cards. Other sizes are derived from it, for example 160 × 1.2 = 192 and
 * 160 − 16 = 144.
 */
const WIDTH = 160;
const PADDING = EdgeInsetsDirectional.all(8);
/**
 * `as const` keeps the role a literal type instead of widening it to string. The same holds for
 * the regular style below.
 */
const sale = { color: SALE_RED, role: 'titleSmall' as const };
const regular = { fontWeight: 400 as const, role: 'titleSmall' as const };

/** The parts of one product as a card takes them. */
function useParts(product: Product, { width = WIDTH, height = WIDTH } = {}) {
  // This function calls hooks, so it must run unconditionally and in the same order on every
  // render, never inside a loop or a branch. Its callers are observer components, so MobX tracks
  // any observable that is read here while they render.
  const ctx = useProductPartContext();
  const wishlist = useWishListMixin();
  // Each call of `useParts` has its own quantity, starting at 1. Cards filled from the same result
  // share that quantity: stepping it in one changes the others.
  const [qty, setQty] = useState(1);
  return {
    image: buildImage({ product, width, height }),
    name: buildName({ product }),
    price: buildPrice(ctx, { product, saleStyle: sale, regularStyle: regular }),
    rating: buildRating({ product }),
    category: buildCategory({ product, color: 'var(--app-body-color)' }),
    brand: buildBrand({ product }),
    wishlist: buildWishlist({
      product,
      inWishlist: wishlist.existWishList(product.id),
      // `void` drops the returned value, so the tap handler itself returns nothing.
      onTap: () => void wishlist.addWishList(product.id ?? ''),
      label: ctx.translate('product_wishlist_toggle'),
    }),
    tagExtra: buildTagExtra(ctx, { product, enableNew: true, enableSale: true, newRadius: 10 }),
    quantity: buildQuantityItem({ product, value: qty, onChanged: setQty }),
    ctx,
  };
}

/**
 * The label gives each counter an accessible name, which tells apart two outputs that hold nothing
 * but a number.
 */
const Counted = ({ label, count }: { label: string; count: number }) => (
  <output aria-label={label}>{count}</output>
);

/**
 * Gives each product a component of its own, because the hooks in `useParts` cannot be called
 * inside this loop. A product without an id takes its position as key, so several placeholders
 * would still have different keys.
 */
const ContainedCards = observer(function ContainedCards({ products }: { products: Product[] }) {
  return (
    <>
      {products.map((product, index) => (
        <ContainedCard key={product.id ?? `placeholder-${index}`} product={product} />
      ))}
    </>
  );
});

const ContainedCard = observer(function ContainedCard({ product }: { product: Product }) {
  const parts = useParts(product);
  // A product without an id counts as still loading. The test is for undefined alone, and any
  // other product is labelled by its slug.
  const label = product.id === undefined ? 'Contained, loading' : `Contained, ${product.slug}`;
  // `rating` and `quantity` stand after the spread and so blank out the pieces from `useParts`.
  // Moved before it, they would have no effect and the stepper would come back.
  return (
    <GalleryItem label={label}>
      <ProductContainedItem
        {...parts}
        rating={undefined}
        quantity={undefined}
        addCart={buildAddCart({
          product,
          radius: 8,
          label: parts.ctx.translate('product_add_to_cart'),
        })}
        width={WIDTH}
        borderRadius={8}
        shadow={LIGHT_CARD_SHADOW}
        onClick={() => undefined}
      />
    </GalleryItem>
  );
});

/**
 * Shows one product in the various layouts. Three sets of pieces are prepared because the image
 * size is fixed when the image piece is built, not when the card is drawn.
 */
const Templates = observer(function Templates({ product }: { product: Product }) {
  const parts = useParts(product);
  // A taller image of 160 by 192 for the horizontal card, which builds its name again in white to
  // be read over a black layer of 0.6 opacity.
  const wide = useParts(product, { width: WIDTH, height: WIDTH * 1.2 });
  // Small square image for the row layout, with a quantity separate from that of the other two
  // sets.
  const thumb = useParts(product, { width: 86, height: 86 });
  // Options in `more` are spread last and win over the defaults: add({ radius: 34 }) yields radius
  // 34 and keeps the product and label, while add({}) keeps radius 8.
  const add = (more: Partial<BuildAddCartOptions>) =>
    buildAddCart({
      product,
      radius: 8,
      label: parts.ctx.translate('product_add_to_cart'),
      ...more,
    });
  // The curve card counts clicks on the card and presses on its add button separately. A press
  // that also reached the card would raise both numbers, so the two outputs show whether the
  // events stay apart.
  const [opened, setOpened] = useState(0);
  const [added, setAdded] = useState(0);
  const item = (label: string, card: ReactNode) => <GalleryItem label={label}>{card}</GalleryItem>;
  // The curve card replaces the image from its pieces with one of 144 by 144, which is the width
  // of 160 less 8 of padding on both sides. It also swaps in a rating that shows its number.
  return (
    <>
      {item(
        'Contained with rating and stepper',
        <ProductContainedItem {...parts} addCart={add({})} width={WIDTH} padding={PADDING} />,
      )}
      {item(
        'Horizontal',
        <div style={{ width: 320 }}>
          <ProductHorizontalItem {...thumb} addCart={add({})} padding={PADDING} />
        </div>,
      )}
      {item(
        'Vertical',
        <ProductVerticalItem {...parts} addCart={add({ radius: 34 })} type="auto" width={WIDTH} />,
      )}
      {item(
        'Vertical, centred',
        <ProductVerticalItem
          {...parts}
          addCart={add({ outlined: true, text: parts.ctx.translate('product_add_to_cart') })}
          type="center"
          width={WIDTH}
        />,
      )}
      {item(
        'Emerge',
        <ProductEmergeItem
          {...parts}
          addCart={add({ radius: 34 })}
          width={WIDTH}
          padding={PADDING}
          color="var(--app-card-color)"
        />,
      )}
      {item(
        'Card, vertical',
        <ProductCardVerticalItem
          {...parts}
          addCart={
            <div style={{ width: '100%', display: 'flex' }}>
              {add({ text: parts.ctx.translate('product_add_to_cart') })}
            </div>
          }
          width={WIDTH}
          padding={EdgeInsetsDirectional.all(16)}
          borderRadius={8}
          shadow={LIGHT_CARD_SHADOW}
        />,
      )}
      {item(
        'Card, horizontal',
        <ProductCardHorizontalItem
          {...wide}
          name={buildName({ product, style: { color: Color.white, role: 'titleSmall' } })}
          addCart={add({ text: parts.ctx.translate('product_add_to_cart') })}
          width={WIDTH}
          radiusImage={8}
          opacityColor={Color.black}
          opacity={0.6}
          padding={EdgeInsetsDirectional.all(16)}
          borderRadius={8}
        />,
      )}
      {item(
        'Curve',
        <div>
          <ProductCurveItem
            {...parts}
            image={buildImage({ product, width: WIDTH - 16, height: WIDTH - 16, radiusImage: 12 })}
            rating={buildRating({ product, showNumber: true })}
            addCart={add({ enableAllRadius: false, onPressed: () => setAdded((n) => n + 1) })}
            width={WIDTH}
            padding={PADDING}
            borderRadius={16}
            shadow={LIGHT_CARD_SHADOW}
            onClick={() => setOpened((n) => n + 1)}
          />
          <Counted label="Curve opened" count={opened} />
          <Counted label="Curve added" count={added} />
        </div>,
      )}
    </>
  );
});

/**
 * Takes two products because the cart line and the grouped row show different ones, each with its
 * own stepper.
 */
const Rows = observer(function Rows({ product, grouped }: { product: Product; grouped: Product }) {
  const parts = useParts(product, { width: 64, height: 64 });
  // Only the stepper and the context of this set are used; name and price of the grouped row are
  // built separately with other styles.
  const child = useParts(grouped);
  // The click and remove handlers do nothing, so only the stepper reacts, and it changes local
  // state without touching a cart. The attribute text is in a right-to-left script, which shows
  // the line with mixed directions.
  return (
    <>
      <GalleryItem label="Cart line">
        <div style={{ width: 340 }}>
          <ProductCartItem
            image={parts.image}
            name={parts.name}
            price={parts.price}
            attribute={<span>رنگ: قرمز</span>}
            quantity={parts.quantity}
            remove={<span aria-hidden="true">✕</span>}
            onRemove={() => undefined}
            onClick={() => undefined}
            color="transparent"
            borderRadius={8}
            padding={PADDING}
          />
        </div>
      </GalleryItem>
      <GalleryItem label="Grouped row">
        <div style={{ width: 340 }}>
          <ProductGroupedItem
            name={buildName({ product: grouped, style: { role: 'bodyMedium' } })}
            price={buildPrice(child.ctx, { product: grouped })}
            quantity={child.quantity}
            onClick={() => undefined}
            color="var(--app-divider-color)"
            padding={EdgeInsetsDirectional.all(16)}
          />
        </div>
      </GalleryItem>
    </>
  );
});

export default function ProductCardsSection() {
  const origin = useGallerySiteOrigin();
  // Keeps the same product objects between renders as long as the origin is unchanged. A new
  // origin builds them again.
  const products = useMemo(() => galleryProducts(origin), [origin]);
  // The contained row runs through all seven demo products, ending with the placeholder, while the
  // other layouts use the sale product and the grouped one. The two badges compare one digit with
  // two; the longer text gets padding of its own.
  return (
    <>
      <GalleryRow>
        <ContainedCards
          products={[
            products.sale,
            products.variable,
            products.outOfStock,
            products.grouped,
            products.fresh,
            products.backorder,
            products.placeholder,
          ]}
        />
      </GalleryRow>
      <GalleryRow>
        <Templates product={products.sale} />
      </GalleryRow>
      <GalleryRow>
        <Rows product={products.sale} grouped={products.grouped} />
      </GalleryRow>
      <GalleryRow>
        <GalleryItem label="Badge 5">
          <Badge text="5" size={19} color={SALE_RED} textStyle={{ color: Color.white }} />
        </GalleryItem>
        <GalleryItem label="Badge 12">
          <Badge
            text="12"
            size={19}
            padding={new EdgeInsetsDirectional(8, 0, 8, 0)}
            color={SALE_RED}
            textStyle={{ color: Color.white }}
          />
        </GalleryItem>
      </GalleryRow>
    </>
  );
}
