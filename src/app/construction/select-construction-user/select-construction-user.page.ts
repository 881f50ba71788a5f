import { Component, OnInit, inject, input } from '@angular/core';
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
import type { ViewWillLeave } from '@ionic/angular/common';
import { PagingComponent } from '../../components/paging/paging.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { readPickerPage } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { ListReplies } from '../../core/lists/list-replies';
import { pageCloser } from '../../core/navigation/close-page';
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
  providers: [DailyLogService],
})
export class SelectConstructionUserPage implements OnInit, ViewWillLeave {
  private readonly _dailyLogService = inject(DailyLogService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();
  private readonly selects = inject(SelectSetup);
  private readonly replies = new ListReplies();

  readonly callback = input<PageResultCallback<WorkerChoice>>();
  readonly keyWorkersName = input<string | null | undefined>(undefined, { alias: 'WorkersName' });
  readonly keyWorkersId = input<string | null | undefined>(undefined, { alias: 'WorkersId' });

  tempWorkersName: string | null | undefined = '';
  tempWorkersId: string | null | undefined = '';
  WorkersId: string | null | undefined = '';
  SearchStr = '';
  DataList: ConstructionUser[] = [];
  total = 30;
  pageNum = 0;
  pageSize = 30;

  ngOnInit(): void {
    this.tempWorkersName = this.keyWorkersName();
    this.tempWorkersId = this.WorkersId = this.keyWorkersId();
    this.getlist();
  }

  ionViewWillLeave(): void {
    this.selects.closeDropdowns();
  }

  /** Only the newest load fills the list; a failed one keeps the rows shown. */
  getlist(): void {
    const current = this.replies.replace();
    void this.alert.showloading('正在加载...');
    this._dailyLogService
      .GetConstructionUserList({
        searchStr: this.SearchStr,
        workerids: this.WorkersId ?? '',
        limit: this.pageSize,
        page: this.pageNum,
      })
      .subscribe(
        replyHandlers(this.alert, 'crew picker', readPickerPage<PickerPageReply<ConstructionUser>>, {
          current,
          success: (reply) => {
            this.DataList = reply.DataList;
            this.total = Number(reply.Total) || 0;
            if (reply.PageNum != null) this.pageNum = reply.PageNum;
            if (reply.PageSize) this.pageSize = reply.PageSize;
            this.FillDatalist();
          },
          tell: () => warn(this.alert, SERVER_ERROR),
        }),
      );
    // The indicator only covers the sending.
    this.alert.hideloading();
  }

  FillDatalist(): void {
    if (!this.WorkersId || !this.DataList.length) return;
    const chosen = String(this.WorkersId).split(',');
    for (const row of this.DataList) if (chosen.includes(String(row.id))) row.ischecked = true;
  }

  search(): void {
    this.WorkersId = this.tempWorkersId;
    this.getlist();
  }

  ResetSearch(): void {
    this.SearchStr = '';
    this.WorkersId = this.tempWorkersId;
    this.getlist();
  }

  doSearch(page: number): void {
    this.pageNum = page;
    this.WorkersId = this.tempWorkersId;
    this.getlist();
  }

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

  GetTotal(): number {
    return this.total;
  }

  commit(): void {
    void returnPageResult(this.close, this.callback(), {
      WorkersId: this.tempWorkersId,
      WorkersName: this.tempWorkersName,
    });
    void this.alert.showToast('当前选择:' + (this.tempWorkersName ?? ''));
  }
}
