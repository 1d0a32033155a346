/*
 * Shows pieces of a builder page from fixed configurations: the app bar in three states,
 * BuildWidget with an unknown and with an absent type, the tab bar, and the zoom painter. The
 * three bars share one configuration, so any difference between them comes from isTop and
 * appBarType alone. No piece fetches through this code, and the section itself keeps no state.
 */
import { Data } from '../../../models/setting/data';
import { WidgetConfig } from '../../../models/setting/widget_config';
import { ZoomPainter } from '../../../../ui/painter/zoom_painter';
import { BuilderAppBar } from '../../../widgets/builder/widgets/builder_app_bar';
import { BuildWidget } from '../../../widgets/builder/widgets/build_widget';
import { Tabs } from '../../home/widgets/tabs';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Builder page bars, block fallbacks, tab bar and splash painter';

/**
 * Gives the same colour for the light and the dark value, so the bar's colour at the top does not
 * depend on the theme. It is the painter's colour below as well: 63, 81, 181 in hexadecimal is 3f,
 * 51, b5.
 */
const bar = Data.fromJson({
  configs: {
    logoText: { text: 'لومتا', en: 'Lumetta' },
    enableBlogSearch: true,
    enableProductSearch: true,
    enableCart: true,
    appbarColorOnTop: {
      value: { r: 63, g: 81, b: 181, a: 1 },
      dark: { r: 63, g: 81, b: 181, a: 1 },
    },
  },
});

/**
 * The id tabs has to agree in widgetIds, in the widgets map and in the widget itself. The three
 * items differ on purpose: home has no count, the cart enables one without naming a countType, and
 * the wishlist names its countType but has no action, so it carries no key that selectedKey could
 * match.
 */
const tabs = Data.fromJson({
  widgetIds: ['tabs'],
  widgets: {
    tabs: {
      id: 'tabs',
      fields: {
        items: [
          {
            data: {
              icon: { name: 'home' },
              title: { text: 'خانه', en: 'Home' },
              action: { args: { key: 'screens_home' } },
            },
          },
          {
            data: {
              icon: { name: 'shopping-cart' },
              title: { text: 'سبد', en: 'Cart' },
              enableCount: true,
              action: { args: { key: 'screens_cart' } },
            },
          },
          {
            data: {
              icon: { name: 'heart' },
              title: { text: 'علاقه', en: 'Wishlist' },
              enableCount: true,
              countType: 'wishlist',
            },
          },
        ],
      },
    },
  },
});

export default function BuilderPageSection() {
  // The selected key screens_cart equals the second tab's action key, and onTap does nothing, so a
  // tap leaves the selection passed here unchanged. The painter's box is positioned so that
  // absolutely placed content is held inside it; at 160 by 120 it is larger than the hole of 80 in
  // both directions.
  return (
    <>
      <GalleryRow>
        <GalleryItem label="Scrolling bar (floating)">
          <div style={{ width: 360 }}>
            <BuilderAppBar data={bar} isTop appBarType="floating" />
          </div>
        </GalleryItem>
        <GalleryItem label="Fixed bar at the top">
          <div style={{ width: 360 }}>
            <BuilderAppBar data={bar} isTop appBarType="fixed" />
          </div>
        </GalleryItem>
        <GalleryItem label="Fixed bar scrolled">
          <div style={{ width: 360 }}>
            <BuilderAppBar data={bar} isTop={false} appBarType="fixed" />
          </div>
        </GalleryItem>
      </GalleryRow>
      <GalleryRow>
        <GalleryItem label="Unknown type">
          <BuildWidget config={new WidgetConfig('a', 'carousel-3d')} />
        </GalleryItem>
        <GalleryItem label="No type">
          <BuildWidget config={new WidgetConfig('b')} />
        </GalleryItem>
        <GalleryItem label="Tab bar, cart selected">
          <div style={{ width: 360 }}>
            <Tabs page={tabs} selectedKey="screens_cart" onTap={() => undefined} />
          </div>
        </GalleryItem>
        <GalleryItem label="Zoom painter, hole 80">
          <div style={{ position: 'relative', width: 160, height: 120 }}>
            <ZoomPainter color="#3f51b5" diameter={80} />
          </div>
        </GalleryItem>
      </GalleryRow>
    </>
  );
}
