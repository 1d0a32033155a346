import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

// Ionic's alert used through its controller: through the React hook its code
// would load with the first screen.
defineAlert();

export interface ConfirmAlertOptions {
  header: string;
  message: string;
  buttons: ReadonlyArray<{ text: string; role: string }>;
}

/** Shows a dialog; gives the role of the button that closed it ("backdrop" when dismissed). */
export async function confirmAlert({ header, message, buttons }: ConfirmAlertOptions) {
  const alert = await alertController.create({
    header,
    message,
    buttons: buttons.map((button) => ({ ...button })),
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role;
}
