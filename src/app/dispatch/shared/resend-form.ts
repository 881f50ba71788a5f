import { AfterViewInit, Directive, ElementRef, inject, input, viewChild } from '@angular/core';
import type { ViewDidLeave } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { DailyLogService } from '../../core/services/daily-log.service';
import { confirmTransfer } from './dispatch-form';
import { postHandOver } from './hand-over';
import { INNER_LEADER, ResendRight, resendRight, rightsRefusal, startKind } from './resend-targets';

/** What a transfer form holds for its target: the kind chosen and the target picked. */
export interface ResendTarget {
  TeamProperty: string;
  WorkersId: string;
}

/** A form's settlement mode, read at "确定": whether one is missing, and the post that sends it. */
export interface ResendSettlement {
  missing: boolean;
  post: () => Observable<ApiReply>;
}

/**
 * The transfer of one order or of several (the page provides
 * `DailyLogService`): the caller's rights and the target's start kind, the
 * settlement select (`#settlement`), and "确定" held by the guard from the tap
 * through the checks and the confirmation to the reply, after a success until
 * the page has left for the root.
 */
@Directive()
export abstract class ResendForm implements AfterViewInit, ViewDidLeave {
  readonly UserCanOper = input<unknown>();

  protected readonly dailyLog = inject(DailyLogService);
  protected readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();
  protected readonly selects = inject(SelectSetup);
  protected readonly settlement = viewChild<ElementRef<HTMLSelectElement>>('settlement');
  readonly guard = new SubmitGuard();

  right: ResendRight | undefined;
  formValid = true;
  abstract readonly SubmitModel: ResendTarget;
  /** The settlement select's entries. */
  protected abstract readonly settlementModes: { id: string; text: string }[];
  /** The transfer's name in the console. */
  protected abstract readonly what: string;

  ngAfterViewInit(): void {
    const select = this.settlement()?.nativeElement;
    if (select) this.selects.InitLocalSelect(select, this.settlementModes, true);
  }

  ionViewDidLeave(): void {
    this.closeDropDowns();
  }

  /** Whether the settlement shows: not for an internal team leader. */
  settlementShown(): boolean {
    return this.SubmitModel.TeamProperty !== INNER_LEADER;
  }

  missingTarget(): boolean {
    return !this.formValid && !this.SubmitModel.WorkersId;
  }

  async toNextPage(): Promise<void> {
    if (!this.guard.begin()) return;
    this.formValid = true;
    const m = this.SubmitModel;
    if (!passesChecks(this.alert, [[() => !m.WorkersId, '请选择施工队员！']])) {
      this.formValid = false;
      return this.guard.end();
    }
    const mode = this.settled();
    if (!passesChecks(this.alert, [[() => mode.missing, '请选择结算方式！']])) return this.guard.end();
    if (!(await confirmTransfer(this.alert))) return this.guard.end();
    postHandOver(this.alert, this.guard, mode.post(), { refused: '工单转派失败!', what: this.what }, () =>
      this.dismiss(),
    );
  }

  dismiss(): void {
    void this.close({ toRoot: true });
  }

  closeDropDowns(): void {
    this.selects.closeDropdowns();
  }

  /** The caller's rights: without transfer rights the page says so and leaves (false). */
  protected takeRight(): boolean {
    this.right = resendRight(this.UserCanOper());
    if (this.right === undefined) {
      this.leave(rightsRefusal(this.UserCanOper()));
      return false;
    }
    this.SubmitModel.TeamProperty = startKind(this.right);
    return true;
  }

  protected leave(message: string): void {
    void this.alert.showToast(message, 3000, 'top');
    this.dismiss();
  }

  /** The mode the form sends, taken at "确定" after the target's check. */
  protected abstract settled(): ResendSettlement;
}
