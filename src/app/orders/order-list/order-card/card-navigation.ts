import { Injectable, inject } from '@angular/core';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { NavService } from '../../../core/navigation/nav.service';
import { PageParams } from '../../../core/navigation/page-registry';
import { OrderListItem } from '../../../core/services/main-page.records';
import { same } from '../../order-values';
import { CardButton } from './card-context';
import { cardFlowId } from './card-view';

/** Where a card's buttons lead; the list page provides it to its cards. */
@Injectable()
export class CardNavigation {
  private readonly nav = inject(NavService);
  private readonly alert = inject(AlertComponent);

  /** Pushes a stage page; management's safety check of an order not yet entered is refused. */
  toPage(key: string, params: PageParams): void {
    if (same(params['type'], 1) && same(params['OrderStatus'], 2)) {
      void this.alert.showToast('该工单未进场，不能安全检查', 3000, 'top', 'warning');
      return;
    }
    void this.nav.push(key, params);
  }

  /** The construction log, the air-conditioner one for an order of type 1. */
  toWGPage(Id: unknown, IsComplete: boolean, WorkOrderType: unknown): void {
    void this.nav.push(same(WorkOrderType, 1) ? 'DailyKTLog1' : 'DailyLog1', { Id, IsComplete });
  }

  /** The on-site acceptance while it is open, then the data audit; nothing once both are done. */
  toReviewPage(AcceptanceReviewStatus: unknown, DataAuditStatus: unknown, Id: unknown): void {
    if (same(AcceptanceReviewStatus, 0)) {
      void this.nav.push('AcceptanceReview1Page', { Id });
    } else if (same(AcceptanceReviewStatus, 1) && same(DataAuditStatus, 0)) {
      void this.nav.push('DataAuditPage', { WorkOrderId: Id });
    }
  }

  openCardFlow(item: OrderListItem, title: string): void {
    void this.nav.push('DetailCardFlowPage', { Id: cardFlowId(item, title) });
  }

  openLikeDetail(Id: unknown): void {
    void this.nav.push('VisitListPage', { Id });
  }

  toOrderTrackList(Id: unknown): void {
    void this.nav.push('OrderTrackListPage', { Id });
  }

  ToSharePage(Id: unknown, OrderName: string): void {
    void this.nav.push('ReportOrderPage', { WorkOrderId: Id, OrderName });
  }

  openHamperDetail(Id: unknown): void {
    void this.nav.push('HamperDetailListPage', { Id });
  }

  /** What a role button does. */
  run(button: CardButton, item: OrderListItem): void {
    const action = button.action;
    if (action.kind === 'push') this.toPage(action.key, action.params);
    else if (action.kind === 'log') this.toWGPage(item.Id, action.IsComplete, item.WorkOrderType);
    else this.toReviewPage(item.AcceptanceReviewStatus, item.DataAuditStatus, item.Id);
  }
}
