import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { SearchRowComponent } from '../../orders/shared/search-row.component';
import { LedgerPage } from './ledger-page';

/**
 * The frame of every ledger list page: the title bar, the search row over the
 * page's query, the pull to refresh and the infinite scroll around the page's
 * own cards. The host draws no box, so the header and content stand in the
 * page as Ionic lays them out.
 */
@Component({
  selector: 'ledger-frame',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><nav-back></nav-back></ion-buttons>
        <ion-title>{{ heading() }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <search-row
          [placeholder]="page().placeholder"
          [text]="page().queryModel.SearchStr"
          (textChange)="page().queryModel.SearchStr = $event"
          (doSearch)="page().search()"
          (doReset)="page().ResetSearch()"
        ></search-row>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="page().doRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>

      <ng-content></ng-content>

      <ion-infinite-scroll (ionInfinite)="page().doInfinite($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavBackComponent,
    SearchRowComponent,
  ],
})
export class LedgerFrameComponent {
  readonly heading = input.required<string>();
  readonly page = input.required<LedgerPage<unknown>>();
}
