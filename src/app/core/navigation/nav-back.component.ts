import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavService } from './nav.service';

/**
 * The title bar's back control. Unlike the framework's own back button it
 * goes through NavService, so a page's leave guard is honoured here too. It
 * shows only where the stack has a page to go back to.
 */
@Component({
  selector: 'nav-back',
  template: `<ion-button fill="clear" (click)="back()" aria-label="返回"
    ><ion-icon slot="icon-only" name="arrow-back"></ion-icon
  ></ion-button>`,
  styles: `
    :host {
      display: none;
    }
    :host-context(.can-go-back) {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonButton, IonIcon],
})
export class NavBackComponent {
  private readonly nav = inject(NavService);

  constructor() {}

  back(): void {
    void this.nav.pop();
  }
}
