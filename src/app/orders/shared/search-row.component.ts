import { Component, input, model, output, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

/**
 * A search bar with "搜索" and "重置" at its right. Typing only changes the
 * text; the keyboard's search key searches nothing, only "搜索" does.
 */
@Component({
  selector: 'search-row',
  template: `
    <ion-searchbar
      class="search-text"
      [mode]="mode()"
      [placeholder]="placeholder()"
      [value]="text()"
      (ionInput)="text.set($event.detail.value ?? '')"
      [showClearButton]="'never'"
      enterkeyhint="done"
    ></ion-searchbar>
    <ion-button size="small" class="search" (click)="doSearch.emit()">搜索</ion-button>
    <ion-button size="small" class="reset" color="medium" (click)="doReset.emit()">重置</ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      padding-right: 6px;
    }
    ion-searchbar {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonSearchbar, IonButton],
})
export class SearchRowComponent {
  readonly placeholder = input('');
  readonly mode = input<'ios' | 'md'>('md');
  readonly text = model('');
  readonly doSearch = output();
  readonly doReset = output();
}
