import type { Post } from '../../../models/post/post';
import { PostBlock as ContentBlock } from '../blocks/blocks';
import { HtmlText } from '../blocks/html_text';
import styles from './post_parts.module.css';

/** The colour of the small body text. */
const BODY_SMALL = 'var(--app-text-body-small-color, inherit)';

export interface PostContentProps {
  post: Post;
}

/**
 * The post's content: one content block after another, then 50 and a
 * divider; a post without a block list shows its rendered HTML.
 */
export function PostContent({ post }: PostContentProps) {
  const blocks = post.blocks;
  if (!Array.isArray(blocks)) {
    const html = post.content?.rendered;
    return (
      <div data-post-content="html">
        <HtmlText html={typeof html === 'string' ? html : ''} color={BODY_SMALL} />
      </div>
    );
  }
  if (blocks.length === 0) return null;
  return (
    <div data-post-content="blocks">
      {blocks.map((block, index) => (
        <ContentBlock key={index} block={block} />
      ))}
      <div className={styles.contentEnd} />
    </div>
  );
}
