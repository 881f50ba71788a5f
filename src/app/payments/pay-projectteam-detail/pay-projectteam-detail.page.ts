/*
 * Provides the state and handlers for a list of tickable invoices with search and infinite scroll,
 * but requests no data. The list therefore starts empty, and loading, counting and dismissing are
 * empty methods. Only the scroll handler acts, by ending the scroll that called it.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * Types nothing but the tick. The flag is optional, so an entry without it counts as not ticked.
 */
interface InvoiceEntry {
  IsChecked?: boolean;
}

/** "支付情况": the layout of a tickable list of per-order invoices; no source fills it yet. */
@Component({
  selector: 'pay-projectteam-detail',
  templateUrl: './pay-projectteam-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSearchbar,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class PayProjectteamDetailPage {
  InvoiceLists: InvoiceEntry[] = [];
  SearchStr = '';
  isChain: unknown;
  shouldShowCancel = false;

  // The bound operations have nothing to do until the page has a source.
  loadData(_page: number): void {}
  /**
   * An Ionic infinite scroll stays in its loading state until complete() is called, so it has to
   * be ended even though nothing is loaded.
   */
  doInfinite(event: Event): void {
    // The optional calls cover an event without a target and a target that has no complete()
    // method.
    void (event.target as unknown as { complete?: () => Promise<void> } | null)?.complete?.();
  }
  CalCheckedCount(_index: number): void {}
  dismiss(): void {}
}
