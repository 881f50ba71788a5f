import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';

/** A tile of the menu: its caption, the page it opens, its icon and its theme colour. */
export interface SafetyTile {
  label: string;
  page: string;
  icon: string;
  colour: 'primary' | 'tertiary' | 'warning' | 'secondary';
}

/** The eight tiles, row by row; every user sees all of them. */
export const SAFETY_TILES: readonly SafetyTile[] = [
  { label: '增加高危环节', page: 'CreatePointPage', icon: 'flame', colour: 'primary' },
  { label: '高危环节列表', page: 'PointListPage', icon: 'flame', colour: 'tertiary' },
  { label: '增加现场检查', page: 'CreateRecordPage', icon: 'search', colour: 'warning' },
  { label: '现场检查列表', page: 'RecordListPage', icon: 'search', colour: 'warning' },
  { label: '安全整改列表', page: 'InspectRectificationListPage', icon: 'list-circle', colour: 'warning' },
  { label: '增加培训记录', page: 'CreateTrainingRecordPage', icon: 'medal', colour: 'secondary' },
  { label: '培训记录列表', page: 'TrainingRecordListPage', icon: 'medal', colour: 'secondary' },
  { label: '查看意外险', page: 'InsuranceListSearchPage', icon: 'medal', colour: 'secondary' },
];

/** The safety-control menu: check points, inspections, notices, training and insurance. */
@Component({
  selector: 'page-task-index',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><nav-back></nav-back></ion-buttons>
        <ion-title>安全管控</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="tile-grid">
        @for (tile of tiles; track tile.page) {
          <div class="tile" [attr.data-page]="tile.page">
            <ion-button class="tile-button" [color]="tile.colour" (click)="renderToPage(tile.page)">
              <ion-icon slot="icon-only" [name]="tile.icon"></ion-icon>
            </ion-button>
            <div class="tile-label">{{ tile.label }}</div>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .tile-grid {
      display: grid;
      grid-template-columns: repeat(2, 1fr);
      row-gap: 24px;
      padding: 24px 16px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .tile-button {
      width: 72px;
      height: 72px;
      font-size: 28px;
    }
    .tile-label {
      margin-top: 6px;
      font-size: 14px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonIcon, NavBackComponent],
})
export class TaskIndexPage {
  private readonly nav = inject(NavService);
  readonly tiles = SAFETY_TILES;

  renderToPage(target: string, params: PageParams = {}): void {
    void this.nav.push(target, params);
  }
}
