/*
 * Turns a block's title and subtitle into styled spans and hands them to ColorHeading, which sets
 * them on the band. Each of the three colours is read from its own attribute, with a default for a
 * missing one.
 */
import { ColorHeading } from '../../../../gutenberg_blocks/widgets/rehub/color_heading';
import { textRoleClass } from '../../../themes/default/text_roles';
import { attrText, colorOrWhite, type BlockRendererProps } from './block_attrs';

/** A heading on a coloured band, its subtitle above it; nothing when both are empty. */
export function RehubColorHeading({ block }: BlockRendererProps) {
  const title = attrText(block, 'title');
  const subtitle = attrText(block, 'subtitle');
  // Without this check a block with no texts would still draw an empty coloured band. With only
  // one text, the other slot is passed as undefined.
  if (title === '' && subtitle === '') return null;
  return (
    <ColorHeading
      background={colorOrWhite(attrText(block, 'backgroundColor', '#ebf2fc'))}
      subtitle={
        subtitle !== '' ? (
          <span
            className={textRoleClass('titleSmall')}
            style={{ color: colorOrWhite(attrText(block, 'subtitleColor', '#111111')) }}
          >
            {subtitle}
          </span>
        ) : undefined
      }
      title={
        title !== '' ? (
          <span
            className={textRoleClass('titleLarge')}
            style={{ color: colorOrWhite(attrText(block, 'titleColor', '#111111')) }}
          >
            {title}
          </span>
        ) : undefined
      }
    />
  );
}
