/*
 * Draws the settings rows that settingRows allows and connects each to the settings store. The
 * outer screen supplies the page and the store, and the inner body reads the store's values and
 * writes changes back through its methods. Language and currency open a picker in a shared sheet,
 * while the theme mode is switched in place. As both components are observers, a changed store
 * value redraws the rows that show it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { Currency } from '../../models/currency/currency';
import { useSettingStore } from '../../store/providers';
import type { SettingStore } from '../../store/setting/setting_store';
import { textRoleClass } from '../../themes/default/text_roles';
import { useContentSheet } from '../../widgets/content_sheet/use_content_sheet';
import { OnDemandToggle } from '../../widgets/ionic_on_demand/on_demand_toggle';
import { LumettaTile } from '../../widgets/lumetta_tile';
import { useTranslate } from '../../widgets/use_translate';
import { getCodeLanguage, settingRows, type SettingRow } from './setting_rules';
import { ModalCurrency } from './widgets/modal_currency';
import { ModalLanguage } from './widgets/modal_language';
import { ViewModal } from './widgets/view_modal';
import styles from './account.module.css';

interface SettingBodyProps {
  store: SettingStore;
}

/**
 * The app's own settings: the language, the currency and the theme mode,
 * each applied and saved at once; nothing restarts.
 */
export const SettingScreen = observer(function SettingScreen() {
  const settingStore = useSettingStore();
  const t = useTranslate();
  return (
    <IonPage data-testid="setting-screen">
      <BaseStyleAppBar title={t('app_settings')} />
      <IonContent>{settingStore && <SettingBody store={settingStore} />}</IonContent>
    </IonPage>
  );
});

/**
 * Apart from the page so that the store is a given here and the hooks below need no check for a
 * missing one.
 */
const SettingBody = observer(function SettingBody({ store }: SettingBodyProps) {
  const t = useTranslate();
  // One sheet serves both pickers; its element is drawn after the rows.
  const sheet = useContentSheet<void>();

  const onClickLanguage = () => {
    // With a single language there is nothing to choose, so the tap does nothing.
    if (store.supportedLanguages.length === 1) return;
    void sheet.open((close) => (
      <ViewModal title={t('app_settings_language')}>
        <ModalLanguage store={store} onClose={() => close()} />
      </ViewModal>
    ));
  };

  const onClickCurrency = () => {
    // Worked out at the tap, before the sheet opens, so the picker keeps this list for as long as
    // it is open.
    const currencies = Currency.listOf(store.currencies);
    void sheet.open((close) => (
      <ViewModal title={t('select_country')}>
        <ModalCurrency
          currencies={currencies}
          value={store.currency}
          onChanged={(code) => void store.changeCurrency(code).catch(() => undefined)}
          onClose={() => close()}
        />
      </ViewModal>
    ));
  };

  // An absent text, such as a currency not yet known, is drawn as an empty span.
  const value = (text: string | undefined) => (
    <span className={textRoleClass('bodyLarge')}>{text ?? ''}</span>
  );
  const title = (key: string) => <span className={textRoleClass('titleSmall')}>{t(key)}</span>;

  // Functions rather than elements, so a row that settingRows leaves out is never built. The
  // Record type demands an entry for each SettingRow, so a new kind of row fails type checking
  // until it is added here.
  const rows: Record<SettingRow, () => ReactNode> = {
    language: () => (
      <LumettaTile
        key="language"
        title={title('app_settings_language')}
        trailing={value(getCodeLanguage(store))}
        isChevron
        onTap={onClickLanguage}
      />
    ),
    currency: () => (
      <LumettaTile
        key="currency"
        title={title('app_settings_currency')}
        trailing={value(store.currency)}
        isChevron
        onTap={onClickCurrency}
      />
    ),
    // The toggle shows store.darkMode and keeps no state here; a rejected change is dropped
    // without a message.
    darkTheme: () => (
      <LumettaTile
        key="darkTheme"
        title={title('app_settings_dark_theme')}
        trailing={
          <OnDemandToggle
            label={t('app_settings_dark_theme')}
            checked={store.darkMode}
            onChange={(checked) => void store.setDarkMode(checked).catch(() => undefined)}
          />
        }
      />
    ),
  };

  // The order on screen comes from settingRows, not from the order of the entries above.
  return (
    <div className={styles.body}>
      {settingRows(store).map((row) => rows[row]())}
      {sheet.element}
    </div>
  );
});

export default SettingScreen;
