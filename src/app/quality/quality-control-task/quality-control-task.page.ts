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

/** The pages the menu opens, by the keys its tiles name. */
export const QUALITY_MENU_PAGES = {
  QualityControlPage: 'QualityControlPage',
  QualityControlListPage: 'QualityControlListPage',
  RectificationListPage: 'RectificationListPage',
} as const;

type MenuTarget = keyof typeof QUALITY_MENU_PAGES;

/** "质量管控": a new quality check, the list of checks and the list of rectifications. */
@Component({
  selector: 'quality-control-task',
  templateUrl: './quality-control-task.page.html',
  styleUrl: './quality-control-task.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, MenuTileComponent, NavBackComponent],
})
export class QualityControlTaskPage {
  private readonly nav = inject(NavService);
  readonly pages = QUALITY_MENU_PAGES;
  readonly tiles: { caption: string; target: MenuTarget }[] = [
    { caption: '新增质量检查', target: 'QualityControlPage' },
    { caption: '质量检查列表', target: 'QualityControlListPage' },
    { caption: '整改列表', target: 'RectificationListPage' },
  ];

  renderToPage(target: MenuTarget, params: PageParams = {}): void {
    void this.nav.push(this.pages[target], params);
  }
}
