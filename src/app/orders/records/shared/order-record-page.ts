import { Directive, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { pageCloser } from '../../../core/navigation/close-page';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { RecordId } from '../../../core/services/records';
import { shown } from '../../order-values';

/** What every record page draws with: the toolbar with its back button, the content and its cards. */
export const RECORD_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  IonCard,
  NavBackComponent,
];

/** A record page of one order: it takes the order's id and loads its records once, on entry. */
@Directive()
export abstract class OrderRecordPage implements OnInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  protected readonly alert = inject(AlertComponent);
  protected readonly close = pageCloser();

  readonly shown = shown;
  WorkOrderId: RecordId = '';

  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
    this.load(this.WorkOrderId);
  }

  protected abstract load(workOrderId: RecordId): void;
}
