/*
 * Draws a list of product cards from two parallel attributes, the picked products and their
 * offers. `productListCards` pairs them by position into an id and an offer, and the component
 * then reads each offer's texts by path and fills the slots of `WoocommerceListItem`. The id
 * drives the taps and the heart, while everything displayed comes from the offer.
 */
import { IonButton } from '@ionic/react';
import { WoocommerceListItem } from '../../../../gutenberg_blocks/widgets/rehub/woocommerce_list_item';
import itemStyles from '../../../../gutenberg_blocks/widgets/rehub/product_items.module.css';
import listStyles from '../../../../gutenberg_blocks/widgets/rehub/offer_listing.module.css';
import { CapExtension } from '../../../extension/strings';
import { CircleNumber } from '../../../mixins/block_mixin';
import { get } from '../../../mixins/utility_mixin';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { asText, attr, type BlockRendererProps } from './block_attrs';
import { openableProductId } from './block_prices';
import { useProductDetail } from './product_actions';
import styles from './product_blocks.module.css';
import { ProductHeart } from './product_heart';
import { useBlockWidth } from './use_block_width';

/** The cards of a product list: one per entry of `selectedPosts`, with `offers[i]` (an empty offer when missing). */
export function productListCards(
  selected: unknown,
  offers: unknown,
): Array<{ id: number; offer: unknown }> {
  // With nothing picked there are no cards, whatever `offers` holds; the component then renders
  // just its empty list container.
  if (!Array.isArray(selected) || selected.length === 0) return [];
  const list = Array.isArray(offers) ? offers : [];
  // The selection decides the number of cards. Three picked products with one offer give three
  // cards, the last two with an empty offer, and surplus offers are ignored. `??` replaces a null
  // offer as well as a missing one.
  return selected.map((entry, index) => ({
    id: ConvertData.stringToInt(entry),
    offer: list[index] ?? {},
  }));
}

/** Products picked by the post's author, one card each, 24 apart; taps open the product. */
export function WoocommerceList({ block }: BlockRendererProps) {
  const goDetail = useProductDetail();
  // The picture's height follows this width in the ratio 180 to 337: a width of 337 gives 180, and
  // 674 gives 360.
  const [frame, width] = useBlockWidth<HTMLDivElement>();
  const cards = productListCards(attr(block, 'selectedPosts', []), attr(block, 'offers', []));
  return (
    <div ref={frame} className={listStyles.list} data-testid="woocommerce-list">
      {cards.map(({ id: raw, offer }, index) => {
        // Taps and the heart must use this converted id, not `raw`.
        const id = openableProductId(raw);
        // Splits a dotted path into steps, so "thumbnail.url" looks up `thumbnail` and then `url`
        // inside it. A missing value falls back to an empty text, which lets an empty offer render
        // without special cases. A key that itself contains a dot cannot be reached this way.
        const read = (path: string) => asText(get<unknown>(offer, path.split('.'), ''));
        // Read apart from the texts because it is compared as a number. A missing score counts as
        // 0, and the circle in the picture's corner appears only above 0.
        const score = ConvertData.stringToDouble(get<unknown>(offer, ['score'], 0));
        const current = read('currentPrice');
        // The prices are compared as texts, not as amounts. Two equal texts, or two empty ones,
        // draw a single price; "10" and "10.00" differ and are drawn as a sale price beside a
        // regular one.
        const old = read('oldPrice');
        // An empty text passes `undefined` to the item in place of an empty span.
        const copy = read('copy');
        const open = () => goDetail(id);
        // The position serves as the key because it stays unique even when the same product has
        // been picked twice.
        return (
          <WoocommerceListItem
            key={index}
            width={width}
            picture={
              <div className={itemStyles.pictureBox}>
                <button
                  type="button"
                  className={styles.tappable}
                  onClick={open}
                  aria-label="product"
                >
                  <LumettaCacheImage
                    src={read('thumbnail.url')}
                    width={width}
                    height={(width * 180) / 337}
                    fit="cover"
                  />
                </button>
                {score > 0 ? (
                  <span className={itemStyles.scoreCorner}>
                    <CircleNumber value={score} />
                  </span>
                ) : null}
              </div>
            }
            title={
              <button type="button" className={styles.tappable} onClick={open}>
                <span className={textRoleClass('titleMedium')}>{read('title')}</span>
              </button>
            }
            prices={
              old === current ? (
                <span className={textRoleClass('titleSmall')} data-testid="list-price">
                  {current}
                </span>
              ) : (
                <span className={itemStyles.prices}>
                  <span
                    className={`${textRoleClass('titleSmall')} ${styles.sale}`}
                    data-testid="list-price"
                  >
                    {current}
                  </span>
                  <span
                    className={`${textRoleClass('titleSmall')} ${styles.regular}`}
                    data-testid="list-old-price"
                  >
                    {old}
                  </span>
                </span>
              )
            }
            text={
              copy !== '' ? <span className={textRoleClass('bodyMedium')}>{copy}</span> : undefined
            }
            button={
              <IonButton expand="block" className={styles.button34} onClick={open}>
                {CapExtension.capitalizeFirstOfEach(read('addToCartText'))}
              </IonButton>
            }
            actions={
              <div className={`${itemStyles.actions} ${itemStyles.actionsCentered}`}>
                <button type="button" className={styles.iconButton} aria-label="shuffle">
                  <LumettaIcon icon={{ set: 'feather', key: 'shuffle' }} size={16} />
                </button>
                <span className={styles.actionDivider} />
                <ProductHeart productId={id} />
              </div>
            }
          />
        );
      })}
    </div>
  );
}
