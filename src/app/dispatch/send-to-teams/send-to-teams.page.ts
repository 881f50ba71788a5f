/*
 * Assigns one order to a chosen leader. The order id is taken once at start and the leader's id on
 * each change of the select; both meet in SubmitModel, which "确定" checks and posts through
 * postHandOver. The guard spans that whole path, so a second tap does nothing while a post is
 * under way. A success closes the page, while a refusal or failure leaves the choice in place for
 * another try.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidLeave } from '@ionic/angular/common';
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { RecordId } from '../../core/services/records';
import { DailyLogService } from '../../core/services/daily-log.service';
import { NO_ORDER, namesOrder } from '../shared/dispatch-form';
import { postHandOver } from '../shared/hand-over';

export interface SendToTeamsModel {
  WorkOrderId: RecordId;
  /** The chosen leader's id. */
  SendToWhoEID: string;
}

/** A work unit hands one order to a team leader of its own. */
@Component({
  selector: 'page-send-to-teams',
  templateUrl: './send-to-teams.page.html',
  styleUrl: '../shared/dispatch-form.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    NavBackComponent,
    RemoteSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService],
})
export class SendToTeamsPage implements OnInit, ViewDidLeave {
  readonly Id = input<RecordId>();

  private readonly dailyLog = inject(DailyLogService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();
  private readonly selects = inject(SelectSetup);
  /** Held from the tap on "确定" to the reply; after a success until the page is left. */
  readonly guard = new SubmitGuard();
  /**
   * The 0 stands only until ngOnInit puts the real order id in; a page without one closes instead.
   */
  readonly SubmitModel: SendToTeamsModel = { WorkOrderId: 0, SendToWhoEID: '' };
  formValid = true;

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, so the id is read here. namesOrder has ruled
    // out undefined, which makes the assertion below hold.
    const Id = this.Id();
    if (namesOrder(Id)) this.SubmitModel.WorkOrderId = Id!;
    else {
      // Without its order the page would assign order 0.
      void this.alert.showToast(NO_ORDER, 3000, 'top');
      this.dismiss();
    }
  }

  ionViewDidLeave(): void {
    this.closeDropDowns();
  }

  /** Every change of the leader select, the set-up's own included. */
  leaderChanged(event: Event): void {
    const select = event.target as HTMLSelectElement;
    // Changes of a select with another id are ignored, so they cannot overwrite the leader.
    if (select.id !== 'WorkersId') return;
    // One selected row 30011 gives "30011", two would give "a,b" style text, and none gives "",
    // which counts as missing.
    this.SubmitModel.SendToWhoEID = this.selects
      .getSelectedRows(select)
      .map((row) => row.id)
      .join(',');
  }

  toNextPage(): void {
    if (!this.guard.begin()) return;
    this.formValid = true;
    // The predicate returns true when the leader is missing, so a true result fails the check and
    // its text is shown.
    if (!passesChecks(this.alert, [[() => !this.SubmitModel.SendToWhoEID, '请选择施工队长！']])) {
      this.formValid = false;
      // Without this release the next tap would stop at begin() and the form could not be sent
      // again.
      return this.guard.end();
    }
    // From here postHandOver owns the guard: it frees it on a refusal or failure and keeps it on
    // success. The spread passes a copy, so a later change of the select does not alter the object
    // handed over.
    postHandOver(
      this.alert,
      this.guard,
      this.dailyLog.SendToTeams({ ...this.SubmitModel }),
      { refused: '工单派发失败!', what: 'leader assignment' },
      () => this.dismiss(),
    );
  }

  missingLeader(): boolean {
    // Needs both a refused tap and an empty choice, so the line stays hidden on a fresh page and
    // goes as soon as a leader is chosen, without another tap.
    return !this.formValid && !this.SubmitModel.SendToWhoEID;
  }

  dismiss(): void {
    void this.close();
  }

  closeDropDowns(): void {
    this.selects.closeDropdowns();
  }
}
