import { AlertController } from '@ionic/angular/alert-controller';
import { AlertComponent } from '../../core/dialogs/alert.component';

/**
 * A confirm whose agreeing button stands first; resolves true only on that
 * button, false on the other and on every other way out (backdrop, back
 * button), so a held submit guard is always released.
 */
export async function confirmOkFirst(
  alert: AlertComponent,
  alerts: AlertController,
  dialog: { title: string; message: string; ok: string; cancel: string },
): Promise<boolean> {
  let settle!: (ok: boolean) => void;
  const chosen = new Promise<boolean>((resolve) => (settle = resolve));
  await alert.doConfirm(dialog.title, dialog.message, [
    { text: dialog.ok, handler: () => settle(true) },
    { text: dialog.cancel, role: 'cancel', handler: () => settle(false) },
  ]);
  const shown = await alerts.getTop().catch(() => undefined);
  void shown?.onDidDismiss().then(() => settle(false));
  return chosen;
}
