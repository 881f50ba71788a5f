/*
 * Draws two cards and holds no state of its own: button clicks and radio changes go straight out
 * as outputs, and the page decides what follows. The one input takes away the buttons but leaves
 * their card standing. The radio group starts on the phone option, a start value the page has to
 * share, since the template reports only changes.
 */
import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

/**
 * The two cards of a finished log that both construction logs show: the
 * material use ("物资上传", its buttons until the project department took
 * it over) and where the documents are uploaded ("资料上传"). The page acts on
 * each choice.
 */
@Component({
  selector: 'log-uploads',
  template: `
    <ion-card class="material-card">
      <ion-card-header><ion-card-title>物资上传</ion-card-title></ion-card-header>
      <ion-card-content class="centred">
        @if (materialButtons()) {
          <ion-button id="Xmdasset" size="small" (click)="fillAsset.emit()">填报物资使用</ion-button>
          <ion-button id="Xmbasset" size="small" (click)="xmbFill.emit()">项目部代填写</ion-button>
        }
      </ion-card-content>
    </ion-card>
    <ion-card class="upload-option-card">
      <ion-card-header><ion-card-title>资料上传</ion-card-title></ion-card-header>
      <ion-card-content>
        <ion-radio-group name="Opinion" value="false" (ionChange)="uploadOption.emit($event.detail.value)">
          <ion-item lines="none"><ion-radio value="true" justify="start">电脑端</ion-radio></ion-item>
          <ion-item lines="none"><ion-radio value="false" justify="start">手机端</ion-radio></ion-item>
        </ion-radio-group>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './work-log.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonItem,
  ],
})
export class LogUploadsComponent {
  /**
   * Hides both buttons together; they are shown unless the page binds false.
   */
  readonly materialButtons = input(true);
  readonly fillAsset = output();
  readonly xmbFill = output();
  /**
   * Carries the radio's value, which is the text 'true' for the computer or 'false' for the phone.
   * Compare it as text: the string 'false' is truthy, so a plain condition would take both options
   * for the computer.
   */
  readonly uploadOption = output<unknown>();
}
