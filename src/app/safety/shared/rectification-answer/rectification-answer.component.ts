/*
 * Collects the remark and the photos that answer a notice, and leaves checking and posting to the
 * page. Typing sets `remark`, the uploader writes `pictures` and `isUpload`, and as two-way models
 * all three pass each change on to the fields the page bound. `answerChecks` works on the page's
 * values, not on this component.
 */
import { Component, input, model, ChangeDetectionStrategy } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ImageUploaderComponent } from '../../../components/image-uploader/image-uploader.component';
import { FormCheck } from '../../../core/forms/form-checks';

export const REMARK_MAX = 500;

/** What an answer to a rectification notice needs before it is posted, in the order the user is told. */
export function answerChecks(answer: { IsUpload: boolean; RectificationRemark: string }): FormCheck[] {
  // The functions read `answer` when they are called, not when the list is built, so later edits
  // to the same object count. Photos come first, so an answer lacking both fails on them first.
  return [
    [() => !answer.IsUpload, '请上传整改图片!'],
    [() => !answer.RectificationRemark, '请填写整改说明!'],
  ];
}

/** The rectification a notice is answered with: the explanation and its photos. */
@Component({
  selector: 'rectification-answer',
  template: `
    <ion-label class="photo-label">整改说明</ion-label>
    <ion-textarea
      class="remark"
      aria-label="整改说明"
      [rows]="4"
      [maxlength]="remarkMax"
      [value]="remark()"
      (ionInput)="remark.set($event.detail.value ?? '')"
    ></ion-textarea>
    <ion-label class="photo-label">上传整改照片：</ion-label>
    <image-uploader
      [recordID]="guid()"
      [guid]="guid()"
      tName="Inspect"
      title="安全检查整改照片"
      objName="安全检查整改照片"
      menu="安全检查整改照片"
      [(FileGuid)]="pictures"
      [(IsUpload)]="isUpload"
    />
  `,
  styleUrl: '../notice-page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonLabel, IonTextarea, ImageUploaderComponent],
})
export class RectificationAnswerComponent {
  /**
   * Goes to the uploader twice, as its `guid` and as its `recordID`.
   */
  readonly guid = input.required<string>();
  readonly remark = model('');
  readonly pictures = model<string | null | undefined>('');
  readonly isUpload = model<boolean | null | undefined>(false);
  readonly remarkMax = REMARK_MAX;
}
