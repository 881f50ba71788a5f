/*
 * Maps calls from the payment pages to server paths and hands back the Observable of the shared
 * HTTP service as it is. Nothing is subscribed, cached or unwrapped here, so the caller must
 * subscribe, read the reply and deal with a failure. `Injectable()` names no `providedIn`, so an
 * injector has to list the class as a provider before `inject` can find it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { buildQuery } from '../../core/http/query';
import { ApiReply } from '../../core/http/replies';
import { RecordId } from '../../core/services/records';
import { PaymentOrderQuery, PaymentOrderRow, PaymentSummary, PaymentTableData } from './pay.records';

/** Client of the labour-fee figures and of the payment-status mail. */
@Injectable()
export class PayService {
  readonly HttpRequest = inject(HttpRequestService);

  /** `strDepId` is the chosen department's id, or the text "null" for all of them. */
  LoadProjectTeampaymentsDataNew(body: { strDepId: string }): Observable<ApiReply<PaymentTableData>> {
    return this.HttpRequest.httpPostNoAuth('PaymentStatus/LoadProjectTeampaymentsDataNew', body);
  }

  SendPaystatusEmail(body: { UserCanOper: unknown }): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('PaymentStatus/SendPayStatusToEmail', body);
  }

  /** The user's own project department. */
  LoadProjectDepartmentPayments(): Observable<ApiReply<PaymentSummary>> {
    return this.HttpRequest.get4Json('PaymentStatus/LoadProjectDepartmentPayments');
  }

  /**
   * Typed as a list where `LoadProjectDepartmentPayments` is typed as one record, the same split
   * that `unitsOf` and `summaryOf` read.
   */
  LoadProjectDepartmentAccpeterPayments(): Observable<ApiReply<PaymentSummary[]>> {
    return this.HttpRequest.get4Json('PaymentStatus/LoadProjectDepartmentAccpeterPayments');
  }

  /**
   * The shorthand makes the argument's name the query parameter's name, so renaming the argument
   * changes the request.
   */
  LoadProjectDepartmentPay(DeptId: RecordId): Observable<ApiReply<PaymentSummary>> {
    return this.HttpRequest.get4Json('PaymentStatus/LoadProjectDepartmentPay', buildQuery({ DeptId }));
  }

  LoadAccpeterPay(DeptId: RecordId): Observable<ApiReply<PaymentSummary[]>> {
    return this.HttpRequest.get4Json('PaymentStatus/LoadAccpeterPay', buildQuery({ DeptId }));
  }

  /**
   * The page number and size travel in `query`; no position in the list is kept here.
   */
  LoadProjectTeampaymentsListData(query: PaymentOrderQuery): Observable<ApiReply<PaymentOrderRow[]>> {
    return this.HttpRequest.httpPostJson('PaymentStatus/LoadProjectTeampaymentsListData', query);
  }

  LoadProjectTeampaymentsData(): Observable<ApiReply> {
    return this.HttpRequest.get4Json('PaymentStatus/LoadProjectTeampaymentsData');
  }

  /**
   * Shares its path with `LoadPaymentList`, which posts a body to it, so a change of path concerns
   * both.
   */
  SignTest(): Observable<ApiReply> {
    return this.HttpRequest.get4Json('PaymentStatus/LoadPaymentSignList');
  }

  LoadPaymentList(body: Record<string, unknown>): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('PaymentStatus/LoadPaymentSignList', body);
  }

  PaymentSign(body: Record<string, unknown>): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('PaymentStatus/PaymentSign', body);
  }

  SignConfirm(body: Record<string, unknown>): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('PaymentStatus/PaymentSignApproval', body);
  }
}
