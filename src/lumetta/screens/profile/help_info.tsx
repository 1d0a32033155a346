/*
 * Lists the help entries of the profile configuration as tiles. Each row's `data` supplies a
 * title, picked for the current language, and an action that is handed to `navigate` on a tap, so
 * the entries are changed in the configuration and not here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { StringParse } from '../../extension/strings';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { navigate, useNavigationContext } from '../../mixins/navigation_mixin';
import { get } from '../../mixins/utility_mixin';
import { useSettingStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaTile } from '../../widgets/lumetta_tile';
import { useTranslate } from '../../widgets/use_translate';
import { languageText, profileConfig } from './profile_config';
import styles from './account.module.css';

/** The help rows of the profile page, each performing its configured action. */
export const HelpInfoScreen = observer(function HelpInfoScreen() {
  const settingStore = useSettingStore();
  const navigation = useNavigationContext();
  const t = useTranslate();
  const rows = profileConfig(settingStore).itemInfo;
  // Without a setting store the titles are looked up under 'text'.
  const languageKey = settingStore?.languageKey ?? 'text';
  return (
    <IonPage data-testid="help-info-screen">
      <BaseStyleAppBar title={t('help_info')} />
      <IonContent>
        <div className={styles.body}>
          {rows.map((row, index) => {
            // The empty map as fallback lets a row without data still render, with an empty title,
            // instead of breaking the whole list.
            const data = get<unknown>(row, ['data'], {});
            // The language is chosen first and the text unescaped after, so escaped characters in
            // the configured title appear as written.
            const title = StringParse.unescape(languageText(get(data, ['title']), languageKey, ''));
            const action = get<unknown>(data, ['action'], {});
            // The index serves as key because the rows have no id read here. A rejected navigation
            // is swallowed, so a failing action does nothing visible and raises no unhandled
            // rejection.
            return (
              <LumettaTile
                key={index}
                height={58}
                isChevron
                title={<span className={textRoleClass('titleSmall')}>{title}</span>}
                onTap={() => void navigate(navigation, action).catch(() => undefined)}
              />
            );
          })}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default HelpInfoScreen;
