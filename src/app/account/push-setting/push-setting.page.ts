/*
 * Lets the user turn push notifications on or off and limit them to working hours. On opening it
 * reads the platform, the stored working-hours choice and the state of the push service, without
 * one read waiting for another. A turned switch changes its field at once and then calls the push
 * service, with a toast after success. The on/off state belongs to the push service and is read
 * back from it, while the working-hours choice is remembered in the key-value store.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavService } from '../../core/navigation/nav.service';
import { APP_INFO } from '../../core/platform/app-info';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { ALL_DAY_PUSH, PUSH_SERVICE, PushTimeWindow } from '../../core/platform/push';
import { logFailure } from '../../core/http/request-failure';

/**
 * Working hours: Monday to Friday, notifications from 9:00 through the hour
 * that starts at 17:00. The note on the screen says the same.
 */
export const WORKING_HOURS_PUSH: PushTimeWindow = { days: [1, 2, 3, 4, 5], startHour: 9, endHour: 17 };
/**
 * Fixed text, not built from WORKING_HOURS_PUSH: a change of days or hours has to be made in both.
 */
export const WORKING_HOURS_NOTE = '（工作时间说明：周一到周五9:00-17:00）';

/** Push on or off and, on Android, push only in working hours. */
@Component({
  selector: 'page-pushsetting',
  templateUrl: './push-setting.page.html',
  styleUrl: './push-setting.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonItem,
    IonLabel,
    IonToggle,
  ],
})
export class PushSettingPage implements OnInit {
  private readonly push = inject(PUSH_SERVICE);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly appInfo = inject(APP_INFO);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);

  /** Unknown until the push service answers. */
  isStart: boolean | undefined;
  /**
   * Shown as off until the store has answered.
   */
  isPushTime = false;
  isAndroid = false;
  readonly note = WORKING_HOURS_NOTE;

  constructor() {}

  ngOnInit(): void {
    this.isAndroid = this.appInfo.platform() === 'android';
    // The strict comparison turns a missing key, or a stored value other than the boolean true,
    // into off.
    void this.storage.get('isPushTime').then((v) => (this.isPushTime = v === true));
    void this.readPushState();
  }

  dismiss(): void {
    void this.nav.dismissModal();
  }

  /** The push switch was turned. */
  async changePush(on: boolean): Promise<void> {
    // Set before the service is called, so the field agrees with the switch during the wait; the
    // catch below corrects it after a failure.
    this.isStart = on;
    try {
      if (on) {
        await this.push.resumePush();
        // Reached after the await has succeeded, so a failed call shows no success toast.
        void this.alert.showToast('推送功能已开启');
      } else {
        await this.push.stopPush();
        void this.alert.showToast('推送功能已关闭');
      }
    } catch (error) {
      logFailure('push switch', error);
      // The switch shows what the push service really does.
      await this.readPushState();
    }
  }

  /** The working-hours switch was turned. */
  async setPushTime(on: boolean): Promise<void> {
    this.isPushTime = on;
    // Not awaited: the push call below does not wait for the choice to be stored.
    void this.storage.set('isPushTime', on);
    try {
      // Off is also a window, the all-day one, which overwrites the working hours set before.
      await this.push.setPushTime(on ? WORKING_HOURS_PUSH : ALL_DAY_PUSH);
      void this.alert.showToast(on ? '已打开“仅工作时间推送”！' : '已关闭“仅工作时间推送”！');
    } catch (error) {
      logFailure('push time window', error);
    }
  }

  /**
   * The service reports "stopped" and the page holds the opposite, so stopped = true gives isStart
   * = false. A rejected query is logged and leaves isStart as it was: undefined on opening, or the
   * value just chosen after a failed switch.
   */
  private async readPushState(): Promise<void> {
    await this.push.isPushStopped().then(
      (stopped) => (this.isStart = !stopped),
      (error) => logFailure('push state', error),
    );
  }
}
