/*
 * Layers two texts through DoubleHeading: a plain background text in a span, and the heading
 * itself as HTML. Both get their alignment from the same attribute.
 */
import { DoubleHeading } from '../../../../gutenberg_blocks/widgets/rehub/double_heading';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { attr, attrText, headingLevel, roleColor, type BlockRendererProps } from './block_attrs';
import { HtmlText } from './html_text';

/** A heading of its level in weight 900 over a large background text in the surface colour. */
export function RehubDoubleHeading({ block }: BlockRendererProps) {
  // The level ends up in the tag name below, so it passes through headingLevel first instead of
  // being used as it comes.
  const level = headingLevel(attr(block, 'level', 2));
  const align = ConvertData.toTextAlign(attrText(block, 'textAlign', 'left'));
  const background = attrText(block, 'backgroundText', '01.');
  const content = attrText(block, 'content', 'Heading');
  // The content may hold markup, so it is wrapped in its heading tag and left to HtmlText, which
  // sanitises it: level 3 with "Top" becomes "<h3>Top</h3>". An empty background text leaves that
  // layer out.
  return (
    <DoubleHeading
      background={
        background !== '' ? (
          <span
            className={textRoleClass('displayMedium')}
            style={{ fontWeight: 900, color: 'var(--app-surface-color, #fff)', textAlign: align }}
            data-testid="double-heading-background"
          >
            {background}
          </span>
        ) : undefined
      }
      heading={
        <HtmlText
          html={`<h${level}>${content}</h${level}>`}
          color={roleColor('title-large')}
          fontWeight={900}
          textAlign={align}
        />
      }
    />
  );
}
