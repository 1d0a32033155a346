/*
 * Lays out the content cards in rows: coupons, prices, comments, a contact, icon boxes,
 * testimonials, a subscribe form and image cards. The cards receive their texts, pictures and
 * buttons as ready elements, so most of the content is built here by the text helper and the two
 * shared images. Cards that can be pressed all call the same tap handler, which raises the counter
 * printed at the top; that number is the visible proof that a press reached its handler. No press
 * navigates or sends anything from here.
 */
import { IonButton, IonInput } from '@ionic/react';
import { useState } from 'react';
import { ButtonCoupon, BlockPrice, CircleNumber } from '../../../mixins/block_mixin';
import { textRoleClass } from '../../../themes/default/text_roles';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { CommentHorizontalItem } from '../../../../ui/comment/comment_horizontal_item';
import { CommentHorizontalPost } from '../../../../ui/comment/comment_horizontal_post';
import { ContactContainedItem } from '../../../../ui/contact/contact_contained_item';
import { IconBoxContainedItem } from '../../../../ui/icon_box/icon_box_contained_item';
import { IconBoxHorizontalItem } from '../../../../ui/icon_box/icon_box_horizontal_item';
import { ImageAlignmentItem } from '../../../../ui/image/image_alignment_item';
import { ImageFooterItem } from '../../../../ui/image/image_footer_item';
import { ImageVerticalItem } from '../../../../ui/image/image_vertical';
import { SubscribeItem } from '../../../../ui/subscribe/subscribe_item';
import { TestimonialBasicItem } from '../../../../ui/testimonial/testimonial_basic_item';
import { TestimonialHorizontalItem } from '../../../../ui/testimonial/testimonial_horizontal_item';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';
import { siteUpload, useGallerySiteOrigin } from '../gallery_site';

export const title = 'Content cards';

/**
 * Wraps a value in a span with the class of a text role. The role's type is taken from
 * textRoleClass itself, so a role that function does not accept fails at compile time, and the
 * list of roles is not repeated here.
 */
const text = (role: Parameters<typeof textRoleClass>[0], value: string) => (
  <span className={textRoleClass(role)}>{value}</span>
);

/**
 * One side of a border; the icon box below uses the same object for all four sides. The colour
 * follows the app's divider variable and falls back to a light grey where that variable is not
 * set.
 */
const border = { color: 'var(--app-divider-color, #e0e0e0)', width: 1 };

export default function ContentCardsSection() {
  // Empty while no site is configured; the two picture addresses below then become paths on the
  // current page's own origin.
  const origin = useGallerySiteOrigin();
  const [taps, setTaps] = useState(0);
  // Uses the updater form so that presses handled before the next render all count: two calls from
  // 0 give 2, where adding to the rendered value would give 1 twice. One handler serves both
  // coupon callbacks, so the counter does not tell which of them fired.
  const tap = () => setTaps((n) => n + 1);
  // Used in two ways: the plain comment takes this address as a string and draws the picture
  // itself, while the cards that expect an element get the round image built from it.
  const avatar = siteUpload(origin, 'avatar-maryam.svg');
  // The picture of all three image cards. Its width of 280 equals the width these cards are given,
  // so change them together. The cover fit crops a picture of another shape instead of stretching
  // it, and block display removes the gap an inline image leaves below itself. The empty alt marks
  // it as decoration for screen readers.
  const banner = (
    <img
      src={siteUpload(origin, 'post-201.svg')}
      alt=""
      width={280}
      height={160}
      style={{ display: 'block', objectFit: 'cover' }}
    />
  );
  // The portrait for the post comment and both testimonials. The radius of 24 is half the side of
  // 48, which makes the square a circle; with another size the radius has to change too.
  const round = (
    <img
      src={avatar}
      alt=""
      width={48}
      height={48}
      style={{ borderRadius: 24, display: 'block' }}
    />
  );
  // Where a card has variants, they stand side by side. The valid coupon is unmasked and the
  // expired one masked, so these two differ in more than validity. The second price has no old
  // price. The circle numbers are passed as strings, so the trailing zeros of 8.0 and 7.50 reach
  // the widget, which decides how to show them. The plain comment, the contact, the horizontal
  // icon boxes, the testimonials and the subscribe card get no tap handler, so pressing them
  // leaves the counter as it is.
  return (
    <>
      <p data-testid="content-card-taps">Taps: {taps}</p>
      <GalleryRow>
        <GalleryItem label="Coupon, valid">
          <div style={{ width: 280 }}>
            <ButtonCoupon
              valid
              coupon="SAVE10"
              expiry="۱۴۰۵/۰۱/۰۱"
              masked={false}
              maskText="Show code"
              buttonText="Go to shop"
              onButton={tap}
              onCoupon={tap}
            />
          </div>
        </GalleryItem>
        <GalleryItem label="Coupon, expired">
          <div style={{ width: 280 }}>
            <ButtonCoupon
              valid={false}
              coupon="OLD20"
              expiry="۱۴۰۲/۰۱/۰۱"
              masked
              maskText="Show code"
              buttonText="Go to shop"
              onButton={tap}
              onCoupon={tap}
            />
          </div>
        </GalleryItem>
        <GalleryItem label="Prices and numbers">
          <BlockPrice price="۹۰٬۰۰۰ تومان" oldPrice="۱۲۰٬۰۰۰ تومان" />
          <BlockPrice price="۹۰٬۰۰۰ تومان" />
          <span style={{ display: 'flex', gap: 8 }}>
            <CircleNumber value="8.0" />
            <CircleNumber value="7.50" />
            <CircleNumber value="12" size={32} />
          </span>
        </GalleryItem>
      </GalleryRow>
      <GalleryRow>
        <GalleryItem label="Comment">
          <div style={{ width: 300 }}>
            <CommentHorizontalItem
              avatar={avatar}
              name={text('titleSmall', 'مریم')}
              date={text('bodySmall', '۱۲ دی ۱۴۰۳')}
              content={text('bodyMedium', 'نوشته‌ای خوب و کاربردی بود.')}
            />
          </div>
        </GalleryItem>
        <GalleryItem label="Post comment">
          <div style={{ width: 300 }}>
            <CommentHorizontalPost
              image={round}
              name={text('titleSmall', 'علی')}
              date={text('bodySmall', 'دیروز')}
              subtitle={text('bodySmall', 'در: راهنمای خرید')}
              content={text('bodyMedium', 'ممنون از این مطلب.')}
              onClick={tap}
            />
          </div>
        </GalleryItem>
        <GalleryItem label="Contact">
          <ContactContainedItem
            title={text('titleMedium', 'دفتر مرکزی')}
            action={<IonButton size="small">Call</IonButton>}
            content={text('bodyMedium', 'تهران، خیابان ولیعصر')}
            padding={EdgeInsetsDirectional.all(16)}
          />
        </GalleryItem>
      </GalleryRow>
      <GalleryRow>
        <GalleryItem label="Icon box">
          <IconBoxContainedItem
            icon={<LumettaIcon icon={{ set: 'feather', key: 'truck' }} size={32} />}
            title={text('titleMedium', 'ارسال سریع')}
            description={text('bodySmall', 'ارسال به سراسر کشور')}
            maxWidth={220}
            alignment="center"
            border={{ top: border, right: border, bottom: border, left: border }}
            borderRadius={8}
            onClick={tap}
          />
        </GalleryItem>
        <GalleryItem label="Icon box, style1">
          <IconBoxHorizontalItem
            type="style1"
            icon={<LumettaIcon icon={{ set: 'feather', key: 'gift' }} size={32} />}
            title={text('titleMedium', 'هدیه')}
            description={text('bodySmall', 'بسته‌بندی رایگان')}
            maxWidth={260}
          />
        </GalleryItem>
        <GalleryItem label="Icon box, style2">
          <IconBoxHorizontalItem
            type="style2"
            icon={<LumettaIcon icon={{ set: 'feather', key: 'shield' }} size={32} />}
            title={text('titleMedium', 'ضمانت')}
            description={text('bodySmall', 'ضمانت اصالت کالا')}
            maxWidth={260}
          />
        </GalleryItem>
      </GalleryRow>
      <GalleryRow>
        <GalleryItem label="Testimonial, basic">
          <TestimonialBasicItem
            image={round}
            title={text('titleSmall', 'سارا')}
            description={text('bodySmall', 'خرید راحت و سریع.')}
          />
        </GalleryItem>
        <GalleryItem label="Testimonial, horizontal">
          <TestimonialHorizontalItem
            image={round}
            title={text('titleSmall', 'رضا')}
            subtitle={text('bodySmall', 'مشتری')}
            description={text('bodyMedium', 'از کیفیت کالا راضی‌ام.')}
          />
        </GalleryItem>
        <GalleryItem label="Subscribe">
          <div style={{ width: 280 }}>
            <SubscribeItem
              icon={<LumettaIcon icon={{ set: 'feather', key: 'mail' }} size={32} />}
              title={text('titleMedium', 'خبرنامه')}
              description={text('bodySmall', 'از تخفیف‌ها باخبر شوید')}
              input={<IonInput aria-label="email" placeholder="email@example.com" fill="outline" />}
              button={<IonButton expand="block">Subscribe</IonButton>}
            />
          </div>
        </GalleryItem>
      </GalleryRow>
      <GalleryRow>
        <GalleryItem label="Image, footer">
          <ImageFooterItem
            image={banner}
            button={<IonButton size="small">Shop</IonButton>}
            width={280}
            padding={EdgeInsetsDirectional.all(16)}
            onClick={tap}
          />
        </GalleryItem>
        <GalleryItem label="Image, alignment">
          <ImageAlignmentItem
            image={banner}
            header={text('labelSmall', 'NEW')}
            title={text('titleLarge', 'تابستان')}
            verticalAlignment="spaceBetween"
            horizontalAlignment="end"
            width={280}
            padding={EdgeInsetsDirectional.all(16)}
            onClick={tap}
          />
        </GalleryItem>
        <GalleryItem label="Image, vertical">
          <ImageVerticalItem
            image={banner}
            content={text('bodyMedium', 'مجموعه جدید')}
            width={280}
            onClick={tap}
          />
        </GalleryItem>
      </GalleryRow>
    </>
  );
}
