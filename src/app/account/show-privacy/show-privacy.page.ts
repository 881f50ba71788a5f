/*
 * Shows the policy's sections as foldable parts and, unless it was opened read only, takes the
 * reader's answer. Either answer is stored under `alertprivacy` and leaves through the same
 * navigation pop; a refusal then also asks the app to exit. Which sections are open is kept in the
 * component alone, so a newly created page starts from the default again.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { APP_INFO } from '../../core/platform/app-info';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { PRIVACY_SECTIONS } from './privacy-sections';

/** The privacy policy; opened from the login page it also asks for consent. */
@Component({
  selector: 'page-show-privacy',
  templateUrl: './show-privacy.page.html',
  styleUrl: './show-privacy.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonIcon,
    IonButton,
    NavBackComponent,
  ],
})
export class ShowPrivacyPage {
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly appInfo = inject(APP_INFO);

  /** 1 (or "1") from the user centre: read only, no buttons. */
  readonly IsShowBtn = input<unknown>();

  readonly sections = PRIVACY_SECTIONS;
  /** One flag per section: sections 1 and 9 open at first. */
  readonly shown = PRIVACY_SECTIONS.map((_, i) => i === 0 || i === PRIVACY_SECTIONS.length - 1);

  constructor() {}

  /**
   * Only the number 1 and the text "1" hide the buttons: an input left unset, 0 or true still
   * shows them.
   */
  showButtons(): boolean {
    const v = this.IsShowBtn();
    return !(v === 1 || v === '1');
  }

  /**
   * Flips one flag in place and leaves the others alone: on a fresh page `toggle(0)` closes the
   * first section.
   */
  toggle(index: number): void {
    this.shown[index] = !this.shown[index];
  }

  SumitOK(): void {
    void this.storage.set('alertprivacy', true);
    this.dismiss();
  }

  /**
   * Stores false instead of removing the key, so a refusal stays distinct from no answer yet. The
   * write is started before the exit is asked for.
   */
  SumitCancel(): void {
    void this.storage.set('alertprivacy', false);
    this.dismiss();
    this.appInfo.exit();
  }

  dismiss(): void {
    void this.nav.pop();
  }
}
