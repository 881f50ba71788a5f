import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

/**
 * The tab container as Ionic's own web component, whose tabs hold their
 * pages themselves. Ionic's Angular version of it is built around the
 * router's outlet, which would bring the router's code into the first screen
 * although no page uses it.
 */
@Component({
  selector: 'ion-tabs',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsContainer {
  private readonly element = inject<ElementRef<HTMLIonTabsElement>>(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
  }

  select(tab: string): Promise<boolean> {
    return this.element.select(tab);
  }
}
