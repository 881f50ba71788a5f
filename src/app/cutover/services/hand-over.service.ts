/*
 * Maps each cutover call to its server path and reply type, keeping no data of its own. The posts
 * hand their record over unchanged, so key order and optional keys are decided by the caller. The
 * reads append one encoded value to a path that already ends in "=". Interpreting the reply, a
 * refusal included, is left to whoever subscribes.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { encodeQueryValue } from '../../core/http/query';
import { ApiReply } from '../../core/http/replies';
import { RecordId } from '../../core/services/records';
import {
  HandOverBriefing,
  HandOverControl,
  HandOverControlEntry,
  HandOverDetail,
  HandOverProject,
  HandOverResultReport,
  ProjectDirectorUser,
} from './hand-over.records';

/** Client of the cutover calls (server family `HandOver`, and the director's phone). */
@Injectable()
export class HandOverService {
  readonly HttpRequest = inject(HttpRequestService);

  AddAppHandOverData(project: HandOverProject): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('HandOver/AddAppHandOverData', project);
  }

  AddHandOverJCJD(briefing: HandOverBriefing): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('HandOver/AddHandOverJCJD', briefing);
  }

  AddHandOverControl(entry: HandOverControlEntry): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('HandOver/AddHandOverControl', entry);
  }

  AddHandOverResult(report: HandOverResultReport): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('HandOver/AddHandOverResult', report);
  }

  /**
   * The id is encoded because it may hold reserved characters: "HO&7 1" goes out as HO%267%201.
   * The parameter is spelled HandoverId here but HandOverId in the control list call, so the two
   * are not interchangeable.
   */
  GetHandOverDetailById(id: RecordId): Observable<ApiReply<HandOverDetail>> {
    return this.HttpRequest.get4Json('HandOver/GetHandOverDetailByID?HandoverId=', encodeQueryValue(id));
  }

  GetHandOverControlListById(id: RecordId): Observable<ApiReply<HandOverControl[]>> {
    return this.HttpRequest.get4Json('HandOver/GetHandOverControlListById?HandOverId=', encodeQueryValue(id));
  }

  /** A bare record (no envelope), or null when the server knows no such director. */
  GetUserByProjectEID(eid: string): Observable<ProjectDirectorUser | null> {
    return this.HttpRequest.get4Json('Common/GetUserByProjectEID?projectEid=', encodeQueryValue(eid));
  }
}
