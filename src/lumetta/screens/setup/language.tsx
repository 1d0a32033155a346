/*
 * Lets the user pick the app's language and confirm it. The tapped code is kept in local state,
 * which marks the chosen tile, and is sent to the settings store at once. Saving passes that same
 * code to the category store and then asks the settings store to close the step.
 */
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { SettingStore } from '../../store/setting/setting_store';
import { useProductCategoryStore, useSettingStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { ChoiceTile } from '../../widgets/choice_tile';
import { useTranslate } from '../../widgets/use_translate';
import styles from './language.module.css';

export interface LanguageSetupScreenProps {
  /** The settings store; the one of the view tree when absent. */
  store?: SettingStore;
}

/**
 * The first-run language chooser: a tap switches the app to that language at
 * once; save lets the categories follow it and ends the step.
 */
export const LanguageSetupScreen = observer(function LanguageSetupScreen({
  store,
}: LanguageSetupScreenProps) {
  // The hook runs even when a store is passed in, because React needs hooks called in the same
  // order on every render. A passed store wins over the tree's.
  const treeStore = useSettingStore();
  const settingStore = (store ?? treeStore)!;
  const categoryStore = useProductCategoryStore();
  const t = useTranslate();
  const [language, setLanguage] = useState(() => settingStore.locale);
  // Copied during render, so the observer follows the list and redraws when it changes.
  const languages = settingStore.supportedLanguages.slice();

  const choose = (code: string) => {
    // Tapping the chosen language again does nothing, which spares a needless switch.
    if (code === language) return;
    // Not awaited: the tile is marked right away, and a rejected change is ignored without undoing
    // the mark.
    void settingStore.changeLanguage(code).catch(() => undefined);
    setLanguage(code);
  };
  const save = () => {
    // Uses the local choice, so an untouched screen hands over the language it opened with.
    categoryStore.onChanged(language);
    void settingStore.closeSelectLanguage().catch(() => undefined);
  };

  return (
    <IonPage>
      <IonContent>
        <div className={styles.body}>
          <span className={styles.glyph} dir="ltr">
            <LumettaIcon
              icon={{ set: 'awesome', key: 'fas-language' }}
              size={76}
              color="var(--ion-color-primary)"
            />
          </span>
          <h1 className={`${textRoleClass('titleMedium')} ${styles.heading}`}>
            {t('select_language')}
          </h1>
          {languages.length > 0 && (
            <div className={styles.card}>
              {languages.map((entry, i) => (
                <ChoiceTile
                  key={entry.languageCode}
                  label={entry.name ?? entry.languageCode}
                  chosen={entry.languageCode === language}
                  otherClassName={styles.other}
                  check={{ key: 'check', size: 16 }}
                  isDivider={i < 3}
                  onTap={() => choose(entry.languageCode)}
                />
              ))}
            </div>
          )}
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>
        <IonButton expand="block" className={styles.save} onClick={save}>
          {t('edit_account_save')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});

export default LanguageSetupScreen;
