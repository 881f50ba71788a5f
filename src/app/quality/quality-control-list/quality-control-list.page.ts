import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FILTERED_RECORD_LIST_IMPORTS, RowAction } from '../../core/lists/filtered-record-list';
import { NavService } from '../../core/navigation/nav.service';
import { RecordPageArgs } from '../../core/services/record-page-query';
import { RecordId } from '../../core/services/records';
import { QualityCheckItem } from '../../core/services/review.records';
import { ReviewService } from '../../core/services/review.service';
import { QualityRecordList } from '../shared/record-list';

/** A card's lines: label and field, in this order. */
export const CHECK_CARD_LINES: readonly (readonly [string, string])[] = [
  ['生产项目名称：', 'ProjectName'],
  ['工单名称：', 'WorkOrderName'],
  ['施工地点：', 'Address'],
  ['检查方式：', 'InspectType'],
  ['被检单位：', 'DeptName'],
  ['施工方：', 'ProjectTeamName'],
  ['与检查点距离（公里）：', 'Distance'],
  ['检查人：', 'CreateEName'],
  ['检查时间：', 'CreateTimeStr'],
  ['现场图片：', 'ImageCount'],
];

/** "质量检查列表": the recorded quality checks, 20 a page, each opening its detail. */
@Component({
  selector: 'quality-control-list',
  templateUrl: '../../core/lists/filtered-record-list.html',
  styleUrl: '../shared/record-list.scss',
  imports: FILTERED_RECORD_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService],
})
export class QualityControlListPage extends QualityRecordList<QualityCheckItem> {
  private readonly nav = inject(NavService);
  readonly pageTitle = '质量检查列表';
  readonly lines = CHECK_CARD_LINES;
  override readonly wrapping = new Set(['DeptName']);
  override readonly actions: readonly RowAction<QualityCheckItem>[] = [
    { name: 'detail', label: '详情', open: (row) => this.recordDetail(row['Id'] as RecordId) },
  ];

  protected fetch(...page: RecordPageArgs) {
    return this._reviewService.getControlRecordList(...page);
  }

  recordDetail(Id: RecordId): void {
    void this.nav.push('QualityCheckDetailPage', { Id });
  }
}
