import { AlertController } from '@ionic/angular/alert-controller';
import { AlertComponent } from './alert.component';

/**
 * A confirm of two buttons that resolves true when the second is pressed and
 * false on the first or on any other way out (the backdrop, the back button),
 * so a caller holding a submit guard always learns when to release it.
 */
export async function confirmChoice(
  alert: AlertComponent,
  alerts: AlertController,
  dialog: { title: string; message: string; cancel: string; ok: string },
): Promise<boolean> {
  let settle!: (ok: boolean) => void;
  const chosen = new Promise<boolean>((resolve) => (settle = resolve));
  await alert.doConfirm(dialog.title, dialog.message, [
    { text: dialog.cancel, role: 'cancel', handler: () => settle(false) },
    { text: dialog.ok, handler: () => settle(true) },
  ]);
  // Resolving again after a button has answered changes nothing.
  const shown = await alerts.getTop().catch(() => undefined);
  void shown?.onDidDismiss().then(() => settle(false));
  return chosen;
}
