import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AppGlobal } from '../config/app-global';
import { AlertComponent } from '../dialogs/alert.component';
import { CHAT_SHARE, ShareHandOver } from '../platform/chat-share';
import { logFailure } from '../http/request-failure';

/** The app's logo on the package host, the thumbnail of every shared card. */
export function shareThumbnail(): string {
  return new URL(AppGlobal.getInstance().APPPackageServer).origin + '/www/assets/img/qxlogo.jpg';
}

/**
 * Hands a work order's card to one of the two chat apps. It reports nothing
 * to its caller: a failure the user must see is shown here.
 */
@Injectable({ providedIn: 'root' })
export class AppShare {
  private readonly loadings = inject(LoadingController);
  private readonly alert = inject(AlertComponent);
  private readonly chat = inject(CHAT_SHARE);

  /** A web-page card to the first chat app: scene 0 a conversation, any other its timeline. */
  async wxShare(scene: number, title: string, description: string, url: string): Promise<void> {
    const handOver = await this.handOver(() =>
      this.chat.shareWebPage(
        {
          title,
          description,
          thumb: shareThumbnail(),
          mediaTagName: '',
          messageExt: '工单',
          messageAction: '',
          webpageUrl: url,
        },
        scene === 0 ? 'session' : 'timeline',
      ),
    );
    if (!handOver.handedOver) {
      logFailure('分享失败', handOver.error);
      return;
    }
    const answer = await handOver.answer;
    if (!answer.ok) globalThis.alert('分享失败: ' + answer.reason);
  }

  /** The same order's card as news to the second chat app: scene 0 a friend, any other its zone. */
  async qqShare(scene: number, title: string, description: string, url: string): Promise<void> {
    const handOver = await this.handOver(() =>
      this.chat.shareNews(
        { url, title, description, image: shareThumbnail() },
        scene === 0 ? 'friend' : 'zone',
      ),
    );
    if (!handOver.handedOver) {
      logFailure('分享失败', handOver.error);
      void this.alert.showToast(
        handOver.error instanceof Error ? handOver.error.message : String(handOver.error),
      );
    }
    // The chat app's later answer changes nothing here.
  }

  /** Hands the card over under a plain overlay, which closes as soon as the hand-over returns. */
  private async handOver(send: () => ShareHandOver): Promise<ShareHandOver> {
    const overlay = await this.loadings.create({ showBackdrop: false });
    await overlay.present();
    try {
      return send();
    } catch (error) {
      return { handedOver: false, error };
    } finally {
      await overlay.dismiss();
    }
  }
}
