/*
 * Turns loosely shaped configuration into a text and a wrapping row of social buttons. The items
 * are of unknown shape, so each setting is read by path with a fallback, and one incomplete item
 * does not keep the others from being drawn. Colours follow the theme key and links the language
 * key, both from the observed setting store, so a switch of either redraws the buttons.
 */
import { observer } from 'mobx-react-lite';
import { get } from '../../../mixins/utility_mixin';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { share } from '../../../widgets/builder/social/social_widget';
import { flag, themedColor } from '../../../widgets/builder/widgets/config_values';
import { useFontAwesomeTable } from '../../../widgets/icons/use_font_awesome_table';
import { LumettaButtonSocial } from '../../../widgets/lumetta_button_social';
import { getIconData } from '../../../widgets/lumetta_icon_builder';
import { languageText } from '../profile_config';
import styles from './profile_footer.module.css';

/**
 * Used twice below: when an item names no icon, and when the icon it names gives no icon data.
 */
const DEFAULT_ICON = { name: 'fab-facebook', type: 'awesome' };

export interface ProfileFooterProps {
  text: string;
  itemSocial: unknown[];
}

/**
 * The footer of the profile tab: the site's text, then its social buttons
 * (34 square, icons 14, 16 apart, wrapping), each opening its link for the
 * chosen language through the app's launcher.
 */
export const ProfileFooter = observer(function ProfileFooter({
  text,
  itemSocial,
}: ProfileFooterProps) {
  const settingStore = useSettingStore();
  // These two keys pick the entry of a themed colour and of a translated link; the fallbacks serve
  // when the store gives no key.
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const languageKey = settingStore?.languageKey ?? 'text';
  // No result is taken from this call. As a hook it must stay at the top level and cannot move
  // into the loop that reads the icons.
  useFontAwesomeTable();
  return (
    <div className={styles.footer} data-testid="profile-footer">
      <span className={`${styles.text} ${textRoleClass('bodySmall')}`}>{text}</span>
      {itemSocial.length > 0 ? (
        <div className={styles.buttons}>
          {itemSocial.map((item, index) => {
            // An item without `data` becomes an empty record, so the reads below all reach their
            // own fallbacks, such as the default icon.
            const data = get<unknown>(item, ['data'], {});
            const icon =
              getIconData(get(data, ['icon'], DEFAULT_ICON)) ?? getIconData(DEFAULT_ICON);
            // Resolved during render, so a press shares the link of the language shown at that
            // moment.
            const link = languageText(get(data, ['linkSocial']), languageKey, '');
            return (
              <LumettaButtonSocial
                key={index}
                icon={icon}
                size={34}
                iconSize={14}
                type={flag(get(data, ['enableRound']), false) ? 'circle' : 'square'}
                color={themedColor(
                  get(data, ['backgroundColor'], null),
                  themeModeKey,
                  'transparent',
                )}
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
      ) : null}
    </div>
  );
});
