/*
 * Fetches one training record and hands it to a template as labelled rows and photos, with nothing
 * to edit. On init the page asks the service for the record by its input id and passes the pending
 * call to the inherited `loadRecord`, whose callback stores the result. The row table pairs each
 * label with a field name of that record.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { READ_ONLY_DETAIL_IMPORTS, ReadOnlyDetail } from '../../core/detail/read-only-detail';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordId } from '../../core/services/records';
import { TRAIN_DETAIL, TrainRecordDetail } from '../shared/train-detail';
import { TrainPhotosComponent } from '../shared/train-photos.component';
import { TrainRecordCardComponent, TrainRow } from '../shared/train-record-card.component';

/** The rows of the record card: no hours, no trainee list, no videos here. */
export const PERSONAL_ROWS: readonly TrainRow[] = [
  ['部门：', 'DeptName'],
  ['培训类别：', 'TrainType'],
  ['培训老师：', 'TrainEName'],
  ['参训人数：', 'TrainCount'],
  ['培训内容：', 'TrainRemark'],
  ['创建人：', 'CreateEName'],
  ['创建时间：', 'CreateTime'],
];

/** "安全培训详情" as a person's training list opens it: the record and its photos. */
@Component({
  selector: 'training-personal-detail',
  templateUrl: './training-personal-detail.page.html',
  styleUrl: './training-personal-detail.page.scss',
  imports: [...READ_ONLY_DETAIL_IMPORTS, TrainPhotosComponent, TrainRecordCardComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class TrainingPersonalDetailPage extends ReadOnlyDetail implements OnInit {
  readonly detailId = input<RecordId>();
  private readonly trainService = inject(FieldSafeService);

  /**
   * Starts as an empty object, so a binding can read fields before the reply arrives.
   */
  trainDetail: TrainRecordDetail = {};
  readonly rows = PERSONAL_ROWS;

  ngOnInit(): void {
    this.GetTrainingRecordDetail();
  }

  GetTrainingRecordDetail(): void {
    // Only a null or undefined id turns into an empty text; an id of 0 would be sent as it is.
    const call = this.trainService.GetTrainingRecordDetail(this.detailId() ?? '');
    this.loadRecord<TrainRecordDetail>(TRAIN_DETAIL, call, (record) => {
      this.trainDetail = record;
    });
  }
}
