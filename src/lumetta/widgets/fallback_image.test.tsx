/*
 * Renders views from across the app with a picture address and fires error events on their images
 * by hand, since jsdom does not load pictures by default. A view must first show a picture of its
 * own and, after the failure, the placeholder or nothing. The table of kinds needs just a router,
 * a second list also gets the app's stores, and the last two tests turn to the failure of the
 * placeholder itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper } from '../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../tests/unit/view_stores';
import { CommentHorizontalItem } from '../../ui/comment/comment_horizontal_item';
import { ImageLoading } from '../../ui/image/image_loading';
import { ProductDetailValue } from '../models/builder/product_detail_value';
import { Gateway } from '../models/cart/gateway';
import { Attribute } from '../models/product/attributes';
import { WidgetConfig } from '../models/setting/widget_config';
import { Vendor } from '../models/vendor/vendor';
import { AuthLayout } from '../screens/auth/layout/auth_layout';
import { ChatAppBar } from '../screens/chat/widgets/chat_app_bar';
import { RecentChat } from '../screens/chat_list/widgets/recent_chat';
import { BlockImage } from '../screens/post/blocks/core_image';
import { MediaText } from '../screens/post/blocks/core_media_text';
import { ProductCustom } from '../screens/product/widgets/product_custom';
import { RefineAttribute } from '../screens/product_list/widgets/refine_attribute';
import { ProductSlideshowPagination } from '../screens/product/widgets/product_slideshow_pagination/product_slideshow_pagination';
import { Term } from '../screens/product/widgets/product_variable/term';
import { placeholderImageUrl } from '../service/constants/images';
import { FilterStore } from '../store/product/filter_store';
import { PaymentMethod } from '../themes/default/checkout/payment_method';
import { EdgeInsetsDirectional } from '../utils/view_types';
import { BannerWidget } from './builder/banner/banner_widget';
import { SlideshowLayer } from './builder/slideshow/slideshow_layer';
import { SubscribeWidget } from './builder/subscribe/subscribe_widget';
import { FallbackImage } from './fallback_image';
import { HtmlView } from './lumetta_html/html_view';
import { LumettaImage } from './lumetta_image';
import { ReviewImage } from './lumetta_review_product_item/review_image';
import { LumettaSirvImage } from './lumetta_sirv_image';

/** An address that answers with an error. */
const BAD = 'https://shop.test/wp-content/uploads/gone.png';

/**
 * Reads the attribute as written, not the resolved address, so that it can be compared with the
 * constants. An image without an address gives an empty string, which still counts as a picture of
 * the view's own; leaving such an image behind therefore fails the checks for an empty list.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

/** The pictures shown other than the placeholder and inline ones. */
const ownPictures = (container: HTMLElement) =>
  pictures(container).filter((src) => src !== placeholderImageUrl && !src.startsWith('data:'));

/** Every picture but the placeholder fails to load, as the browser tells it. */
function failAll(container: HTMLElement) {
  // The list is fixed when the loop starts, so images that a view swaps or removes in answer to an
  // earlier error do not disturb the walk.
  for (const img of container.querySelectorAll('img')) {
    // Placeholders are skipped because failing them as well would push a view on to its last
    // resort and hide whether the placeholder was shown. The event helper applies React's updates
    // before it returns, so the callers can check the DOM straight away.
    if (ownPictures(container).includes(img.getAttribute('src') ?? '')) fireEvent.error(img);
  }
}

const gallery = { kind: 'image', color: '#ccc', activeColor: '#333' };
/**
 * Idle and active sizes are equal, so it makes no difference to the size that the one slide is
 * also the current one.
 */
const PAGINATION = { ...gallery, size: 40, activeSize: 40, space: 4, radius: 4 };

/** What each picture shows once its address fails: the placeholder, or what it shows for none. */
const KINDS: Array<[string, () => ReactElement, 'placeholder' | 'nothing']> = [
  [
    'a comment avatar',
    () => <CommentHorizontalItem avatar={BAD} name="n" date="d" content="c" />,
    'placeholder',
  ],
  [
    'a review avatar or cart picture',
    () => <ImageLoading url={BAD} width={48} height={48} />,
    'placeholder',
  ],
  [
    'a review photo thumbnail',
    () => <ReviewImage images={[{ thumb: BAD, src: BAD }]} id={1} />,
    'placeholder',
  ],
  ['the chat bar banner', () => <ChatAppBar vendor={new Vendor({ banner: BAD })} />, 'placeholder'],
  [
    'the sign-in header picture',
    () => (
      <AuthLayout
        screen="login"
        kind="image_header_top"
        parts={{}}
        headerImage={BAD}
        background="#fff"
        padding={EdgeInsetsDirectional.zero}
      />
    ),
    'placeholder',
  ],
  [
    'an image block without a height',
    () => <BlockImage block={{ blockName: 'core/image', innerHTML: `<img src="${BAD}">` }} />,
    'placeholder',
  ],
  [
    'a gateway picture',
    () => (
      <PaymentMethod
        gateways={[new Gateway({ id: 'unknown', title: 'Pay' })]}
        active={0}
        onChanged={() => undefined}
      />
    ),
    'nothing',
  ],
  [
    'a media-and-text picture',
    () => (
      <MediaText
        block={{
          blockName: 'core/media-text',
          attrs: { mediaType: 'image' },
          innerHTML: `<div><figure><img src="${BAD}"></figure></div>`,
        }}
      />
    ),
    'nothing',
  ],
  [
    'a gallery thumbnail',
    () => (
      <ProductSlideshowPagination
        slides={[{ shop_thumbnail: BAD }]}
        current={0}
        style={PAGINATION}
        onSelect={() => undefined}
      />
    ),
    'nothing',
  ],
  [
    'a picture chip of a variation',
    () => (
      <Term
        label="x"
        selected={false}
        available
        onTap={() => undefined}
        value={{ type: 'image', value: BAD }}
      />
    ),
    'nothing',
  ],
  [
    'a picture term of the filter',
    () => {
      // Built inside the function, so the store comes into being when the case runs and not when
      // the table is read.
      const filter = new FilterStore(new FakeRequestHelper().helper);
      // The slug must stay the same as the attribute's below, as the case is about that
      // attribute's terms.
      filter.expand('pa_pattern');
      const attribute = Attribute.fromJson({
        slug: 'pa_pattern',
        type: 'image',
        terms: [{ term_id: 1, name: 'Dots', value: BAD }],
      });
      return <RefineAttribute attribute={attribute} filterStore={filter} itemStyle="list" />;
    },
    'nothing',
  ],
  ['a still spin picture', () => <LumettaSirvImage url={BAD} />, 'nothing'],
  ['a picture of site HTML', () => <LumettaImage src={BAD} link="" hasLink={false} />, 'nothing'],
  [
    'a picture of HTML without the app renderers',
    () => <HtmlView html={`<p>a<img src="${BAD}" alt="x"></p>`} onLinkTap={() => undefined} />,
    'nothing',
  ],
];

describe('a picture that fails to load', () => {
  // The name is used for the test's title alone; the view is a function that is called within the
  // test.
  it.each(KINDS)('%s shows what it shows for none', (_, view, expected) => {
    const { container } = render(<MemoryRouter>{view()}</MemoryRouter>);
    // Without this check a view that drew no picture would pass the "nothing" cases without
    // testing anything. It asks for some picture and not for the bad address itself, because the
    // gateway case is given no address and shows one of its own choosing.
    expect(ownPictures(container)).not.toEqual([]);
    failAll(container);
    expect(ownPictures(container)).toEqual([]);
    const placeholders = pictures(container).filter((src) => src === placeholderImageUrl);
    // The check works both ways: a "placeholder" case needs at least one, and a "nothing" case
    // must have none, so a view that changes from one to the other fails here.
    expect(placeholders.length > 0).toBe(expected === 'placeholder');
  });

  // These views are rendered with the stores, which have to be awaited first, so they stand apart
  // from the table above.
  it.each([
    [
      'a custom image of the product page',
      () => (
        <ProductCustom
          value={ProductDetailValue.fromJson({ customType: 'image', image: { src: BAD } })}
        />
      ),
    ],
    [
      'a slideshow layer picture',
      () => <SlideshowLayer layer={{ value: { type: 'image', image: { src: BAD } } }} />,
    ],
    [
      'the subscribe block picture',
      () => <SubscribeWidget config={new WidgetConfig('s', 'subscribe', {}, { image: BAD })} />,
    ],
    [
      'the banner background',
      () => (
        <BannerWidget
          config={new WidgetConfig('b', 'banner', { items: [] }, { backgroundImage: BAD })}
        />
      ),
    ],
  ])('%s leaves nothing, as without an address', async (_, view) => {
    const stores = await viewStores(new FakeRequestHelper());
    const { container } = renderWithStores(stores, <MemoryRouter>{view()}</MemoryRouter>);
    // Stricter than the check in the table: the given address must be shown exactly once, with no
    // second picture beside it.
    expect(ownPictures(container)).toEqual([BAD]);
    failAll(container);
    // Looks at all images and not just the view's own, so a placeholder or an inline picture left
    // behind would fail too.
    expect(pictures(container)).toEqual([]);
  });

  it('the placeholder failing too leaves nothing; a new address is tried afresh', () => {
    const { container, rerender } = render(
      <FallbackImage src={BAD} fallback={placeholderImageUrl} none={<i data-testid="none" />} />,
    );
    // The first failure moves the image from its address to the fallback, which this helper then
    // leaves alone.
    failAll(container);
    // The image found now is the placeholder, so its error has to be fired directly. With both
    // addresses used up, the element given as "none" takes over.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('none')).toBeInTheDocument();
    // The same component stays mounted with a new address, so the failures remembered for the old
    // one must not count against it. If they did, the placeholder or nothing would show in its
    // stead.
    rerender(<FallbackImage src="https://shop.test/other.png" fallback={placeholderImageUrl} />);
    expect(pictures(container)).toEqual(['https://shop.test/other.png']);
  });

  it('the sample chat avatars stand as they are until the placeholder itself fails', () => {
    const { container } = render(
      <MemoryRouter>
        <RecentChat />
      </MemoryRouter>,
    );
    const avatars = [...container.querySelectorAll('img')];
    // All six start out on the placeholder address, so there is no earlier picture to fail.
    expect(avatars.map((img) => img.getAttribute('src'))).toEqual(
      Array(6).fill(placeholderImageUrl),
    );
    fireEvent.error(avatars[0]);
    // One failure takes away one avatar, from six to five: the other rows keep theirs although
    // they share the same address, so a failure belongs to the single image and not to the
    // address.
    expect(container.querySelectorAll('img')).toHaveLength(5);
  });
});
