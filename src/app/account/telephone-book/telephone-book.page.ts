import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../core/navigation/nav-back.component';

/** A contact group of the mock-up; nothing fills the list. */
export interface ContactGroup {
  name: string;
}

/**
 * The early telephone book, a fixed mock-up with no source of contacts; the
 * contacts book does its job today. Its search and last row change nothing.
 */
@Component({
  selector: 'telephone-book-page',
  templateUrl: './telephone-book.page.html',
  styleUrl: './telephone-book.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    NavBackComponent,
  ],
})
export class TelephoneBookPage {
  show = true;
  formatContacts: ContactGroup[] = [];
  searchingItems: unknown[] = [];
  isSearching = false;
  readonly groups = ['投诉联系人', '项目部联系人', '施工队伍联系人'];

  changeShow(): void {
    this.show = !this.show;
  }

  /** There is nothing to search: the search state is kept and no rows are found. */
  getItems(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.isSearching = text !== '';
    this.searchingItems = [];
  }

  onCancelSearch(_event?: Event): void {
    this.isSearching = false;
    this.searchingItems = [];
  }

  /** The mock-up's last row; it has nothing to show. */
  changeSalaryShow(): void {
    // Intentionally empty: the page has no salary data.
  }
}
