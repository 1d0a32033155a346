/*
 * Picks one language's HTML text out of the block's settings and passes it to the HTML view inside
 * a box with the configured margin, padding and background. The language key selects the text,
 * while the theme mode key selects the background colour.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { useSettingStore } from '../../../store/providers';
import { LumettaHtml } from '../../lumetta_html/lumetta_html';
import { spacing, themedColor } from '../widgets/config_values';
import type { BlockProps } from '../widgets/block_props';

/** A configured HTML fragment in the interface's language, sanitised and drawn by the HTML view. */
export const HtmlWidget = observer(function HtmlWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const languageKey = settingStore?.languageKey ?? 'text';
  const { fields, styles: s } = config;
  // Expected to be a map from language key to text. Anything else, or an entry that is not a
  // string, gives an empty fragment, and the box with its spacing is still drawn.
  const html = get<unknown>(fields, ['html'], null);
  // Only the entry of the chosen language, with no fallback.
  const fragment =
    isJsonMap(html) && typeof html[languageKey] === 'string' ? html[languageKey] : '';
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
      data-testid="html-block"
    >
      <LumettaHtml html={fragment} />
    </div>
  );
});
