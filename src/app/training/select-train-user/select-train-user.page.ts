/*
 * Lets the user gather people from a paged server list into a picked list. The base class runs the
 * searches and calls back into this class for the request, the ids to send and the handling of a
 * reply, while the picks are handled here. The picked array may belong to the caller, so it is
 * changed in place and never replaced after ngOnInit. The count text is written beside each change
 * and has to be kept in step by hand.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { PagingComponent } from '../../components/paging/paging.component';
import { PeopleQuery, PeoplePicker } from '../../core/lists/people-picker';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { PageResultCallback, returnPageResult } from '../../core/navigation/page-result';
import { TraineeChoice } from '../../core/services/common.records';
import { CommonService } from '../../core/services/common.service';
import { PickerPageReply } from '../../core/services/records';
import { SearchRowComponent } from '../../orders/shared/search-row.component';

/**
 * "选择人员": the trainees of a training, picked page by page from the
 * server's people. A list handed in with entries is edited in place; the
 * check mark hands the picked list back through the caller's callback.
 */
@Component({
  selector: 'select-train-user',
  templateUrl: './select-train-user.page.html',
  styleUrl: './select-train-user.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonFooter,
    NavBackComponent,
    PagingComponent,
    SearchRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [CommonService],
})
export class SelectTrainUserPage extends PeoplePicker<TraineeChoice> implements OnInit {
  private readonly _commonService = inject(CommonService);

  readonly callback = input<PageResultCallback<TraineeChoice[]>>();
  /**
   * This input and the next are bound under the names WorkersId and selectItemList; the class
   * keeps WorkersId as a plain field, so the input needs another name.
   */
  readonly keyWorkersId = input<string | null | undefined>(undefined, { alias: 'WorkersId' });
  readonly keySelectItemList = input<TraineeChoice[] | null | undefined>(undefined, {
    alias: 'selectItemList',
  });

  WorkersId = '';
  itemList: TraineeChoice[] = [];
  SelectNoticStr = '0';
  IsShow = false;
  protected readonly what = 'trainee picker';

  ngOnInit(): void {
    // Set before getlist, because the first request already carries these ids; null and undefined
    // become ''.
    this.WorkersId = this.keyWorkersId() ?? '';
    const handed = this.keySelectItemList();
    // An empty list is not adopted: picks then go into the page's own array and reach the caller
    // through the callback alone.
    if (Array.isArray(handed) && handed.length) {
      // Shared with the form, not copied: picks and removals reach it at once.
      this.itemList = handed;
      this.SelectNoticStr = handed.length + '人';
    }
    this.getlist();
  }

  protected load(query: PeopleQuery): Observable<PickerPageReply<TraineeChoice>> {
    return this._commonService.GetTrainerOptionsNew(query);
  }

  protected workerIds(): string {
    return this.WorkersId;
  }

  /**
   * Takes over the rows and the paging position of a reply. A reply without a proper list empties
   * the rows. `total` is not set here.
   */
  protected taken(reply: PickerPageReply<TraineeChoice>): void {
    this.DataList = Array.isArray(reply.DataList) ? reply.DataList : [];
    // The null check lets a page number of 0 through, which a truth test would drop. The stored
    // number is the one a new search repeats.
    if (reply.PageNum != null) this.pageNum = Number(reply.PageNum);
    // A missing or zero size keeps the present one.
    if (reply.PageSize) this.pageSize = Number(reply.PageSize);
  }

  selectClick(entry: TraineeChoice): void {
    // Ids are compared as strings, so 8001 and '8001' count as the same person; a duplicate is
    // announced and leaves list and count unchanged.
    if (this.itemList.some((c) => String(c.id) === String(entry.id))) {
      void this.alert.showalert(entry.name + '已在培训列表中!');
      return;
    }
    // Pushes into the existing array; assigning a new one would cut the link to a list the caller
    // handed in.
    this.itemList.push(entry);
    this.SelectNoticStr = this.itemList.length + '人';
  }

  DelItem(entry: TraineeChoice): void {
    // Finds the entry by reference, so it must be an object taken from itemList; a copy with the
    // same id gives -1 and nothing is removed.
    const at = this.itemList.indexOf(entry);
    // Without the guard, splice(-1, 1) would remove the last pick.
    if (at >= 0) this.itemList.splice(at, 1);
    this.SelectNoticStr = this.itemList.length + '人';
  }

  /** A row's text: employee number, a blank, a hyphen, two blanks, the name. */
  rowText(entry: TraineeChoice): string {
    return entry.eid + ' -  ' + entry.name;
  }

  commit(): void {
    // Hands over itemList itself, not a copy. The page closes once the callback's promise has
    // resolved, so the caller can finish with the list first.
    void returnPageResult(this.close, this.callback(), this.itemList);
  }
}
