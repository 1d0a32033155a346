/*
 * Lists the site's languages and carries out the switch to the one tapped. The steps themselves
 * are handed as callbacks to `chooseLanguage`, which gets the current language and the cart count
 * to decide by. This component supplies the stores, the dialog and the error message.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { showAlertDialog } from '../../../mixins/alert_dialog';
import { errorMessage, useSnack } from '../../../mixins/snack_mixin';
import { useCartStore, useProductCategoryStore } from '../../../store/providers';
import type { SettingStore } from '../../../store/setting/setting_store';
import { ChoiceTile } from '../../../widgets/choice_tile';
import { useTranslate } from '../../../widgets/use_translate';
import { chooseLanguage, currentLanguage } from '../setting_rules';

export interface ModalLanguageProps {
  store: SettingStore;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * One row per language of the site, the chosen one marked. Picking another
 * while the cart holds items asks first, since the cart is emptied.
 */
export const ModalLanguage = observer(function ModalLanguage({
  store,
  onClose,
}: ModalLanguageProps) {
  const cartStore = useCartStore();
  const categoryStore = useProductCategoryStore();
  const snack = useSnack();
  const t = useTranslate();
  // A ref changes at once, while state would wait for the next render and let a quick second tap
  // through.
  const picking = useRef(false);
  const current = currentLanguage(store.locale);

  const pick = async (code: string) => {
    // A second tap while the dialog is up or the sheet is going does nothing.
    if (picking.current) return;
    // Nothing here sets it back, so one mounted sheet handles a single pick.
    picking.current = true;
    await chooseLanguage(code, {
      current,
      cartCount: cartStore.count,
      // The language change is started but not awaited, and its rejection is swallowed. The
      // category store is told right after the start, not after the change has finished.
      apply: (language) => {
        void store.changeLanguage(language).catch(() => undefined);
        categoryStore.onChanged(language);
      },
      // Only the button with the role "confirm" counts as a yes; any other result of the dialog is
      // a no.
      confirm: async () =>
        (await showAlertDialog({
          header: t('confirm_clean_cart_heading'),
          message: t('confirm_clean_cart_description'),
          buttons: [
            { text: t('confirm_clean_cart_cancel'), role: 'cancel' },
            { text: t('confirm_clean_cart_ok'), role: 'confirm' },
          ],
        })) === 'confirm',
      cleanCart: () => cartStore.cleanCart(),
      close: onClose,
      // The general text steps in when the error yields an empty message.
      onError: (error) => snack.showError(errorMessage(error) || t('sys_error')),
    });
  };

  return (
    <>
      {store.supportedLanguages.map((language) => (
        <ChoiceTile
          key={language.languageCode}
          label={language.name ?? language.languageCode}
          chosen={language.languageCode === current}
          markCurrent
          onTap={() => void pick(language.languageCode).catch(() => undefined)}
        />
      ))}
    </>
  );
});
