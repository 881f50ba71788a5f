/*
 * Hosts one video slot and prints the two values it hands back through two-way bindings, the
 * result string and whether the form may be submitted. The order, shoot type and video type flow
 * the other way, from inputs of this page down into the slot.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { VideoShootComponent } from '../../video-shoot/video-shoot.component';

/** A form with one video slot, showing what the slot hands its host. */
@Component({
  selector: 'page-video-shoot-test',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><nav-back></nav-back></ion-buttons>
        <ion-title>视频上传测试</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>上传现场视频</p>
      <video-shoot
        [_shootType]="shootType()"
        [_workorderId]="workorderId()"
        [_id]="'aqfh'"
        [_videoType]="videoType()"
        [(_resultStr)]="resultStr"
        [(_canSubmit)]="canSubmit"
      ></video-shoot>
      <pre class="result-str">{{ resultStr }}</pre>
      <p class="can-submit">{{ canSubmit }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, NavBackComponent, VideoShootComponent],
})
export class VideoShootTestPage {
  /**
   * Each input has a default, so the page works when nothing is bound; a test can set other values
   * before rendering.
   */
  readonly shootType = input('安全防护');
  readonly workorderId = input<string | number>('1001');
  readonly videoType = input(1);
  /**
   * Plain fields, not signals: the slot overwrites them through its two-way bindings, and the
   * template prints them again.
   */
  resultStr = '';
  canSubmit = true;
}
