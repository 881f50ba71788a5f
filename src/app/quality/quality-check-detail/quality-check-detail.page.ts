import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { READ_ONLY_DETAIL_IMPORTS, ReadOnlyDetail } from '../../core/detail/read-only-detail';
import { RecordId } from '../../core/services/records';
import { QualityCheckDetail } from '../../core/services/review.records';
import { ReviewService } from '../../core/services/review.service';
import { isSet } from '../../core/util/by-value';
import { text } from '../shared/record-list';

/** The detail's lines: label and field, in this order; the three named wrap long values. */
export const DETAIL_LINES: readonly (readonly [string, string])[] = [
  ['生产项目名称：', 'ProjectName'],
  ['被检单位：', 'CheckDeptName'],
  ['施工方：', 'ProjectTeamName'],
  ['现场负责人：', 'ProjectDirector'],
  ['施工现场负责人电话：', 'FieldManagerPhone'],
  ['施工地点：', 'OrderAddress'],
  ['检查方式：', 'InspectType'],
  ['实际检查地点：', 'CheckAddress'],
  ['与检查地点距离(公里)：', 'Distance'],
  ['检查时间：', 'CreateTime'],
];
const WRAPPED = new Set(['CheckDeptName', 'OrderAddress', 'CheckAddress']);

interface ImageDatas {
  GUIDS?: string | null;
  ImageCount?: unknown;
}

/** "质量检查详情": one recorded quality check, read only, shown once its record has come. */
@Component({
  selector: 'quality-control-detail',
  templateUrl: './quality-check-detail.page.html',
  styleUrl: './quality-check-detail.page.scss',
  imports: [...READ_ONLY_DETAIL_IMPORTS, PhotoViewComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService],
})
export class QualityCheckDetailPage extends ReadOnlyDetail implements OnInit {
  readonly Id = input<RecordId>();
  private readonly _reviewService = inject(ReviewService);

  detail: QualityCheckDetail = {};
  readonly lines = DETAIL_LINES;
  readonly text = text;

  ngOnInit(): void {
    this.getSafeRecordDetail();
  }

  getSafeRecordDetail(): void {
    const id = this.Id();
    if (!isSet(id)) return;
    const call = this._reviewService.getDetail(id!);
    this.loadRecord<QualityCheckDetail>('quality check detail', call, (data) => {
      this.detail = data;
    });
  }

  wraps(field: string): boolean {
    return WRAPPED.has(field);
  }

  header(): string {
    return `${text(this.detail['CreateTime'])} \u00a0 ${text(this.detail['CreateEName'])}`;
  }

  /** A record without its photo group counts none. */
  images(): { guids: string; count: string } {
    const images = this.detail['ImageDatas'] as ImageDatas | null | undefined;
    if (!images) return { guids: '', count: '0' };
    return { guids: text(images.GUIDS), count: text(images.ImageCount) };
  }
}
