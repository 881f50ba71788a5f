/*
 * Loads one emergency event for an auditor and sends the verdict tapped on it. The ids given to
 * the page are copied into `SubmitModel` first, and both the load and the audit take them from
 * there. The loaded event goes into `ShowModel`. One `SubmitGuard` covers the audits, so a tap
 * during a running one has no effect.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular/common';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { RecordId } from '../../core/services/records';
import { EmergencyAudit, EmergencyEvent } from '../services/emergency.records';
import { EmergencyService } from '../services/emergency.service';
import { EmergencyDisplayComponent } from '../shared/emergency-display/emergency-display.component';
import { loadEmergency, sendEmergencyAction } from '../shared/emergency-requests';

/** The auditor's page of one event: the event with every handling record, then "驳回" or "通过". */
@Component({
  selector: 'audit-emergency-page',
  templateUrl: './audit-emergency.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    NavBackComponent,
    EmergencyDisplayComponent,
  ],
  styles: `
    .actions {
      display: flex;
      justify-content: center;
      gap: 24px;
      padding: 8px 0 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [EmergencyService],
})
export class AuditEmergencyPage implements OnInit, ViewWillLeave {
  readonly Id = input<RecordId>();
  /** No opener gives it; it is posted as empty text. */
  readonly OpId = input<RecordId>();

  private readonly _EmergencyService = inject(EmergencyService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();
  private readonly selects = inject(SelectSetup);

  /**
   * Public so that the template can read it as well. After a refused audit it is free again, and
   * the auditor can choose anew.
   */
  readonly guard = new SubmitGuard();
  SubmitModel: EmergencyAudit = { Id: '', OpId: '', status: '' };
  ShowModel: EmergencyEvent = {};

  /**
   * Inputs are not yet bound when the field initializers run, so the ids are copied here, and
   * before `GetData`, which reads them from `SubmitModel`. `??` replaces only a missing id: an id
   * of 0 is kept.
   */
  ngOnInit(): void {
    this.SubmitModel.Id = this.Id() ?? '';
    this.SubmitModel.OpId = this.OpId() ?? '';
    this.GetData();
  }

  ionViewWillLeave(): void {
    this.closeDropdowns();
  }

  closeDropdowns(): void {
    this.selects.closeDropdowns();
  }

  GetData(): void {
    // The load is posted with `OpId` ahead of `Id`, in the order of this literal.
    const { OpId, Id } = this.SubmitModel;
    loadEmergency(
      this.alert,
      this._EmergencyService.GetAuditDetail({ OpId, Id }),
      (e) => (this.ShowModel = e),
    );
  }

  /** No check and no question: the tap sends the audit. */
  Save(status: '通过' | '驳回'): void {
    // Must come before the status is written: with "驳回" under way, a tap on "通过" returns here and
    // `SubmitModel.status` stays "驳回".
    if (this.guard.busy) return;
    this.SubmitModel.status = status;
    // The request gets its own copy, so later changes to `SubmitModel` cannot reach an audit
    // already handed over.
    const audit = { ...this.SubmitModel };
    sendEmergencyAction(this.guard, this.alert, this.close, () => this._EmergencyService.AddAuditData(audit));
  }
}
