/*
 * Loads one summary of counters when the page is built and again each time it is entered, and
 * copies it into the fields the view reads. The loads share `replies`, which gives each one a
 * check of whether it is still the latest. The remaining methods push the lists behind the
 * counters.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular/common';
import { MessageSummary, NewsService } from '../services/news.service';
import { AlertComponent } from '../dialogs/alert.component';
import { isRecordData, readApiReply } from '../http/replies';
import { replyHandlers } from '../http/request-failure';
import { ListReplies } from '../lists/list-replies';
import { NavService } from '../navigation/nav.service';
import { KEY_VALUE_STORE } from '../platform/key-value-store';

/** The messages tab "消息与待办": three counters of waiting things, each opening its list. */
@Component({
  selector: 'message-list',
  templateUrl: './message-list.page.html',
  styleUrl: './message-list.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [NewsService],
})
export class MessageListPage implements ViewWillEnter {
  private readonly _newsService = inject(NewsService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);
  /**
   * Building the page and entering it for the first time each start a load, so two can be out at
   * once.
   */
  private readonly replies = new ListReplies();

  /** Kept as its callers pass it; nothing uses it. */
  readonly Id = input<unknown>();

  /**
   * Undefined until a first reply is taken, unlike the counters below, which start at 0.
   */
  WaitTrackCount: number | undefined;
  NewsCount = 0;
  WorkAttGWCount = 0;
  tabBadgeCount = 0;
  datalist: MessageSummary | undefined;

  readonly page = {
    NewsListPage: 'NewsListPage',
    OrderTrackListPage: 'OrderTrackListPage',
    OrderNewListPage: 'OrderNewListPage',
    HighRiskNewListPage: 'HighRiskNewListPage',
  };

  constructor() {
    this.getData();
  }

  ionViewWillEnter(): void {
    this.getData();
  }

  /** Loads the counters; a failed or refused load changes nothing, and only a failure says so. */
  getData(): void {
    // Taken before the call is subscribed, so that a later `getData` makes this load the older one
    // and its late reply cannot overwrite newer counters.
    const current = this.replies.replace();
    this._newsService.LoadMsgAndNoteInfo().subscribe(
      replyHandlers<MessageSummary>(this.alert, 'message counters', (r) => readApiReply(r, isRecordData), {
        current,
        success: (data) => {
          // The summary and its counters are set together, so they come from the same reply.
          this.datalist = data;
          this.WaitTrackCount = data.WaitTrackCount;
          this.NewsCount = data.NewsCount;
          this.WorkAttGWCount = data.WorkAttGWCount;
          this.tabBadgeCount = data.tabBadgeCount;
          // Also kept in storage under this key. The write is not awaited, so the counters on
          // screen do not depend on it.
          void this.storage.set('BadgeCount', data.tabBadgeCount);
        },
      }),
    );
  }

  /** The refresh button: the indicator flashes while the counters reload. */
  reflesh(): void {
    void this.alert.showloading();
    this.getData();
    // `getData` only starts the request and returns, so the indicator is told to hide without
    // waiting for the reply.
    this.alert.hideloading();
  }

  ToPageOrderTrack(): void {
    void this.nav.push('OrderListPage', { title: '工单情况待填写' });
  }

  ToPageNewList(): void {
    void this.nav.push(this.page.NewsListPage, { Id: 'PD' });
  }

  HighRiskNewsList(): void {
    void this.nav.push(this.page.HighRiskNewListPage, { Id: 'PD' });
  }
}
