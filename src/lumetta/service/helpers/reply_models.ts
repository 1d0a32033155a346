// The records of the site's replies that no first screen reads, in a chunk of
// their own that the request catalogue loads with the first such request.
export { AddressData } from '../../models/address/address';
export { CountryData } from '../../models/address/country';
export { Brand } from '../../models/brand/brand';
export { Customer } from '../../models/customer/customer';
export { Download } from '../../models/download/download';
export { MessageData } from '../../models/message/message';
export { OrderData } from '../../models/order/order';
export { OrderNode } from '../../models/order_note/order_node';
export { PageData } from '../../models/page/page_data';
export { Post } from '../../models/post/post';
export { PostArchive } from '../../models/post/post_archive';
export { PostCategory } from '../../models/post/post_category';
export { PostComment } from '../../models/post/post_comment';
export { PostSearch } from '../../models/post/post_search';
export { PostAuthor } from '../../models/post_author/post_author';
export { PostTag } from '../../models/post_tag/post_tag';
export { Attribute, Attributes } from '../../models/product/attributes';
export { ProductPrices } from '../../models/product/product_prices';
export { ProductVariable } from '../../models/product/product_variable';
export { ProductReview, RatingCount } from '../../models/product_review/product_review';
export { TransactionWallet } from '../../models/transaction_wallet/transaction_wallet';
export { Vendor } from '../../models/vendor/vendor';
