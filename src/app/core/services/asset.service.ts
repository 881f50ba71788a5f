import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../http/http-request.service';
import { buildQuery } from '../http/query';
import { ApiReply } from '../http/replies';
import {
  AssetConfirmQuery,
  AssetDetailQuery,
  AssetDetailRow,
  AssetIssueLine,
  AssetIssueListQuery,
  AssetIssueOrder,
  AssetSummaryQuery,
  AssetSummaryRow,
} from './asset.records';
import { RecordId } from './records';

/** Name-value pairs joined by "&", for a path whose own "?" opens the query. */
function pairsAfterMark(fields: Record<string, unknown>): string {
  return buildQuery(fields).slice(1);
}

/** Client of the materials ledger and of the check whether an order's material use is filled in. */
@Injectable()
export class AssetService {
  readonly HttpRequest = inject(HttpRequestService);

  GetAssetSummary(query: AssetSummaryQuery): Observable<ApiReply<AssetSummaryRow[]>> {
    return this.HttpRequest.httpPostNoAuth('QXWK2Assets/GetAssetSummary', query);
  }

  /** `data` is the total value of the materials not yet used. */
  GetAllNotUsedPrice(query: AssetSummaryQuery): Observable<ApiReply<number>> {
    return this.HttpRequest.httpPostNoAuth('QXWK2Assets/GetAllNotUsedPrice', query);
  }

  /** Sends four fields of the page's record and no page size. */
  GetAssetDetail(query: AssetDetailQuery): Observable<ApiReply<AssetDetailRow[]>> {
    const { assetInfo, dataFrom, SearchStr, page } = query;
    return this.HttpRequest.get4Json(
      'QXWK2Assets/GetAssetDetail?',
      pairsAfterMark({ assetInfo, dataFrom, SearchStr, page }),
    );
  }

  /** The issue orders, or with an `OrderCode` the lines of that order. */
  GetAssetConfirmList(
    query: AssetIssueListQuery | AssetConfirmQuery,
  ): Observable<ApiReply<AssetIssueOrder[] | AssetIssueLine[]>> {
    return this.HttpRequest.httpPostNoAuth('QXWK2Assets/GetAssetConfirmListForApp', query);
  }

  AssetConfirmForXMD(query: AssetConfirmQuery): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('QXWK2Assets/AssetConfirmForXMD', query);
  }

  /** `isTrue` 0 means the order's material use is not filled in. */
  CheckFillAsset(WorkOrderId: RecordId): Observable<ApiReply> {
    return this.HttpRequest.get4Json('QXWK2Assets/CheckFillAsset', buildQuery({ WorkOrderId }));
  }

  GetTestDetail(id: RecordId): Observable<unknown> {
    return this.HttpRequest.get4Json('News/LoadAppNewsDetailById?', pairsAfterMark({ id }));
  }
}
