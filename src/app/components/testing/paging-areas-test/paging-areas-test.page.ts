/*
 * Hosts the pager and the area picker and keeps what they report in signals, so that the outcome
 * can be read off the page. Page requests are collected into a list, while a picked area is held
 * as one result and turned into text by two formatting methods.
 */
import { Component, signal, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { AreaPickResult } from '../../areas-select/area-columns';
import { AreasSelectComponent } from '../../areas-select/areas-select.component';
import { PagingComponent } from '../../paging/paging.component';

/** Tries the pager and the area picker as the picker pages and the hidden-danger form embed them. */
@Component({
  selector: 'page-paging-areas-test',
  templateUrl: './paging-areas-test.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    NavBackComponent,
    PagingComponent,
    AreasSelectComponent,
  ],
})
export class PagingAreasTestPage {
  /**
   * A required query throws when read before the view exists, so it is read only inside
   * `openAreas`.
   */
  private readonly areas = viewChild.required(AreasSelectComponent);

  protected readonly total = signal(45);
  protected readonly asked = signal<number[]>([]);
  protected readonly area = signal<AreaPickResult | undefined>(undefined);
  protected readonly cancels = signal(0);

  protected pageAsked(page: number): void {
    // A new array is built because a signal compares by identity; pushing into the old one would
    // not count as a change. Repeated requests for the same page stay visible as separate entries.
    this.asked.update((pages) => [...pages, page]);
  }

  protected openAreas(): void {
    this.areas().open();
  }

  protected areaText(): string {
    const data = this.area()?.data;
    // A missing level joins as empty text but keeps its separators, so a province alone is
    // followed by four spaces. Before any pick the result is empty.
    return data ? [data.province?.text, data.city?.text, data.region?.text].join('  ') : '';
  }

  protected areaCodes(): string {
    const data = this.area()?.data;
    // Codes keep their three positions in the same way: a province with code 1 and nothing below
    // it gives "1,,".
    return data ? [data.province?.value, data.city?.value, data.region?.value].join(',') : '';
  }
}
