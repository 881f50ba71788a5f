/*
 * Builds the materials menu from a fixed list of tiles plus one that depends on the user's right.
 * The right arrives as a navigation parameter, is settled once in `ngOnInit`, and decides the
 * tiles before the first render. A tapped tile hands its target to `renderToPage`, which pushes
 * that page.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuTileComponent } from '../../components/menu-tile/menu-tile.component';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import { isSet, isValue } from '../../core/util/by-value';

/** The pages the menu opens, by the keys its tiles name. */
export const MATERIAL_MENU_PAGES = {
  AssetRecieveListPage: 'AssetRecieveListPage',
  AssetScrapListPage: 'AssetScrapListPage',
  AssetNotUsedListPage: 'AssetNotUsedListPage',
  AssetUsedListPage: 'AssetUsedListPage',
  AssetGetConfirmPage: 'AssetGetConfirmPage',
} as const;

/**
 * Ties tiles to the page table, so a target without an entry there does not compile.
 */
type MenuTarget = keyof typeof MATERIAL_MENU_PAGES;

interface MenuTile {
  caption: string;
  icon: string;
  target: MenuTarget;
}

/**
 * One array shared by every instance of the page; extend it by copying, never by pushing into it.
 */
const ALWAYS: MenuTile[] = [
  { caption: '领取量', icon: 'download', target: 'AssetRecieveListPage' },
  { caption: '报废量', icon: 'trash', target: 'AssetScrapListPage' },
  { caption: '未用量', icon: 'archive', target: 'AssetNotUsedListPage' },
  { caption: '已用量', icon: 'layers', target: 'AssetUsedListPage' },
];
const CONFIRM: MenuTile = { caption: '领用物资确认', icon: 'checkmark-done', target: 'AssetGetConfirmPage' };

/** "物资管理": the four quantity lists and, for work units and internal teams, the receipt confirmation. */
@Component({
  selector: 'materialManage-index',
  templateUrl: './material-manage-index.page.html',
  styleUrl: './material-manage-index.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, MenuTileComponent, NavBackComponent],
})
export class MaterialManageIndexPage implements OnInit {
  /**
   * The alias keeps the parameter's name `UserCanOper` free for the field below, which holds the
   * settled value.
   */
  readonly keyUserCanOper = input<unknown>(undefined, { alias: 'UserCanOper' });
  private readonly nav = inject(NavService);

  readonly pages = MATERIAL_MENU_PAGES;
  /**
   * -1 matches neither 4 nor 6, so without a right the confirmation tile stays hidden.
   */
  UserCanOper: unknown = -1;
  tiles: MenuTile[] = ALWAYS;

  /**
   * Inputs are not yet bound in the constructor, so the right is read here.
   */
  ngOnInit(): void {
    const right = this.keyUserCanOper();
    // A missing, empty or 0 right keeps the -1. Text passes unchanged, and "6" still counts as 6
    // below.
    if (isSet(right)) this.UserCanOper = right;
    // Work units (4) and internal project teams (6) confirm their receipts.
    if (isValue(this.UserCanOper, 4) || isValue(this.UserCanOper, 6)) this.tiles = [...ALWAYS, CONFIRM];
  }

  renderToPage(target: MenuTarget, params: PageParams = {}): void {
    void this.nav.push(this.pages[target], params);
  }
}
