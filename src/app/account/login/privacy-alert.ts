import { AlertController } from '@ionic/angular/alert-controller';
import { AppGlobal } from '../../core/config/app-global';
import { firstTapOnly } from '../../core/forms/submit-guard';

/** The privacy document at the root of the package host. */
export function privacyDocumentUrl(): string {
  return new URL('/userprivacy.html', AppGlobal.getInstance().APPPackageServer).href;
}

export interface PrivacyAlertActions {
  refuse(): void;
  agree(): void;
  openDocument(url: string): void;
}

/**
 * The first-run privacy alert: a welcome, what the app does with personal
 * data and a red link to the policy. Only its two buttons close it; the
 * message is built as elements, never parsed from text.
 */
export async function showPrivacyAlert(
  alerts: AlertController,
  actions: PrivacyAlertActions,
): Promise<HTMLIonAlertElement> {
  // A quick double tap refuses or agrees once.
  const once = firstTapOnly();
  const alert = await alerts.create({
    mode: 'ios',
    header: '隐私政策',
    message: ' ',
    cssClass: 'alert-privacy',
    backdropDismiss: false,
    buttons: [
      { text: '拒绝并退出', handler: once(() => actions.refuse()) },
      { text: '同意', handler: once(() => actions.agree()) },
    ],
  });
  const area = alert.querySelector('.alert-message');
  if (area) {
    const url = privacyDocumentUrl();
    const link = document.createElement('a');
    link.className = 'privacy-link';
    link.href = url;
    link.textContent = '《用户隐私政策说明》';
    // The alert lives outside the page's styles.
    link.style.color = '#e02020';
    link.addEventListener('click', (event) => {
      event.preventDefault();
      actions.openDocument(url);
    });
    area.replaceChildren(
      '欢迎使用本APP!',
      document.createElement('br'),
      '\u2003\u2003本应用尊重并保护所有用户的个人隐私，为了给您提供更准确、更个性化的服务，本应用会按照隐私政策的规定使用和披露您的个人信息，可阅读以下说明进行了解!',
      document.createElement('br'),
      link,
    );
  }
  await alert.present();
  return alert;
}
