/*
 * Lets the user pick crew members from a paged, searchable list and returns the choice as two
 * comma lists, ids and names. The choice lives in two stages: the tempWorkers fields change with
 * each tick, while WorkersId is the version sent with a query and used to pre-check rows, renewed
 * from the working copy before a search. PeoplePicker runs the loading and calls the hooks defined
 * here for the query, the reply and the failure. commit hands over the working copy, so ticks made
 * since the last search count too.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { PagingComponent } from '../../components/paging/paging.component';
import { PeopleQuery, PeoplePicker } from '../../core/lists/people-picker';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { PageResultCallback, returnPageResult } from '../../core/navigation/page-result';
import { ConstructionUser } from '../../core/services/daily-log.records';
import { PickerPageReply } from '../../core/services/records';
import { DailyLogService } from '../../core/services/daily-log.service';
import { SearchRowComponent } from '../../orders/shared/search-row.component';
import { SERVER_ERROR, warn } from '../site-entry/site-entry-texts';
import { WorkerChoice } from '../site-entry/worker-choice';
import { addWorker, removeWorker } from './worker-lists';

/** "选择施工队员": the crew of a site entry or a plan, page by page, handed back through the caller's callback. */
@Component({
  selector: 'select-construction-user',
  templateUrl: './select-construction-user.page.html',
  styleUrl: './select-construction-user.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    NavBackComponent,
    PagingComponent,
    SearchRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService],
})
export class SelectConstructionUserPage extends PeoplePicker<ConstructionUser> implements OnInit {
  private readonly _dailyLogService = inject(DailyLogService);

  readonly callback = input<PageResultCallback<WorkerChoice>>();
  readonly keyWorkersName = input<string | null | undefined>(undefined, { alias: 'WorkersName' });
  readonly keyWorkersId = input<string | null | undefined>(undefined, { alias: 'WorkersId' });

  /**
   * The working choice, ids and names in step: the name at a position belongs to the id at the
   * same position. Change both together, or a later removal takes out the wrong name.
   */
  tempWorkersName: string | null | undefined = '';
  tempWorkersId: string | null | undefined = '';
  /**
   * The ids as of the opening or the last search. Ticks do not touch this field directly.
   */
  WorkersId: string | null | undefined = '';
  protected readonly what = 'crew picker';
  protected override readonly loadingText = '正在加载...';
  protected override tellFailure = () => warn(this.alert, SERVER_ERROR);

  /**
   * The keys are copied before getlist, because the first query already sends WorkersId.
   */
  ngOnInit(): void {
    this.tempWorkersName = this.keyWorkersName();
    this.tempWorkersId = this.WorkersId = this.keyWorkersId();
    this.getlist();
  }

  protected load(query: PeopleQuery): Observable<PickerPageReply<ConstructionUser>> {
    return this._dailyLogService.GetConstructionUserList(query);
  }

  /**
   * An absent choice goes out as an empty string instead of the text 'undefined' or 'null'.
   */
  protected workerIds(): string {
    return this.WorkersId ?? '';
  }

  /**
   * Takes over the rows first and ticks them last, as FillDatalist works on DataList.
   */
  protected taken(reply: PickerPageReply<ConstructionUser>): void {
    this.DataList = reply.DataList;
    // The page number is tested against null, so 0 is accepted as a page. The size is tested for
    // truthiness, so a missing or zero size keeps the current one.
    if (reply.PageNum != null) this.pageNum = reply.PageNum;
    if (reply.PageSize) this.pageSize = reply.PageSize;
    this.FillDatalist();
  }

  /**
   * Ticks the rows whose id is in WorkersId. It never unticks, so rows outside the choice keep the
   * state they came with.
   */
  FillDatalist(): void {
    if (!this.WorkersId || !this.DataList.length) return;
    // Ids are compared whole and as text, so a numeric 12 matches '12' but not '123'. An entry
    // with a space, as in '12, 123', would not match.
    const chosen = String(this.WorkersId).split(',');
    for (const row of this.DataList) if (chosen.includes(String(row.id))) row.ischecked = true;
  }

  /** Every search starts again from the workers chosen so far. */
  protected override beforeSearch(): void {
    this.WorkersId = this.tempWorkersId;
  }

  /**
   * Keeps the row's tick and the working choice in line. A null or undefined choice is read as two
   * empty lists, so the first tick starts a new one.
   */
  selectClick(row: ConstructionUser, checked: boolean): void {
    row.ischecked = checked;
    const choice = { ids: this.tempWorkersId ?? '', names: this.tempWorkersName ?? '' };
    if (checked) {
      const next = addWorker(choice, row.id, row.name);
      [this.tempWorkersId, this.tempWorkersName] = [next.ids, next.names];
    } else if (this.tempWorkersId != null) {
      const next = removeWorker(choice, row.id);
      [this.tempWorkersId, this.tempWorkersName] = [next.ids, next.names];
    }
  }

  /**
   * Hands over the working choice as it stands, even when empty or null, through the caller's
   * callback. The toast does not wait for that to finish.
   */
  commit(): void {
    void returnPageResult(this.close, this.callback(), {
      WorkersId: this.tempWorkersId,
      WorkersName: this.tempWorkersName,
    });
    void this.alert.showToast('当前选择:' + (this.tempWorkersName ?? ''));
  }
}
