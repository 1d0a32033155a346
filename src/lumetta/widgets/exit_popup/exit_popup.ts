import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { platform } from '../../service/platform';
import type { Translate } from '../../utils/app_localization';
import styles from './exit_popup.module.css';

/**
 * Shows the exit dialog: "close_yes" ends the app, "close_no" or a tap
 * outside closes the dialog. Either way the back press that opened it is
 * spent: the route under it is never popped.
 */
export async function showExitPopup(translate: Translate): Promise<void> {
  defineCustomElement();
  const alert = await alertController.create({
    cssClass: styles.popup,
    message: translate('close_dilog'),
    buttons: [
      {
        text: translate('close_yes'),
        cssClass: styles.yes,
        handler: () => {
          platform()
            .appExit.exit()
            .catch(() => undefined);
        },
      },
      { text: translate('close_no'), role: 'cancel', cssClass: styles.no },
    ],
  });
  await alert.present();
}
