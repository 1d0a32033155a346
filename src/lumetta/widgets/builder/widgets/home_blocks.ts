// The block kinds a shop's first screen is made of, in one chunk that a start
// on home loads beside the app frame: the product lists (with what starts
// their first pages), which that screen waits for, and the light content
// blocks.
export { BannerWidget } from '../banner/banner_widget';
export { ButtonWidget } from '../button/button_widget';
export { DividerWidget } from '../divider/divider_widget';
export { HeadingWidget } from '../heading/heading_widget';
export { PRODUCT_COLLECTION_BLOCKS } from '../product_collection/product_collection_blocks';
export { PRODUCT_COLLECTIONS } from '../product_collection/product_collections';
export { collectionChoice } from '../product_collection/use_collection_store';
export { SpacerWidget } from '../spacer/spacer_widget';
export { TextWidget } from '../text/text_widget';
export { chooseStore } from './use_block_store';
