import { attr, blockHtml, type BlockRendererProps } from './block_attrs';
import { HtmlText } from './html_text';
import styles from './core_quote.module.css';

/** A quote: its HTML beside a line on the left, in the divider colour for the default style. */
export function Quote({ block }: BlockRendererProps) {
  const plain = attr(block, 'className', 'is-style-default') === 'is-style-default';
  return (
    <div className={`${styles.quote} ${plain ? styles.lined : ''}`} data-testid="block-quote">
      <HtmlText html={blockHtml(block)} />
    </div>
  );
}
