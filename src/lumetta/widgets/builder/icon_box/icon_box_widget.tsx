/*
 * Turns a block's configuration into a row, grid or other arrangement of icon cards. The component
 * reads theme mode and language from the setting store, converts raw style entries into numbers,
 * colours and spacing with fallbacks, and passes the items to `FamilyLayout`. That layout decides
 * each item's size and calls back `buildItem`, which builds icon, texts and tap handler once and
 * spreads them into the card its template selects. Being an observer, the component renders again
 * when the store values it read change.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '../../../../ui/card/card_style';
import {
  IconBoxContainedItem,
  type IconBoxAlignment,
} from '../../../../ui/icon_box/icon_box_contained_item';
import { IconBoxHorizontalItem } from '../../../../ui/icon_box/icon_box_horizontal_item';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { BorderRadius, Color } from '../../../utils/view_types';
import { LumettaIconBuilder } from '../../lumetta_icon_builder';
import { configColor } from '../config_color';
import { FamilyLayout } from '../layout/family_layout';
import { layoutKind, type ItemSize } from '../layout/layout_family';
import type { BlockProps } from '../widgets/block_props';
import { configTextStyle, flag, spacing, themedColor } from '../widgets/config_values';
import { configShadow } from '../widgets/config_shadow';
import { ICON_BOX_LAYOUT_FAMILY } from './layout/icon_box_layout_family';
import styles from './icon_box_widget.module.css';
import { FIXED_HEIGHT_LAYOUTS } from '../widgets/block_layouts';

/** The text of a title or description: its entry under the language key alone, else empty. */
export function iconBoxText(value: unknown, languageKey: string): string {
  // No other language is tried: `{ text: 'Fast' }` under `en` gives an empty string, and so does a
  // number such as `{ text: 5 }`.
  const entry = isJsonMap(value) ? value[languageKey] : undefined;
  return typeof entry === 'string' ? entry : '';
}

/** Where the default card lines up its column: "left" start, "right" end, else the centre. */
export function containedAlignment(alignment: unknown): IconBoxAlignment {
  // Unknown words such as "justify" end up centred. A missing alignment does not, because
  // `buildItem` passes "left" in its place.
  if (alignment === 'left') return 'start';
  if (alignment === 'right') return 'end';
  return 'center';
}

/**
 * Items are unvalidated and may be equal, so the position is the key; card state therefore stays
 * with the position when items are reordered.
 */
const itemKey = (_item: unknown, index: number) => index;

/**
 * The configured boxes, each an icon with a title and a description, in the
 * block's layout; a tap on a box performs its action, when it has one.
 */
export const IconBoxWidget = observer(function IconBoxWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const context = useNavigationContext();
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const languageKey = settingStore?.languageKey ?? 'text';
  const s = config.styles ?? {};
  // The fallback is given twice, for a key that is absent and for the conversion of a value that
  // is present. The result is not bounded here, so callers that need a non-negative length clamp
  // it.
  const number = (key: string, fallback: number) =>
    ConvertData.stringToDouble(get(s, [key], fallback), fallback);
  const layout = config.layout ?? 'list';
  // Uses the same family and layout key as `FamilyLayout`, so the frame's height rule and the
  // layout drawn inside it agree.
  const kind = layoutKind(ICON_BOX_LAYOUT_FAMILY, layout);
  const value = get<unknown>(config.fields, ['items'], []);
  const items: readonly unknown[] = Array.isArray(value) ? value : [];
  const height = Math.max(0, number('height', 300));
  const shadow = configShadow(s, themeModeKey, Color.black);
  const borderColor = themedColor(
    get(s, ['borderColor'], null),
    themeModeKey,
    'var(--app-divider-color)',
  );
  const side = { color: borderColor, width: 1 };

  // The glyph's colour falls back to white.
  const buildIcon = (icon: unknown): ReactNode => {
    const glyph = (
      <LumettaIconBuilder
        data={isJsonMap(icon) ? icon : {}}
        size={number('sizeIcon', 36)}
        color={configColor(get(s, ['iconColor'], null), themeModeKey) ?? Color.white}
      />
    );
    if (!flag(get(s, ['enableBoxIcon']), false)) return glyph;
    // Custom properties carry the numbers to the stylesheet, and the cast is needed because
    // `CSSProperties` does not know their names. A size of -5 becomes `0px`.
    const circle = {
      '--icon-box-size': `${Math.max(0, number('sizeBoxIcon', 54))}px`,
      '--icon-box-fill': themedColor(get(s, ['iconBoxColor'], null), themeModeKey, '#000'),
      '--icon-box-border': themedColor(get(s, ['iconBorder'], null), themeModeKey, '#000'),
    } as CSSProperties;
    return (
      <span className={styles.circle} style={circle} data-testid="icon-box-circle">
        {glyph}
      </span>
    );
  };

  // Width and height in `size` may each be undefined, depending on the layout. An item without a
  // `data` map still gets a card, with empty texts and no action.
  const buildItem = (item: unknown, size: ItemSize): ReactNode => {
    const data: JsonMap = isJsonMap(get(item, ['data'], null))
      ? (get(item, ['data'], {}) as JsonMap)
      : {};
    const template = get<unknown>(item, ['template'], 'default');
    const action = isJsonMap(data.action) ? { ...data.action } : {};
    const align = ConvertData.toTextAlign(data.alignment ?? 'left');
    // `textAlign` follows the spread so that the box's alignment wins over one in the text's own
    // style.
    const textOf = (key: 'title' | 'description', role: 'titleMedium' | 'bodyMedium') => (
      <div
        className={textRoleClass(role)}
        style={{ ...textStyleCss(configTextStyle(data[key], themeModeKey)), textAlign: align }}
      >
        {iconBoxText(data[key], languageKey)}
      </div>
    );
    // The handler is attached to every card; an empty action makes it do nothing.
    const onClick = () => {
      if (Object.keys(action).length > 0) void navigate(context, action);
    };
    // Without a width from the layout the card's maximum is infinite; with 300 it is 300.
    const common = {
      icon: buildIcon(data.icon),
      title: textOf('title', 'titleMedium'),
      description: textOf('description', 'bodyMedium'),
      width: size.width,
      maxWidth: size.width ?? Number.POSITIVE_INFINITY,
      height: size.height,
      color:
        configColor(get(s, ['backgroundColorItem'], null), themeModeKey) ?? 'var(--app-card-color)',
      borderRadius: BorderRadius.circular(Math.max(0, number('radius', 0))),
      border: { top: side, right: side, bottom: side, left: side },
      shadow: [shadow],
      onClick,
    };
    // Template names and component names cross over: "contained" draws a horizontal card, while
    // `IconBoxContainedItem` serves "default" and unknown templates.
    if (template === 'contained') return <IconBoxHorizontalItem {...common} type="style1" />;
    if (template === 'group') return <IconBoxHorizontalItem {...common} type="style2" />;
    return (
      <IconBoxContainedItem {...common} alignment={containedAlignment(data.alignment ?? 'left')} />
    );
  };

  // An undefined height leaves the frame to grow with its content.
  const frame = {
    ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
    background: configColor(get(s, ['background'], null), themeModeKey)?.toCss() ?? 'transparent',
    height: FIXED_HEIGHT_LAYOUTS.has(kind) ? height : undefined,
  } as CSSProperties;
  // The frame keeps its margin and background even without items. Dividers are given no width
  // because this family separates its boxes with gaps.
  return (
    <div style={frame} data-block="icon-box">
      {items.length > 0 && (
        <FamilyLayout
          family={ICON_BOX_LAYOUT_FAMILY}
          layout={layout}
          items={items}
          itemKey={itemKey}
          buildItem={buildItem}
          pad={Math.max(0, number('pad', 12))}
          padding={spacing(get(s, ['padding'], null), 'padding')}
          dividerWidth={0}
          dividerColor="transparent"
          width={Math.max(0, number('width', 300))}
          height={height}
          col={ConvertData.stringToInt(get(s, ['col'], 2), 2)}
          ratio={ConvertData.stringToDouble(get(s, ['ratio'], 1), 1)}
          indicatorColor={themedColor(get(s, ['indicatorColor'], null), themeModeKey, '#000')}
          indicatorActiveColor={themedColor(
            get(s, ['indicatorActiveColor'], null),
            themeModeKey,
            '#000',
          )}
        />
      )}
    </div>
  );
});
