/*
 * Loads the payment summary and work unit figures of a department after it is chosen.
 * `deptChanged` makes the choice the newest one, shows the indicator and starts a timer; when the
 * timer fires, `loadPair` requests both parts and passes on the check that tells whether the
 * choice is still the newest. Replies then fill `data` and `list` independently of each other.
 */
import { Component, OnDestroy, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { ListReplies } from '../../core/lists/list-replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { PaymentSummary } from '../services/pay.records';
import { PayService } from '../services/pay.service';
import { PaymentSummaryTablesComponent } from '../shared/payment-summary-tables.component';
import { loadSummaries } from '../shared/summary-reply';
import { viewTimeout } from '../../core/view/view-refresh';

/** The wait between a department choice and its requests. */
export const CHOICE_DELAY_MS = 950;

/** "支付情况" for management: the summary of the chosen project department and its work units. */
@Component({
  selector: 'pay-admin-page',
  templateUrl: './pay-admin.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    NavBackComponent,
    RemoteSelectComponent,
    PaymentSummaryTablesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [PayService],
})
export class PayAdminPage implements OnDestroy {
  private readonly _payService = inject(PayService);
  private readonly alert = inject(AlertComponent);
  private readonly selects = inject(SelectSetup);

  data: PaymentSummary = {};
  list: PaymentSummary[] = [];
  Searchstr = '';
  // Only the newest choice's pair fills the tables: one department's figures never beside another's.
  private readonly choices = new ListReplies();
  /**
   * Timers still waiting. A set, because a new choice does not clear the previous timer, so
   * several can be pending at once.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnDestroy(): void {
    // Keeps a choice made just before leaving from sending its requests once the page is gone.
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  deptChanged(event: Event): void {
    this.Searchstr = this.selects.getValue(event.target as HTMLSelectElement);
    console.log(`所选部门${this.Searchstr}`);
    // The select's own change while it sets itself up holds no value.
    if (!this.Searchstr) return;
    // A copy for the timer: `Searchstr` may hold another department by the time it fires.
    const DeptId = this.Searchstr;
    // Taken at the choice, not when the requests go out, so earlier pairs are outdated at once.
    // With "1" loaded and "3" just chosen, a reply for "1" is dropped even during the 950 ms wait.
    const current = this.choices.replace();
    void this.alert.showloading('查询数据中，请稍等...');
    const timer = viewTimeout(() => {
      // A fired timer leaves the set, which therefore holds just the pending ones.
      this.timers.delete(timer);
      this.loadPair(DeptId, current);
    }, CHOICE_DELAY_MS);
    this.timers.add(timer);
  }

  closeSearchSelects(): void {
    this.selects.closeDropdowns();
  }

  /**
   * `current` comes from the choice that started this pair, so both replies are judged by the same
   * check and the two tables cannot mix departments.
   */
  private loadPair(DeptId: string, current: () => boolean): void {
    loadSummaries(
      this.alert,
      {
        summary: this._payService.LoadProjectDepartmentPay(DeptId),
        units: this._payService.LoadAccpeterPay(DeptId),
      },
      { summary: (data) => (this.data = data), units: (list) => (this.list = list) },
      current,
    );
  }
}
