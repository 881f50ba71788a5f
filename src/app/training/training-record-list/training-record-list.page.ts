import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DatetimeZhDirective } from '../../core/config/datetime-zh.directive';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { CodeReply, isCodeSuccess } from '../../core/http/replies';
import { LIST_END, ListGesture } from '../../core/lists/list-paging';
import { ListReplies } from '../../core/lists/list-replies';
import { staysOnTop } from '../../core/lists/stays-on-top';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { TrainRecordQuery } from '../../core/services/field-safe.records';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { isValue } from '../../core/util/by-value';
import { expiryText } from '../shared/expiry-text';
import { TrainDraft } from '../shared/train-record';

/** What the list says when a request got no usable answer. */
export const LIST_FAULT = '服务器出错！请联系管理员。';

type Filter = 'ALL' | 'ME';

const end = (gesture: ListGesture) => void gesture.target.complete();
const rowsOf = (data: unknown): TrainDraft[] | undefined => (Array.isArray(data) ? data : undefined);

/**
 * "培训记录列表": the training records, all or the user's own, by month and
 * by a trainer's or trainee's name, a page at a time. The rows are the
 * server's records themselves: the draft completion edits its row in place,
 * and the list loads again only on a filter button, "搜索" or a pull.
 */
@Component({
  selector: 'page-training-record-list',
  templateUrl: './training-record-list.page.html',
  styleUrl: './training-record-list.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonItem,
    IonLabel,
    IonModal,
    IonDatetime,
    DatetimeZhDirective,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavBackComponent,
    NoDataComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class TrainingRecordListPage implements OnInit {
  private readonly trainService = inject(FieldSafeService);
  private readonly Alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly replies = new ListReplies();

  /** Sent in this order with every request; the search field writes `searchStr` directly. */
  readonly query: TrainRecordQuery = {
    createEName: '',
    trainDate: '',
    filterType: 'ALL',
    page: 1,
    IsApp: '是',
    searchStr: '',
  };
  isAll: Filter = 'ALL';
  /** The month field's value, "YYYY-MM"; it reaches the query only through "全部" and "我". */
  trainTime = '';
  monthOpen = false;
  trainList: TrainDraft[] = [];
  /** The page the next scroll asks for: 2 once page 1 is shown, one more per appended page. */
  nextPage = 2;
  /** Off once a scrolled page came back empty or refused, until page 1 is shown again. */
  scrollOff = false;
  /** The load whose indicator is showing: an older reply must not close a newer indicator. */
  private indicator = 0;

  readonly expiryText = expiryText;

  ngOnInit(): void {
    this.getlist();
  }

  /** The month as the field shows it. */
  get shownMonth(): string {
    return this.trainTime.replace('-', '/');
  }

  monthChosen(value: string | string[] | null | undefined): void {
    const month = Array.isArray(value) ? value[0] : value;
    if (month) this.trainTime = month.slice(0, 7);
  }

  allClick(): void {
    this.applyFilter('ALL');
  }

  myClick(): void {
    this.applyFilter('ME');
  }

  commitClick(): void {
    this.getlist();
  }

  /** Page 1 under the loading indicator; a refusal keeps the rows and says why. */
  getlist(): void {
    const current = this.replies.replaceUnderWay();
    const shown = ++this.indicator;
    void this.Alert.showloading();
    const closeIndicator = () => {
      if (shown === this.indicator) this.Alert.hideloading();
    };
    this.trainService.getTrainingRecordOnPage(this.pageQuery(1)).subscribe({
      next: (reply) => {
        closeIndicator();
        if (!current()) return;
        const rows = rowsOf(reply?.data);
        if (isCodeSuccess(reply) && rows) {
          this.showFirstPage(rows);
          return;
        }
        void this.Alert.showToast('获取信息失败' + (reply?.msg ?? ''), 3000, 'top');
      },
      error: () => {
        closeIndicator();
        if (current()) void this.Alert.showToast(LIST_FAULT, 2000, 'top', 'warning');
      },
    });
  }

  /** Page 1 without the indicator; any list the reply carries replaces the rows. */
  doRefresh(event: ListGesture): void {
    const current = this.replies.replaceUnderWay();
    this.trainService.getTrainingRecordOnPage(this.pageQuery(1)).subscribe({
      next: (reply) => {
        end(event);
        if (!current()) return;
        const rows = rowsOf(reply?.data);
        if (rows) this.showFirstPage(rows);
      },
      error: () => {
        end(event);
        if (current()) void this.Alert.showToast(LIST_FAULT, 2000, 'top', 'warning');
      },
    });
  }

  doInfinite(event: ListGesture): void {
    // A page 1 on its way replaces the rows this page would be counted from.
    if (this.replies.replacing()) {
      end(event);
      return;
    }
    const current = this.replies.append();
    const onTop = staysOnTop();
    this.trainService.getTrainingRecordOnPage(this.pageQuery(this.nextPage)).subscribe({
      next: (reply) => this.hadleInfiniteData(reply, current, event, onTop),
      error: () => {
        end(event);
        if (current()) void this.Alert.showToast(LIST_FAULT, 2000, 'top', 'warning');
      },
    });
  }

  /** A page of rows is appended; an empty page ends the list, a refused one stops scrolling silently. */
  hadleInfiniteData(
    reply: CodeReply<unknown> | null | undefined,
    current: () => boolean,
    event: ListGesture,
    onTop: () => boolean = () => true,
  ): void {
    end(event);
    if (!current()) return;
    const rows = rowsOf(reply?.data);
    if (isCodeSuccess(reply) && rows?.length) {
      this.trainList = [...this.trainList, ...rows];
      this.nextPage++;
      return;
    }
    this.scrollOff = true;
    if (isCodeSuccess(reply) && rows) void this.Alert.showOnTop(LIST_END, onTop);
  }

  hasQRCode(row: TrainDraft): boolean {
    return typeof row.QRCode === 'string' && row.QRCode !== '';
  }

  canComplete(row: TrainDraft): boolean {
    return isValue(row.IsCanEdit, 1) && row.StatusStr === '草稿';
  }

  trainRecordDetail(Id: TrainDraft['Id']): void {
    void this.nav.push('TrainingRecordDetailPage', { detailId: Id });
  }

  ToQRCodePageDetail(
    QRCode: TrainDraft['QRCode'],
    CreateTime: TrainDraft['CreateTime'],
    Id: TrainDraft['Id'],
  ): void {
    void this.nav.push('TrainingQRCodeDetailPage', {
      base64String: QRCode,
      CreateTime: expiryText(CreateTime),
      Id,
    });
  }

  /** The row itself, not a copy: what the completion types and uploads stays on it. */
  ToEditTrainPage(row: TrainDraft): void {
    void this.nav.push('EditTrainingRecordPage', { SubmitModel: row });
  }

  private applyFilter(filter: Filter): void {
    this.isAll = filter;
    this.query.filterType = filter;
    this.query.createEName = '';
    this.query.trainDate = this.trainTime;
    this.getlist();
  }

  /** The rows of page 1: the next scroll asks page 2 and scrolling is on again. */
  private showFirstPage(rows: TrainDraft[]): void {
    this.trainList = rows;
    this.nextPage = 2;
    this.scrollOff = false;
  }

  private pageQuery(page: number): TrainRecordQuery {
    return { ...this.query, page };
  }
}
