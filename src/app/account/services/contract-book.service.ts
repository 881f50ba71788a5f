import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { ApiReply } from '../../core/http/replies';
import { ContactLeader, ContactQuery } from './contract-book.records';

/** The client of the contacts book; provided by the page that shows it. */
@Injectable()
export class ContractBookService {
  private readonly HttpRequest = inject(HttpRequestService);

  GetContactList(query: ContactQuery): Observable<ApiReply<ContactLeader[]>> {
    return this.HttpRequest.httpPostNoAuth('ContractBook/GetContactList', { ...query });
  }
}
