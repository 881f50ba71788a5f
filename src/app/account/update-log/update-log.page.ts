import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { UpdateLogEntry } from '../../core/services/login-records';
import { LoginService } from '../../core/services/login.service';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isRecordData } from '../../core/http/replies';
import { ReplyWithoutData, tellFailure } from '../../core/http/request-failure';

/** A release as the page shows it: open or closed on the phone. */
export type ShownUpdateLogEntry = UpdateLogEntry & { IsShow?: boolean };

/** The fixed date text that ends the title. */
const TITLE_DATE = '(20220628)';

/**
 * The app's releases, newest as the server orders them, each a card that
 * opens to its notes. The notes are server HTML, bound through Angular's
 * sanitiser: scripts, event handlers and script addresses never reach the page.
 */
@Component({
  selector: 'update-log',
  templateUrl: './update-log.page.html',
  styleUrl: './update-log.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonIcon,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [LoginService],
})
export class UpdateLogPage {
  private readonly loginService = inject(LoginService);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly alert = inject(AlertComponent);

  datalist: ShownUpdateLogEntry[] = [];
  appVersion = '';

  constructor() {
    this.loginService.GetUpdateLog().subscribe({
      // The list is taken whatever the reply's flag says; a reply without one shows no cards.
      next: (reply) => {
        if (!isRecordData(reply)) return tellFailure(this.alert, 'update log', new ReplyWithoutData());
        this.datalist = Array.isArray(reply['data']) ? (reply['data'] as UpdateLogEntry[]) : [];
      },
      error: (error) => tellFailure(this.alert, 'update log', error),
    });
    void this.storage.get<string>('AppVersion').then((v) => (this.appVersion = v ? String(v) : ''));
  }

  /** "更新日志", the installed version and the date text, one blank apart. */
  title(): string {
    return ['更新日志', this.appVersion, TITLE_DATE].filter((part) => part !== '').join(' ');
  }

  showOrHide(index: number): void {
    const entry = this.datalist[index];
    if (entry) entry.IsShow = !entry.IsShow;
  }
}
