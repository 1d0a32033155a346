/*
 * Maps a template column to the component that draws it. `PostBlock` supplies the column's
 * settings, and the switch in `PostPart` passes on just the props that part needs. Two small
 * helpers cover parts that need preparation first: the featured image has to measure its cell, and
 * a custom item has to be decoded.
 */
import { ProductDetailValue } from '../../../models/builder/product_detail_value';
import type { JsonMap } from '../../../models/json';
import type { Post } from '../../../models/post/post';
import { LumettaHtml } from '../../../widgets/lumetta_html/lumetta_html';
import { ProductCustom } from '../../product/widgets/product_custom';
import { PostWishlist } from '../post_wishlist';
import { PostAuthor } from './post_author';
import { PostCategory } from './post_category';
import { PostCommentCount } from './post_comment_count';
import { PostComments } from './post_comments';
import { PostContent } from './post_content';
import { PostDate } from './post_date';
import { PostImage } from './post_image';
import { PostName } from './post_name';
import { PostNavigateComment } from './post_navigate_comment';
import { PostRelated } from './post_related';
import { PostShare } from './post_share';
import { PostTagWidget } from './post_tag_widget';
import type { ColumnSettings } from './post_template_rules';
import { useMaxWidth } from '../../../widgets/use_max_width';

export interface PostPartProps {
  post: Post;
  column: ColumnSettings;
  styles?: JsonMap;
  /** The foreground colour (CSS) of the overlay layout; the theme's when absent. */
  color?: string;
  enableBlock: boolean;
}

/** The featured image as wide as its cell and 0.8 of that high. */
function FeatureImage({ post, styles }: { post: Post; styles?: JsonMap }) {
  // The ref goes on the wrapping div, so the measured width is that of the cell's content and not
  // of the picture itself.
  const [ref, width] = useMaxWidth<HTMLDivElement>();
  // While no finite width is known, the window's width stands in, or 0 where there is no window. A
  // width of 360 gives a height of 288.
  const shown = Number.isFinite(width)
    ? width
    : typeof window === 'undefined'
      ? 0
      : window.innerWidth;
  // The empty map matters: with an undefined config `PostImage` would show the post's `image`,
  // while {} makes it take the "shop_catalog" entry of `images`.
  return (
    <div ref={ref}>
      <PostImage post={post} width={shown} height={shown * 0.8} config={styles ?? {}} />
    </div>
  );
}

/** The configured item of a Custom column; a value that cannot be read draws nothing. */
function CustomPart({ value }: { value: JsonMap }) {
  let decoded: ProductDetailValue;
  // Only the decoding is guarded. The element is returned outside the try, as React renders it
  // later and an error thrown then would not be caught here.
  try {
    decoded = ProductDetailValue.fromJson(value);
  } catch {
    return null;
  }
  return <ProductCustom value={decoded} />;
}

/** One part of the post template, by its exact type name; an unknown type draws its name. */
export function PostPart({ post, column, styles, color, enableBlock }: PostPartProps) {
  // Matching is case-sensitive, so "name" would land in the default branch. The overlay colour
  // reaches just the parts that are given `color`; the others keep their own colouring.
  switch (column.type) {
    case 'Category':
      return <PostCategory post={post} styles={styles} />;
    case 'Name':
      return <PostName post={post} color={color} />;
    case 'FeatureImage':
      return <FeatureImage post={post} styles={styles} />;
    case 'Author':
      return <PostAuthor post={post} color={color} />;
    case 'CountComment':
      return <PostCommentCount post={post} color={color} />;
    case 'Date':
      return <PostDate post={post} color={color} />;
    case 'Wishlist':
      return <PostWishlist post={post} color={color} />;
    case 'Share':
      return <PostShare post={post} color={color} />;
    case 'NavigateComment':
      // Needs no post: it looks for the comments anchor on the page, so a tap does nothing when
      // the template has no "Comments" part and no other element carries the anchor.
      return <PostNavigateComment color={color} />;
    case 'Content': {
      // With blocks enabled, `PostContent` falls back to the rendered HTML itself when the post
      // has no block list, but an empty list draws nothing. With blocks disabled the list is
      // ignored and the rendered HTML is used.
      if (enableBlock) return <PostContent post={post} />;
      const html = post.content?.rendered;
      return <LumettaHtml html={typeof html === 'string' ? html : ''} />;
    }
    case 'Tag':
      return <PostTagWidget post={post} />;
    case 'Comments':
      return <PostComments post={post} />;
    case 'RelatedPost':
      return <PostRelated post={post} queryBy={column.queryBy} />;
    case 'Custom':
      return <CustomPart value={column.value} />;
    case 'Html':
      return <LumettaHtml html={column.html} />;
    default:
      return <span data-post-part-unknown="">{column.type}</span>;
  }
}
