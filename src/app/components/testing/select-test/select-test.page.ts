/*
 * Hands two native select elements to SelectSetup once the view exists, and copies what that
 * service reads back from the selects into signals the page can show. The change handlers are the
 * path back: each one asks the service for rows, text or a value rather than reading the element
 * itself. A further action imitates a position lookup by refilling the address select and opening
 * it.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidLeave } from '@ionic/angular/common';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { RemoteSelectComponent } from '../../remote-select/remote-select.component';
import { SearchSelectRow } from '../../search-select/search-select-row';
import { SelectSetup } from '../../search-select/select-setup';

/** Places a position lookup would put into the address select. */
const PLACES = Array.from({ length: 12 }, (_, i) => `科技园${i + 1}号楼`);

/** Tries the searchable selects as the forms embed them, and shows what a form reads of them. */
@Component({
  selector: 'page-select-test',
  templateUrl: './select-test.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    NavBackComponent,
    RemoteSelectComponent,
  ],
})
export class SelectTestPage implements AfterViewInit, ViewDidLeave {
  protected readonly selects = inject(SelectSetup);
  private readonly level = viewChild.required<ElementRef<HTMLSelectElement>>('level');
  private readonly location = viewChild.required<ElementRef<HTMLSelectElement>>('location');

  protected readonly crew = signal<SearchSelectRow[]>([]);
  protected readonly crewChanges = signal(0);
  protected otherValue: string | number = '-1';
  protected readonly otherText = signal('');
  protected readonly levelValue = signal('');
  protected readonly address = signal('');

  /**
   * The setup needs real DOM elements, and the required view queries have a result only once the
   * view has been created, so this cannot move to the constructor.
   */
  ngAfterViewInit(): void {
    this.selects.InitLocalSelect(
      this.level().nativeElement,
      [
        { id: '无', text: '无' },
        { id: '高危', text: '高危' },
      ],
      true,
    );
    this.selects.InitLocationSelect(this.location().nativeElement, true);
  }

  ionViewDidLeave(): void {
    this.selects.closeDropdowns();
  }

  protected crewChanged(event: Event): void {
    // Counts every change event, even one that leaves the same rows selected, so a repeated event
    // shows up in the number.
    this.crewChanges.update((n) => n + 1);
    this.crew.set(this.selects.getSelectedRows(event.target as HTMLSelectElement));
  }

  /**
   * Rows with ids 3 and 8 give "3,8"; an empty selection gives an empty string.
   */
  protected crewIds(): string {
    return this.crew()
      .map((row) => row.id)
      .join(',');
  }

  protected otherChanged(event: Event): void {
    this.otherText.set(this.selects.getSelectedText(event.target as HTMLSelectElement));
  }

  protected levelChanged(): void {
    this.levelValue.set(this.selects.getValue(this.level().nativeElement));
  }

  protected addressChanged(): void {
    this.address.set(this.selects.getValue(this.location().nativeElement));
  }

  /** What the position service does with the places it found: refill the select and open it. */
  protected fillPlaces(): void {
    const address = this.selects.addressSelect(this.location().nativeElement);
    // Value and label differ on purpose: the entry labelled 科技园1号楼 carries the value
    // 广东省深圳市南山区科技园1号楼, so reading the label by mistake would be visible.
    const options = PLACES.map((name) => ({ value: '广东省深圳市南山区' + name, text: name }));
    // Taking the first option needs no check, because PLACES is built with twelve entries.
    address.setOptions(options, options[0].value);
    address.open();
  }
}
