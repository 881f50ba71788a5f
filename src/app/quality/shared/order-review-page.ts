import { Directive, OnInit, inject, input } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isApiSuccess, refusedMsg } from '../../core/http/replies';
import { logFailure } from '../../core/http/request-failure';
import { pageCloser } from '../../core/navigation/close-page';
import { RecordId } from '../../core/services/records';
import { ReviewService } from '../../core/services/review.service';
import { isSet } from '../../core/util/by-value';
import { EntryGate } from './entry-gate';

/** A rectification that cannot be read: the words of a refused, empty or failed load. */
export const LOAD_FAILED = '服务器错误！未获取到信息';

/** A load's data that is one record (no list). */
export const isOneRecord = (data: unknown): data is Record<string, unknown> =>
  !!data && typeof data === 'object' && !Array.isArray(data);

/**
 * A review or rectification page of one order (`WorkOrderId`): without the
 * order it says so and goes back to the root once its entry is over;
 * with it, the page loads what it shows. Its save leaves for the root too.
 */
@Directive()
export abstract class OrderReviewPage implements OnInit, ViewDidEnter {
  readonly WorkOrderIdKey = input<RecordId>(undefined, { alias: 'WorkOrderId' });

  protected readonly _reviewService = inject(ReviewService);
  protected readonly alert = inject(AlertComponent);
  protected readonly close = pageCloser();
  protected readonly entry = new EntryGate();

  /** Held from the tap of "保存" until its reply; after a save the page leaves with it held. */
  readonly guard = new SubmitGuard();
  formValid = true;

  ngOnInit(): void {
    const workOrderId = this.WorkOrderIdKey();
    if (!isSet(workOrderId)) {
      void this.alert.showToast('未获取到工单id！', 3000, 'top', 'warning');
      this.entry.leave(() => this.dismiss());
      return;
    }
    this.open(workOrderId!);
  }

  ionViewDidEnter(): void {
    this.entry.enter();
  }

  dismiss(): Promise<boolean> {
    return this.close({ toRoot: true });
  }

  /** The order is known: the page takes its mode and loads. */
  protected abstract open(workOrderId: RecordId): void;

  /**
   * Reads the page's load: a success whose data `fits` is shown; a refusal,
   * a success without fitting data and a failed request reach `failed` with
   * the words to toast: the server's for a refusal, else `words`.
   */
  protected readLoad<T>(
    what: string,
    fits: (data: unknown) => boolean,
    shown: (data: T) => void,
    failed: (message: string) => void,
    words = LOAD_FAILED,
  ): { next: (reply: ApiReply<unknown> | null) => void; error: (error: unknown) => void } {
    return {
      next: (reply) => {
        this.alert.hideloading();
        const data = reply?.data;
        if (isApiSuccess(reply) && fits(data)) return shown(data as T);
        failed(isApiSuccess(reply) ? words : refusedMsg(reply, words));
      },
      error: (error) => {
        logFailure(what, error);
        this.alert.hideloading();
        failed(words);
      },
    };
  }
}

/** Toasts a refused or failed save and frees its guard. */
function saveFailed(alert: AlertComponent, guard: SubmitGuard, message: string): void {
  guard.end();
  void alert.showToast(message, 2000, 'top', 'warning');
}

/**
 * Posts a review's save under the loading indicator, its guard taken by the
 * caller. A success toasts `done` and runs `saved` with the guard still held
 * (the page leaves); a refusal toasts the server's words, or `failed`, and
 * frees the guard; so does a failed request.
 */
export function postReview(
  alert: AlertComponent,
  guard: SubmitGuard,
  save: Observable<ApiReply<unknown>>,
  words: { done: string; failed: string },
  saved: () => void,
): void {
  void alert.showloading();
  save.subscribe({
    next: (reply) => {
      alert.hideloading();
      if (!isApiSuccess(reply)) return saveFailed(alert, guard, refusedMsg(reply, words.failed));
      void alert.showToast(words.done, 3000, 'top');
      saved();
    },
    error: () => {
      alert.hideloading();
      saveFailed(alert, guard, words.failed);
    },
  });
}
