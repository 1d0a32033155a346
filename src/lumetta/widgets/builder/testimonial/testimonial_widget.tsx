/*
 * Reads the testimonial block's settings and draws its items in one Carousel. Radius, card colour,
 * language and theme mode are worked out once per render and shared by the cards; buildItem then
 * picks the template for each index the Carousel asks for. An item that can't be drawn still keeps
 * its place in the row.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { useSettingStore } from '../../../store/providers';
import type { BlockProps } from '../widgets/block_props';
import { num, spacing, themedColor } from '../widgets/config_values';
import { Carousel } from './layout/carousel';
import { Default } from './template/default';
import { Style2 } from './template/style2';

/**
 * Configured testimonials as cards in a sideways row; texts and pictures by
 * the chosen language code. The block's layout key is not read.
 */
export const TestimonialWidget = observer(function TestimonialWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const locale = settingStore?.locale ?? 'fa';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const { fields, styles: s } = config;
  const raw = get<unknown>(fields, ['items'], []);
  // Anything but a list counts as no items, so the row is drawn empty.
  const items = Array.isArray(raw) ? raw : [];
  // Negative numbers are raised to 0 here and for the gap below: a pad of -5 gives cards that
  // touch.
  const radius = Math.max(0, num(get(fields, ['radius']), 0));
  const pad = Math.max(0, num(get(fields, ['pad']), 0));
  const color = themedColor(
    get(fields, ['backgroundItem'], null),
    themeModeKey,
    'var(--app-card-color)',
  );

  const buildItem = (index: number) => {
    const item: unknown = items[index];
    const template = isJsonMap(item) ? item.template : undefined;
    const data = isJsonMap(item) ? item.data : undefined;
    // A malformed item is an empty box; the gap before it stays.
    if (typeof template !== 'string' || !isJsonMap(data)) return null;
    // Only the exact name style2 selects Style2; every other string, even an unknown one, gets
    // Default. A missing template name has already ended in null above.
    const Template = template === 'style2' ? Style2 : Default;
    return (
      <Template
        data={data}
        radius={radius}
        color={color}
        locale={locale}
        themeModeKey={themeModeKey}
      />
    );
  };

  return (
    <div
      style={
        {
          boxSizing: 'border-box',
          ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
          ...spacing(get(s, ['padding'], null), 'padding').toCss(),
          background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
        } as CSSProperties
      }
      data-testid="testimonial"
    >
      <Carousel count={items.length} pad={pad} buildItem={buildItem} />
    </div>
  );
});
