/*
 * Fills in the generic filtered list for inspection records. The base class and its shared
 * template do the paging, the filters and the drawing of cards; this class tells them which lines
 * to show, how to head a card, what its button opens and how to fetch one page. The base calls
 * back into fetch for its rows, and a tap on a card's button leads through recordDetail to the
 * detail page.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import {
  FILTERED_RECORD_LIST_IMPORTS,
  FilteredRecordList,
  RowAction,
} from '../../core/lists/filtered-record-list';
import { NavService } from '../../core/navigation/nav.service';
import { InspectRecordItem } from '../../core/services/field-safe.records';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordPageArgs } from '../../core/services/record-page-query';
import { isValue } from '../../core/util/by-value';
import { shown } from '../shared/safety-texts';

/** The lines of a record card, label and field, in their order. */
export const RECORD_LINES: readonly (readonly [string, string])[] = [
  ['生产项目名称：', 'ProjectName'],
  ['工单名称：', 'WorkOrderName'],
  ['检查方式：', 'InspectType'],
  ['施工地点：', 'Address'],
  ['被检单位：', 'DeptName'],
  ['施工方：', 'ProjectTeamName'],
  ['与检查点距离（公里）：', 'Distance'],
  ['检查人：', 'CreateEName'],
  ['检查时间：', 'CreateTimeStr'],
  ['现场图片：', 'ImageCount'],
  ['检查评分：', 'checkscore'],
  ['现场违规行为：', 'ViolationOptions'],
];

/** Every inspection record, all or the user's own, by month and by reporter, twenty a page. */
@Component({
  selector: 'page-record-list',
  templateUrl: '../../core/lists/filtered-record-list.html',
  styleUrl: './record-list.page.scss',
  imports: FILTERED_RECORD_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class RecordListPage extends FilteredRecordList<InspectRecordItem> {
  /**
   * Set only after the base constructor has finished, as with any subclass field, so the base must
   * not call fetch from its constructor.
   */
  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly nav = inject(NavService);

  readonly pageTitle = '现场检查列表';
  readonly lines = RECORD_LINES;
  /**
   * Field names from RECORD_LINES; a name changed there has to be changed here as well.
   */
  override readonly wrapping = new Set([
    'ProjectName',
    'WorkOrderName',
    'Address',
    'DeptName',
    'ViolationOptions',
  ]);
  /**
   * The arrow function keeps this bound to the page when the template calls open.
   */
  override readonly actions: readonly RowAction<InspectRecordItem>[] = [
    { name: 'detail', label: '详情', open: (row) => this.recordDetail(row['InspectSpotId']) },
  ];

  recordDetail(InspectSpotId: unknown): void {
    // The parameter must be called detailId, the name of the input RecordDetailPage reads.
    void this.nav.push('RecordDetailPage', { detailId: InspectSpotId });
  }

  cardTitle(index: number, row: InspectRecordItem): string {
    // The index counts from zero: index 20 gives "21.", followed by the time and the inspector's
    // name.
    return `${index + 1}. ${shown(row['CreateTimeStr'])} ${shown(row['CreateEName'])}`;
  }

  override cardHead(index: number, row: InspectRecordItem): string {
    return this.cardTitle(index, row);
  }

  /** A refused first page tells its message, unless a newer first page has started since. */
  protected fetch(...page: RecordPageArgs) {
    // The reader returns a text for a refusal and undefined for anything else. A refusal without a
    // message gives an empty text, so it still differs from a success. The page arguments go along
    // so that the base can tell a first page from a further one.
    return this.tellingRefusal(page, this._fieldSafeService.getSafeRecordList(...page), (answer) =>
      isValue(answer?.returnCode, 0) ? (answer.msg ?? '') : undefined,
    );
  }
}
