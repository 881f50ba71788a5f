/*
 * Shows the rows passed in as assetArr in a modal laid over the one that opened it. Entering
 * clears the background of the surrounding ion-modal, and leaving closes open dropdowns.
 */
import { Component, ElementRef, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { SelectSetup } from '../../components/search-select/select-setup';
import { NavService } from '../../core/navigation/nav.service';
import { AssetFillRow } from '../asset-fill/asset-fill.model';

/** "已选物资": the fill-in modal's rows at a glance; it only reads them. */
@Component({
  selector: 'asset-table',
  templateUrl: './asset-table.page.html',
  styleUrl: './asset-table.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonContent],
})
export class AssetTablePage implements ViewWillEnter, ViewWillLeave {
  readonly assetArr = input<AssetFillRow[]>();

  private readonly nav = inject(NavService);
  private readonly selects = inject(SelectSetup);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  IsShowCover = true;

  /**
   * Returns the caller's own array, so changing it here would change the opener's list.
   */
  get DataList(): AssetFillRow[] {
    return this.assetArr() ?? [];
  }

  /** The fill-in modal stays visible under the cover. */
  ionViewWillEnter(): void {
    // Outside an ion-modal closest finds null, and nothing is styled.
    this.host.nativeElement.closest('ion-modal')?.style.setProperty('--background', 'transparent');
  }

  ionViewWillLeave(): void {
    this.selects.closeDropdowns();
  }

  dismiss(): Promise<boolean> {
    // The cover goes first; the dismissal carries no value, so the opener gets no rows back.
    this.IsShowCover = false;
    return this.nav.dismissModal();
  }
}
