import type { BlockComponent } from './block_props';
import { BlockLoading } from './block_loading';
import { loadOnce } from '../../../utils/load_once';
import { lazyBlock as lazyView, preloadLazyBlocks } from './lazy_block_view';

/**
 * The block kinds of a configured page, in the order the dispatch compares
 * them: each type key with the name of its block class. A key is matched
 * exactly, case and blanks included.
 */
export const BLOCK_TYPES = [
  ['post-category', 'PostCategoryWidget'],
  ['post', 'PostWidget'],
  ['text', 'TextWidget'],
  ['button', 'ButtonWidget'],
  ['banner', 'BannerWidget'],
  ['divider', 'DividerWidget'],
  ['product-search', 'ProductSearchWidget'],
  ['post-search', 'PostSearchWidget'],
  ['testimonial', 'TestimonialWidget'],
  ['slideshow', 'SlideshowWidget'],
  ['html', 'HtmlWidget'],
  ['post-archive', 'PostArchiveWidget'],
  ['post-comment', 'PostCommentWidget'],
  ['post-tag', 'PostTagWidget'],
  ['post-author', 'PostAuthorWidget'],
  ['post-tab', 'PostTabWidget'],
  ['heading', 'HeadingWidget'],
  ['subscribe', 'SubscribeWidget'],
  ['social', 'SocialWidget'],
  ['product-newest', 'ProductNewestWidget'],
  ['product-tab', 'ProductTabWidget'],
  ['product-category', 'ProductCategoryWidget'],
  ['product-best-seller', 'ProductBestSellerWidget'],
  ['product-top-rated', 'ProductTopRatedWidget'],
  ['product-sale', 'ProductSaleWidget'],
  ['product-featured', 'ProductFeaturedWidget'],
  ['product-hand-picked', 'ProductHandPickedWidget'],
  ['product-recently', 'ProductRecentlyWidget'],
  ['product-tag', 'ProductTagWidget'],
  ['product-by-category', 'ProductByCategoryWidget'],
  ['countdown', 'CountdownWidget'],
  ['spacer', 'SpacerWidget'],
  ['icon-box', 'IconBoxWidget'],
  ['vendor-best-selling', 'VendorBestSellingWidget'],
  ['vendor-top-rated', 'VendorTopRatedWidget'],
  ['video', 'VideoWidget'],
  ['video-youtube', 'YoutubeWidget'],
  ['webview', 'WebviewWidget'],
  ['page-block', 'PageBlockWidget'],
  ['post-block', 'PostBlockWidget'],
  ['brand', 'BrandWidget'],
  ['tab-basic', 'TabBasicWidget'],
] as const;

export type BlockType = (typeof BLOCK_TYPES)[number][0];
export type BlockClassName = (typeof BLOCK_TYPES)[number][1];

/**
 * A block view whose code loads with the first block of its kind. Until
 * then the block keeps some room, and it shows the moment its code is
 * there, without waiting for the other blocks of the page.
 */
function lazyBlock(load: () => Promise<BlockComponent>): BlockComponent {
  return lazyView(load, { placeholder: BlockLoading });
}

type HomeBlocks = typeof import('./home_blocks');

/**
 * Loads the chunk of the kinds a shop's first screen is made of, once: asked
 * for as soon as a start on home can, so that it is in by the time the
 * settings are.
 */
export const loadHomeBlocks = loadOnce<HomeBlocks>(() => import('./home_blocks'));

const homeBlock = (pick: (blocks: HomeBlocks) => BlockComponent) =>
  lazyBlock(() => loadHomeBlocks().then(pick));

const product = (name: keyof HomeBlocks['PRODUCT_COLLECTION_BLOCKS']) =>
  homeBlock((m) => m.PRODUCT_COLLECTION_BLOCKS[name]);

/**
 * The view of each block class. A class whose view is not written yet has
 * no entry, and its blocks show the dispatch's fallback.
 */
export const BLOCK_VIEWS: Partial<Record<BlockClassName, BlockComponent>> = {
  // The kinds a shop's first screen is made of share one chunk.
  ProductNewestWidget: product('ProductNewestWidget'),
  ProductBestSellerWidget: product('ProductBestSellerWidget'),
  ProductTopRatedWidget: product('ProductTopRatedWidget'),
  ProductSaleWidget: product('ProductSaleWidget'),
  ProductFeaturedWidget: product('ProductFeaturedWidget'),
  ProductHandPickedWidget: product('ProductHandPickedWidget'),
  ProductRecentlyWidget: product('ProductRecentlyWidget'),
  ProductTagWidget: product('ProductTagWidget'),
  ProductByCategoryWidget: product('ProductByCategoryWidget'),
  TextWidget: homeBlock((m) => m.TextWidget),
  HeadingWidget: homeBlock((m) => m.HeadingWidget),
  BannerWidget: homeBlock((m) => m.BannerWidget),
  ButtonWidget: homeBlock((m) => m.ButtonWidget),
  DividerWidget: homeBlock((m) => m.DividerWidget),
  SpacerWidget: homeBlock((m) => m.SpacerWidget),
  // Every other family's code is a chunk of its own, loaded with the first block of its kind.
  PostWidget: lazyBlock(() => import('../post/post_widget').then((m) => m.PostWidget)),
  PostTabWidget: lazyBlock(() =>
    import('../post_tab/post_tab_widget').then((m) => m.PostTabWidget),
  ),
  PostCategoryWidget: lazyBlock(() =>
    import('../post_category/post_category_widget').then((m) => m.PostCategoryWidget),
  ),
  PostAuthorWidget: lazyBlock(() =>
    import('../post_author/post_author').then((m) => m.PostAuthorWidget),
  ),
  PostTagWidget: lazyBlock(() => import('../post_tag/post_tag').then((m) => m.PostTagWidget)),
  PostCommentWidget: lazyBlock(() =>
    import('../post_comment/post_comment').then((m) => m.PostCommentWidget),
  ),
  PostArchiveWidget: lazyBlock(() =>
    import('../post_archive/post_archive').then((m) => m.PostArchiveWidget),
  ),
  PostBlockWidget: lazyBlock(() =>
    import('../post_block/post_block').then((m) => m.PostBlockWidget),
  ),
  PageBlockWidget: lazyBlock(() =>
    import('../page_block/page_block').then((m) => m.PageBlockWidget),
  ),
  ProductTabWidget: lazyBlock(() =>
    import('../product_tab/product_tab_widget').then((m) => m.ProductTabWidget),
  ),
  ProductCategoryWidget: lazyBlock(() =>
    import('../product_category/product_category_widget').then((m) => m.ProductCategoryWidget),
  ),
  BrandWidget: lazyBlock(() => import('../brand/brand_widget').then((m) => m.BrandWidget)),
  SlideshowWidget: lazyBlock(() =>
    import('../slideshow/slideshow_widget').then((m) => m.SlideshowWidget),
  ),
  ProductSearchWidget: lazyBlock(() =>
    import('../product_search/product_search_widget').then((m) => m.ProductSearchWidget),
  ),
  PostSearchWidget: lazyBlock(() =>
    import('../post_search/post_search_widget').then((m) => m.PostSearchWidget),
  ),
  IconBoxWidget: lazyBlock(() =>
    import('../icon_box/icon_box_widget').then((m) => m.IconBoxWidget),
  ),
  VendorBestSellingWidget: lazyBlock(() =>
    import('../vendor_best_selling/vendor_best_selling_widget').then(
      (m) => m.VendorBestSellingWidget,
    ),
  ),
  VendorTopRatedWidget: lazyBlock(() =>
    import('../vendor_top_rated/vendor_top_rated_widget').then((m) => m.VendorTopRatedWidget),
  ),
  CountdownWidget: lazyBlock(() =>
    import('../countdown/countdown_widget').then((m) => m.CountdownWidget),
  ),
  SocialWidget: lazyBlock(() => import('../social/social_widget').then((m) => m.SocialWidget)),
  TestimonialWidget: lazyBlock(() =>
    import('../testimonial/testimonial_widget').then((m) => m.TestimonialWidget),
  ),
  VideoWidget: lazyBlock(() => import('../video/video_widget').then((m) => m.VideoWidget)),
  YoutubeWidget: lazyBlock(() => import('../youtube/youtube_widget').then((m) => m.YoutubeWidget)),
  WebviewWidget: lazyBlock(() => import('../webview/webview_widget').then((m) => m.WebviewWidget)),
  SubscribeWidget: lazyBlock(() =>
    import('../subscribe/subscribe_widget').then((m) => m.SubscribeWidget),
  ),
  HtmlWidget: lazyBlock(() => import('../html/html_widget').then((m) => m.HtmlWidget)),
  TabBasicWidget: lazyBlock(() =>
    import('../tab_basic/tab_basic_widget').then((m) => m.TabBasicWidget),
  ),
};

/** Loads the code of every block kind (tests that draw blocks at once). */
export function preloadBlockViews(): Promise<void> {
  return preloadLazyBlocks(Object.values(BLOCK_VIEWS));
}

const CLASS_OF_TYPE: ReadonlyMap<string, BlockClassName> = new Map(BLOCK_TYPES);

/** The block class of a type key, by exact comparison; nothing for a type outside the table. */
export function blockClassOf(type: string): BlockClassName | undefined {
  return CLASS_OF_TYPE.get(type);
}

const PRODUCT_LIST_CLASSES: ReadonlySet<BlockClassName> = new Set([
  'ProductNewestWidget',
  'ProductBestSellerWidget',
  'ProductTopRatedWidget',
  'ProductSaleWidget',
  'ProductFeaturedWidget',
  'ProductHandPickedWidget',
  'ProductRecentlyWidget',
  'ProductTagWidget',
  'ProductByCategoryWidget',
]);

/** Whether a type key is that of a product list block (a block of product cards). */
export function isProductList(type: unknown): boolean {
  if (typeof type !== 'string') return false;
  const name = blockClassOf(type);
  return name !== undefined && PRODUCT_LIST_CLASSES.has(name);
}

/** The view of a type key, or nothing when the key has no row or its view is not written yet. */
export function blockViewOf(type: string): BlockComponent | undefined {
  const name = blockClassOf(type);
  return name === undefined ? undefined : BLOCK_VIEWS[name];
}
