import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../config/app-global';
import { HttpRequestService } from './http-request.service';
import { LoginHttpRequestService } from './login-http-request.service';

describe('HttpRequestService', () => {
  let client: HttpRequestService;
  let backend: HttpTestingController;
  const base = AppGlobal.getInstance().wk_server;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    client = TestBed.inject(HttpRequestService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  function outcome<T>(call: ReturnType<typeof client.get4Json<T>>) {
    const seen = { next: [] as unknown[], error: [] as unknown[] };
    call.subscribe({ next: (v) => seen.next.push(v), error: (e) => seen.error.push(e) });
    return seen;
  }

  it('sends a GET to the base and path with no "?" when there is no query, with credentials', () => {
    outcome(client.get4Json('Account/APIVersion'));
    const req = backend.expectOne(base + 'Account/APIVersion');
    expect(req.request.method).toBe('GET');
    expect(req.request.withCredentials).toBe(true);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('{"isTrue":1}');
  });

  it('appends a query unchanged, also behind a path that ends in "="', () => {
    outcome(client.get4Json('WorkLog/ChenCanOperWorkLog?WorkOrderId=', 'a%26b'));
    backend.expectOne(base + 'WorkLog/ChenCanOperWorkLog?WorkOrderId=a%26b').flush('1');
  });

  it('does not send anything until the reply is asked for', () => {
    client.get4Json('Account/APIVersion');
    backend.expectNone(base + 'Account/APIVersion');
  });

  it('posts a multipart form with the parts in record order', () => {
    outcome(
      client.httpPostNoAuth('WorkLog/addWorkLog', { WorkOrderId: 7, IsFinish: false, Ids: ['1', '2'] }),
    );
    const req = backend.expectOne(base + 'WorkLog/addWorkLog');
    expect(req.request.method).toBe('POST');
    expect(req.request.withCredentials).toBe(true);
    const body = req.request.body as FormData;
    expect([...body.entries()]).toEqual([
      ['WorkOrderId', '7'],
      ['IsFinish', 'false'],
      ['Ids', '1,2'],
    ]);
    req.flush('{"isTrue":1,"msg":"","data":null}');
  });

  it('posts JSON with its content type', () => {
    outcome(client.httpPostJson('PaymentStatus/LoadProjectTeampaymentsListData', { page: 1 }));
    const req = backend.expectOne(base + 'PaymentStatus/LoadProjectTeampaymentsListData');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.parse(req.request.body as string)).toEqual({ page: 1 });
    req.flush('[]');
  });

  describe('replies', () => {
    it.each([
      ['a record', '{"isTrue":1,"msg":"ok"}', { isTrue: 1, msg: 'ok' }],
      ['a JSON text', '"plain"', 'plain'],
      ['a bare list', '[1,2]', [1, 2]],
      ['null', 'null', null],
    ])('hands %s to the success handler once', (_label, body, value) => {
      const seen = outcome(client.get4Json('X/y'));
      backend.expectOne(base + 'X/y').flush(body);
      expect(seen.next).toEqual([value]);
      expect(seen.error).toEqual([]);
    });

    it('sends an empty body and an HTML body to the failure handler', () => {
      const empty = outcome(client.get4Json('X/empty'));
      backend.expectOne(base + 'X/empty').flush('');
      const html = outcome(client.get4Json('X/html'));
      backend.expectOne(base + 'X/html').flush('<html>error</html>');
      for (const seen of [empty, html]) {
        expect(seen.next).toEqual([]);
        expect(seen.error).toHaveLength(1);
        expect(seen.error[0]).toBeInstanceOf(SyntaxError);
      }
    });

    it('sends a server error and a lost connection to the failure handler with their status', () => {
      const failed = outcome(client.get4Json('X/fail'));
      backend.expectOne(base + 'X/fail').flush('boom', { status: 500, statusText: 'Server Error' });
      const lost = outcome(client.get4Json('X/lost'));
      backend.expectOne(base + 'X/lost').error(new ProgressEvent('error'), { status: 0 });
      expect(failed.next).toEqual([]);
      expect((failed.error[0] as { status: number }).status).toBe(500);
      expect(lost.next).toEqual([]);
      expect((lost.error[0] as { status: number }).status).toBe(0);
    });
  });

  it('gives the login client the same form post under its own name', () => {
    const login = TestBed.inject(LoginHttpRequestService);
    login.httpPostNoAuthWK('Login/WKUserLogin', { UserName: 'u', Password: '', Pwd: '' }).subscribe();
    const req = backend.expectOne(base + 'Login/WKUserLogin');
    expect(req.request.withCredentials).toBe(true);
    expect([...(req.request.body as FormData).keys()]).toEqual(['UserName', 'Password', 'Pwd']);
    req.flush('{"isTrue":0}');
  });
});
