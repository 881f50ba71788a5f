import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/core/components';
import { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { NoticePiece } from './notices';
import { whenMoveBegins } from '../navigation/page-moves';

/** A dialog button: a caption, or a caption with an optional role and handler. */
export type DialogButton = string | AlertButton;

export type ToastPosition = 'top' | 'bottom' | 'middle';

interface LoadingEntry {
  pending: Promise<HTMLIonLoadingElement>;
  hidden: boolean;
}

/** A row of the (uncalled) record-history dialog. */
export interface HistoryRow {
  CreateEName: string;
  CreateTime: string;
}

/**
 * The app-wide way of talking to the user: toasts, the one loading
 * indicator, confirm dialogs, alerts and the notices after a login.
 */
@Injectable({ providedIn: 'root' })
export class AlertComponent {
  private readonly alerts = inject(AlertController);
  private readonly injector = inject(Injector);
  // Toasts, the loading indicator and the notices' texts are fetched on first
  // use: the first screen shows none of them.
  private toastController: Promise<ToastController> | undefined;
  private loadingController: Promise<LoadingController> | undefined;
  private noticeTexts: Promise<typeof import('./notices')> | undefined;
  private loading: LoadingEntry | undefined;
  /** Source of chance for the notices; replaced in tests. */
  random: () => number = Math.random;
  /** The toasts on screen, each with whether the user has tapped or typed since it came. */
  private readonly openToasts = new Map<HTMLIonToastElement, { acted: boolean }>();
  /** The toasts of `showOnTop`: they close as soon as a page move begins. */
  private readonly topToasts = new Set<HTMLIonToastElement>();

  constructor() {
    this.closeToastsOnLeaving();
    const unwatch = whenMoveBegins(() => {
      for (const toast of this.topToasts) {
        // A toast closes only once its coming-in has ended: until then it is hidden.
        toast.style.visibility = 'hidden';
        void toast.dismiss();
      }
    });
    inject(DestroyRef).onDestroy(unwatch);
  }

  /**
   * A dialog in the app's usual look; no buttons give "取消" and "确定".
   * `onDismiss` runs once the dialog is gone, however it was closed (a
   * button, the backdrop, the back button), after the button's handler.
   */
  async doConfirm(
    title = '',
    message = '',
    buttons: DialogButton[] = [],
    onDismiss?: (role: string | undefined) => void,
  ): Promise<void> {
    const alert = await this.alerts.create({
      header: title || '警告',
      message,
      buttons: buttons.length ? buttons : ['取消', '确定'],
    });
    if (onDismiss) void alert.onDidDismiss().then(({ role }) => onDismiss(role));
    await alert.present();
  }

  /**
   * A confirm that answers, once it has closed, whether `yes` was pressed;
   * "no", the backdrop and the back button all answer false. A page holds
   * its submit from the first tap through this answer.
   */
  async ask(title: string, message: string, no: string, yes: string): Promise<boolean> {
    let pressed = false;
    const alert = await this.alerts.create({
      header: title || '警告',
      message,
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, handler: () => void (pressed = true) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return pressed;
  }

  /**
   * A toast; an empty or blank message (a reply without its text, for one)
   * shows nothing, since it would be a coloured bar that says nothing.
   */
  async showToast(
    message: string,
    duration = 3000,
    position: ToastPosition = 'top',
    cssClass = '',
  ): Promise<void> {
    if (typeof message !== 'string' || !message.trim()) return;
    const toast = await (await this.toasts()).create({ message, duration, position, cssClass });
    this.openToasts.set(toast, { acted: false });
    void toast.onDidDismiss().then(() => this.openToasts.delete(toast));
    await toast.present();
  }

  /**
   * A toast about the page on top (a list's end): it shows only while
   * `onTop` still holds once it is ready to show, and closes as soon as a
   * page move begins (a page pushed over it, or its own closing), so it never
   * lies over the page that comes next, however long that one takes to load.
   */
  async showOnTop(
    message: string,
    onTop: () => boolean,
    duration = 3000,
    position: ToastPosition = 'top',
  ): Promise<void> {
    if (typeof message !== 'string' || !message.trim() || !onTop()) return;
    const toast = await (await this.toasts()).create({ message, duration, position });
    // A tap may have opened a page while the toast was being made.
    if (!onTop()) {
      toast.remove();
      return;
    }
    this.topToasts.add(toast);
    this.openToasts.set(toast, { acted: false });
    void toast.onDidDismiss().then(() => {
      this.topToasts.delete(toast);
      this.openToasts.delete(toast);
    });
    await toast.present();
  }

  /**
   * A toast belongs to the page it came on: when the user leaves that page
   * (a tap, a key or the back button after the toast came, then the page
   * goes or another covers it) the toast closes instead of lying over the
   * next page's title. A toast that comes just before the page closes or
   * opens another by itself (a save's result) stays its full time.
   */
  private closeToastsOnLeaving(): void {
    if (typeof document === 'undefined') return;
    const acted = () => {
      for (const state of this.openToasts.values()) state.acted = true;
    };
    for (const type of ['pointerdown', 'keydown', 'ionBackButton']) {
      document.addEventListener(type, acted, true);
    }
    // The stack's page events do not bubble: they are caught on the way down.
    document.addEventListener(
      'ionViewWillLeave',
      () => {
        for (const [toast, state] of this.openToasts) if (state.acted) void toast.dismiss();
      },
      true,
    );
  }

  /** A dialog in the iOS look; no buttons give one "确定". */
  async showalert(title = '', subTitle = '', buttons: DialogButton[] = []): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header: title || '提示',
      subHeader: subTitle,
      buttons: buttons.length ? buttons : ['确定'],
    });
    await alert.present();
  }

  async showPrompt(
    title = '',
    message = '',
    buttons: DialogButton[] = [],
    inputs: AlertInput[] = [],
  ): Promise<void> {
    const alert = await this.alerts.create({
      header: title || '警告',
      message,
      inputs,
      buttons: buttons.length ? buttons : ['取消', '确定'],
    });
    await alert.present();
  }

  /**
   * Shows the loading indicator and makes it the current one. An earlier
   * indicator is closed first, so none is left on screen without a way to
   * hide it.
   */
  async showloading(content = '努力加载中...', duration = 30000): Promise<HTMLIonLoadingElement> {
    this.hideloading();
    const entry: LoadingEntry = {
      pending: this.loadings().then((c) => c.create({ message: content, duration })),
      hidden: false,
    };
    this.loading = entry;
    const loading = await entry.pending;
    if (!entry.hidden) {
      await loading.present();
      // hideloading may have run while it was being presented.
      if (entry.hidden) await loading.dismiss();
    } else {
      // Hidden before it was shown: an overlay never presented cannot be dismissed, so take it out.
      loading.remove();
    }
    return loading;
  }

  /** Closes the current loading indicator; harmless when there is none. */
  hideloading(): void {
    const entry = this.loading;
    if (!entry) return;
    entry.hidden = true;
    this.loading = undefined;
    entry.pending.then((l) => l.dismiss()).catch(() => undefined);
  }

  /** The anti-corruption notice three times in ten, then always a red-line rule. */
  async showAlertNotice_FanFu(): Promise<void> {
    // Three times in ten: r at most 0.3 (compared directly, since 10 × 0.3 is not exactly 3).
    const texts = await this.notices();
    if (this.random() <= 0.3) {
      const alert = await this.notice(texts.FANFU_TITLE, texts.fanFuText());
      await alert.onDidDismiss();
    }
    await this.showAlertNotice_HongXian();
  }

  /** One of the fourteen red-line rules, each with the same chance. */
  async showAlertNotice_HongXian(): Promise<void> {
    const { HONGXIAN_TITLE, RED_LINES, redLinePieces } = await this.notices();
    const index = Math.min(RED_LINES.length - 1, Math.floor(this.random() * RED_LINES.length));
    const rule = RED_LINES[index];
    await this.notice(HONGXIAN_TITLE, redLinePieces(rule), rule.pictures);
  }

  /** Up to n entries of the list, picked at random without repeats. */
  getArrItem<T>(list: T[], n: number): T[] {
    const rest = [...list];
    const picked: T[] = [];
    while (picked.length < n && rest.length) {
      picked.push(...rest.splice(Math.floor(this.random() * rest.length), 1));
    }
    return picked;
  }

  /** A history dialog: one line per row with its author and time. */
  async setData(title: string, rows: HistoryRow[]): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header: title,
      message: ' ',
      cssClass: 'alert-history',
      buttons: ['关闭'],
    });
    const pieces: NoticePiece[] = rows.flatMap((r) => [
      `${r.CreateEName} ${r.CreateTime}`,
      { br: true } as const,
    ]);
    await this.fill(alert, pieces);
    await alert.present();
    return alert;
  }

  private async notice(
    title: string,
    pieces: NoticePiece[],
    pictures: string[] = [],
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header: title,
      // A non-empty placeholder makes the message area exist; its content is
      // built as elements below, never parsed from text.
      message: ' ',
      cssClass: 'alert-notice',
      buttons: ['确定'],
    });
    await this.fill(alert, pieces, pictures);
    await alert.present();
    return alert;
  }

  private async fill(
    alert: HTMLIonAlertElement,
    pieces: NoticePiece[],
    pictures: string[] = [],
  ): Promise<void> {
    const { renderNotice } = await this.notices();
    const area = alert.querySelector('.alert-message');
    if (area) renderNotice(area, pieces, pictures);
  }

  private notices(): Promise<typeof import('./notices')> {
    this.noticeTexts ??= import('./notices');
    return this.noticeTexts;
  }

  /** Fetches the toast, loading and notice code ahead of their first use (start-up calls it once idle). */
  warmUp(): void {
    void this.toasts().catch(() => (this.toastController = undefined));
    void this.loadings().catch(() => (this.loadingController = undefined));
    void this.notices().catch(() => (this.noticeTexts = undefined));
  }

  private toasts(): Promise<ToastController> {
    this.toastController ??= import('@ionic/angular/toast-controller').then(({ ToastController }) =>
      this.injector.get(ToastController),
    );
    return this.toastController;
  }

  private loadings(): Promise<LoadingController> {
    this.loadingController ??= import('@ionic/angular/loading-controller').then(({ LoadingController }) =>
      this.injector.get(LoadingController),
    );
    return this.loadingController;
  }
}
