/*
 * Loads one inspection record by its id and prepares it for a read-only template. The base class
 * runs the request and decides whether the record is shown; this page supplies the call and keeps
 * the data that comes back. The template goes through the line table for the card and through the
 * photo groups for the rest, with small helpers for headers, wrapping and the presence of photos.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { READ_ONLY_DETAIL_IMPORTS, ReadOnlyDetail } from '../../core/detail/read-only-detail';
import { InspectRecordDetail } from '../../core/services/field-safe.records';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordId } from '../../core/services/records';
import { isSet } from '../../core/util/by-value';
import { shown } from '../shared/safety-texts';

/** The lines of the record card, label and field, in their order. */
export const DETAIL_LINES: readonly (readonly [string, string])[] = [
  ['生产项目名称：', 'ProjectName'],
  ['被检单位：', 'CheckDeptName'],
  ['施工方：', 'ProjectTeamName'],
  ['现场负责人：', 'ProjectDirector'],
  ['施工现场负责人电话：', 'FieldManagerPhone'],
  ['联系电话：', 'FieldManagerPhone'],
  ['检查方式：', 'InspectType'],
  ['施工地点：', 'OrderAddress'],
  ['实际检查地点：', 'CheckAddress'],
  ['与检查地点距离（公里）：', 'Distance'],
  ['检查时间：', 'CreateTime'],
  ['施工队识别风险类别：', 'RiskType'],
  ['施工队识别风险等级：', 'RiskLevel'],
  ['是否属于作业日：', 'IsWorkingDayStr'],
  ['检查评分：', 'checkscore'],
  ['现场违规行为：', 'ViolationOptions'],
];

/**
 * Holds field names from DETAIL_LINES. A field renamed there must be renamed here too, or it
 * silently stops wrapping.
 */
const WRAPPING = new Set([
  'ProjectName',
  'CheckDeptName',
  'ProjectTeamName',
  'OrderAddress',
  'CheckAddress',
  'RiskType',
  'ViolationOptions',
]);

/** One photo group of a record as read back. */
export interface InspectImageGroup {
  InspectSpotType?: string;
  Remarks?: string;
  GUIDS?: string | null;
  ImageCount?: number | string;
  DangerPointId?: RecordId;
}

/** The remarks card's header: a check point's group names its point after the spaces. */
export function remarksTitle(group: InspectImageGroup): string {
  // With type 现场高危环节 and point 7 the result is 现场高危环节情况, the spaces and 7; for 施工现场 the point id
  // is left out even when the group has one. The spaces are non-breaking because HTML would
  // collapse ordinary ones.
  const type = shown(group.InspectSpotType);
  const point = type.includes('高危环节') ? shown(group.DangerPointId) : '';
  return `${type}情况 \u00a0\u00a0\u00a0${point}`;
}

export const photosTitle = (group: InspectImageGroup) =>
  `${shown(group.InspectSpotType)}图片 共 ${shown(group.ImageCount)} 张`;

/** One inspection record with its photo groups, read only. */
@Component({
  selector: 'page-record-detail',
  templateUrl: './record-detail.page.html',
  styleUrl: './record-detail.page.scss',
  imports: [...READ_ONLY_DETAIL_IMPORTS, PhotoViewComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class RecordDetailPage extends ReadOnlyDetail implements OnInit {
  readonly detailId = input<RecordId>();
  private readonly _fieldSafeService = inject(FieldSafeService);

  detail: InspectRecordDetail = {};
  readonly lines = DETAIL_LINES;
  /**
   * A template reaches only members of its class, so the imported and module-level functions are
   * repeated as fields.
   */
  readonly shown = shown;
  readonly remarksTitle = remarksTitle;
  readonly photosTitle = photosTitle;

  get groups(): InspectImageGroup[] {
    // Before the record arrives detail is an empty object, so this gives an empty list and the
    // template needs no check of its own.
    const groups = this.detail['ImageDatas'];
    return Array.isArray(groups) ? groups : [];
  }

  ngOnInit(): void {
    // Inputs are set by the time ngOnInit runs, not yet in field initialisers. The id is read this
    // once; a later change of the input loads nothing.
    const id = this.detailId();
    if (!isSet(id)) return;
    const call = this._fieldSafeService.getSafeRecordDetail(id!);
    // The callback receives the record itself, already taken out of its reply envelope.
    this.loadRecord<InspectRecordDetail>('inspection detail', call, (data) => {
      this.detail = data;
    });
  }

  wraps(field: string): boolean {
    return WRAPPING.has(field);
  }

  hasPhotos(group: InspectImageGroup): boolean {
    // Judged by GUIDS alone, not by ImageCount. A missing, empty or blank text means no photos,
    // and String() keeps trim from throwing on a value that is not a string.
    return !!group.GUIDS && String(group.GUIDS).trim() !== '';
  }
}
