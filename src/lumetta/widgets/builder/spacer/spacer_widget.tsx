/*
 * Renders an empty box whose height, spacing and background come from the block's config and the
 * current theme mode.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { useSettingStore } from '../../../store/providers';
import type { BlockProps } from '../widgets/block_props';
import { num, spacing, themedColor } from '../widgets/config_values';

/** An empty gap of the configured height, in the colour `styles.backgroundColor`. */
export const SpacerWidget = observer(function SpacerWidget({ config }: BlockProps) {
  const themeModeKey = useSettingStore()?.themeModeKey ?? 'value';
  const { fields, styles: s } = config;
  // With border-box the padding lies inside the height: 40 with 10 above and below stays 40, while
  // the margin is added outside. A missing or negative height becomes 0.
  return (
    <div
      data-testid="spacer"
      style={
        {
          boxSizing: 'border-box',
          height: Math.max(0, num(get(fields, ['height']), 0)),
          ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
          ...spacing(get(s, ['padding'], null), 'padding').toCss(),
          background: themedColor(get(s, ['backgroundColor'], null), themeModeKey, 'transparent'),
        } as CSSProperties
      }
    />
  );
});
