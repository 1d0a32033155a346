/*
 * Draws a how-to list: a title and description, then one step for each entry of the `tabs`
 * attribute. Entries become StepItem elements first, and HowTo then sets them in a frame that is
 * given the measured width. Colours the block does not set fall back to the theme.
 */
import type { CSSProperties } from 'react';
import { HowTo, StepItem } from '../../../../gutenberg_blocks/widgets/rehub/how_to';
import howStyles from '../../../../gutenberg_blocks/widgets/rehub/how_to.module.css';
import { get } from '../../../mixins/utility_mixin';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import {
  asText,
  attr,
  attrText,
  colorOrWhite,
  roleColor,
  type BlockRendererProps,
} from './block_attrs';
import { useBlockWidth } from './use_block_width';

/** An optional colour: missing, null or empty is not set; a set one is its hex colour, else white. */
export function optionalColor(value: unknown): string | undefined {
  // Returning undefined lets callers add their own fallback with `??`. A colour that is set but
  // unreadable does not reach that fallback, because it has already become white.
  if (value === null || value === undefined || value === '') return undefined;
  return colorOrWhite(value);
}

/** Steps under a framed title, numbered from 1 in rings. */
export function RehubHowTo({ block }: BlockRendererProps) {
  const t = useTranslate();
  const [frame, width] = useBlockWidth<HTMLDivElement>();
  const title = attrText(block, 'title', t('post_detail_edit_title'));
  const description = attrText(block, 'description');
  const raw = attr(block, 'tabs', []);
  // Anything but a list counts as no steps; the frame with its title is still drawn.
  const tabs = Array.isArray(raw) ? raw : [];
  // These two have no fallback here: undefined leaves the inline colour off, so the text keeps the
  // colour of its styles.
  const titleColor = optionalColor(attr(block, 'titleColor', null));
  const numberColor = optionalColor(attr(block, 'numberColor', null));
  const ring = optionalColor(attr(block, 'numberBgColor', null)) ?? roleColor('title-small');
  const frameColor =
    optionalColor(attr(block, 'borderColor', null)) ?? 'var(--app-divider-color, #e0e0e0)';
  // The number comes from the position, not from the data, so the entry at index 0 shows 1. An
  // entry without texts still takes up its number, with an empty title and no text.
  const steps = tabs.map((tab, index) => {
    const text = asText(get<unknown>(tab, ['content'], ''));
    return (
      <StepItem
        key={index}
        badge={
          <span className={howStyles.badge} style={{ '--ring-color': ring } as CSSProperties}>
            <span className={textRoleClass('titleSmall')} style={{ color: numberColor }}>
              {index + 1}
            </span>
          </span>
        }
        title={
          <span className={textRoleClass('titleMedium')}>
            {asText(get<unknown>(tab, ['title'], ''))}
          </span>
        }
        text={text !== '' ? <span className={textRoleClass('bodyMedium')}>{text}</span> : undefined}
      />
    );
  });
  // The wrapper is there to be measured; its width is handed to HowTo for the frame.
  return (
    <div ref={frame}>
      <HowTo
        width={width}
        frameColor={frameColor}
        title={
          title !== '' ? (
            <span className={textRoleClass('titleLarge')} style={{ color: titleColor }}>
              {title.toUpperCase()}
            </span>
          ) : undefined
        }
        description={
          description !== '' ? (
            <span className={textRoleClass('bodyMedium')}>{description}</span>
          ) : undefined
        }
        steps={steps}
      />
    </div>
  );
}
