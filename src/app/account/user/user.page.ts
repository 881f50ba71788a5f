/*
 * Shows the early user centre on top of the shared one, with its own variant of the role switch
 * and a modal for push settings. The stored login is read once, when Angular initialises the page.
 * Unlike the tab's user centre it loads no number facts and keeps no role name.
 */
import { Component, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { LoginService } from '../../core/services/login.service';
import { AlertSelectComponent } from '../alert-select/alert-select.component';
import { AccountSwitches } from '../services/account-switches';
import { UserCentre } from '../user-centre';

/** The early user centre, opened only from the early home screen. */
@Component({
  selector: 'page-user',
  templateUrl: './user.page.html',
  styleUrl: './user.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    AlertSelectComponent,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [LoginService, AccountSwitches],
})
export class UserPage extends UserCentre implements OnInit {
  IsChange = false;

  ngOnInit(): void {
    void this.readStored();
  }

  /** This page's rights table stops at identity 9; a later identity keeps the stored rights. */
  selectchange(): void {
    const value = this.TrueSelectUserIdentities;
    // No role is known before the stored login has been read, so there is nothing to switch to
    // yet.
    if (value === undefined) return;
    // The name callback does nothing because this page has no role name field to update.
    void this.switches.switchRole(value, this.UserIdentities, () => undefined, 'upTo9');
  }

  pushsetting(): void {
    void this.nav.openModal('PushSettingPage');
  }
}
