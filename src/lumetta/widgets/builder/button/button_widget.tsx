import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { textStyleCss } from '../../../../ui/card/card_style';
import { navigate, useNavigationContext } from '../../../mixins/navigation_mixin';
import { get } from '../../../mixins/utility_mixin';
import { SharedPrefKeys } from '../../../service/helpers/persist_helper';
import { sharedPref } from '../../../service/messaging';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaIconBuilder } from '../../lumetta_icon_builder';
import type { BlockProps } from '../widgets/block_props';
import {
  actionType,
  configTextStyle,
  flag,
  num,
  spacing,
  themedColor,
} from '../widgets/config_values';
import { useTranslate } from '../../use_translate';
import styles from './button_widget.module.css';

/** The name of the region the user chose, as the region picker stored it. */
function selectedRegionName(): string | undefined {
  try {
    return sharedPref?.getString(SharedPrefKeys.selectedName);
  } catch {
    // Something other than a text under that key: no region chosen.
    return undefined;
  }
}

/**
 * The button's label with every "%name%" replaced by the chosen region's
 * name, or by `noRegion` while none is chosen.
 */
export function buttonLabel(label: string, noRegion: string): string {
  if (!label.includes('%name%')) return label;
  return label.replaceAll('%name%', selectedRegionName() ?? noRegion);
}

/** A number that falls back to `fallback` also when empty or unreadable. */
function numberOr(value: unknown, fallback: number): number {
  return ConvertData.stringToDouble(value, fallback);
}

/**
 * One configured button: a flat filled button with its label and icon, as
 * wide as the block or centred at its own width, that performs the block's
 * action unless that action has no type or the type "none".
 */
export const ButtonWidget = observer(function ButtonWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const context = useNavigationContext();
  const translate = useTranslate();
  const locale = settingStore?.locale ?? 'fa';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const { fields, styles: s } = config;

  const titleValue = get<unknown>(fields, ['title'], null);
  const label = buttonLabel(
    ConvertData.stringFromConfigs(titleValue, locale),
    translate('region_not_chosen'),
  );
  const titleStyle = configTextStyle(titleValue, themeModeKey);
  const labelColor = titleStyle.color?.toCss() ?? 'var(--ion-color-primary-contrast, #fff)';
  const action = get<unknown>(fields, ['action'], {});
  const enableIcon = flag(get(fields, ['enableIcon']), true);
  const iconLeft = flag(get(fields, ['enableIconLeft']), true);
  const fullWidth = flag(get(fields, ['enableFullWidth']), true);

  const autoIcon = flag(get(s, ['autoIconItem']), false);
  const iconSize = autoIcon ? numberOr(get(s, ['iconSizeItem']), 14) : (titleStyle.fontSize ?? 16);
  const iconColor = autoIcon
    ? themedColor(get(s, ['iconColorItem'], null), themeModeKey, '#fff')
    : labelColor;

  const buttonStyle = {
    '--button-height': `${Math.max(0, num(get(s, ['height']), 48))}px`,
    '--button-radius': `${Math.max(0, numberOr(get(s, ['radiusItem']), 8))}px`,
    '--button-fill': themedColor(
      get(s, ['backgroundItem'], null),
      themeModeKey,
      'var(--ion-color-primary)',
    ),
    '--button-border-color': themedColor(
      get(s, ['borderColorItem'], null),
      themeModeKey,
      'transparent',
    ),
    '--button-border-width': `${Math.max(0, num(get(s, ['borderWidgetItem']), 0))}px`,
    color: labelColor,
  } as CSSProperties;

  const icon = enableIcon ? (
    <LumettaIconBuilder data={get(fields, ['icon'], {})} size={iconSize} color={iconColor} />
  ) : null;
  const onPress = () => {
    if (actionType(action) !== 'none') void navigate(context, action).catch(() => undefined);
  };

  return (
    <div
      className={styles.block}
      style={
        {
          ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
          ...spacing(get(s, ['padding'], null), 'padding').toCss(),
          background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
        } as CSSProperties
      }
    >
      <button
        type="button"
        className={fullWidth ? `${styles.button} ${styles.full}` : styles.button}
        style={buttonStyle}
        onClick={onPress}
      >
        {icon && iconLeft && <span className={styles.icon}>{icon}</span>}
        <span
          className={textRoleClass('bodyLarge')}
          style={{ ...textStyleCss(titleStyle), color: labelColor }}
        >
          {label}
        </span>
        {icon && !iconLeft && <span className={styles.icon}>{icon}</span>}
      </button>
    </div>
  );
});
