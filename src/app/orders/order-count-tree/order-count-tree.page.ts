/*
 * Settles what `CountTreePage` leaves open for this tree: its depth and groupings, the keys that
 * each tap or search hands to the order list, and when the period select is filled; state, loading
 * and navigation stay in the base class.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { PageParams } from '../../core/navigation/page-registry';
import { OrderCountNode } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { COUNT_TREE_IMPORTS, CountTreePage } from './count-tree.page-base';

/** "工单清单": the orders a user may see within a period, by department, status and business type. */
@Component({
  selector: 'order-list-newstruct-tree',
  templateUrl: './order-count-tree.page.html',
  styleUrl: './order-count-tree.page.scss',
  imports: COUNT_TREE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MainPageService],
})
export class OrderListNewStructTreePage extends CountTreePage {
  readonly treeDepth = 4;
  readonly byBusType = true;
  readonly countFolds = false;

  protected deptKeys(node: OrderCountNode): PageParams {
    return {
      title: '工单清单',
      OrderStatus: node.OrderStatus,
      DeptId: node.DeptId,
      IsAll: true,
      ...this.rights(),
    };
  }

  protected statusKeys(node: OrderCountNode): PageParams {
    return { OrderStatus: node.OrderStatus, DeptId: node.DeptId, IsAll: true, ...this.rights() };
  }

  protected searchKeys(asOrderNumber: boolean): PageParams {
    // Handed on as typed, blanks included; a search by order number leaves out `IsAll`.
    const text = this.SubmitModel.SearchStr;
    return asOrderNumber
      ? { Ids: text, ...this.rights(), title: '工单清单列表' }
      : { OrderName: text, IsAll: true, ...this.rights(), title: '工单清单列表' };
  }

  protected setUpPeriod(setUp: () => void): void {
    // Called from `ngAfterViewInit` ahead of the first load, so the select is set up before any
    // counts are requested.
    setUp();
  }
}
