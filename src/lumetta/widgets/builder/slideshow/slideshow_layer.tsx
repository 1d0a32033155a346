/*
 * Turns one layer map of a slide into a placed, tappable element. The text view is built first,
 * and the layer's type then decides whether it is kept, wrapped in a button or replaced by an
 * image or icon. The position entries become CSS offsets, with undefined standing for "not set"
 * the whole way, so that defaults are chosen in one place, where the box style is built. Language
 * and theme keys come from the setting store, and a tap hands the layer's action to the navigation
 * code.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from '../../../../ui/card/card_style';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { FallbackImage } from '../../fallback_image';
import { LumettaIconBuilder } from '../../lumetta_icon_builder';
import { actionType, configTextStyle, num, themedColor } from '../widgets/config_values';
import { configSize } from './slideshow_values';
import styles from './slideshow_widget.module.css';

export interface SlideshowLayerProps {
  /** The layer map; its values lie under `value`. */
  layer: Record<string, unknown>;
}

/** A position entry, or nothing when absent or unreadable. */
function edge(position: unknown, key: string): number | undefined {
  // Absence comes out as undefined and not as 0, because 0 is a real offset and the centring test
  // below has to tell them apart.
  const value = get<unknown>(position, [key], null);
  return value === null ? undefined : ConvertData.stringToDoubleCanBeNull(value);
}

/**
 * Zero becomes "0px"; an undefined result makes React leave the property out.
 */
const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);

/**
 * One layer over a slide: a text, a button, a small image or an icon, placed
 * by its start, end, top and bottom edges in the reading direction, and
 * performing its action when tapped.
 */
export const SlideshowLayer = observer(function SlideshowLayer({ layer }: SlideshowLayerProps) {
  const settingStore = useSettingStore();
  const context = useNavigationContext();
  const languageKey = settingStore?.languageKey ?? 'text';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const value = get<unknown>(layer, ['value'], {});

  const type = get<unknown>(value, ['type'], 'text');
  const textValue = get<unknown>(value, ['text'], null);
  // Only the entry of the chosen language, with no fallback.
  const textEntry = isJsonMap(textValue) ? textValue[languageKey] : undefined;
  // A missing entry or one that is not a string gives an empty label. The layer is still rendered
  // and still takes taps.
  const label = typeof textEntry === 'string' ? textEntry : '';
  const textView = (
    <span
      className={styles.layerText}
      style={textStyleCss(configTextStyle(textValue, themeModeKey))}
    >
      {label}
    </span>
  );

  // Stays as it is for "text" and for any type not handled below, so an unknown type shows its
  // text.
  let content: ReactNode = textView;
  if (type === 'button') {
    // The 80 by 32 default applies only when buttonSize is not a map. A map with an unreadable
    // width gives width 0, not 80.
    const size = configSize(get(value, ['buttonSize'], null), { width: 80, height: 32 });
    content = (
      <span
        className={styles.layerButton}
        style={{
          width: size.width,
          height: size.height,
          background: themedColor(
            get(value, ['buttonBg'], null),
            themeModeKey,
            'var(--ion-color-primary)',
          ),
          borderColor: themedColor(
            get(value, ['buttonBorderColor'], null),
            themeModeKey,
            'var(--ion-color-primary)',
          ),
          borderWidth: Math.max(0, num(get(value, ['buttonBorderWidth']), 0)),
          borderRadius: Math.max(0, num(get(value, ['buttonBorderRadius']), 0)),
        }}
        data-testid="slideshow-layer-button"
      >
        {textView}
      </span>
    );
  } else if (type === 'image') {
    const src = get<unknown>(value, ['image', 'src'], '');
    const size = configSize(get(value, ['imageSize'], null), { width: 32, height: 32 });
    content = (
      <FallbackImage
        className={styles.layerImage}
        src={src}
        none={<span style={{ display: 'block', width: size.width, height: size.height }} />}
        width={size.width}
        height={size.height}
      />
    );
  } else if (type === 'icon') {
    // The size defaults to 14 and a negative one is raised to 0.
    content = (
      <LumettaIconBuilder
        data={get(value, ['icon'], {})}
        size={Math.max(0, num(get(value, ['iconSize']), 14))}
        color={themedColor(
          get(value, ['iconColor'], null),
          themeModeKey,
          'var(--ion-color-primary)',
        )}
      />
    );
  }

  const position = get<unknown>(value, ['position'], {});
  const left = edge(position, 'left');
  const right = edge(position, 'right');
  const top = edge(position, 'top');
  const bottom = edge(position, 'bottom');
  // Equal edges mean centred, and two absent edges are equal as well. A left of 10 with a right of
  // 10 is centred between those offsets; a left of 10 alone is not centred and sets only the start
  // edge.
  const centred = left === right;
  // Left and right become the inline start and end, so they swap sides in right-to-left text. When
  // both edges of an axis are absent they become 0. When only one is given the other stays unset:
  // a top of 20 alone gives no bottom.
  const box: CSSProperties = {
    insetInlineStart: px(left) ?? (centred && left === undefined ? 0 : undefined),
    insetInlineEnd: px(right) ?? (centred && right === undefined ? 0 : undefined),
    top: px(top) ?? (top === undefined && bottom === undefined ? 0 : undefined),
    bottom: px(bottom) ?? (top === undefined && bottom === undefined ? 0 : undefined),
    width: px(edge(position, 'width')),
    height: px(edge(position, 'height')),
  };
  // A layer without an action gets the type 'none', so its tap does nothing.
  const action = get<unknown>(value, ['action'], { type: 'none' });
  const onTap = () => {
    // A rejected navigation is dropped here, so a failing action leaves the slide as it is and
    // raises no unhandled rejection.
    if (actionType(action) !== 'none') void navigate(context, action).catch(() => undefined);
  };
  return (
    <div className={centred ? `${styles.layer} ${styles.centred}` : styles.layer} style={box}>
      <button type="button" className={styles.layerTap} onClick={onTap}>
        {content}
      </button>
    </div>
  );
});
