import { blockHtml, type BlockRendererProps } from './block_attrs';
import { HtmlText } from './html_text';

/** A list: the block's HTML as it stands. */
export function ListBlock({ block }: BlockRendererProps) {
  return <HtmlText html={blockHtml(block)} />;
}
