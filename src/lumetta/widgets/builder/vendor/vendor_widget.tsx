/*
 * Turns a vendor block's settings and a list of vendors into cards inside FamilyLayout. The styles
 * give sizes and colours, the fields the card template and the rating switch; buildItem then makes
 * a card from a vendor and the size the layout hands over. Placeholders take the same path as
 * loaded vendors, and nothing is loaded here.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import type { Vendor } from '../../../models/vendor/vendor';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { BorderRadius, Color } from '../../../utils/view_types';
import { LumettaVendorItem } from '../../lumetta_vendor_item';
import { configColor } from '../config_color';
import { FamilyLayout } from '../layout/family_layout';
import { layoutKind, type ItemSize } from '../layout/layout_family';
import { flag, spacing, text } from '../widgets/config_values';
import { configShadow } from '../widgets/config_shadow';
import { VENDOR_LAYOUT_FAMILY } from './layout/vendor_layout_family';

export interface VendorWidgetProps {
  config: WidgetConfig;
  /** The vendors to show; placeholders have no id. */
  vendors: readonly Vendor[];
}

/**
 * The index keeps keys unique where ids are missing or repeated: four placeholders become
 * placeholder-0 to placeholder-3, and vendor 3 in first place becomes 3-0. A vendor that changes
 * place therefore gets a new key and is mounted afresh.
 */
const itemKey = (vendor: Vendor, index: number) => `${vendor.id ?? 'placeholder'}-${index}`;

/** The body of the vendor blocks: the vendors as cards in a list, grid or carousel. */
export const VendorWidget = observer(function VendorWidget({ config, vendors }: VendorWidgetProps) {
  const themeModeKey = useSettingStore()?.themeModeKey ?? 'value';
  const fields = config.fields ?? {};
  const s = config.styles ?? {};
  // The fallback is given twice because it covers two cases, an absent style and one that can't be
  // read as a number.
  const number = (key: string, fallback: number) =>
    ConvertData.stringToDouble(get(s, [key], fallback), fallback);
  const color = (key: string) => configColor(get(s, [key], null), themeModeKey);
  const layout = config.layout ?? 'list';
  // The resolved kind only decides the frame's height; FamilyLayout gets the configured name
  // itself.
  const kind = layoutKind(VENDOR_LAYOUT_FAMILY, layout);
  const widthItem = Math.max(0, number('widthItem', 250));
  const template = text(get(fields, ['template', 'template'], 'contained'), 'contained');
  const dataTemplate = get<unknown>(fields, ['template', 'data'], {});
  const shadow = configShadow(s, themeModeKey, Color.black);
  const enableRating = flag(get(fields, ['enableRating']), true);

  // The card's width is the one the layout hands over; the configured widthItem is only an input
  // to that layout.
  const buildItem = (vendor: Vendor, size: ItemSize) => (
    <LumettaVendorItem
      vendor={vendor}
      color={color('backgroundColorItem')}
      template={template}
      dataTemplate={dataTemplate}
      widthItem={size.width}
      textColor={color('textColor')}
      subTextColor={color('subTextColor')}
      borderRadius={BorderRadius.circular(number('radius', 8))}
      boxShadow={[shadow]}
      enableRating={enableRating}
    />
  );
  // Without a configured height a carousel is 300 high; other kinds leave the height undefined, so
  // the frame grows with its cards.
  const frame = {
    ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
    background: color('background')?.toCss() ?? 'transparent',
    height: kind === 'carousel' ? Math.max(0, number('height', 300)) : undefined,
  } as CSSProperties;
  return (
    <div style={frame} data-block={config.type}>
      <FamilyLayout
        family={VENDOR_LAYOUT_FAMILY}
        layout={layout}
        items={vendors}
        itemKey={itemKey}
        buildItem={buildItem}
        pad={Math.max(0, number('pad', 12))}
        padding={spacing(get(s, ['padding'], null), 'padding')}
        dividerWidth={0}
        dividerColor="transparent"
        width={widthItem}
        height={100}
        col={ConvertData.stringToInt(get(s, ['col'], 2), 2)}
        ratio={number('ratio', 1)}
      />
    </div>
  );
});
