import { useMemo } from 'react';
import { ConvertData } from '../../../utils/convert_data';
import { attr, blockHtml, headingLevel, parseHtml, type BlockRendererProps } from './block_attrs';
import { HtmlText } from './html_text';

const TITLE_COLOR = 'var(--app-text-title-large-color, var(--ion-text-color))';

/** What a heading's HTML asks of its type: bold with a `strong`, italic with an `em`. */
export function headingEmphasis(html: string): { bold: boolean; italic: boolean } {
  const document = parseHtml(html);
  return {
    bold: document.getElementsByTagName('strong').length > 0,
    italic: document.getElementsByTagName('em').length > 0,
  };
}

/** A heading: the block's HTML inside an h1 to h6 of its level, in the large title's colour. */
export function Heading({ block }: BlockRendererProps) {
  const html = blockHtml(block);
  const level = headingLevel(attr(block, 'level', 2));
  const { bold, italic } = useMemo(() => headingEmphasis(html), [html]);
  return (
    <HtmlText
      html={`<h${level}>${html}</h${level}>`}
      color={TITLE_COLOR}
      fontSize={ConvertData.stringToDoubleCanBeNull(attr(block, 'style.typography.fontSize'))}
      fontWeight={bold ? 700 : undefined}
      fontStyle={italic ? 'italic' : undefined}
      textAlign={ConvertData.toTextAlign(attr(block, 'textAlign', ''))}
    />
  );
}
