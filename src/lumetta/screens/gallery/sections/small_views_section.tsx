/*
 * Shows a mixed set of small widgets: tiles, radio and check marks, an icon square, progress
 * indicators, dividers, an app bar and a pagination strip. Those that change are driven by state
 * kept here, and several widgets can hang on one value, so a single action may move more than one
 * of them. Fixed-width wrappers give the widgets a known space to fill.
 */
import { useState } from 'react';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaAnimationIndicator } from '../../../widgets/lumetta_animation_indicator';
import { LumettaAppbar } from '../../../widgets/lumetta_appbar';
import { LumettaDivider } from '../../../widgets/lumetta_divider';
import { LumettaDividerText } from '../../../widgets/lumetta_divider_text';
import { LumettaIconOpacity } from '../../../widgets/lumetta_icon_opacity';
import { LumettaPaginationSwiper } from '../../../widgets/lumetta_pagination_swiper';
import { LumettaRadio } from '../../../widgets/lumetta_radio';
import { LumettaRadioIconCheck } from '../../../widgets/lumetta_radio_icon_check';
import { LumettaText } from '../../../widgets/lumetta_text';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Small views';

export default function SmallViewsSection() {
  // Shared by the radio in the first tile and the one labelled "Radio". The tile's radio has no
  // `onChanged` and just mirrors the value, while a tap on the tile itself counts in `taps`.
  const [selected, setSelected] = useState(true);
  const [checked, setChecked] = useState(false);
  // Feeds the circle and the bar alike. From 0.4 the button goes through 0.6 and 0.8 to 1, and the
  // next press starts again at 0.2. The sums happen to land on exactly 1; with another start or
  // step, a sum just short of 1 would pass the `>= 1` test and go one step beyond it.
  const [progress, setProgress] = useState(0.4);
  // Switched by the button that is itself passed in as the app bar's content, so the bar has to
  // keep its content usable in both states.
  const [top, setTop] = useState(true);
  // Counts taps on the first tile. The plain tile has no handler and leaves the count alone.
  const [taps, setTaps] = useState(0);
  // The text divider is drawn with a width of 280 and with 0, the latter labelled as full width.
  // The pagination strip's wrapper is `position: relative`, so anything inside that is positioned
  // absolutely is measured from that grey box and not from the page.
  return (
    <div>
      <GalleryItem label={`Tile, tapped ${taps} times`}>
        <div style={{ width: 320 }}>
          <LumettaTile
            title={<LumettaText text="Tile with a chevron" />}
            leading={<LumettaRadio isSelected={selected} />}
            isChevron
            onTap={() => setTaps((n) => n + 1)}
            padding={new EdgeInsetsDirectional(16, 0, 16, 0)}
          />
          <LumettaTile title={<LumettaText text="Plain tile" />} />
        </div>
      </GalleryItem>
      <GalleryRow>
        <GalleryItem label="Radio">
          <LumettaRadio isSelected={selected} onChanged={setSelected} label="Radio mark" />
        </GalleryItem>
        <GalleryItem label="Check">
          <LumettaRadioIconCheck isSelected={checked} onChanged={setChecked} label="Check mark" />
        </GalleryItem>
        <GalleryItem label="Icon square">
          <LumettaIconOpacity icon={{ set: 'feather', key: 'calendar' }} />
        </GalleryItem>
        <GalleryItem label="Progress circle">
          <LumettaAnimationIndicator type="circle" value={progress} />
        </GalleryItem>
        <GalleryItem label="Progress bar">
          <div style={{ width: 160 }}>
            <LumettaAnimationIndicator type="line" value={progress} thickness={18} />
          </div>
        </GalleryItem>
        <button type="button" onClick={() => setProgress((p) => (p >= 1 ? 0.2 : p + 0.2))}>
          Move the progress
        </button>
      </GalleryRow>
      <GalleryItem label="Dividers">
        <div style={{ width: 320 }}>
          <LumettaDivider thickness={1} margin={8} />
          <LumettaDividerText text="or" width={280} color="var(--ion-background-color)" />
          <LumettaDividerText text="full width" width={0} />
        </div>
      </GalleryItem>
      <GalleryItem label={`App bar ${top ? 'on top' : 'scrolled'}`}>
        <div style={{ width: 320 }}>
          <LumettaAppbar
            isTop={top}
            color="rgba(200, 35, 90, 0.2)"
            appBar={
              <button type="button" style={{ margin: 16 }} onClick={() => setTop((t) => !t)}>
                Switch the app bar
              </button>
            }
          />
        </div>
      </GalleryItem>
      <GalleryItem label="Pagination">
        <div style={{ position: 'relative', width: 240, height: 100, background: '#ccc' }}>
          <LumettaPaginationSwiper>
            <span>• • •</span>
          </LumettaPaginationSwiper>
        </div>
      </GalleryItem>
    </div>
  );
}
