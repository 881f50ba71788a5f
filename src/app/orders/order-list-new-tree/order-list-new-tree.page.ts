/*
 * Supplies what CountTreePage leaves to its subclasses: the tree's depth, two switches and the
 * parameters for a department, a status or a search. The parameter builders spread rights() last,
 * so a key of the same name there wins over the one written here. The one piece of changing state
 * is the timer handle, set when the period set-up is scheduled and cleared on destroy.
 */
import { Component, OnDestroy, ChangeDetectionStrategy } from '@angular/core';
import { PageParams } from '../../core/navigation/page-registry';
import { OrderCountNode } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { COUNT_TREE_IMPORTS, CountTreePage } from '../order-count-tree/count-tree.page-base';
import { viewTimeout } from '../../core/view/view-refresh';

/** The period select is set up this long after the page, without holding the first load back. */
const PERIOD_SET_UP_MS = 12;

/** The older "工单清单": counts by department (three levels) and by status. */
@Component({
  selector: 'order-list-new-tree',
  templateUrl: '../order-count-tree/order-count-tree.page.html',
  styleUrl: '../order-count-tree/order-count-tree.page.scss',
  imports: COUNT_TREE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MainPageService],
})
export class OrderListNewTreePage extends CountTreePage implements OnDestroy {
  readonly treeDepth = 3;
  readonly byBusType = false;
  readonly countFolds = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnDestroy(): void {
    // Cancels a set-up that is still waiting, so it does not run on a destroyed page; clearTimeout
    // ignores undefined when none was scheduled.
    clearTimeout(this.timer);
  }

  protected deptKeys(node: OrderCountNode): PageParams {
    return {
      title: node.DeptName,
      OrderStatus: node.OrderStatus,
      DeptId: node.DeptId,
      IsAll: true,
      ...this.rights(),
    };
  }

  protected statusKeys(node: OrderCountNode): PageParams {
    return {
      title: node.OrderStatusStr,
      OrderStatus: node.OrderStatus,
      DeptId: node.DeptId,
      IsAll: true,
      ...this.rights(),
    };
  }

  /**
   * An order number goes out as Ids without IsAll, any other text as OrderName with IsAll true.
   */
  protected searchKeys(asOrderNumber: boolean): PageParams {
    const text = this.SubmitModel.SearchStr;
    return asOrderNumber
      ? { Ids: text, ...this.rights() }
      : { OrderName: text, IsAll: true, ...this.rights() };
  }

  protected setUpPeriod(setUp: () => void): void {
    this.timer = viewTimeout(setUp, PERIOD_SET_UP_MS);
  }
}
