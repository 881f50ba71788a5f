import { Component, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PhotoViewComponent } from '../../../components/photo-view/photo-view.component';
import { EmergencyEvent } from '../../services/emergency.records';

const blank = (v: unknown) => v === undefined || v === null || v === '';

/**
 * One event as the audit and the record pages show it: its content, its
 * photos and one card per handling record. One flag opens and closes the
 * photos and every record together; the viewers are made anew each time.
 */
@Component({
  selector: 'emergency-display',
  templateUrl: './emergency-display.component.html',
  styleUrl: './emergency-display.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonIcon, PhotoViewComponent],
})
export class EmergencyDisplayComponent {
  readonly event = input<EmergencyEvent>({});
  /** The record page also names the handler and the auditor. */
  readonly withPeople = input(false);
  readonly IsShow = signal(false);

  toggle(): void {
    this.IsShow.update((shown) => !shown);
  }

  hasPictures(pictures: unknown): boolean {
    return !blank(pictures);
  }

  /** "30001-张队长"; a missing name leaves the number and "-". */
  person(eid: unknown, name: unknown): string {
    return `${blank(eid) ? '' : String(eid)}-${blank(name) ? '' : String(name)}`;
  }
}
