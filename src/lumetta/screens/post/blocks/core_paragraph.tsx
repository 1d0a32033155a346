import { ConvertData } from '../../../utils/convert_data';
import { attr, blockHtml, fontSizeOf, type BlockRendererProps } from './block_attrs';
import { HtmlText } from './html_text';

/** The paragraph's size when its block gives none. */
export const PARAGRAPH_FONT_SIZE = 15;

/**
 * A paragraph, and every block whose name the dispatcher does not know: the
 * block's HTML at the editor's font size (15 when none), its alignment
 * reaching the table cells.
 */
export function Paragraph({ block }: BlockRendererProps) {
  return (
    <HtmlText
      html={blockHtml(block)}
      fontSize={fontSizeOf(attr(block, 'style.typography.fontSize'), PARAGRAPH_FONT_SIZE)}
      textAlign={ConvertData.toTextAlign(attr(block, 'align', ''))}
    />
  );
}
