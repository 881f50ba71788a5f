import { NgTemplateOutlet } from '@angular/common';
import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { OrderCountNode } from '../../core/services/main-page.records';

/**
 * The department tree of the order counts: cards down to the level above
 * `depth` (a tap on a header folds it in or out), rows at `depth`, nothing
 * below. A count link or a row opens the node's orders; with `countFolds`
 * the count's tap also reaches its header, so the node folds in or out too.
 */
@Component({
  selector: 'count-dept-tree',
  template: `
    <ng-template #level let-nodes let-lvl="lvl">
      @for (node of nodes; track $index) {
        @if (lvl < depth()) {
          <ion-card class="dept-card" [class]="'level-' + lvl">
            <ion-card-header class="dept-header" (click)="node.IsShow = !node.IsShow">
              <span class="dept-name">{{ node.DeptName }}</span>
              <a class="dept-count" (click)="countTapped($event, node)">{{ node.OrderCount }}</a>
              <ion-icon [name]="node.IsShow ? 'chevron-up' : 'chevron-down'"></ion-icon>
            </ion-card-header>
            @if (node.IsShow) {
              <div class="dept-children">
                <ng-container
                  *ngTemplateOutlet="level; context: { $implicit: node.ChildNodes ?? [], lvl: lvl + 1 }"
                ></ng-container>
              </div>
            }
          </ion-card>
        } @else {
          <ion-item class="dept-row" [class]="'level-' + lvl" button (click)="open.emit(node)">
            <ion-label>{{ node.DeptName }}</ion-label>
            <ion-note slot="end">{{ node.OrderCount }}</ion-note>
          </ion-item>
        }
      }
    </ng-template>
    <ng-container *ngTemplateOutlet="level; context: { $implicit: nodes(), lvl: 1 }"></ng-container>
  `,
  styles: `
    .dept-card {
      margin: 6px 8px;
    }
    .dept-header {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      padding: 0 0 0 12px;
    }
    .dept-name {
      flex: 1;
      color: #333;
    }
    /* The count opens the orders (the rest of the header folds): a finger's square of its own. */
    .dept-count {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      /* The primary's shade: the count is text on white and needs 4.5:1. */
      color: #3171e0;
      text-decoration: underline;
    }
    .dept-header ion-icon {
      margin-inline-end: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [NgTemplateOutlet, IonCard, IonCardHeader, IonIcon, IonItem, IonLabel, IonNote],
})
export class CountDeptTreeComponent {
  readonly nodes = input<OrderCountNode[]>([]);
  /** The level shown as rows; deeper levels are not shown. */
  readonly depth = input(4);
  readonly countFolds = input(false);
  readonly open = output<OrderCountNode>();

  constructor() {}

  countTapped(event: Event, node: OrderCountNode): void {
    if (!this.countFolds()) event.stopPropagation();
    this.open.emit(node);
  }
}
