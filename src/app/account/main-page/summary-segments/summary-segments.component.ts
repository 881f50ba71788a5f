import { Component, input, model, output, ChangeDetectionStrategy } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { isValue } from '../../../core/util/by-value';

/**
 * The summary segments of management and the project department: all
 * orders, the company's own and the labour side's. The summary's `HasBoth`
 * (`tabAth`) decides which buttons show.
 */
@Component({
  selector: 'summary-segments',
  template: `<ion-segment [value]="value()">
    @if (isValue(tabAth(), 1)) {
      <ion-segment-button value="0" (click)="select(0)"
        ><ion-label>全部工单汇总</ion-label></ion-segment-button
      >
    }
    @if (isValue(tabAth(), 1) || isValue(tabAth(), 2)) {
      <ion-segment-button value="1" (click)="select(1)"
        ><ion-label>澜拓工单汇总</ion-label></ion-segment-button
      >
    }
    @if (isValue(tabAth(), 1) || isValue(tabAth(), 3)) {
      <ion-segment-button value="2" (click)="select(2)"
        ><ion-label>劳务工单汇总</ion-label></ion-segment-button
      >
    }
  </ion-segment>`,
  styles: `
    ion-segment {
      margin: 8px 10px 0;
      width: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonSegment, IonSegmentButton, IonLabel],
})
export class SummarySegmentsComponent {
  readonly tabAth = input<unknown>(1);
  /** The highlighted button's value, "0", "1" or "2". */
  readonly value = model('0');
  readonly changeTab = output<number>();
  readonly isValue = isValue;

  select(tab: number): void {
    this.value.set(String(tab));
    this.changeTab.emit(tab);
  }
}
