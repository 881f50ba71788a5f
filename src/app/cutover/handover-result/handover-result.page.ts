/*
 * Reports how a cutover ended, holding the whole report in one model that the result select and
 * the form fill. An opening without an Id is told and sent back to the root before the model gets
 * its key. The chosen result steers the rest: failed decides which checks apply in Submit and
 * whether the failure texts are sent. The select is set up after the view exists, and its
 * dropdowns are closed when the page is left.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular/common';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { newGuid } from '../../core/util/guid';
import { HandOverResultReport } from '../services/hand-over.records';
import { HandOverService } from '../services/hand-over.service';
import { missingId } from '../shared/missing-id';
import { sendForm, warn } from '../shared/send-form';

/**
 * The ids are the values that IsSuccess carries to the server; the texts are what the user picks
 * from.
 */
const RESULTS = [
  { id: 'OK', text: '成功' },
  { id: 'FAIL', text: '不成功' },
];

/** How a cutover ended: success, or failure with its reason and recovery, with completion photos. */
@Component({
  selector: 'handover-result',
  templateUrl: './handover-result.page.html',
  styleUrl: '../shared/cutover-form.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonTextarea,
    IonButton,
    NavBackComponent,
    ImageUploaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [HandOverService],
})
export class HandoverResultPage implements OnInit, AfterViewInit, ViewWillLeave {
  readonly Id = input<unknown>();

  private readonly _handOverService = inject(HandOverService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  protected readonly selects = inject(SelectSetup);
  private readonly result = viewChild.required<ElementRef<HTMLSelectElement>>('result');

  readonly guard = new SubmitGuard();
  readonly guid = newGuid();
  /**
   * Starts as a success, so a user who never touches the select reports "OK" and needs only a
   * photo.
   */
  SubmitModel: HandOverResultReport = {
    Id: '',
    failReason: '',
    Recovery: '',
    IsSuccess: 'OK',
    GJWCPicture: '',
    ReportTime: '',
  };
  IsUpload1 = false;
  formValid = true;

  ngOnInit(): void {
    // On a missing Id the helper has already toasted and begun closing to the root, so nothing is
    // left to do but stop.
    if (missingId(this.Id(), this.alert, this.close, true)) return;
    // The input may be a number or a text; 3 becomes "3", as the report type demands.
    this.SubmitModel.Id = String(this.Id());
  }

  /**
   * The required view query has no element before the view is built, and reading it earlier, as in
   * ngOnInit, would throw.
   */
  ngAfterViewInit(): void {
    this.selects.InitLocalSelect(this.result().nativeElement, RESULTS, true);
  }

  ionViewWillLeave(): void {
    this.selects.closeDropdowns();
  }

  resultChanged(event: Event): void {
    // Anything other than "FAIL", an empty value included, counts as "OK", which keeps the model
    // within its two allowed values.
    this.SubmitModel.IsSuccess = (event.target as HTMLSelectElement).value === 'FAIL' ? 'FAIL' : 'OK';
  }

  get failed(): boolean {
    return this.SubmitModel.IsSuccess === 'FAIL';
  }

  Submit(): void {
    this.formValid = true;
    const m = this.SubmitModel;
    // The first two checks apply to a failure only. With "FAIL" and all else empty the reason is
    // asked for first, then the recovery, then the photo; with "OK" the photo is asked for at
    // once.
    this.formValid = passesChecks(this.alert, [
      [() => this.failed && !m.failReason, '请填写失败原因！'],
      [() => this.failed && !m.Recovery, '请填写恢复情况！'],
      [() => !this.IsUpload1 && !m.GJWCPicture, '请上传割接完成相片再提交！'],
    ]);
    if (!this.formValid) return;
    // A success report carries no reason: texts typed while "不成功" was chosen stay on the page only.
    const report = this.failed ? { ...m } : { ...m, failReason: '', Recovery: '' };
    sendForm(() => this._handOverService.AddHandOverResult(report), {
      alert: this.alert,
      guard: this.guard,
      indicator: true,
      toast: warn(this.alert),
      // Runs on acceptance only; a successful report leaves to the root of the stack, not just one
      // page back.
      accepted: () => {
        void this.alert.showToast('割接结果上报成功！', 3000, 'top');
        void this.close({ toRoot: true });
      },
    });
  }

  /**
   * Marks a field only after a Submit was turned down: with formValid still true an empty
   * failReason gives false, after a failed check it gives true.
   */
  missing(value: unknown): boolean {
    return !this.formValid && !value;
  }
}
