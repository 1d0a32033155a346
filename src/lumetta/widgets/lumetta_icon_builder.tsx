import { get } from '../mixins/utility_mixin';
import type { Color } from '../utils/view_types';
import { isFeatherIcon } from './icons/feather_icons';
import { isBundledFontAwesomeKey, loadedFontAwesomeIcons } from './icons/font_awesome_icons';
import type { IconData } from './icon_data';
import { LumettaIcon } from './lumetta_icon';

/** An icon as the settings name it: a set ("feather", the default, or "awesome") and a key. */
export interface IconSpec {
  type?: string | null;
  name?: string | null;
}

export const DEFAULT_ICON_NAME = 'settings';
export const DEFAULT_ICON_TYPE = 'feather';

const FONT_AWESOME_KEY = /^fa[bsr]-./;

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The glyph of an icon setting, or nothing when its set has no such
 * key. Only the type "awesome" reads the Font Awesome set; any other type,
 * known or not, reads Feather. Keys match exactly, letter case included; an
 * absent setting, type or name (or one that is not a text) takes the
 * default, Feather "settings".
 *
 * The Font Awesome map loads on first use: until it has, a key of the form
 * "fab-", "fas-" or "far-" and a name is given as it stands and checked when
 * it is drawn (an unknown one then draws as the empty box).
 */
export function getIconData(setting: unknown): IconData | undefined {
  const name = textOr(get(setting, ['name'], DEFAULT_ICON_NAME), DEFAULT_ICON_NAME);
  const type = textOr(get(setting, ['type'], DEFAULT_ICON_TYPE), DEFAULT_ICON_TYPE);
  if (type === 'awesome') {
    const map = loadedFontAwesomeIcons();
    const known = map
      ? Object.hasOwn(map, name)
      : isBundledFontAwesomeKey(name) || FONT_AWESOME_KEY.test(name);
    return known ? { set: 'awesome', key: name } : undefined;
  }
  return isFeatherIcon(name) ? { set: 'feather', key: name } : undefined;
}

export interface LumettaIconBuilderProps {
  /** The icon setting {type, name} from the site. */
  data: unknown;
  color?: Color | string;
  /** The theme's icon size (24) when absent. */
  size?: number;
  label?: string;
  className?: string;
}

/** Draws the glyph of a configured icon; a key the set lacks is an empty box of the icon's size. */
export function LumettaIconBuilder({
  data,
  color,
  size,
  label,
  className,
}: LumettaIconBuilderProps) {
  return (
    <LumettaIcon
      icon={getIconData(data)}
      color={color}
      size={size}
      label={label}
      className={className}
    />
  );
}
