/*
 * Shows the app-independent view parts from the `ui` folder with sample content and, where they
 * react to input, with live state. The dismissible list and the chips keep their state in
 * components of their own, so using them doesn't touch the rest. The notification button, the
 * search box and the heading all add to one tap counter. Results are written out as plain text
 * under test ids, so an outcome can be read from the page.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, close, notificationsOutline, search } from 'ionicons/icons';
import { useState } from 'react';
import { ButtonSelect } from '../../../../ui/button_select/button_select';
import { DismissibleItem } from '../../../../ui/dismissible/dismissible_item';
import { Heading } from '../../../../ui/heading/heading';
import { ImageLoading } from '../../../../ui/image/image_loading';
import { NotificationScreen } from '../../../../ui/notification/notification_screen';
import { CurveInConvex } from '../../../../ui/paths/curve_convex';
import { Search } from '../../../../ui/search/search';
import { StickyTabBarDelegate } from '../../../../ui/tab/sticky_tab_bar_delegate';
import { TimeCount } from '../../../../ui/time_count/time_count';
import { placeholderImageUrl } from '../../../service/constants/images';
import { BorderRadius, Color, EdgeInsetsDirectional } from '../../../utils/view_types';

export const title = 'Shared view primitives';

/**
 * `primary` colours the selected chips and the time counter, `idle` the unselected icon chips, the
 * search border and the image's loading box, and `surface` the unselected filter chips.
 */
const primary = new Color(0xff3880ff);
const idle = new Color(0xffdee2e6);
const surface = new Color(0xfff5f5f5);

/**
 * A dismissed row moves from `rows` to `removed`. The city name is both the React key and the
 * value the removal filters by, so a repeated name would make both rows go at once.
 */
function DismissibleList() {
  const [rows, setRows] = useState(['Tehran', 'Shiraz', 'Tabriz']);
  const [removed, setRemoved] = useState<string[]>([]);
  return (
    <>
      <div data-testid="gallery-dismissible">
        {rows.map((row) => (
          <DismissibleItem
            key={row}
            item={row}
            child={<div style={{ padding: 16, borderBottom: '1px solid #ddd' }}>{row}</div>}
            onConfirm={async () => true}
            onRemove={() => {
              // The updater form works on the latest state, so two rows removed close together
              // don't bring each other back, as they could if each used the array from its own
              // render.
              setRows((all) => all.filter((r) => r !== row));
              // Names are added in the order of dismissal: Shiraz and then Tehran reads
              // "Shiraz,Tehran" in the paragraph below.
              setRemoved((all) => [...all, row]);
            }}
          />
        ))}
      </div>
      <p data-testid="gallery-dismissed">{removed.join(',')}</p>
    </>
  );
}

function Chips() {
  // The two "off" chips have no entry. A missing key reads as `undefined`, which `!!` turns into
  // false for the prop and which the first toggle turns into true.
  const [selected, setSelected] = useState<Record<string, boolean>>({
    'icon-on': true,
    'filter-on': true,
  });
  // Copies the map before changing one key, so the other chips keep their state and React sees a
  // new object.
  const toggle = (key: string) => setSelected((all) => ({ ...all, [key]: !all[key] }));
  // A plain function called during render, not a component, so it reads `selected` and `toggle`
  // directly. `key` ties a chip to its state and its test id; it names the starting state, so
  // `chip-icon-on` keeps that id after it is switched off. The variant decides padding, corner
  // radius, resting colour and icon together.
  const chip = (variant: 'icon' | 'filter', key: string, label: string) => (
    <span data-testid={`chip-${key}`} style={{ display: 'inline-block', margin: 4 }}>
      <ButtonSelect
        variant={variant}
        child={label}
        padding={
          variant === 'icon'
            ? new EdgeInsetsDirectional(24, 16, 24, 16)
            : new EdgeInsetsDirectional(12, 8, 12, 8)
        }
        borderRadius={BorderRadius.circular(variant === 'icon' ? 8 : 4)}
        color={variant === 'icon' ? idle : surface}
        activeColor={primary}
        selected={!!selected[key]}
        icon={<IonIcon icon={variant === 'icon' ? checkmark : close} />}
        iconColor={Color.white}
        onClick={() => toggle(key)}
      />
    </span>
  );
  // Each variant is drawn unselected and selected side by side with the same text, so that a shift
  // in size between the two states would be visible.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {chip('icon', 'icon-off', 'Home')}
        {chip('icon', 'icon-on', 'Home')}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {chip('filter', 'filter-off', 'Blue')}
        {chip('filter', 'filter-on', 'Blue')}
      </div>
    </div>
  );
}

export default function SharedPrimitivesSection() {
  // One counter for three handlers: pressing the notification button, the search box and the
  // heading once each gives 3 in the last paragraph.
  const [taps, setTaps] = useState(0);
  // Some parts need a frame to show what they do. The curve lies against the bottom edge of a
  // positioned blue box, turned by 180 degrees. The pinned header sits in a scrolling box 160 high
  // with 40 of header and 400 of filler, so there is enough overflow to scroll the rows beneath
  // it.
  return (
    <div>
      <div data-testid="gallery-notification" style={{ height: 420, border: '1px dashed #ccc' }}>
        <NotificationScreen
          icon={<IonIcon icon={notificationsOutline} />}
          title={<strong>No notifications yet</strong>}
          description={<span>Messages from the shop show up here.</span>}
          buttonText="Go shopping"
          showButton
          onPressed={() => setTaps((n) => n + 1)}
        />
      </div>
      <DismissibleList />
      <Chips />
      <div
        data-testid="gallery-curve"
        style={{ position: 'relative', height: 120, background: '#90caf9' }}
      >
        <CurveInConvex
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: 40,
            background: '#fff',
            transform: 'rotate(180deg)',
          }}
        />
      </div>
      <Search
        text="Search products"
        icon={<IonIcon icon={search} />}
        iconStart
        padding={EdgeInsetsDirectional.all(16)}
        shape={{ radius: 8, borderColor: idle }}
        color={Color.white}
        onClick={() => setTaps((n) => n + 1)}
      />
      <Heading
        title={<strong>Latest posts</strong>}
        actionTitle={<span>See all</span>}
        divider={<hr />}
        onClick={() => setTaps((n) => n + 1)}
        margin={EdgeInsetsDirectional.zero}
        padding={EdgeInsetsDirectional.all(16)}
      />
      <TimeCount
        values={['02', '14', '37', '05']}
        separator=":"
        color={primary}
        textStyle={{ color: Color.white }}
        padding={new EdgeInsetsDirectional(8, 1, 8, 1)}
        borderRadius={BorderRadius.circular(4)}
        separatorWidth={12}
        border={{ width: 2, color: primary }}
      />
      <div style={{ height: 160, overflow: 'auto', border: '1px solid #ddd' }}>
        <StickyTabBarDelegate
          height={40}
          child={<div style={{ background: '#eee', height: 40 }}>Pinned header</div>}
        />
        <div style={{ height: 400 }}>Rows beneath the header</div>
      </div>
      <ImageLoading url={placeholderImageUrl} width={80} height={80} color={idle} />
      <p data-testid="gallery-primitive-taps">{taps}</p>
    </div>
  );
}
