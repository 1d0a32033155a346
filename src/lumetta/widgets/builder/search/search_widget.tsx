/*
 * Draws a configurable card that looks like a search field and shows the full search page on a
 * tap. Each render reads the placeholder, icon switches and colours from the block's config, using
 * the store's locale and theme mode, and hands the results to the shared Search view. A single
 * local flag says whether the page is shown: the tap sets it, and the page's close callback clears
 * it, which unmounts the page.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type CSSProperties } from 'react';
import { textStyleCss } from '../../../../ui/card/card_style';
import { Search } from '../../../../ui/search/search';
import { get } from '../../../mixins/utility_mixin';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import type { SearchKind } from '../../../screens/search/search_page';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { Color, EdgeInsetsDirectional, ThemeColor } from '../../../utils/view_types';
import { LumettaIconBuilder } from '../../lumetta_icon_builder';
import { configColor } from '../config_color';
import { configTextStyle, flag, spacing } from '../widgets/config_values';

/**
 * The module is fetched when the page first renders, so the card can appear without it. SearchKind
 * is imported from the same module as a type only, which leaves no import at run time and keeps
 * the split intact.
 */
const SearchPage = lazy(() => import('../../../screens/search/search_page'));

const SEARCH_ICON = { type: 'feather', name: 'search' };
/**
 * The value after the comma applies where the theme does not define the variable, so the card is
 * then white.
 */
const CARD = new ThemeColor('var(--app-card-color, #fff)');
const DIVIDER = new ThemeColor('var(--app-divider-color, rgba(0, 0, 0, 0.12))');

export interface SearchWidgetProps {
  config: WidgetConfig;
  /** The search page a tap opens. */
  kind: SearchKind;
}

/**
 * A card drawn as a search field, not itself a field: a tap opens the
 * full-screen search page of its kind, and closing that page comes back here.
 */
export const SearchWidget = observer(function SearchWidget({ config, kind }: SearchWidgetProps) {
  const settingStore = useSettingStore();
  const [open, setOpen] = useState(false);
  // Without a setting store the card still renders, with 'value' as the theme key and 'fa' as the
  // locale.
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const locale = settingStore?.locale ?? 'fa';
  const { fields, styles: s } = config;
  const placeholder = get<unknown>(fields, ['placeholder'], {});
  const label = ConvertData.stringFromConfigs(placeholder, locale);
  const enableIcon = flag(get(fields, ['enableIcon']), true);
  const iconStart = flag(get(fields, ['enableIconLeft']), true);
  // Gives no colour for a key that cannot be resolved, so each use below brings its own fallback:
  // transparent for the frame, black for the icon, DIVIDER for the border and CARD for the fill.
  const color = (key: string) => configColor(get(s, [key], null), themeModeKey);
  const frame = {
    ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
    ...spacing(get(s, ['padding'], null), 'padding').toCss('padding'),
    background: color('background')?.toCss() ?? 'transparent',
  } as CSSProperties;
  const border = color('borderColorInput');
  const fill = color('backgroundColorInput');
  return (
    <div style={frame} data-block={`${kind}-search`}>
      <Search
        text={
          <span
            className={textRoleClass('bodyLarge')}
            style={textStyleCss(configTextStyle(placeholder, themeModeKey))}
          >
            {label}
          </span>
        }
        icon={
          enableIcon ? (
            <LumettaIconBuilder
              data={SEARCH_ICON}
              size={16}
              color={color('iconColorInput') ?? Color.black}
            />
          ) : undefined
        }
        iconStart={iconStart}
        padding={EdgeInsetsDirectional.all(16)}
        elevation={0}
        shape={{ radius: 8, borderColor: border ?? DIVIDER }}
        color={fill ?? CARD}
        onClick={() => setOpen(true)}
      />
      {open && (
        <Suspense fallback={null}>
          <SearchPage kind={kind} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </div>
  );
});
