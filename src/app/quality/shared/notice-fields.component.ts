import { Component, input, model, ChangeDetectionStrategy } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { HamperDateComponent } from '../../orders/hamper-date/hamper-date.component';
import { REVIEW_TEXT_MAX } from './acceptance-review';
import { RectificationNoticeForm } from './quality-records';

/** The fields of a rectification notice, wherever a form opens one. */
export type NoticeFields = Pick<
  RectificationNoticeForm,
  'Problems' | 'ProblemsPictures' | 'RequestTime' | 'CreateTime'
>;

/**
 * A rectification notice's fields as the failed acceptance and the failed
 * review fill them: the problems, their photos, the deadline and the day of
 * the check. They write into the page's form; after a refused save
 * (`formValid` off) each missing one shows its line.
 */
@Component({
  selector: 'notice-fields',
  template: `
    <ion-item class="problems">
      <ion-textarea
        label="存在问题"
        labelPlacement="stacked"
        [rows]="4"
        [maxlength]="textMax"
        [value]="form().Problems"
        (ionInput)="form().Problems = $event.detail.value ?? ''"
      ></ion-textarea>
    </ion-item>
    @if (!formValid() && !form().Problems) {
      <p class="error-line problems-error">请填写存在问题！</p>
    }

    <ion-item class="photos" lines="none">
      <ion-label position="stacked">问题照片</ion-label>
    </ion-item>
    <image-uploader
      [recordID]="guid()"
      [guid]="guid()"
      tName="AcceptanceRectification"
      title="验收问题照片"
      objName="每日施工记录"
      menu="每日施工记录"
      [(FileGuid)]="form().ProblemsPictures"
      [(IsUpload)]="isUpload"
    />
    @if (!formValid() && !isUpload()) {
      <p class="error-line photos-error">请点击上传图片后再提交！</p>
    }

    <ion-item class="deadline">
      <hamper-date label="整改期限" placeholder="请选择" [(value)]="form().RequestTime"></hamper-date>
    </ion-item>
    @if (!formValid() && !form().RequestTime) {
      <p class="error-line deadline-error">请选择整改期限！</p>
    }

    <ion-item class="create-time">
      <ion-input label="检查日期" [readonly]="true" [value]="form().CreateTime"></ion-input>
    </ion-item>
  `,
  styles: `
    .error-line {
      margin: 4px 16px;
      font-size: 13px;
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonItem, IonTextarea, IonLabel, IonInput, ImageUploaderComponent, HamperDateComponent],
})
export class NoticeFieldsComponent {
  readonly form = input.required<NoticeFields>();
  readonly guid = input.required<string>();
  readonly formValid = input(true);
  readonly isUpload = model<boolean | null | undefined>(false);
  readonly textMax = REVIEW_TEXT_MAX;
}
