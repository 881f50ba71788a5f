/*
 * Shows the visits of the order whose id comes in as a navigation key. On init the id is copied
 * into `WorkOrderId` and the list is requested once; the reply handlers then write `itemlist`,
 * which is the page's whole loading state. The page has no toast call of its own: it hands its
 * alert to `replyHandlers`.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { OrderCommentEntry } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { same } from '../order-values';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { readBareList } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';

/** "访问列表": who liked or visited one order, and when, in the server's order. */
@Component({
  selector: 'page-visitList',
  templateUrl: './visit-list.page.html',
  styleUrl: './visit-list.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    NavBackComponent,
    NoDataComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MainPageService],
})
export class VisitListPage implements OnInit {
  private readonly _mainPageService = inject(MainPageService);
  private readonly alert = inject(AlertComponent);

  readonly Id = input<unknown>();

  WorkOrderId: unknown;
  /**
   * Undefined until the request ends; afterwards an array, empty both for no visits and for a
   * failure.
   */
  itemlist: OrderCommentEntry[] | undefined;
  /**
   * A template reaches just the members of its class, so the imported function has to be a field
   * to be usable there.
   */
  readonly same = same;

  ngOnInit(): void {
    // Has to come before `getlist`, which reads the copy. A later change of the input neither
    // updates it nor loads again.
    this.WorkOrderId = this.Id();
    this.getlist();
  }

  /** Loaded once; no visits show the no-data picture, and so does a failed request, which also says so. */
  getlist(): void {
    // The cast satisfies the parameter type and converts nothing at run time; the id goes on as it
    // came in.
    this._mainPageService.LoadCommentsList({ WorkOrderId: this.WorkOrderId as number }).subscribe(
      replyHandlers(this.alert, 'visits', readBareList<OrderCommentEntry>, {
        success: (list) => (this.itemlist = list),
        failed: () => (this.itemlist = []),
      }),
    );
  }
}
