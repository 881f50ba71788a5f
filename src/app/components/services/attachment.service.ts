import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';

/** One attachment the server found for an identifier. */
export interface AttachmentInfo {
  /** The attachment's identifier, as the slots received it at upload. */
  Guid: string;
  /** Path of the stored file, relative to the server base. */
  URL: string;
  FileName: string;
}

/** The attachment lists of the viewers. */
@Injectable()
export class AttachmentService {
  private readonly http = inject(HttpRequestService);

  /** The attachments of a comma list of identifiers: a bare list, not an envelope. */
  GetAttachmentsByGuids(body: { guids: string }): Observable<AttachmentInfo[]> {
    return this.http.httpPostNoAuth<AttachmentInfo[]>('Accessories/GetAttachmentsByGuids', body);
  }
}
