import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuTileComponent } from '../../../components/menu-tile/menu-tile.component';
import { PageParams } from '../../../core/navigation/page-registry';
import { isSet } from '../../../core/util/by-value';
import {
  Dashboard,
  MainMenuTarget,
  MenuEntry,
  MenuState,
  TileEntry,
  isShown,
  openingOf,
} from '../dashboards/menu-entry';

/** What a tap on a count or tile asks the page to open. */
export interface MenuOpening {
  target: MainMenuTarget;
  params: PageParams;
}

/**
 * One role's dashboard: the card of counts (a label and its number both
 * open the count's list) and the grid of round tiles. It reads the page's
 * fields at every update and holds nothing of its own.
 */
@Component({
  selector: 'main-dashboard',
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonIcon, MenuTileComponent],
})
export class DashboardComponent {
  readonly board = input.required<Dashboard>();
  readonly state = input.required<MenuState>();
  readonly opened = output<MenuOpening>();

  constructor() {}

  /**
   * A label in the pieces it may wrap between: after an "&" only
   * ("工作量&" / "资料待提交"), never inside a word of it.
   */
  labelParts(label: string): string[] {
    return label.split(/(?<=&)/);
  }

  shown(entry: MenuEntry): boolean {
    return isShown(entry, this.state());
  }

  hasDot(tile: TileEntry): boolean {
    return !!tile.dot && isSet(this.state().data?.['SFYWCKGG']);
  }

  open(entry: MenuEntry): void {
    const opening = openingOf(entry, this.state());
    if (opening) this.opened.emit(opening);
  }
}
