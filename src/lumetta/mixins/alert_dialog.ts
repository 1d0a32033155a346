/** One button of a dialog: its text and the role the dialog closes with. */
export interface AlertButton {
  text: string;
  role: 'cancel' | 'confirm';
}

export interface AlertDialogOptions {
  header: string;
  message: string;
  buttons: AlertButton[];
}

/**
 * Shows the platform's dialog (Ionic's alert) and gives the role of the
 * button it was closed with, or nothing when it was dismissed otherwise.
 * The alert's code loads with the first dialog, not with the first screen.
 */
export async function showAlertDialog(options: AlertDialogOptions): Promise<string | undefined> {
  const [{ alertController }, alert] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  alert.defineCustomElement();
  const dialog = await alertController.create({
    header: options.header,
    message: options.message,
    buttons: options.buttons.map(({ text, role }) => ({ text, role })),
  });
  await dialog.present();
  const { role } = await dialog.onDidDismiss();
  return role === 'cancel' || role === 'confirm' ? role : undefined;
}
