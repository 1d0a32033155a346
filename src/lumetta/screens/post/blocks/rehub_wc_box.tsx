/*
 * Shows one product inside a post as a row of tabs above swipeable pages. The product card is
 * built from the block's attributes first, then placed with the specifications and the gallery in
 * `pages`. The tab index is the shared state: a tap on a tab sets it and moves the slider, and a
 * swipe sets it from the slider's active index, so both stay in step. `WC_BOX_TABS` and `pages`
 * are matched by position and must keep the same order.
 */
import { IonButton, IonLabel } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { WoocommerceBoxProductItem } from '../../../../gutenberg_blocks/widgets/rehub/woocommerce_box_product_item';
import itemStyles from '../../../../gutenberg_blocks/widgets/rehub/product_items.module.css';
import { Badge } from '../../../../ui/badge/badge';
import { CapExtension } from '../../../extension/strings';
import { placeholderImageUrl } from '../../../service/constants/images';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { LumettaHtml } from '../../../widgets/lumetta_html/lumetta_html';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { asText, attr, attrText, type BlockRendererProps } from './block_attrs';
import { openableProductId, priceText, tidyDescription } from './block_prices';
import { useProductDetail } from './product_actions';
import styles from './product_blocks.module.css';
import { ProductHeart } from './product_heart';
import { useBlockWidth } from './use_block_width';
import {
  OnDemandSegment,
  OnDemandSegmentButton,
} from '../../../widgets/ionic_on_demand/on_demand_segment';

/** The tab keys, in order; each tab's label is its key upper-cased (the spelling is the site's). */
export const WC_BOX_TABS = ['product', 'specifiction', 'photo', 'videos'] as const;

/** The width of a gallery picture in a box W wide: three to a row inside 16 of padding, 16 apart. */
export function photoWidth(width: number): number {
  // The first 32 is the padding of both sides, the second the two gaps between three pictures. A
  // box 364 wide leaves 300, so each picture is 100; a box of 64 or less gives 0, never a negative
  // size.
  return Math.max(0, (width - 32 - 32) / 3);
}

/** Opens the gallery full screen at picture `index`, at once (no opening animation). */
export function openProductPhotoPopup(
  gallery: readonly unknown[],
  index: number,
  closeLabel: string,
) {
  // Entries without a usable address become the placeholder and are not dropped, so `index` still
  // points at the picture that was tapped.
  const photos = gallery.map((entry) => ({
    src: typeof entry === 'string' && entry.trim() !== '' ? entry : placeholderImageUrl,
  }));
  // The import runs only when a picture is opened, so this module has no static dependency on the
  // pager. The function returns before the pager is on screen.
  void import('../../../widgets/photo_pager/photo_pager').then(({ openPhotoPager }) =>
    openPhotoPager({ photos, index, closeLabel, animation: 'none' }),
  );
}

/** One product placed in a post: product, specs, photo and video tabs. Nothing for id -1. */
export const RehubWcBox = observer(function RehubWcBox({ block }: BlockRendererProps) {
  const t = useTranslate();
  const goDetail = useProductDetail();
  const [frame, width] = useBlockWidth<HTMLDivElement>();
  // An index into both `WC_BOX_TABS` and `pages`; 0 is the product card.
  const [tab, setTab] = useState(0);
  // Kept in a ref because storing the instance must not cause a render. It is null until
  // `onSwiper` has run.
  const swiper = useRef<SwiperInstance | null>(null);
  // -1 is given as the fallback to both the attribute read and the number conversion, so it stands
  // for "no product" below.
  const productId = ConvertData.stringToInt(attr(block, 'productId', -1), -1);
  // Every hook of this component has to stay above this return, since React needs the same hooks
  // in the same order on each render. The empty div still carries the ref, so the width can be
  // measured.
  if (productId === -1) return <div ref={frame} />;
  const id = openableProductId(productId);
  // The fallback is the HTML entity for the dollar sign and is handed to `priceText` in that form.
  const symbol = attrText(block, 'currencySymbol', '&#36;');
  const rawGallery = attr(block, 'galleryImages', []);
  // Anything but an array counts as an empty gallery, which keeps the `map` over it from failing.
  const gallery = Array.isArray(rawGallery) ? rawGallery : [];
  const spec = attrText(block, 'productAttributes');
  // Pictures are drawn at 0.55 of this side in height: a box 364 wide shows them 100 by 55.
  const side = photoWidth(width);

  // The picture, the name and the button all open the same `id`, and the heart acts on it too.
  const product = (
    <WoocommerceBoxProductItem
      width={width}
      picture={
        <button
          type="button"
          className={styles.tappable}
          onClick={() => goDetail(id)}
          aria-label="product"
        >
          <LumettaCacheImage
            src={attrText(block, 'imageUrl')}
            width={86}
            height={102}
            fit="cover"
            className={styles.rounded}
          />
        </button>
      }
      name={
        <button type="button" className={styles.tappable} onClick={() => goDetail(id)}>
          <span className={textRoleClass('titleMedium')}>{attrText(block, 'productName')}</span>
        </button>
      }
      prices={
        <div className={itemStyles.prices}>
          <span
            className={`${textRoleClass('titleSmall')} ${styles.sale}`}
            data-testid="wc-box-sale"
          >
            {priceText(symbol, ConvertData.stringToDouble(attr(block, 'salePrice', 0)))}
          </span>
          <span
            className={`${textRoleClass('titleSmall')} ${styles.regular}`}
            data-testid="wc-box-regular"
          >
            {priceText(symbol, ConvertData.stringToDouble(attr(block, 'regularPrice', 0)))}
          </span>
          <span data-testid="wc-box-label">
            <Badge
              text={attrText(block, 'priceLabel')}
              textRole="labelSmall"
              textStyle={{ color: Color.white, fontWeight: 500 }}
              color="#F01F0E"
              size={19}
            />
          </span>
        </div>
      }
      description={
        <span className={textRoleClass('bodySmall')}>
          {tidyDescription(attrText(block, 'description'))}
        </span>
      }
      button={
        <IonButton expand="block" className={styles.button34} onClick={() => goDetail(id)}>
          {CapExtension.capitalizeFirstOfEach(attrText(block, 'addToCartText', 'Buy product'))}
        </IonButton>
      }
      actions={
        <div className={itemStyles.actions}>
          <span className={`${textRoleClass('bodySmall')} ${itemStyles.brand}`}>
            {attrText(block, 'brandList')}
          </span>
          <button type="button" className={styles.iconButton} aria-label="shuffle">
            <LumettaIcon icon={{ set: 'feather', key: 'shuffle' }} size={16} />
          </button>
          <span className={styles.actionDivider} />
          <ProductHeart productId={id} />
        </div>
      }
    />
  );

  // Each slide takes its key and test id from `WC_BOX_TABS` at the same position. An empty
  // specification therefore leaves a null page in place; removing the entry would shift the
  // gallery under the wrong tab.
  const pages = [
    product,
    spec !== '' ? <LumettaHtml html={spec} className={styles.spec} /> : null,
    <div className={styles.boxed}>
      <div className={styles.photos}>
        {gallery.map((entry, index) => (
          <button
            key={index}
            type="button"
            className={styles.tappable}
            aria-label={`photo ${index + 1}`}
            onClick={() => openProductPhotoPopup(gallery, index, t('close'))}
          >
            <LumettaCacheImage src={asText(entry)} width={side} height={side * 0.55} fit="cover" />
          </button>
        ))}
      </div>
    </div>,
    null,
  ];

  return (
    <div ref={frame} className={styles.wcBox} data-testid="wc-box" data-tab={WC_BOX_TABS[tab]}>
      <OnDemandSegment
        scrollable
        value={WC_BOX_TABS[tab]}
        className={styles.segment}
        onChange={(value) => {
          // The cast only satisfies the type checker. A value that is not a tab key gives -1 here
          // and is ignored by the next test.
          const index = WC_BOX_TABS.indexOf(value as (typeof WC_BOX_TABS)[number]);
          // Skipping the current tab means that a change event which merely repeats the tab a
          // swipe has just selected does not move the slider again.
          if (index >= 0 && index !== tab) {
            setTab(index);
            // Moving the slider fires `onSlideChange`, which stores the same index once more; an
            // unchanged state ends the exchange there.
            swiper.current?.slideTo(index);
          }
        }}
      >
        {WC_BOX_TABS.map((key) => (
          <OnDemandSegmentButton key={key} value={key} className={styles.segmentButton}>
            <IonLabel>{key.toUpperCase()}</IonLabel>
          </OnDemandSegmentButton>
        ))}
      </OnDemandSegment>
      <Swiper
        className={styles.pages}
        slidesPerView={1}
        onSwiper={(instance) => (swiper.current = instance)}
        onSlideChange={(instance) => setTab(instance.activeIndex)}
      >
        {pages.map((page, index) => (
          <SwiperSlide
            key={WC_BOX_TABS[index]}
            className={styles.page}
            data-testid={`wc-box-page-${WC_BOX_TABS[index]}`}
          >
            {page}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});
