import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavService } from '../../core/navigation/nav.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { LoginGate } from '../../core/session/login-gate';

/** The early home screen: the work app and the early user centre. Nothing live opens it. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon],
})
export class HomePage {
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly alert = inject(AlertComponent);
  private readonly gate = inject(LoginGate);

  /** Page keys of the tiles; the last two no tile opens. */
  readonly page = {
    qxwk: 'TabsPage',
    user: 'user',
    ImageCachePage: 'ImageCachePage',
    MainPage: 'MainPage',
  };

  constructor() {}

  /**
   * Opens the work app for the stored employee number. A stored number alone
   * proves nothing: the tab bar opens only while a login of this run stands.
   */
  async tosubsystem(key: string): Promise<void> {
    const eid = await this.storage.get('Eid');
    if (eid === null || eid === undefined || eid === '') return;
    if (!this.gate.isLoggedIn) {
      void this.alert.showToast('请先登录', 3000, 'top', 'warning');
      return;
    }
    void this.alert.showloading('正在验证用户', 30000);
    this.alert.hideloading();
    await this.nav.push(key);
  }

  toPage(key: string): void {
    void this.nav.push(key);
  }

  /** No control calls it. The address goes as given: no employee number is added to it. */
  toBrowser(url: string, title = ''): void {
    void this.nav.push('BrowserPage', { browser: { title, url } });
  }

  /** No control calls it. */
  toOrdersCancel(): void {
    void this.nav.push('OrdersCancelPage');
  }
}
