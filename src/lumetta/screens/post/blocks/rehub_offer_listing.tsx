/*
 * Draws a block's product offers as a column of cards. Data goes from the block's attributes
 * through listingOffers, which picks the entries or falls back on exampleOffer, to the readers
 * text, flag and value, which turn an untyped entry into strings, booleans and a raw score with a
 * default for a missing key. OfferListing then builds the parts of a card from those values and
 * hands them to OfferListingItem. A title, price, badge, copy or disclaimer with empty text is
 * passed as undefined, while the picture and the coupon are passed for every offer.
 */
import { OfferListingItem } from '../../../../gutenberg_blocks/widgets/rehub/offer_listing';
import listStyles from '../../../../gutenberg_blocks/widgets/rehub/offer_listing.module.css';
import { Badge } from '../../../../ui/badge/badge';
import { BlockPrice, CircleNumber } from '../../../mixins/block_mixin';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { Color, EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { useTranslate } from '../../../widgets/use_translate';
import { asText, blockAttrs, type BlockRendererProps } from './block_attrs';
import { OfferCoupon } from './offer_coupon';
import { useBlockWidth } from './use_block_width';

/**
 * Ionic's text colour steps in where the theme does not set its own title colour.
 */
const TITLE_COLOR = 'var(--app-text-title-medium-color, var(--ion-text-color))';

/** The offer a block without "offers" shows. */
export function exampleOffer(translate: (key: string) => string): JsonMap {
  // Has the same keys as a stored offer because it goes through the same readers. The empty
  // currentPrice therefore leaves the price out, while the score of 10 and the badge text make
  // both of those show.
  return {
    score: 10,
    enableBadge: true,
    enableScore: true,
    thumbnail: { url: '' },
    title: 'Post name',
    copy: 'Content',
    customBadge: { text: 'Best Values', textColor: '#fff', backgroundColor: '#77B21D' },
    currentPrice: '',
    oldPrice: '',
    button: { text: translate('post_detail_offerbox_button'), url: '' },
    coupon: '',
    maskCoupon: false,
    maskCouponText: translate('post_detail_offerbox_reveal'),
    expirationDate: '',
    disclaimer: 'Disclaimer text....',
  };
}

/**
 * The offers of a listing: "offers" absent or null gives the example offer;
 * a list gives its entries (one that is not a map reads every key at its
 * default); anything else gives none.
 */
export function listingOffers(attrs: JsonMap, example: () => JsonMap): unknown[] {
  const offers = get<unknown>(attrs, ['offers'], null);
  // The example comes as a callback so that it is built, and its labels translated, only in this
  // case. An empty list is not the same as none: {} gives one example card, { offers: [] } gives
  // no card.
  if (offers === null) return [example()];
  return Array.isArray(offers) ? offers : [];
}

/** Reads a text of an offer record: a number as its decimal text, other types the default. */
const text = (offer: unknown, path: string, fallback = '') =>
  asText(get<unknown>(isJsonMap(offer) ? offer : {}, path.split('.'), fallback), fallback);
/**
 * Accepts real booleans only. The text "false" or the number 0 gives the fallback, so an
 * enableBadge of "false" still leaves the badge on.
 */
const flag = (offer: unknown, key: string, fallback: boolean) => {
  const value = get<unknown>(isJsonMap(offer) ? offer : {}, [key], fallback);
  return typeof value === 'boolean' ? value : fallback;
};
/**
 * Leaves the type as it is, for a score may be stored as a number or as a text and the conversion
 * is left to the caller.
 */
const value = (offer: unknown, key: string) =>
  get<unknown>(isJsonMap(offer) ? offer : {}, [key], null);

/** A list of product offers, one card each, 24 apart. */
export function OfferListing({ block }: BlockRendererProps) {
  const t = useTranslate();
  const [frame, width] = useBlockWidth<HTMLDivElement>();
  const offers = listingOffers(blockAttrs(block), () => exampleOffer(t));
  // Takes 32 off the block's width, and the clamp keeps a width below 32, such as 0, from giving a
  // negative size. A width of 335 gives a picture 303 wide and, by the 180 to 303 ratio below, 180
  // high.
  const picture = Math.max(0, width - 32);
  return (
    <div ref={frame} className={listStyles.list} data-testid="offer-listing">
      {offers.map((offer, index) => {
        // The circle needs a score above 0 as well as enableScore, so 0, a negative number or NaN
        // draws none.
        const score = ConvertData.stringToDouble(value(offer, 'score'));
        const title = text(offer, 'title');
        const copy = text(offer, 'copy');
        const disclaimer = text(offer, 'disclaimer');
        const price = text(offer, 'currentPrice');
        const badgeText = text(offer, 'customBadge.text');
        // Enabled unless the offer says false, so in practice the text decides. Both colours have
        // two defaults: the text one covers an absent key, the Color one a value that fromHex
        // cannot read as hex.
        const badge =
          flag(offer, 'enableBadge', true) && badgeText !== '' ? (
            <Badge
              text={badgeText}
              textRole="labelSmall"
              textStyle={{
                color: ConvertData.fromHex(
                  text(offer, 'customBadge.textColor', '#fff'),
                  Color.white,
                ),
              }}
              color={ConvertData.fromHex(
                text(offer, 'customBadge.backgroundColor', '#77b21d'),
                new Color(0xff77b21d),
              )}
              size={19}
              padding={new EdgeInsetsDirectional(8, 0, 8, 0)}
            />
          ) : undefined;
        // The position serves as the key, since no id is read from an offer. Keys therefore follow
        // the place in the list and not the offer itself.
        return (
          <OfferListingItem
            key={index}
            width={width}
            picture={
              <div className={listStyles.picture}>
                <LumettaCacheImage
                  src={text(offer, 'thumbnail.url')}
                  width={picture}
                  height={(picture * 180) / 303}
                  fit="cover"
                />
                {flag(offer, 'enableScore', true) && score > 0 ? (
                  <span className={listStyles.score}>
                    <CircleNumber value={score} />
                  </span>
                ) : null}
              </div>
            }
            title={
              title !== '' ? (
                <span className={textRoleClass('titleMedium')}>{title}</span>
              ) : undefined
            }
            price={
              price !== '' ? (
                <BlockPrice price={price} oldPrice={text(offer, 'oldPrice')} />
              ) : undefined
            }
            badge={badge}
            text={
              copy !== '' ? <span className={textRoleClass('bodyMedium')}>{copy}</span> : undefined
            }
            coupon={
              <OfferCoupon
                code={text(offer, 'coupon')}
                expiry={text(offer, 'expirationDate')}
                masked={flag(offer, 'maskCoupon', false)}
                maskText={text(offer, 'maskCouponText', t('post_detail_offerbox_reveal'))}
                buttonText={text(offer, 'button.text', t('post_detail_offerbox_button'))}
                url={text(offer, 'button.url')}
              />
            }
            disclaimer={
              disclaimer !== '' ? (
                <span className={textRoleClass('bodySmall')} style={{ color: TITLE_COLOR }}>
                  {disclaimer}
                </span>
              ) : undefined
            }
          />
        );
      })}
    </div>
  );
}
