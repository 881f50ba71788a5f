/*
 * Offers a menu page that leads to the yearly payment table. The template passes a page key to the
 * single handler, which forwards it to the navigation service; nothing is loaded or stored here.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuTileComponent } from '../../components/menu-tile/menu-tile.component';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';

/** "劳务费情况" of a work unit: one tile, the yearly payment table. */
@Component({
  selector: 'PaymentManage-index',
  templateUrl: './payment-manage-index.page.html',
  styleUrl: './payment-manage-index.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, MenuTileComponent, NavBackComponent],
})
export class PaymentManageIndexPage {
  private readonly nav = inject(NavService);
  /**
   * The keys must match those of the payments page map, where each one is tied to its loader.
   */
  readonly pages = { PayProjectteamTablePage: 'PayProjectteamTablePage' } as const;

  /**
   * Without a second argument the push receives an empty object, not undefined.
   */
  renderToPage(page: string, params: PageParams = {}): void {
    void this.nav.push(page, params);
  }
}
