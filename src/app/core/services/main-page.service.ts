/*
 * Turns requests of the main menu and the order lists into calls on the shared HttpRequestService
 * and returns its Observables untouched. Reads that need a few plain values go through get4Json,
 * with buildQuery making the query; calls that carry a record hand it unread to httpPostNoAuth,
 * which sends one form part per field. Nothing is cached, checked or put in sequence here, so any
 * order between calls rests with the caller. The class names no providedIn, so a module, route or
 * component must provide it before it can be injected.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../http/http-request.service';
import { buildQuery } from '../http/query';
import { ApiReply } from '../http/replies';
import {
  AttachmentInfo,
  AttachmentsRequest,
  ComplaintMail,
  DeviceBinding,
  HandOverListQuery,
  HandOverListItem,
  OrderComment,
  OrderCommentEntry,
  OrderCommentsRequest,
  OrderConfirmModel,
  OrderCountNode,
  OrderCountQuery,
  OrderListItem,
  OrderListQuery,
  OrderLockRequest,
  OrderSummary,
  PayMailConfig,
  UserInfo,
  UserInfoConfig,
} from './main-page.records';

/**
 * Client of the calls the main menu and the order lists share with several
 * subsystems. Each method is one server call; the caller subscribes and
 * handles both outcomes.
 */
@Injectable()
export class MainPageService {
  readonly HttpRequest = inject(HttpRequestService);

  getDutyName(): Observable<ApiReply<string>> {
    return this.HttpRequest.get4Json('Common/getDutyName');
  }

  /**
   * The parameter names are the query keys, because buildQuery receives them by shorthand:
   * LoadOrderSummary(7, 2) asks with UserIdentities=7 and tabName=2. Renaming a parameter here
   * changes the request.
   */
  LoadOrderSummary(
    UserIdentities: number | string,
    tabName: number | string,
  ): Observable<ApiReply<OrderSummary>> {
    return this.HttpRequest.get4Json('Common/LoadOrderSummary', buildQuery({ UserIdentities, tabName }));
  }

  /**
   * Shares its query and row types with GetAllOrders; only the path differs, so a caller can
   * switch between the two without touching its other code.
   */
  GetOrderListByIds(query: OrderListQuery): Observable<ApiReply<OrderListItem[]>> {
    return this.HttpRequest.httpPostNoAuth('Common/GetOrderListByIds', query);
  }

  GetAllOrders(query: OrderListQuery): Observable<ApiReply<OrderListItem[]>> {
    return this.HttpRequest.httpPostNoAuth('Common/GetAllOrders', query);
  }

  /** The comma list of the order ids of a list title. */
  GetIdsByTitle(title: string, UserIdentities: number | string): Observable<ApiReply<string>> {
    // The title is free text and has to pass through buildQuery: a raw "&" in it would start a new
    // query pair.
    return this.HttpRequest.get4Json('Common/GetIdsByTitle', buildQuery({ title, UserIdentities }));
  }

  /**
   * The reply holds hand-over rows, not bare ids as the method name suggests.
   */
  GetHandOverIds(query: HandOverListQuery): Observable<ApiReply<HandOverListItem[]>> {
    return this.HttpRequest.httpPostNoAuth('Common/GetHandOverListByIds', query);
  }

  /**
   * The three count methods take the same query and return the same node type, so the grouping is
   * chosen by the method called, not by a field set here.
   */
  GetOrderCountGroupByDept(query: OrderCountQuery): Observable<ApiReply<OrderCountNode[]>> {
    return this.HttpRequest.httpPostNoAuth('AppOrderList/GetOrderCountGroupByDept', query);
  }

  GetOrderCountGroupByStatus(query: OrderCountQuery): Observable<ApiReply<OrderCountNode[]>> {
    return this.HttpRequest.httpPostNoAuth('AppOrderList/GetOrderCountGroupByStatus', query);
  }

  GetOrderCountGroupByBusType(query: OrderCountQuery): Observable<ApiReply<OrderCountNode[]>> {
    return this.HttpRequest.httpPostNoAuth('AppOrderList/GetOrderCountGroupByBusType', query);
  }

  LockOrder(request: OrderLockRequest): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('Common/LockOrder', request);
  }

  /**
   * Takes the same record type as LockOrder, but the path ends in "Unlocked", so it can't be
   * derived from the method name.
   */
  UnLockOrder(request: OrderLockRequest): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('Common/Unlocked', request);
  }

  // The three comment paths end with one blank, which belongs to the server's path. It goes out
  // encoded: an address parser drops a trailing blank, and the call would reach another path.

  /** `data` is the order's new list of likers. */
  AddComments(comment: OrderComment): Observable<ApiReply<string[]>> {
    return this.HttpRequest.httpPostNoAuth('WorkComments/AddComments%20', comment);
  }

  /**
   * Declares the same record and reply types as AddComments, so a caller can handle both outcomes
   * with the same code.
   */
  DelComments(comment: OrderComment): Observable<ApiReply<string[]>> {
    return this.HttpRequest.httpPostNoAuth('WorkComments/DelComments%20', comment);
  }

  /**
   * The reply is declared as the array itself, unlike the two calls above: there is no envelope
   * and no `data` to unwrap.
   */
  LoadCommentsList(request: OrderCommentsRequest): Observable<OrderCommentEntry[]> {
    return this.HttpRequest.httpPostNoAuth('WorkComments/LoadCommentsList%20', request);
  }

  GetAttachmentsByGuids(request: AttachmentsRequest): Observable<AttachmentInfo[]> {
    return this.HttpRequest.httpPostNoAuth('Accessories/GetAttachmentsByGuids', request);
  }

  ConfirmWorkOrderByOrderId(model: OrderConfirmModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/ConfirmWorkOrderByOrderId', model);
  }

  /**
   * Posts the same model type as ConfirmWorkOrderByOrderId; which of the two happens depends on
   * the path alone.
   */
  CancelWorkOrderByOrderId(model: OrderConfirmModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/CancelPCWorkOrderByOrderId', model);
  }

  SendCompainMail(mail: ComplaintMail): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('Common/SendCompainMail', mail);
  }

  /** A form without parts. */
  SendPaystatusEmail(): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('PaymentStatus/SendPayStatusToEmail', null);
  }

  GetUserInfoConfig(): Observable<ApiReply<UserInfoConfig>> {
    return this.HttpRequest.get4Json('Common/GetUserInfoConfig');
  }

  AddOrderEditUserInfoConfig(config: PayMailConfig): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('Common/AddOrderEditUserInfoConfig', config);
  }

  /** A form without parts. */
  GetUserInfo(): Observable<ApiReply<UserInfo>> {
    return this.HttpRequest.httpPostNoAuth('QXWKUserInfo/GetUserInfo_WK', null);
  }

  BindingOrderToDevice(binding: DeviceBinding): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('QXWKUserInfo/BindingOrderToDevice', binding);
  }

  getAllWorkPlanOrderIds(): Observable<ApiReply> {
    return this.HttpRequest.get4Json('Common/GetAllWorkPlanOrderIds');
  }

  GetCLRAllEids(): Observable<ApiReply> {
    return this.HttpRequest.get4Json('QXWKUserInfo/GetCLRAllEids');
  }
}
