/*
 * Base of the paged payment order pages: a subclass supplies the title, the card lines and the
 * rights, and this class loads, searches and extends the rows. Opening and searching run through
 * `getlist`, which replaces `resultlist`, while scrolling runs through `doInfinite`, which appends
 * to it. Both build their request from the same `page` counter and share one `ListReplies`.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { readPage } from '../../core/lists/list-paging';
import { tellFailure } from '../../core/http/request-failure';
import { ListReplies } from '../../core/lists/list-replies';
import { ScrollControl, scrollNextPage } from '../../core/lists/scroll-next-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { PaymentOrderQuery, PaymentOrderRow } from '../services/pay.records';
import { PayService } from '../services/pay.service';

/**
 * Angular does not inherit a component's imports from a base class, so a concrete page has to name
 * this array in its own decorator.
 */
export const ORDER_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonContent,
  IonSearchbar,
  IonCard,
  IonCardHeader,
  IonCardContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  NavBackComponent,
];

/** One line of a card: its label and the row's field it shows. */
export type CardLine = [label: string, field: string];

/**
 * One design for the per-order payment lists: 25 rows a page counted from 1;
 * the counter moves on only with a page that was answered, and a refusal
 * keeps both the list and the counter.
 */
@Directive()
export abstract class PaymentOrderListPage implements OnInit {
  abstract readonly title: string;
  abstract readonly cardLines: CardLine[];
  /** The rights the server computes the rows for. */
  protected abstract rights(): unknown;

  private readonly _payService = inject(PayService);
  private readonly alert = inject(AlertComponent);

  /**
   * The next page to ask for, not the one last shown: 1 at the start, 2 once the first page has
   * been read.
   */
  page = 1;
  readonly limit = 25;
  searchStr = '';
  readonly placeholder = '请输入生产项目名称或生产项目编码';
  resultlist: PaymentOrderRow[] = [];
  /**
   * Undefined until the first scroll, then kept so that `search` can switch scrolling on again.
   */
  private scroll: ScrollControl | undefined;
  private readonly replies = new ListReplies();

  ngOnInit(): void {
    this.getlist();
  }

  /**
   * Built anew for a request, so it carries the counter, search text, position and rights of that
   * moment.
   */
  private query(): PaymentOrderQuery {
    const global = AppGlobal.getInstance();
    return {
      page: this.page,
      limit: this.limit,
      GPSLong: global.GPSlng,
      GPSLat: global.GPSlat,
      searchStr: this.searchStr,
      UserCanOper: this.rights(),
    };
  }

  getlist(): void {
    const current = this.replies.replaceUnderWay();
    const query = this.query();
    void this.alert.showToast('正在加载数据,请稍后!', 3000, 'top');
    void this.alert.showloading();
    this._payService.LoadProjectTeampaymentsListData(query).subscribe({
      next: (reply) => {
        // A load that is no longer current leaves the indicator, the rows and the counter alone;
        // otherwise an old answer could replace newer rows and move the counter a second time.
        if (!current()) return;
        this.alert.hideloading();
        const page = readPage<PaymentOrderRow>(reply);
        if (!page.ok) return this.refused(page.msg);
        this.resultlist = page.rows;
        this.page += 1;
      },
      error: (error: unknown) => {
        if (!current()) return;
        this.alert.hideloading();
        tellFailure(this.alert, 'payment orders', error);
      },
    });
  }

  /**
   * The counter goes back to 1 before `getlist` builds its query, or the new search would begin at
   * a later page. Scrolling is enabled again because the new result may have further pages even
   * where the earlier one had ended.
   */
  search(): void {
    this.page = 1;
    if (this.scroll) this.scroll.disabled = false;
    this.getlist();
  }

  doInfinite(event: Event): void {
    const ask = () => this._payService.LoadProjectTeampaymentsListData(this.query());
    this.scroll = scrollNextPage(event, this.replies, this.alert, ask, {
      took: (reply) => {
        const page = readPage<PaymentOrderRow>(reply);
        if (!page.ok) {
          this.refused(page.msg);
          return false;
        }
        // An empty page answers true and leaves the counter where it was; a refusal and a page
        // with rows both answer false.
        if (!page.rows.length) return true;
        this.page += 1;
        this.resultlist = [...this.resultlist, ...page.rows];
        return false;
      },
      failed: (error) => tellFailure(this.alert, 'payment orders', error),
    });
  }

  /**
   * Only null and undefined turn into empty text, so an amount of 0 is still shown as 0.
   */
  field(row: PaymentOrderRow, name: string): unknown {
    return row[name] ?? '';
  }

  private refused(msg: string): void {
    void this.alert.showToast('获取信息失败!' + msg, 3000, 'top');
  }
}
