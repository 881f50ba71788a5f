import { Directive, input } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../../core/http/replies';
import { RectificationReply, RectificationVerdict } from '../../core/services/review.records';
import { newGuid } from '../../core/util/guid';
import { OrderReviewPage } from './order-review-page';
import { hasPictures, isQualityMode } from './rectification-load';

/**
 * A rectification page of either mode (`isQC`): an acceptance's, or a
 * quality check's. The mode picks the title, the load and the save.
 */
@Directive()
export abstract class RectificationPage extends OrderReviewPage {
  readonly isQCKey = input<unknown>(undefined, { alias: 'isQC' });

  readonly hasPictures = hasPictures;
  readonly guid = newGuid();
  abstract title: string;
  isQC = false;
  IsUpload = false;
  /** The title in quality mode. */
  protected abstract readonly qualityTitle: string;

  protected takeMode(): void {
    if (isQualityMode(this.isQCKey())) {
      this.isQC = true;
      this.title = this.qualityTitle;
    }
  }

  /** The team's answer or the reviewer's verdict, saved in the page's mode. */
  protected saveInMode(form: RectificationReply | RectificationVerdict): Observable<ApiReply> {
    return this.isQC
      ? this._reviewService.UpdateQualityRectification(form)
      : this._reviewService.SaveAcceptanceRectification(form);
  }
}
