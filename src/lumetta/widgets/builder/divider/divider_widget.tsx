/*
 * Draws a separator line from the block's settings. A dashed or dotted line is a row of equal
 * marks, whose number follows from the measured width and the thickness; any other type becomes
 * one solid bar. Both kinds carry the measuring ref on their outer element.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { useSettingStore } from '../../../store/providers';
import { useMaxWidth } from '../../use_max_width';
import type { BlockProps } from '../widgets/block_props';
import { num, spacing, text, themedColor } from '../widgets/config_values';
import styles from './divider_widget.module.css';

/**
 * How many dashes or dots a line `width` long holds at thickness `height`:
 * dashes are 2 × height long, a third of their pitch being the gap; dots are
 * spaced at 1.7 diameters. A thickness of 0 or less holds none.
 */
export function markCount(type: 'dashed' | 'dotted', width: number, height: number): number {
  // Written as negated comparisons so that NaN gives 0 as well, like a width of 0.
  if (!(height > 0) || !(width > 0)) return 0;
  // At height 2 a dash is 4 long with a gap of 2, so the pitch is 6 and a width of 100 holds 16
  // dashes; dots have a pitch of 3.4, which gives 29.
  const pitch = type === 'dashed' ? 1.5 * 2 * height : 1.7 * height;
  return Math.floor(width / pitch);
}

/** A solid, dashed or dotted line across the block. */
export const DividerWidget = observer(function DividerWidget({ config }: BlockProps) {
  const themeModeKey = useSettingStore()?.themeModeKey ?? 'value';
  const [lineRef, width] = useMaxWidth<HTMLDivElement>();
  const { fields, styles: s } = config;
  const type = text(get(fields, ['type']), 'solid');
  const height = num(get(fields, ['height']), 1);
  const color = themedColor(get(s, ['color'], null), themeModeKey, 'var(--app-divider-color)');

  let line;
  // The count is taken anew on each render, so it follows a change in the measured width.
  if (type === 'dashed' || type === 'dotted') {
    const count = markCount(type, width, height);
    const mark =
      type === 'dashed'
        ? { width: 2 * height, height, background: color }
        : { width: height, height, background: color, borderRadius: '50%' };
    line = (
      <div ref={lineRef} className={styles.marks} data-marks={count}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className={styles.mark} style={mark} />
        ))}
      </div>
    );
  } else {
    // A negative height would not be a valid CSS length, so it is drawn as 0.
    const thickness = Math.max(0, height);
    line = (
      <div ref={lineRef} style={{ height: thickness }}>
        <div style={{ height: thickness, background: color }} />
      </div>
    );
  }
  return (
    <div
      role="separator"
      data-type={type === 'dashed' || type === 'dotted' ? type : 'solid'}
      style={
        {
          ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
          ...spacing(get(s, ['padding'], null), 'padding').toCss(),
          background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
        } as CSSProperties
      }
    >
      {line}
    </div>
  );
});
