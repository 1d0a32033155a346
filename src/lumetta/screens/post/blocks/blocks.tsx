import { get } from '../../../mixins/utility_mixin';
import { LumettaHtml } from '../../../widgets/lumetta_html/lumetta_html';

export interface PostBlockProps {
  /** One content block {blockName, attrs, innerHTML, innerBlocks}, as decoded. */
  block: unknown;
}

/**
 * One content block of a post or page. Every block is drawn as its own
 * HTML, sanitised, in a paragraph of its own.
 */
export function PostBlock({ block }: PostBlockProps) {
  const name = get<unknown>(block, ['blockName'], null);
  const html = get<unknown>(block, ['innerHTML'], '');
  return (
    <div data-content-block={typeof name === 'string' ? name : ''}>
      <LumettaHtml html={typeof html === 'string' ? html : ''} />
    </div>
  );
}
