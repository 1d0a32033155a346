/*
 * Draws a block's entries as rows, with one marker shared by the whole list. The list's type is
 * turned into an icon and colour once, and each entry's HTML is then rendered beside it.
 */
import { PrettyListItem } from '../../../../gutenberg_blocks/widgets/rehub/pretty_list';
import listStyles from '../../../../gutenberg_blocks/widgets/rehub/lists.module.css';
import { get } from '../../../mixins/utility_mixin';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import {
  asText,
  attr,
  attrText,
  roleColor,
  roleSize,
  type BlockRendererProps,
} from './block_attrs';
import { HtmlText } from './html_text';

const ICON_COLOR = 'var(--app-icon-color, currentColor)';

/**
 * Keys are matched exactly, so "Arrow" is not "arrow": it gets the same chevron, but in the icon
 * colour instead of #FFA200.
 */
const MARKERS: Record<string, { icon: string; color: string }> = {
  check: { icon: 'check-circle', color: '#21BA45' },
  star: { icon: 'star', color: '#FFA200' },
  bullet: { icon: 'circle', color: ICON_COLOR },
  arrow: { icon: 'chevron-right', color: '#FFA200' },
};

/** The marker of a list type; any other type a chevron in the icon colour. */
export function prettyMarker(type: string): { icon: string; color: string } {
  // Object.hasOwn ignores inherited names; a plain lookup of "toString" would find a function
  // instead of a marker.
  return Object.hasOwn(MARKERS, type)
    ? MARKERS[type]
    : { icon: 'chevron-right', color: ICON_COLOR };
}

/** A list whose entries (HTML) stand after a marker of the list's type. */
export function PrettyList({ block }: BlockRendererProps) {
  // The fallback is "arrow", so a missing type and an unknown type end in different colours.
  const marker = prettyMarker(attrText(block, 'type', 'arrow'));
  const raw = attr(block, 'items', []);
  // A value that is not a list counts as empty, and the block then renders nothing.
  const items = Array.isArray(raw) ? raw : [];
  if (items.length === 0) return null;
  return (
    <div className={listStyles.rows16} data-testid="pretty-list">
      {items.map((item, index) => (
        <PrettyListItem
          key={index}
          icon={
            <LumettaIcon
              icon={{ set: 'feather', key: marker.icon }}
              size={20}
              color={marker.color}
            />
          }
          text={
            <HtmlText
              html={asText(get<unknown>(item, ['text'], ''))}
              color={roleColor('title-medium')}
              fontSize={roleSize('body-medium', 14)}
            />
          }
        />
      ))}
    </div>
  );
}
