/*
 * Pins the exact URLs that the search service asks for and how searchQuery joins a query to a
 * path. Requests run through Angular's HTTP client against its testing backend, so a test matches
 * the whole URL, field order and encoding included, then flushes an empty list as the reply. The
 * service and the backend are set up anew before each test.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../../core/config/app-global';
import { SearchSelectService, searchQuery } from './search-select.service';

describe('SearchSelectService', () => {
  let service: SearchSelectService;
  let backend: HttpTestingController;
  const base = AppGlobal.getInstance().wk_server;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    service = TestBed.inject(SearchSelectService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that left a request unmatched, such as a second one for the same page.
  afterEach(() => backend.verify());

  // In the last case the term's own "&" and "=" go out as %26 and %3D, so they cannot split it
  // into further fields, and the space becomes %20. An undefined extra parameter still sends
  // "eid=".
  it.each([
    [0, '', 'searchStr=&pageSize=15&pageNo=&limit=15&page=&eid='],
    [1, '张', 'searchStr=%E5%BC%A0&pageSize=15&pageNo=1&limit=15&page=1&eid='],
    [3, 'a&b=c #1', 'searchStr=a%26b%3Dc%20%231&pageSize=15&pageNo=3&limit=15&page=3&eid='],
  ])('asks page %i of %j with the fields in order, as the logged-in user', (page, term, query) => {
    service.search('Select2/GetProjectersByLeaderSelect2?', term, page, undefined).subscribe();
    const req = backend.expectOne(base + 'Select2/GetProjectersByLeaderSelect2?' + query);
    expect(req.request.method).toBe('GET');
    expect(req.request.withCredentials).toBe(true);
    req.flush('[]');
  });

  it('sends the extra parameter encoded as eid', () => {
    service.search('Select2/GetCanSendOrderProjectTeamsSelect2?', '', 0, 'NB-12&3').subscribe();
    backend
      .expectOne(
        base +
          'Select2/GetCanSendOrderProjectTeamsSelect2?searchStr=&pageSize=15&pageNo=&limit=15&page=&eid=NB-12%263',
      )
      .flush('[]');
  });

  // The built query starts with "?". It stays for a bare path, is cut when the path already ends
  // in "?", and turns into "&" when the path carries a query.
  it.each([
    ['Select2/X?', 'searchStr=a'],
    ['Select2/X', '?searchStr=a'],
    ['Select2/X?type=1', '&searchStr=a'],
  ])('joins the query to the path %j', (path, joined) => {
    expect(searchQuery(path, { searchStr: 'a' })).toBe(joined);
  });
});
