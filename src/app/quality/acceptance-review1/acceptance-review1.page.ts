/*
 * Runs the first of two acceptance steps around one mutable record that is created with the page,
 * filled by the loads, the locating and the inputs, and then handed on by reference. Opening
 * stores the order id and starts two independent loads, one of which decides between filling and
 * auditing materials. Going on validates, pushes step 2 and lets a material check run beside it;
 * rejecting confirms first and posts the same record unvalidated. One guard covers both actions,
 * so neither can start while the other is under way.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { ViewDidEnter } from '@ionic/angular/common';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard, confirmDialog } from '../../core/forms/submit-guard';
import { isApiSuccess, readApiReply, refusedMsg } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { logFailure, replyHandlers } from '../../core/http/request-failure';
import { NavService } from '../../core/navigation/nav.service';
import { AssetService } from '../../core/services/asset.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { RecordId, ServerRecord } from '../../core/services/records';
import { ReviewService } from '../../core/services/review.service';
import { isSet, isValue } from '../../core/util/by-value';
import { FORM_FRAME } from '../shared/form-frame';
import { getTotalAppraisal } from '../shared/appraisal';
import {
  AcceptanceReviewForm,
  REVIEW_TEXT_MAX,
  newAcceptanceReview,
  unrated,
} from '../shared/acceptance-review';
import { LocatedForm, LocationFix } from '../shared/located-form';
import { MATERIAL_SCORES, ScoreGroupComponent } from '../shared/score-group.component';

/**
 * A coordinate of 0 is a real position and must pass, which a plain falsy test would refuse; only
 * '', null and undefined count as not located.
 */
const isEmpty = (v: unknown) => v === '' || v === null || v === undefined;

/**
 * "验收审核（1/2）": where the acceptor stands, who came along, the order's
 * material use and the material appraisal. "下一步" hands this very record on
 * to step 2; "驳回施工" sends the order back to the team.
 */
@Component({
  selector: 'page-acceptance-review1',
  templateUrl: './acceptance-review1.page.html',
  styleUrl: './acceptance-review1.page.scss',
  imports: [FORM_FRAME, IonList, IonItem, IonLabel, IonInput, IonTextarea, ScoreGroupComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService, AssetService, GeolocationService],
})
export class AcceptanceReview1Page extends LocatedForm implements OnInit, ViewDidEnter {
  /**
   * Inputs are not set yet while the class is being constructed, so the id is read in ngOnInit.
   */
  readonly Id = input<RecordId>();

  private readonly _reviewService = inject(ReviewService);
  private readonly _assetService = inject(AssetService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();

  /** Holds "下一步" while step 2 is pushed and the rejection from its first tap to its reply. */
  readonly guard = new SubmitGuard();
  readonly textMax = REVIEW_TEXT_MAX;
  readonly materialScores = MATERIAL_SCORES;
  /**
   * Step 2 and the rejection receive this object itself. Change its fields but do not replace it,
   * or a step 2 already opened keeps working on the old one.
   */
  SubmitModel: AcceptanceReviewForm = newAcceptanceReview();
  assetTitle = '物资使用填报';
  /**
   * Changes together with assetTitle, once the materials reply carries a list. It also decides
   * whether an unfilled order is warned about.
   */
  hasAsset = false;
  AssetFillList: ServerRecord[] = [];
  formValid = true;
  /**
   * Carries the missing id from ngOnInit to ionViewDidEnter, where the page may leave.
   */
  private noOrder = false;

  ngOnInit(): void {
    const id = this.Id();
    if (!isSet(id)) {
      void this.alert.showToast('未获取到工单id！', 3000, 'top', 'warning');
      this.noOrder = true;
      return;
    }
    // Set before anything else, because the distance request, the material modal and the rejection
    // read the id from the record and not from the input.
    this.SubmitModel.WorkOrderId = id!;
    this.loadMaterials(id!);
    this._reviewService.IsHasWorkOrderDaily(id!).subscribe({
      next: (reply) => {
        // Compared strictly with 0, so an empty reply or one without a status shows no dialog. A
        // failed check is only logged and does not stop the review.
        if (reply?.status === 0) void this.alert.showalert('提示', '此工单无进场打卡记录!', ['我已了解']);
      },
      error: (error) => logFailure('site entry check', error),
    });
  }

  /** A page can leave only once its entry is over. */
  ionViewDidEnter(): void {
    if (this.noOrder) void this.dismiss();
  }

  /** The score error line's condition: a score or the total at 0. */
  scoresMissing(): boolean {
    // The total is text, '0' at the start and '0.00' after sliding back, and both are truthy;
    // Number() makes them 0. This also catches scores that were set while the total has not been
    // worked out yet.
    const m = this.SubmitModel;
    return (
      unrated(
        m.MaterialTotalAppraisal,
        m.MaterialQualityAppraisal,
        m.MaterialTimeAppraisal,
        m.MaterialCoordinationAppraisal,
      ) || Number(m.MaterialTotalAppraisal) === 0
    );
  }

  /**
   * Calls the imported function of the same name, not itself. The total does not follow the scores
   * by itself, so this has to run after each change: 5, 5 and 6 give '5.33'.
   */
  getTotalAppraisal(): void {
    const m = this.SubmitModel;
    m.MaterialTotalAppraisal = getTotalAppraisal(
      m.MaterialQualityAppraisal,
      m.MaterialTimeAppraisal,
      m.MaterialCoordinationAppraisal,
    );
  }

  /** The material-use modal; only a record it returns replaces the rows. */
  async FillAsset(): Promise<void> {
    const result = await this.nav.openModal<{ AssetFillList?: unknown } | boolean>('AssetFillPage', {
      WorkOrderId: this.SubmitModel.WorkOrderId,
      data: this.AssetFillList,
      isTrue: this.hasAsset,
      hasAsset: this.hasAsset,
    });
    // The modal may close with false or nothing, and typeof null is 'object', so the truthiness
    // test has to come first. Anything without an array keeps the present rows.
    if (result && typeof result === 'object' && Array.isArray(result.AssetFillList)) {
      this.AssetFillList = result.AssetFillList as ServerRecord[];
    }
  }

  async toNextPage(): Promise<void> {
    if (this.guard.busy) return;
    const m = this.SubmitModel;
    this.formValid = true;
    // Each pair holds a condition that is true when something is wrong, and its message. The first
    // hit ends the run, so the user sees one message at a time: scores, then position, then
    // comment.
    const passes = passesChecks(this.alert, [
      [
        () =>
          unrated(
            m.MaterialTotalAppraisal,
            m.MaterialCoordinationAppraisal,
            m.MaterialQualityAppraisal,
            m.MaterialTimeAppraisal,
          ),
        '请为材料评价打分！',
      ],
      [() => isEmpty(m.GPSLong) || isEmpty(m.GPSLat), '请定位验收地点！'],
      [() => !m.MaterialReviewComment, '请填写材料审核说明！'],
    ]);
    if (!passes) {
      this.formValid = false;
      return;
    }
    // Taken only after the checks, so a refused attempt leaves the buttons usable at once.
    this.guard.begin();
    // Not awaited: the check warns but does not decide, and a slow or failed reply must not keep
    // the user from step 2.
    this._assetService.CheckFillAsset(m.WorkOrderId).subscribe({
      next: (reply) => {
        if (isValue(reply?.isTrue, 0) && this.hasAsset) {
          void this.alert.showToast('该工单未填报物资!', 2000, 'top', 'warning');
        }
      },
      error: (error) => logFailure('material use check', error),
    });
    try {
      this.closeSearchSelects();
      await this.nav.push('AcceptanceReview2Page', { SubmitModel: this.SubmitModel });
    } finally {
      // Released when the push fails as well as when it succeeds; otherwise a user coming back
      // from step 2 would find "下一步" and "驳回施工" dead.
      this.guard.end();
    }
  }

  /** The guard is taken at "驳回施工" and held until the rejection's reply; "我确认" posts once. */
  backToXmd(): void {
    // The request is passed as a function, so nothing is posted until "我确认" is pressed, and the
    // record is read at that moment. After "取消驳回", a refusal or a failed request the buttons are
    // free again.
    this.guard.confirmThenRun(
      confirmDialog(this.alert, {
        title: '提示',
        message: '是否确定驳回该工单？',
        no: '取消驳回',
        yes: '我确认',
      }),
      () => this._reviewService.XmbRejectOrder(this.SubmitModel),
      replyHandlers(this.alert, 'rejection', readApiReply, {
        // The page leaves: the buttons stay off.
        success: () => {
          this.guard.keepHeld();
          void this.dismiss();
        },
        refused: (msg) => void this.alert.showToast(msg, 2000, 'top', 'warning'),
        tell: () => void this.alert.showToast('服务器错误！', 2000, 'top', 'warning'),
      }),
    );
  }

  dismiss(): Promise<boolean> {
    this.closeSearchSelects();
    return this.close({ toRoot: true });
  }

  private loadMaterials(id: RecordId): void {
    void this.alert.showloading();
    this._reviewService.QueryOrderMaterials(id).subscribe({
      next: (reply) => {
        // Closed first in both handlers, so the indicator is gone before any toast and on each
        // early return.
        this.alert.hideloading();
        if (!isApiSuccess(reply)) {
          void this.alert.showToast(refusedMsg(reply, '服务器错误！'), 2000, 'top', 'warning');
          return;
        }
        const data = reply.data;
        if (!data) {
          void this.alert.showToast('服务器错误！', 2000, 'top', 'warning');
          return;
        }
        // The ?? fallback replaces only null and undefined. An IsShowDataAudit of 0 stays the
        // number 0, since the cast converts nothing, so compare it by truthiness and not with
        // false.
        this.SubmitModel.DeptId = (data['DeptId'] as RecordId) ?? 0;
        this.SubmitModel.IsShowDataAudit = (data['IsShowDataAudit'] as boolean) ?? false;
        const list = data['AssetConfirmList'];
        // An empty array passes and turns on auditing with no rows. Without a list the filling
        // title and hasAsset false remain.
        if (Array.isArray(list)) {
          this.AssetFillList = list as ServerRecord[];
          this.hasAsset = true;
          this.assetTitle = '物资使用审核';
        }
      },
      error: () => {
        this.alert.hideloading();
        void this.alert.showToast('服务器错误！', 2000, 'top', 'warning');
      },
    });
  }

  /**
   * The address is a bonus: "下一步" does not check for it, so a position without an address is
   * enough.
   */
  protected takeAddress(address: string): void {
    this.SubmitModel.ReviewAddress = address;
  }

  /** The fix is kept at once and its distance to the order asked for. */
  protected located(fix: LocationFix): void {
    // Stored before the distance is asked, so the position counts even if that request fails. A
    // geocoded position arriving later overwrites it through the same method.
    this.placed(fix.GPSlng, fix.GPSlat);
    this._geolocationService
      .getDistance({ GPSLong: fix.GPSlng, GPSLat: fix.GPSlat, WorkOrderId: this.SubmitModel.WorkOrderId })
      .subscribe({
        next: (reply) => {
          // A refused reply leaves the distance as it was; a success with null data gives ''
          // rather than the text 'null'.
          if (isApiSuccess(reply)) this.SubmitModel.checkDistance = String(reply.data ?? '');
        },
        // Only logged: the distance stays empty; an indicator left by the locate closes.
        error: (error) => {
          logFailure('distance', error);
          this.alert.hideloading();
        },
      });
  }

  /**
   * Both pairs of fields must stay equal. The check in toNextPage reads only GPSLong and GPSLat,
   * so a change to one pair alone would go unnoticed there.
   */
  protected placed(lng: number, lat: number): void {
    this.SubmitModel.GPSLong = lng;
    this.SubmitModel.GPSLat = lat;
    this.SubmitModel.ReviewLongitude = lng;
    this.SubmitModel.ReviewLatitude = lat;
  }
}
