import { JsonPipe } from '@angular/common';
import { Component, computed, input, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { NavBackComponent } from '../nav-back.component';
import { PageParams } from '../page-registry';

/** Shown for a page key no registry holds, with the key and the parameters. */
@Component({
  selector: 'page-placeholder',
  templateUrl: './placeholder.page.html',
  styleUrl: './placeholder.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, NavBackComponent, JsonPipe],
})
export class PlaceholderPage {
  readonly pageKey = input('');
  readonly pageParams = input<PageParams>({});
  /** Functions (callbacks) cannot be shown as JSON; name them instead. */
  readonly shownParams = computed(() => {
    const params = this.pageParams();
    return Object.fromEntries(
      Object.keys(params).map((k) => [k, typeof params[k] === 'function' ? '(函数)' : params[k]]),
    );
  });
}
