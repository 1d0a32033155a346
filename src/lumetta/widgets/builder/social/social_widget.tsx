/*
 * Renders the configured social entries as icon buttons and opens an entry's link when its button
 * is pressed. For each entry the widget works out icon, shape, colours and the link of the current
 * language, then passes them to the shared button. Bad data is absorbed along the way: an
 * unresolved icon is looked up again with a default, and an unusable link is ignored at the press,
 * so the button itself still appears.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { launchUrl } from '../../../service/platform';
import { useSettingStore } from '../../../store/providers';
import { LumettaButtonSocial } from '../../lumetta_button_social';
import { getIconData } from '../../lumetta_icon_builder';
import { useFontAwesomeTable } from '../../icons/use_font_awesome_table';
import { flag, num, spacing, themedColor } from '../widgets/config_values';
import type { BlockProps } from '../widgets/block_props';
import styles from './social_widget.module.css';

/**
 * Serves both an entry with no icon and an entry whose icon cannot be resolved.
 */
const DEFAULT_ICON = { name: 'fab-facebook', type: 'awesome' };

/** Opens a non-empty link outside the app; anything else does nothing. */
export function share(link: unknown): void {
  // A failed launch is dropped, so the press then has no effect and raises no unhandled rejection.
  if (typeof link === 'string' && link !== '') void launchUrl(link).catch(() => undefined);
}

/**
 * Any other alignment, "center" included, falls back to centring. Flex start and end follow the
 * reading direction of the row, not fixed sides.
 */
const JUSTIFY: Record<string, string> = { left: 'flex-start', right: 'flex-end' };

/** A wrapping row of configured social buttons, each opening its link outside the app. */
export const SocialWidget = observer(function SocialWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const languageKey = settingStore?.languageKey ?? 'text';
  useFontAwesomeTable();
  const { fields, styles: s } = config;
  const socials = get<unknown>(fields, ['socials'], []);
  // A value that is not a list counts as empty: the block keeps its spacing and background but
  // shows no buttons.
  const entries = Array.isArray(socials) ? socials : [];
  const alignment = get<unknown>(fields, ['alignment'], 'center');
  // CSS does not accept a negative gap, so the value stops at 0.
  const pad = Math.max(0, num(get(fields, ['pad']), 0));

  return (
    <div
      className={styles.block}
      style={
        {
          ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
          ...spacing(get(s, ['padding'], null), 'padding').toCss(),
          background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
          justifyContent: JUSTIFY[String(alignment)] ?? 'center',
          gap: pad,
        } as CSSProperties
      }
      data-testid="social"
    >
      {entries.map((entry, index) => {
        const data = get<unknown>(entry, ['data'], {});
        const spec = get<unknown>(data, ['icon'], DEFAULT_ICON);
        // The second lookup may come back empty too, which is why the label below reads the key
        // with `?.`.
        const icon = getIconData(spec) ?? getIconData(DEFAULT_ICON);
        // Links are keyed by language: with the key 'text' the entry `text` is taken. When it is
        // missing, undefined reaches share, which does nothing.
        const links = get<unknown>(data, ['linkSocial'], null);
        // Only the entry of the chosen language, with no fallback.
        const link = isJsonMap(links) ? links[languageKey] : undefined;
        return (
          <LumettaButtonSocial
            key={index}
            icon={icon}
            size={34}
            iconSize={14}
            type={flag(get(data, ['enableRound']), false) ? 'circle' : 'square'}
            color={themedColor(get(data, ['backgroundColor'], null), themeModeKey, 'transparent')}
            iconColor={themedColor(
              get(data, ['iconColor'], null),
              themeModeKey,
              'var(--ion-color-primary)',
            )}
            isOutline={flag(get(data, ['enableOutLine']), true)}
            onPressed={() => share(link)}
            label={icon?.key}
          />
        );
      })}
    </div>
  );
});
