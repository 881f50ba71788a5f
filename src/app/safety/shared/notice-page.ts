import { Directive, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { InspectNoticeQuery } from '../../core/services/field-safe.records';
import { RecordId, ServerRecord } from '../../core/services/records';
import { newGuid } from '../../core/util/guid';
import { loadNotice, saveNoticeStep, startingNotice } from './inspect-notice';

/**
 * A page of one safety rectification notice, opened with the notice's keys
 * (from the list, or with the order's id alone from an order card); its
 * folding cards open and close together.
 */
@Directive()
export abstract class NoticePage {
  readonly Id = input<RecordId>();
  readonly WorkOrderId = input<RecordId>();
  readonly InspectId = input<RecordId>();

  protected readonly _fieldSafeService = inject(FieldSafeService);
  protected readonly alert = inject(AlertComponent);
  protected readonly close = pageCloser();

  isShow = false;

  toggle(): void {
    this.isShow = !this.isShow;
  }

  /** The notice's query; `InspectStatus` names the step a page answers (0 the team's, 1 the audit). */
  protected noticeQuery(InspectStatus?: 0 | 1): InspectNoticeQuery {
    return { WorkOrderId: this.WorkOrderId(), Id: this.Id(), InspectId: this.InspectId(), InspectStatus };
  }
}

/**
 * A page that posts a step of the notice (the team's rectification, the
 * audit): the whole notice goes out with the step, the team's text and
 * photos as this page holds them, under one guard.
 */
@Directive()
export abstract class NoticeStepPage extends NoticePage {
  readonly guard = new SubmitGuard();
  readonly guid = newGuid();
  SubmitModel: ServerRecord = {};
  RectificationRemark = '';
  RectificationPictures = '';
  IsUpload = false;

  /** Starts from the notice's keys and empty texts (with `extra`), then loads the notice of the step. */
  protected loadStep(
    InspectStatus: 0 | 1,
    extra: ServerRecord = {},
    loaded?: (notice: ServerRecord) => void,
  ): void {
    this.SubmitModel = startingNotice(this.Id(), this.WorkOrderId(), this.InspectId(), extra);
    loadNotice(
      this.alert,
      this._fieldSafeService.GetInspectNoticeDetail(this.noticeQuery(InspectStatus)),
      (notice) => {
        this.SubmitModel = notice;
        loaded?.(notice);
      },
    );
  }

  protected saveStep(call: () => Observable<ApiReply>): void {
    saveNoticeStep(this.guard, this.alert, this.close, call);
  }
}
