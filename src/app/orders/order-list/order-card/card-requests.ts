import { Injectable, inject } from '@angular/core';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { KeyedGuard } from '../../../core/forms/submit-guard';
import { isApiSuccess, refusedMsg } from '../../../core/http/replies';
import { tellFailure } from '../../../core/http/request-failure';
import { OrderListItem } from '../../../core/services/main-page.records';
import { MainPageService } from '../../../core/services/main-page.service';
import { same } from '../../order-values';

/** The card requests that change the list: lock and unlock, like and its withdrawal. */
@Injectable()
export class CardRequests {
  private readonly _mainPageService = inject(MainPageService);
  private readonly alert = inject(AlertComponent);
  /** One request per order at a time: a double tap on "锁定" or the heart posts once. */
  readonly guard = new KeyedGuard();

  /** Shows the server's word (refusals in warning colours), then `reload` shows the new lock. */
  lock(Id: number, title: string, locking: boolean, reload: () => void): void {
    const request = { WorkOrderId: Id, title };
    const call = () => {
      void this.alert.showloading();
      return locking ? this._mainPageService.LockOrder(request) : this._mainPageService.UnLockOrder(request);
    };
    this.guard.run(Id, call, {
      next: (reply) => {
        const ok = isApiSuccess(reply);
        void this.alert.showToast(refusedMsg(reply, '服务器错误！'), 3000, 'top', ok ? '' : 'warning');
        this.alert.hideloading();
        reload();
      },
      // The indicator must not hold the screen, and the user learns the lock did not change.
      error: (error) => {
        this.alert.hideloading();
        tellFailure(this.alert, locking ? 'order lock' : 'order unlock', error);
      },
    });
  }

  /**
   * The reply updates the cards of that order among `cards()` as they stand
   * when it comes, in place; `changed` then shows them.
   */
  like(Id: number, IsLike: boolean, cards: () => OrderListItem[], changed: () => void = () => {}): void {
    const request = { WorkOrderId: Id, IsLike };
    const call = () => {
      void this.alert.showloading();
      return IsLike ? this._mainPageService.AddComments(request) : this._mainPageService.DelComments(request);
    };
    this.guard.run(Id, call, {
      next: (reply) => {
        if (isApiSuccess(reply)) {
          for (const item of cards().filter((i) => same(i.Id, Id))) {
            item.IsLike = IsLike ? 1 : 0;
            item.LikeUserImgList = Array.isArray(reply.data) ? reply.data : [];
          }
          changed();
        } else {
          void this.alert.showToast(
            (IsLike ? '点赞失败!' : '取消点赞失败!') + (reply?.msg ?? ''),
            3000,
            'top',
          );
        }
        this.alert.hideloading();
      },
      error: (error) => {
        this.alert.hideloading();
        tellFailure(this.alert, IsLike ? 'like' : 'like withdrawal', error);
      },
    });
  }
}
