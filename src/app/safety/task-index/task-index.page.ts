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

/** A tile of the menu: its caption, the page it opens, its icon and its theme colour. */
export interface SafetyTile {
  label: string;
  page: string;
  icon: string;
  colour: 'primary' | 'warning' | 'secondary';
}

// One colour and one glyph a theme: check points, inspections and notices, training and insurance.
const POINTS = { icon: 'flame', colour: 'primary' } as const;
const CHECKS = { icon: 'search', colour: 'warning' } as const;
const TRAINING = { icon: 'medal', colour: 'secondary' } as const;

/** The eight tiles, row by row; every user sees all of them. */
export const SAFETY_TILES: readonly SafetyTile[] = [
  { label: '增加高危环节', page: 'CreatePointPage', ...POINTS },
  { label: '高危环节列表', page: 'PointListPage', ...POINTS },
  { label: '增加现场检查', page: 'CreateRecordPage', ...CHECKS },
  { label: '现场检查列表', page: 'RecordListPage', ...CHECKS },
  { label: '安全整改列表', page: 'InspectRectificationListPage', ...CHECKS },
  { label: '增加培训记录', page: 'CreateTrainingRecordPage', ...TRAINING },
  { label: '培训记录列表', page: 'TrainingRecordListPage', ...TRAINING },
  { label: '查看意外险', page: 'InsuranceListSearchPage', ...TRAINING },
];

/** The safety-control menu: check points, inspections, notices, training and insurance. */
@Component({
  selector: 'page-task-index',
  templateUrl: './task-index.page.html',
  styleUrl: './task-index.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, MenuTileComponent, NavBackComponent],
})
export class TaskIndexPage {
  private readonly nav = inject(NavService);
  readonly tiles = SAFETY_TILES;

  renderToPage(target: string, params: PageParams = {}): void {
    void this.nav.push(target, params);
  }
}
