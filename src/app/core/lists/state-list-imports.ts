import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../navigation/nav-back.component';
import { NoDataComponent } from '../no-data/no-data.component';
import { FilterOverlayComponent } from './filter-overlay.component';
import { ListRowDef, ListRowsComponent } from './list-rows';
import { ListWindow } from './list-window';
import { StateDropDownComponent, StateFiltersComponent } from './state-filters.component';

/**
 * What a list filtered by state draws: the title bar, the filter bar with
 * its drop-downs over the dimmed list, the cards, pull-to-refresh,
 * "加载更多" and the infinite scroll; the cards held by the list window.
 */
export const STATE_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  IonButton,
  IonIcon,
  IonCard,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  NavBackComponent,
  NoDataComponent,
  StateFiltersComponent,
  StateDropDownComponent,
  FilterOverlayComponent,
  ListWindow,
  ListRowsComponent,
  ListRowDef,
];
