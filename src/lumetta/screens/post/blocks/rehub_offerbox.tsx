/*
 * Draws a single product offer from the flat attributes of its block. RehubOfferbox reads the
 * texts and numbers first, takes the inset and border from offerFrame, and sizes the picture to
 * the width left inside that inset. It then hands the finished parts to OfferBox, with undefined
 * for a part that has nothing to show, while OfferCoupon is passed in every case.
 */
import { OfferBox } from '../../../../gutenberg_blocks/widgets/rehub/offer_box';
import boxStyles from '../../../../gutenberg_blocks/widgets/rehub/offer_box.module.css';
import { Badge } from '../../../../ui/badge/badge';
import { BlockPrice } from '../../../mixins/block_mixin';
import { textRoleClass } from '../../../themes/default/text_roles';
import { StateText } from '../../../themes/default/theme_colors';
import { ConvertData } from '../../../utils/convert_data';
import { Color, EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { LumettaRating } from '../../../widgets/lumetta_rating';
import { useTranslate } from '../../../widgets/use_translate';
import { attr, attrText, type BlockRendererProps } from './block_attrs';
import { OfferCoupon } from './offer_coupon';
import { useBlockWidth } from './use_block_width';

const DISCOUNT_COLOR = '#F01F0E';
// The green as text: its shade that reads on the page.
const DISCLAIMER_COLOR = StateText.inStock.toCss();

/** The discount badge's text: 15 reads "-15%". */
export function discountText(discount: number): string {
  // Puts the minus in front without looking at the sign, which works because the caller draws the
  // badge for discounts above 0 only.
  return `-${discount}%`;
}

/** The offer's inset and border: a non-empty "borderColor" gives 16 and a 2-px line (transparent when not hex). */
export function offerFrame(borderColor: string): { inset: number; border?: string } {
  // The inset depends on the text being non-empty, not on its being a colour. "#ccc" gives 16 and
  // rgba(204, 204, 204, 1); "red" keeps the 16 but has a fully transparent border.
  if (borderColor === '') return { inset: 0 };
  return { inset: 16, border: ConvertData.fromHex(borderColor, Color.transparent).toCss() };
}

/** One product offer with its picture, discount, prices, rating, coupon and description. */
export function RehubOfferbox({ block }: BlockRendererProps) {
  const t = useTranslate();
  const [frame, width] = useBlockWidth<HTMLDivElement>();
  const { inset, border } = offerFrame(attrText(block, 'borderColor'));
  // The inset counts on both sides: a width of 367 with an inset of 16 leaves 335, and the picture
  // is then 200 high. The clamp covers a block narrower than its two insets.
  const inner = Math.max(0, width - 2 * inset);
  const url = attrText(block, 'thumbnail.url');
  // Takes a number or a text, so "20" and 20 both give the badge "-20%". The default of 0 means no
  // badge.
  const discount = ConvertData.stringToInt(attr(block, 'discount_tag', 0));
  const name = attrText(block, 'name');
  const salePrice = attrText(block, 'sale_price');
  // Whole numbers only: a text such as "4.5" ends up below 1, and the stars are left out.
  const rating = ConvertData.stringToInt(attr(block, 'rating', 0));
  const disclaimer = attrText(block, 'disclaimer');
  const description = attrText(block, 'description');

  // An image or a discount is enough for this area. With a discount alone the badge stands without
  // an image, and with neither the whole area is undefined, so no empty box is passed on.
  const picture =
    url !== '' || discount > 0 ? (
      <div className={boxStyles.picture}>
        {url !== '' ? (
          <LumettaCacheImage src={url} width={inner} height={(inner * 200) / 335} fit="cover" />
        ) : null}
        {discount > 0 ? (
          <span className={boxStyles.discount}>
            <Badge
              text={discountText(discount)}
              // A minus and a percent sign around the number read left to right in every language.
              dir="ltr"
              textRole="labelSmall"
              textStyle={{ color: Color.white, fontWeight: 500 }}
              color={DISCOUNT_COLOR}
              size={19}
              padding={new EdgeInsetsDirectional(8, 0, 8, 0)}
            />
          </span>
        ) : null}
      </div>
    ) : undefined;

  // The ref goes on a plain div around OfferBox, so the measured element lies outside the inset;
  // that is why inner subtracts the inset itself. Masking needs a mask_coupon_code of exactly
  // true, and the two coupon labels fall back on translated texts.
  return (
    <div ref={frame}>
      <OfferBox
        inset={inset}
        borderColor={border}
        picture={picture}
        name={
          name !== '' ? <span className={textRoleClass('titleMedium')}>{name}</span> : undefined
        }
        price={
          salePrice !== '' ? (
            <BlockPrice price={salePrice} oldPrice={attrText(block, 'old_price')} />
          ) : undefined
        }
        rating={rating >= 1 ? <LumettaRating value={rating} /> : undefined}
        disclaimer={
          disclaimer !== '' ? (
            <span className={textRoleClass('bodySmall')} style={{ color: DISCLAIMER_COLOR }}>
              {disclaimer}
            </span>
          ) : undefined
        }
        coupon={
          <OfferCoupon
            code={attrText(block, 'coupon_code')}
            expiry={attrText(block, 'expiration_date')}
            masked={attr(block, 'mask_coupon_code', false) === true}
            maskText={attrText(block, 'mask_coupon_text', t('post_detail_offerbox_reveal'))}
            buttonText={attrText(block, 'button.text', t('post_detail_offerbox_button'))}
            url={attrText(block, 'button.url')}
          />
        }
        description={
          description !== '' ? (
            <span className={textRoleClass('bodyMedium')}>{description}</span>
          ) : undefined
        }
      />
    </div>
  );
}
