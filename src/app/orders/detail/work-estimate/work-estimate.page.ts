/*
 * Loads an order's evaluation once and turns its marks into words. EVALUATION_CARDS is the one
 * table behind it: the initial score, the copying of a reply and the cards all come from its
 * entries, so a new mark is added there. score keeps the marks as the server sent them, number or
 * text, and markWord converts a mark when its word is asked for.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { isRecordData } from '../../../core/http/replies';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { OrderEvaluation } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { shown } from '../../order-values';
import { recordLoad } from '../../shared/record-load';

/** The twelve marks in their three cards, each with its heading and reply field. */
export const EVALUATION_CARDS: { star: string; heading: string; field: keyof OrderEvaluation }[][] = [
  [
    { star: 'star1', heading: '工作量&资料综合评价', field: 'DataTotalAppraisal' },
    { star: 'star2', heading: '工作量&资料质量评价', field: 'DataQualityAppraisal' },
    { star: 'star3', heading: '工作量&资料时效评价', field: 'DataTimeAppraisal' },
    { star: 'star4', heading: '工作量&资料配合度评价', field: 'DataCoordinationAppraisal' },
  ],
  [
    { star: 'star5', heading: '材料管理综合评价', field: 'MaterialTotalAppraisal' },
    { star: 'star6', heading: '材料管理质量评价', field: 'MaterialQualityAppraisal' },
    { star: 'star7', heading: '材料管理时效评价', field: 'MaterialTimeAppraisal' },
    { star: 'star8', heading: '材料管理配合度评价', field: 'MaterialCoordinationAppraisal' },
  ],
  [
    { star: 'star9', heading: '施工管理综合评价', field: 'WorkTotalAppraisal' },
    { star: 'star10', heading: '施工质量评价', field: 'WorkQualityAppraisal' },
    { star: 'star11', heading: '施工时效评价', field: 'WorkTimeAppraisal' },
    { star: 'star12', heading: '施工配合度评价', field: 'WorkCoordinationAppraisal' },
  ],
];

/** "还行" ranks below "一般". */
export const starMap = ['不满意', '还行', '一般', '满意', '很满意'];

/** The word of a mark read as a number; only the whole marks 1 to 5 have one. */
export function markWord(mark: unknown): string {
  // Number() would turn null and the empty text into 0; they leave here, so a missing mark is not
  // read as a number.
  if (mark === null || mark === undefined || mark === '') return '';
  const n = Number(mark);
  // Mark 1 is index 0: '3.00' becomes 3 and gives starMap[2], 一般. 4.5 fails the whole-number test
  // and 7 the range; text that is no number becomes NaN and fails the first test too.
  return Number.isInteger(n) && n >= 1 && n <= 5 ? starMap[n - 1] : '';
}

/** "工单评价详情": an order's twelve evaluation marks, each with its word. */
@Component({
  selector: 'work-estimate-page',
  templateUrl: './work-estimate.page.html',
  styleUrl: './work-estimate.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, NavBackComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService],
})
export class WorkEstimate implements OnInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  private readonly service = inject(DetailPageService);
  private readonly alert = inject(AlertComponent);

  /**
   * The constants and functions here are repeated as members because a template reaches just the
   * members of its component.
   */
  readonly cards = EVALUATION_CARDS;
  readonly shown = shown;
  readonly markWord = markWord;
  WorkOrderId: RecordId = '';
  /** `star1` to `star12`; 0 until a good reply fills them. */
  score: Record<string, unknown> = Object.fromEntries(EVALUATION_CARDS.flat().map((m) => [m.star, 0]));
  readonly starMap = starMap;

  /**
   * The inputs have their values by now; in the constructor they would still be undefined.
   */
  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
    // A refusal leaves the stars empty, silently.
    this.service.EvaluateDetails(this.WorkOrderId).subscribe(
      recordLoad<OrderEvaluation>(this.alert, 'order evaluation', isRecordData, {
        // Runs over all twelve pairs, so a field the reply lacks overwrites its 0 with undefined.
        // Values are not converted: a DataTotalAppraisal of '3.00' goes to star1 as that text.
        success: (data) => {
          for (const { star, field } of EVALUATION_CARDS.flat()) this.score[star] = data[field];
        },
      }),
    );
  }
}
