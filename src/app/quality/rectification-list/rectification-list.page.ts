/*
 * Supplies the rectification-specific parts of a record list: the title, the card lines and the
 * request for one page of records. The class holds no list state; it inherits from
 * QualityRecordList and renders through the shared filtered list template, so a change to that
 * template reaches this page too.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { FILTERED_RECORD_LIST_IMPORTS } from '../../core/lists/filtered-record-list';
import { RecordPageArgs } from '../../core/services/record-page-query';
import { QualityRectificationItem } from '../../core/services/review.records';
import { ReviewService } from '../../core/services/review.service';
import { QualityRecordList } from '../shared/record-list';

/** A card's eighteen lines: label and field, in this order. */
export const RECTIFICATION_CARD_LINES: readonly (readonly [string, string])[] = [
  ['工单名称：', 'WorkOrderName'],
  ['生产项目编号：', 'ProjectCode'],
  ['生产项目名称：', 'ProjectName'],
  ['业务类型：', 'BusTypeName'],
  ['执行项目部：', 'DeptName'],
  ['项目负责人：', 'ProjectDirector'],
  ['项目负责人电话：', 'Phone'],
  ['工单状态：', 'OrderStatusStr'],
  ['施工队属性：', 'ProjectTeamProperty'],
  ['施工地点：', 'OrderAddress'],
  ['施工方：', 'ProjectTeamName'],
  ['检查人：', 'CreateEName'],
  ['检查时间：', 'CheckTimeStr'],
  ['随同人员：', 'CheckMan'],
  ['整改回复：', 'Problemprocessing'],
  ['整改完成时间：', 'RectificationTimeStr'],
  ['审批情况：', 'Problems'],
  ['审批时间：', 'VerifyTimeStr'],
];

/** "质量整改列表": the quality rectification records, 20 a page, read only. */
@Component({
  selector: 'rectication-list',
  templateUrl: '../../core/lists/filtered-record-list.html',
  styleUrl: '../shared/record-list.scss',
  imports: FILTERED_RECORD_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService],
})
export class RectificationListPage extends QualityRecordList<QualityRectificationItem> {
  /**
   * Read by the shared template, so the name has to stay as that template expects it.
   */
  readonly pageTitle = '质量整改列表';
  readonly lines = RECTIFICATION_CARD_LINES;

  /**
   * Passes the page arguments on unchanged as a tuple, so their order must match the service
   * method's parameters.
   */
  protected fetch(...page: RecordPageArgs) {
    return this._reviewService.GetAllRecticationRecord(...page);
  }
}
