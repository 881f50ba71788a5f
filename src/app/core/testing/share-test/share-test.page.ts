/*
 * Passes a fixed title and description to AppShare, one method for each chat app, with the scene
 * number supplied by the caller.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../navigation/nav-back.component';
import { AppShare } from '../../share/app-share';

/** Shares a sample order card to either chat app, as the order list's share sheet does. */
@Component({
  selector: 'page-share-test',
  templateUrl: './share-test.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, NavBackComponent],
})
export class ShareTestPage {
  private readonly appShare = inject(AppShare);

  /**
   * Both share methods send these same two texts, so a change here alters the card in either app.
   */
  readonly title = '天河区体育西路基站新建工程1001';
  readonly description = '施工日志待填写';

  wxShare(scene: number): void {
    // The promise is dropped, so the method returns at once and the page shows no outcome of its
    // own.
    void this.appShare.wxShare(scene, this.title, this.description, '');
  }

  qqShare(scene: number): void {
    void this.appShare.qqShare(scene, this.title, this.description, '');
  }
}
