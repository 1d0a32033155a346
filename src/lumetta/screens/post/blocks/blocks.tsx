/*
 * Picks and draws the renderer for one content block. `PostBlock` reads the block's name,
 * `blockViewName` looks it up in `BLOCK_TABLE`, and the resulting key selects a component from
 * `BLOCK_VIEWS`. Names and components are kept apart, so the lookup can be tested without
 * rendering anything. Nested blocks take the same path: `PostBlock` passes itself down through a
 * context, which lets a renderer draw inner blocks without importing this module.
 */
import { Suspense, type ComponentType } from 'react';
import { lazyBlock } from '../../../widgets/builder/widgets/lazy_block_view';
import { blockName, type BlockRendererProps, type ContentBlock } from './block_attrs';
import { Heading } from './core_heading';
import { ListBlock } from './core_list';
import { Paragraph } from './core_paragraph';
import { Quote } from './core_quote';
import { NestedBlockViewsContext, type NestedBlockViews } from './nested_blocks';

/**
 * One shared props shape lets `PostBlock` mount whichever view the lookup returns without
 * branching on its kind.
 */
type Renderer = ComponentType<BlockRendererProps>;

/**
 * The renderer of each kind of block. The text blocks come with the
 * dispatcher; the others load with the first block of their kind. A kind
 * whose view is not there yet shows its HTML as a paragraph does.
 */
export const BLOCK_VIEWS = {
  Paragraph,
  Heading,
  ListBlock,
  Quote,
  BlockImage: lazyBlock(() => import('./core_image').then((m) => m.BlockImage)),
  BlockGallery: lazyBlock(() => import('./core_gallery').then((m) => m.BlockGallery)),
  Embed: lazyBlock(() => import('./core_embed').then((m) => m.Embed)),
  Columns: lazyBlock(() => import('./core_columns').then((m) => m.Columns)),
  Cover: lazyBlock(() => import('./core_cover').then((m) => m.Cover)),
  Social: lazyBlock(() => import('./core_social_icon').then((m) => m.Social)),
  MediaText: lazyBlock(() => import('./core_media_text').then((m) => m.MediaText)),
  Video: lazyBlock(() => import('./core_video').then((m) => m.Video)),
  Audio: lazyBlock(() => import('./core_audio').then((m) => m.Audio)),
  RehubOfferbox: lazyBlock(() => import('./rehub_offerbox').then((m) => m.RehubOfferbox)),
  RehubReviewbox: lazyBlock(() => import('./rehub_reviewbox').then((m) => m.RehubReviewbox)),
  RehubComparisonTable: lazyBlock(() =>
    import('./rehub_comparison_table').then((m) => m.RehubComparisonTable),
  ),
  PostOfferListing: lazyBlock(() =>
    import('./rehub_post_offer_listing').then((m) => m.PostOfferListing),
  ),
  Box: lazyBlock(() => import('./rehub_box').then((m) => m.Box)),
  RehubTitleBox: lazyBlock(() => import('./rehub_title_box').then((m) => m.RehubTitleBox)),
  RehubDoubleHeading: lazyBlock(() => import('./rehub_heading').then((m) => m.RehubDoubleHeading)),
  RehubAccordion: lazyBlock(() => import('./rehub_accordion').then((m) => m.RehubAccordion)),
  ConsPros: lazyBlock(() => import('./rehub_conspros').then((m) => m.ConsPros)),
  RehubPostOfferbox: lazyBlock(() =>
    import('./rehub_post_offerbox').then((m) => m.RehubPostOfferbox),
  ),
  RehubReviewHeading: lazyBlock(() =>
    import('./rehub_review_heading').then((m) => m.RehubReviewHeading),
  ),
  Itinerary: lazyBlock(() => import('./rehub_itinerary').then((m) => m.Itinerary)),
  SliderBlock: lazyBlock(() => import('./rehub_slider').then((m) => m.SliderBlock)),
  RehubColorHeading: lazyBlock(() =>
    import('./rehub_color_heading').then((m) => m.RehubColorHeading),
  ),
  RehubPromoBox: lazyBlock(() => import('./rehub_promo_box').then((m) => m.RehubPromoBox)),
  PrettyList: lazyBlock(() => import('./rehub_pretty_list').then((m) => m.PrettyList)),
  RehubVersusTable: lazyBlock(() => import('./rehub_versus_table').then((m) => m.RehubVersusTable)),
  RehubHowTo: lazyBlock(() => import('./rehub_how_to').then((m) => m.RehubHowTo)),
  RehubWcBox: lazyBlock(() => import('./rehub_wc_box').then((m) => m.RehubWcBox)),
  WoocommerceList: lazyBlock(() =>
    import('./rehub_woocommerce_list').then((m) => m.WoocommerceList),
  ),
  OfferListing: lazyBlock(() => import('./rehub_offer_listing').then((m) => m.OfferListing)),
  OfferListingFull: lazyBlock(() =>
    import('./rehub_offer_listing_full').then((m) => m.OfferListingFull),
  ),
} satisfies Record<string, Renderer>;

/**
 * Taken from the keys of `BLOCK_VIEWS`, which `satisfies` leaves as literal names. A table row
 * naming a view that does not exist therefore fails to compile, as does a key renamed in only one
 * place.
 */
export type BlockViewName = keyof typeof BLOCK_VIEWS;

/** The block names the dispatcher knows, in the order they are compared, with their renderers. */
export const BLOCK_TABLE: ReadonlyArray<readonly [string, BlockViewName]> = [
  ['core/paragraph', 'Paragraph'],
  ['core/image', 'BlockImage'],
  ['core/gallery', 'BlockGallery'],
  ['core/embed', 'Embed'],
  ['core/video', 'Video'],
  ['core/columns', 'Columns'],
  ['rehub/offerbox', 'RehubOfferbox'],
  ['rehub/reviewbox', 'RehubReviewbox'],
  ['core/heading', 'Heading'],
  ['core/quote', 'Quote'],
  ['core/list', 'ListBlock'],
  ['core/cover', 'Cover'],
  ['core/social-links', 'Social'],
  ['rehub/comparison-table', 'RehubComparisonTable'],
  ['rehub/post-offer-listing', 'PostOfferListing'],
  ['rehub/box', 'Box'],
  ['rehub/titlebox', 'RehubTitleBox'],
  ['rehub/heading', 'RehubDoubleHeading'],
  ['rehub/accordion', 'RehubAccordion'],
  ['rehub/conspros', 'ConsPros'],
  ['rehub/post-offerbox', 'RehubPostOfferbox'],
  ['rehub/review-heading', 'RehubReviewHeading'],
  ['rehub/itinerary', 'Itinerary'],
  ['rehub/slider', 'SliderBlock'],
  ['core/audio', 'Audio'],
  ['core/media-text', 'MediaText'],
  ['rehub/color-heading', 'RehubColorHeading'],
  ['rehub/promo-box', 'RehubPromoBox'],
  ['rehub/pretty-list', 'PrettyList'],
  ['rehub/versus-table', 'RehubVersusTable'],
  ['rehub/howto', 'RehubHowTo'],
  ['rehub/wc-box', 'RehubWcBox'],
  ['rehub/woocommerce-list', 'WoocommerceList'],
  ['rehub/offer-listing', 'OfferListing'],
  ['rehub/offerlistingfull', 'OfferListingFull'],
];

/** The renderer's name for a block name: the first equal name of the table, else the paragraph. */
export function blockViewName(name: string | undefined): BlockViewName {
  // A missing name skips the search. Otherwise the rows are tried from the top: "rehub/heading"
  // passes "core/heading" without matching and stops at its own row, giving `RehubDoubleHeading`,
  // while "core/table" matches no row and ends as `Paragraph`.
  const found = name === undefined ? undefined : BLOCK_TABLE.find(([known]) => known === name);
  return found ? found[1] : 'Paragraph';
}

/**
 * `ContentBlock` is `unknown`, so null, a number or a list is accepted here; such a value has no
 * name and goes to the paragraph.
 */
export interface PostBlockProps {
  /** One content block {blockName, attrs, innerHTML, innerBlocks}, as decoded. */
  block: ContentBlock;
}

/**
 * One content block of a post or page, drawn by the renderer of its name
 * (compared exactly, letter case included); any other name, or none, shows
 * the block's HTML as a paragraph.
 */
export function PostBlock({ block }: PostBlockProps) {
  // Stays undefined for a nameless block, which the wrapper below marks with an empty
  // `data-content-block`.
  const name = blockName(block);
  // The component must come from the module-level map. Calling `lazyBlock` during a render would
  // make a new component type each time, and React would then unmount the block and lose its
  // state. The capital letter matters too, since JSX reads a lower-case tag as an HTML element.
  const View: Renderer = BLOCK_VIEWS[blockViewName(name)];
  // Each block has its own `Suspense`, so one that is still loading leaves its neighbours visible.
  // The boundary sits inside the div, which keeps the wrapper and its name in the page meanwhile.
  return (
    <div data-content-block={name ?? ''}>
      <NestedBlockViewsContext.Provider value={NESTED_VIEWS}>
        <Suspense fallback={null}>
          <View block={block} />
        </Suspense>
      </NestedBlockViewsContext.Provider>
    </div>
  );
}

/**
 * Built once, so the context value keeps its identity and a re-render of `PostBlock` does not by
 * itself update the context's readers. It may stand below `PostBlock` because it is read only when
 * a block renders, after the module has finished loading; `BLOCK_VIEWS`, however, is read right
 * here and must be defined above.
 */
const NESTED_VIEWS: NestedBlockViews = { block: PostBlock, video: BLOCK_VIEWS.Video };
