import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular/common';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isApiSuccess } from '../../core/http/replies';
import { ListReplies } from '../../core/lists/list-replies';
import { staysOnTop } from '../../core/lists/stays-on-top';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { isValue } from '../../core/util/by-value';
import { NewsListItem, NewsListQuery } from '../../core/services/news.records';
import { NewsService } from '../../core/services/news.service';
import { tellFailure } from '../../core/http/request-failure';

/**
 * The company's notices, 15 a page, newest pages first as the server
 * orders them. Every entry (also the return from a notice) starts again
 * from the first page, which refreshes the read marks.
 */
@Component({
  selector: 'news-list',
  templateUrl: './news-list.page.html',
  styleUrl: './news-list.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    NavBackComponent,
    NoDataComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [NewsService],
})
export class NewsListPage implements ViewWillEnter {
  private readonly _newsService = inject(NewsService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly replies = new ListReplies();

  /** The messages tab passes "PD"; the list is the same either way. */
  readonly Id = input<unknown>();

  /** `page` is the last page whose rows the list shows. */
  queryModel: NewsListQuery = { SearchStr: '', limit: 15, page: 0, OrderByStr: 'Id' };
  datalist: NewsListItem[] = [];
  /** The end was reached: a press asks the same page again. */
  last = false;
  showmore = true;

  constructor() {}

  ionViewWillEnter(): void {
    this.search();
  }

  search(): void {
    this.queryModel.page = 0;
    this.last = false;
    this.showmore = true;
    this.getList();
  }

  /** The first page replaces the rows; a refused or failed load changes nothing and shows nothing. */
  getList(): void {
    const current = this.replies.replace();
    this._newsService.GetAllNewsList({ ...this.queryModel, page: 0 }).subscribe({
      next: (reply) => {
        if (!current() || !isApiSuccess(reply)) return;
        this.datalist = reply.data ?? [];
        // Rows a load-more appended while this load ran are gone: the next press asks page 1 again.
        this.queryModel.page = 0;
      },
      error: (error) => {
        if (current()) tellFailure(this.alert, 'notices', error);
      },
    });
  }

  /**
   * Asks the page after the last one shown. Only rows move `page` on, so a
   * refused or empty page is asked again by the next press and no page is
   * ever appended twice.
   */
  loadmore(): void {
    const asked = this.queryModel.page + 1;
    const current = this.replies.append();
    const onTop = staysOnTop();
    this._newsService.GetAllNewsList({ ...this.queryModel, page: asked }).subscribe({
      next: (reply) => {
        if (!current() || !isApiSuccess(reply)) return;
        const rows = reply.data ?? [];
        if (!rows.length) {
          void this.alert.showOnTop('没有更多数据啦', onTop);
          this.showmore = false;
          this.last = true;
          return;
        }
        this.showmore = true;
        this.datalist = [...this.datalist, ...rows];
        this.queryModel.page = asked;
      },
      error: (error) => {
        if (current()) tellFailure(this.alert, 'notices', error);
      },
    });
  }

  /** "NEW" until the server reports the notice read. */
  isNew(item: NewsListItem): boolean {
    return isValue(item.IslookOver, 0);
  }

  topage(Id: NewsListItem['Id']): void {
    void this.nav.push('NewsDetailPage', { Id });
  }
}
