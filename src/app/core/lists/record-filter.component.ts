/*
 * Draws a filter card whose values live in two-way models, so the page bound to them already has
 * the typed name and the month when a button is pressed. The button outputs carry no payload: the
 * page reads the models and decides what to load. The month takes a longer way, from the field
 * that opens a modal, through the picker inside it, to a handler that cuts the picked value down
 * to year and month.
 */
import { Component, input, model, output, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { DatetimeZhDirective } from '../config/datetime-zh.directive';

/**
 * The card "筛选条件" of the record lists: "全部" or "我", the check month
 * ("YYYY-MM") and a reporter's name with "搜索". Choosing a month or typing a
 * name loads nothing by itself; the buttons tell the page.
 */
@Component({
  selector: 'record-filter',
  template: `
    <ion-card class="record-filter">
      <ion-card-header>筛选条件</ion-card-header>
      <ion-card-content>
        <div class="filter-buttons">
          <ion-button class="all" [color]="isAll() ? 'secondary' : 'light'" (click)="allClick.emit()"
            >全部</ion-button
          >
          <ion-button class="mine" [color]="isAll() ? 'light' : 'secondary'" (click)="myClick.emit()"
            >我</ion-button
          >
        </div>
        <ion-item class="check-month" lines="none">
          <ion-label>检查时间</ion-label>
          <button type="button" class="month-field" [class.empty]="!checkDate()" (click)="open.set(true)">
            {{ checkDate() || '请选择' }}
          </button>
        </ion-item>
        <ion-modal class="record-month-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
          <ng-template>
            <ion-datetime
              presentation="month-year"
              [value]="checkDate() || null"
              [showDefaultButtons]="true"
              cancelText="取消"
              doneText="确定"
              (ionChange)="chosen($event.detail.value)"
            ></ion-datetime>
          </ng-template>
        </ion-modal>
        <div class="search-line">
          <ion-searchbar
            class="reporter"
            placeholder="输入填报人姓名..."
            [value]="insertName()"
            (ionInput)="insertName.set($event.detail.value ?? '')"
          ></ion-searchbar>
          <ion-button class="search" (click)="commitClick.emit()">搜索</ion-button>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './record-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonItem,
    IonLabel,
    IonModal,
    IonDatetime,
    IonSearchbar,
    DatetimeZhDirective,
  ],
})
export class RecordFilterComponent {
  /** "全部" is the selected button. */
  readonly isAll = input(true);
  /** The reporter's name as typed, blanks included. */
  readonly insertName = model('');
  /** The chosen month, "YYYY-MM"; empty for any. */
  readonly checkDate = model('');
  /**
   * A click does not move the highlight: `isAll` is an input, so the two buttons swap colours once
   * the page sets it anew.
   */
  readonly allClick = output();
  readonly myClick = output();
  readonly commitClick = output();
  /**
   * Set back by the modal's `didDismiss`, however it was closed. Were it left true, the next click
   * on the month field would set the same value again, and the modal would stay shut.
   */
  readonly open = signal(false);

  /**
   * Takes what the picker's `ionChange` hands over, which by its type may be a list or nothing at
   * all.
   */
  chosen(value: string | string[] | null | undefined): void {
    const month = Array.isArray(value) ? value[0] : value;
    // An ISO value such as "2026-12-01T00:00:00" is kept as "2026-12". An empty one is passed
    // over, so the month chosen before stays.
    if (month) this.checkDate.set(month.slice(0, 7));
  }
}
