/*
 * Draws a configured list of pictures in one of six layouts. The block's settings are first
 * reduced to plain sizes, colours and a layout kind; the chosen layout then receives the items
 * together with a function that builds one item at the size the layout gives it. That function
 * picks the item's template by key and hands it the language, the theme mode and a tap handler.
 * Malformed entries are replaced by empty ones, and a size without width leaves just the block's
 * frame and background.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap, type JsonMap } from '../../../models/json';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { FallbackImage } from '../../fallback_image';
import { useMaxWidth } from '../../use_max_width';
import { LayoutCarousel } from '../layout/layout_carousel';
import { layoutKind, type ItemSize } from '../layout/layout_family';
import { LayoutGrid } from '../layout/layout_grid';
import { LayoutList } from '../layout/layout_list';
import { LayoutMasonry } from '../layout/layout_masonry';
import { LayoutMulti } from '../layout/layout_multi';
import { LayoutSlideshow } from '../layout/layout_slideshow';
import type { BlockProps } from '../widgets/block_props';
import { num, spacing, themedColor } from '../widgets/config_values';
import { BANNER_LAYOUT_FAMILY } from './layout/banner_layout_family';
import type { BannerTemplateProps } from './template/banner_template';
import { DefaultItem } from './template/default_item';
import { Style1Item } from './template/style1_item';
import { Style2Item } from './template/style2_item';
import { Style3Item } from './template/style3_item';
import { Style4Item } from './template/style4_item';
import { Style5Item } from './template/style5_item';
import { Style6Item } from './template/style6_item';
import { Style7Item } from './template/style7_item';
import { Style8Item } from './template/style8_item';
import { Style9Item } from './template/style9_item';
import styles from './banner_widget.module.css';

/** The templates by key; any other key draws the plain picture. */
const TEMPLATES: Record<string, ComponentType<BannerTemplateProps>> = {
  style1: Style1Item,
  style2: Style2Item,
  style3: Style3Item,
  style4: Style4Item,
  style5: Style5Item,
  style6: Style6Item,
  style7: Style7Item,
  style8: Style8Item,
  style9: Style9Item,
};

/** The template of an item's key. */
export function bannerTemplate(key: unknown): ComponentType<BannerTemplateProps> {
  // The own-property check keeps inherited names such as "constructor" or "toString" from being
  // taken for templates; a plain lookup would return a function that is no component.
  return typeof key === 'string' && Object.hasOwn(TEMPLATES, key) ? TEMPLATES[key] : DefaultItem;
}

/**
 * Replaces the size as a whole when none is configured. A size that gives a height alone does not
 * borrow this width; its width is 0 and no item is drawn.
 */
const DEFAULT_SIZE = { width: '375', height: '330' };

/** The configured items; anything that is not a list is none, an entry that is not a map an empty one. */
function bannerItems(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  // An odd entry is kept as an empty map instead of being dropped, so the other items hold their
  // positions and it draws the plain picture.
  return value.map((item) => (isJsonMap(item) ? item : {}));
}

/**
 * Entries need not have an id and may be equal to each other, so the position is the one key that
 * stays unique.
 */
const itemKey = (_item: JsonMap, index: number) => index;

/**
 * Configured pictures, each drawn by its template, in one of the banner
 * layouts; a tap performs the item's action. Texts and images are read under
 * the chosen language code.
 */
export const BannerWidget = observer(function BannerWidget({ config }: BlockProps) {
  // The component is an observer: reading the language and theme mode from the store during render
  // makes it draw again when they change.
  const settingStore = useSettingStore();
  const context = useNavigationContext();
  // `frame` has to sit on the content box below, since `maxWidth` is measured there and several
  // layouts depend on it.
  const [frame, maxWidth] = useMaxWidth<HTMLDivElement>();
  const locale = settingStore?.locale ?? 'fa';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const { fields, styles: s } = config;

  const kind = layoutKind(BANNER_LAYOUT_FAMILY, config.layout);
  const items = bannerItems(get(fields, ['items'], []));
  const size = ConvertData.toSize(get(fields, ['size'], DEFAULT_SIZE));
  const padding = spacing(get(s, ['padding'], null), 'padding');
  // A negative gap is raised to 0, and a missing one becomes 12.
  const pad = Math.max(0, num(get(s, ['pad']), 12));
  const itemColor = themedColor(get(s, ['backgroundColorItem'], null), themeModeKey, 'transparent');
  const radius = num(get(s, ['radius']), 0);
  // Undefined for the other layouts, which leaves the CSS height unset so that their content
  // decides it.
  const height = kind === 'carousel' ? Math.max(0, num(get(s, ['height']), 300)) : undefined;
  const backgroundImage = ConvertData.imageFromConfigs(get(s, ['backgroundImage'], null), locale);

  // Templates call this without waiting for it. A rejected navigation is dropped here, so it does
  // not surface as an unhandled rejection and the banner simply stays as it is.
  const onTap = (action: unknown) => void navigate(context, action).catch(() => undefined);
  // Runs once per item with the size the layout decided, so templates of different kinds can stand
  // side by side. A size the layout leaves open reaches the template as 0, and data that is not a
  // map as an empty map.
  const buildItem = (item: JsonMap, itemSize: ItemSize): ReactNode => {
    const Template = bannerTemplate(get(item, ['template'], 'default'));
    const data = get<unknown>(item, ['data'], {});
    return (
      <Template
        data={isJsonMap(data) ? data : {}}
        width={itemSize.width ?? 0}
        height={itemSize.height ?? 0}
        color={itemColor}
        radius={radius}
        onTap={onTap}
        locale={locale}
        themeModeKey={themeModeKey}
      />
    );
  };

  // Shared by the six layouts. Each spreads it first, so a property written after the spread
  // replaces the one from here.
  const common = {
    family: BANNER_LAYOUT_FAMILY,
    items,
    itemKey,
    buildItem,
    pad,
    padding,
    dividerWidth: 0,
    dividerColor: 'transparent',
    width: size.width,
    height: size.height,
  };
  let layout: ReactNode = null;
  // A size without width gives the items no height: nothing is drawn.
  if (size.width > 0) {
    switch (kind) {
      case 'carousel': {
        // The strip bounds the items' height.
        const strip = Math.max(0, (height ?? 0) - padding.top - padding.bottom);
        // A block 300 high with padding of 10 above and below has a strip of 280, so an item
        // height of 330 is reduced to 280. The prop must follow the spread, or the unreduced
        // height would win.
        layout = <LayoutCarousel {...common} height={Math.min(size.height, strip)} />;
        break;
      }
      case 'masonry':
        layout = <LayoutMasonry {...common} maxWidth={maxWidth} />;
        break;
      case 'slideshow':
        layout = (
          <LayoutSlideshow
            {...common}
            indicatorColor={themedColor(get(s, ['indicatorColor'], null), themeModeKey, '#000')}
            indicatorActiveColor={themedColor(
              get(s, ['indicatorActiveColor'], null),
              themeModeKey,
              '#000',
            )}
          />
        );
        break;
      case 'grid':
        layout = (
          <LayoutGrid
            {...common}
            maxWidth={maxWidth}
            col={ConvertData.stringToInt(get(s, ['col'], 2), 0)}
            ratio={num(get(s, ['ratio']), 1)}
          />
        );
        break;
      case 'multi':
        layout = <LayoutMulti {...common} maxWidth={maxWidth} />;
        break;
      // Takes the list and any kind without a case of its own.
      default:
        layout = <LayoutList {...common} maxWidth={maxWidth} />;
    }
  }

  // The frame is rendered even when `layout` is null, so margin, background and the measured box
  // remain in place.
  return (
    <div
      className={styles.block}
      style={
        {
          ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
          background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
          height,
        } as CSSProperties
      }
      data-testid="banner"
      data-layout={kind}
    >
      <FallbackImage className={styles.backgroundImage} src={backgroundImage} />
      <div ref={frame} className={styles.content}>
        {layout}
      </div>
    </div>
  );
});
