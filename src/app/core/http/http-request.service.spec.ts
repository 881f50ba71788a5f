/*
 * Runs the two server clients against Angular's testing backend, where each request is caught and
 * answered by hand. The first block covers what is sent, how replies are read and the time limit.
 * The last block provides a fake session, whose variables decide whether a call waits, is repeated
 * after a refusal, or is dropped because the login changed. Subscribing sends a call at once
 * unless the session holds it up; after a wait or a renewal, promises must run before the next
 * request can be expected.
 */
import { HttpErrorResponse, provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../config/app-global';
import { HttpRequestService } from './http-request.service';
import { LoginHttpRequestService } from './login-http-request.service';
import { LoginEnded } from './request-failure';
import { requestLimits } from './request-limits';
import { REQUEST_SESSION, RequestSession } from './request-session';

describe('HttpRequestService', () => {
  let client: HttpRequestService;
  let backend: HttpTestingController;
  const base = AppGlobal.getInstance().wk_server;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withXhr()), provideHttpClientTesting()],
    });
    client = TestBed.inject(HttpRequestService);
    backend = TestBed.inject(HttpTestingController);
  });
  // `verify` fails a test that leaves a request unmatched, so a second sending nobody expected
  // shows up here even when the test itself checks only the reply.
  afterEach(() => backend.verify());

  // Subscribes right away, which is what sends the call, and collects values and errors in lists.
  // A test can therefore check that a handler ran exactly once and that the other one stayed
  // silent.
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

  // The second argument is glued to the path as it stands. "a%26b" must arrive as "a%26b";
  // encoding it again would give "a%2526b", so callers encode their values beforehand.
  it('appends a query unchanged, also behind a path that ends in "="', () => {
    outcome(client.get4Json('WorkLog/ChenCanOperWorkLog?WorkOrderId=', 'a%26b'));
    backend.expectOne(base + 'WorkLog/ChenCanOperWorkLog?WorkOrderId=a%26b').flush('1');
  });

  // The returned observable is cold: building it without a subscription leaves the backend
  // untouched. A caller that drops the result of a post saves nothing.
  it('does not send anything until the reply is asked for', () => {
    client.get4Json('Account/APIVersion');
    backend.expectNone(base + 'Account/APIVersion');
  });

  // The list goes out as the single part "1,2", not as two parts named `Ids`, and the number and
  // the boolean travel as their texts.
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

  // The body reaches the backend already serialized as text, which is why the check parses it
  // first.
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

    // Both replies come with status 200, so the error arises only when the text is parsed: neither
    // an empty text nor HTML is valid JSON. The caller gets the `SyntaxError` through its error
    // handler, never as a value.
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

    // A 500 keeps its own status, while a dropped connection carries 0. Callers can tell the two
    // apart by that number alone.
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

  // All three kinds of call are left unanswered, since the limit has to hold for GET, form post
  // and JSON post alike. The failure carries status 0, so callers handle it the same way as a lost
  // connection.
  it('fails a call without a reply after the time limit, like a dropped connection', async () => {
    // The timers are replaced before any call is subscribed; a timer started earlier would be a
    // real one and would not follow `advanceTimersByTime`. Only the timeout and interval functions
    // are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const limit = requestLimits.replyMs;
      expect(limit).toBe(30000);
      const get = outcome(client.get4Json('X/slow'));
      const post = outcome(client.httpPostNoAuth('X/slowPost', { a: 1 }));
      const json = outcome(client.httpPostJson('X/slowJson', {}));
      const held = [backend.expectOne(base + 'X/slow'), backend.expectOne(base + 'X/slowPost')];
      backend.expectOne(base + 'X/slowJson');
      // Steps to 29999 ms, where nothing may have failed yet, and then one more millisecond to
      // reach the limit of 30000 exactly.
      vi.advanceTimersByTime(limit - 1);
      expect(get.error).toEqual([]);
      vi.advanceTimersByTime(1);
      for (const seen of [get, post, json]) {
        expect(seen.next).toEqual([]);
        expect(seen.error).toHaveLength(1);
        expect((seen.error[0] as { status: number }).status).toBe(0);
      }
      // Running out of time also cancels the request at the backend instead of merely ignoring its
      // late reply.
      expect(held.every((r) => r.cancelled)).toBe(true);
    } finally {
      // Sits in `finally` so that a failed expectation does not leave fake timers behind for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

// A timer started inside the Angular zone counts as a pending macrotask until it fires. A reply
// limit of 30 seconds kept there would make the app look busy for as long as a call waits.
it('keeps no timer in the zone while a call waits, so the app still counts as settled', () => {
  TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
  const zone = TestBed.inject(NgZone);
  const backend = TestBed.inject(HttpTestingController);
  // The call is subscribed inside the zone on purpose: work scheduled outside it would not be
  // counted, and the check would pass without proving anything.
  zone.run(() => TestBed.inject(HttpRequestService).get4Json('X/wait').subscribe());
  expect(zone.hasPendingMacrotasks).toBe(false);
  backend.expectOne(AppGlobal.getInstance().wk_server + 'X/wait').flush('{}');
});

describe('a call refused as not logged in', () => {
  let client: HttpRequestService;
  let backend: HttpTestingController;
  let renewals: number[];
  let repeat: boolean;
  let waiting: Promise<unknown> | undefined;
  let generation: number;
  let term: number;
  const base = AppGlobal.getInstance().wk_server;
  // The functions read the variables above at the moment they are called, so a test can change the
  // login or the outcome of a renewal while a call is under way. `renewAfterRefusal` records the
  // generation it is given, and its result says whether the request is to be repeated.
  const session: RequestSession = {
    pending: () => waiting,
    generation: () => generation,
    loginTerm: () => term,
    renewAfterRefusal: async (sentUnder) => {
      renewals.push(sentUnder);
      return repeat;
    },
  };
  // Waiting and renewing go through promises, and each link of such a chain needs a turn of the
  // microtask queue. Ten turns let the chain run through without any timer.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  // The one session object serves all tests of this block, so its variables are set back each
  // time. Generation 4 is a recognizable value to find again in `renewals`.
  beforeEach(() => {
    renewals = [];
    repeat = true;
    waiting = undefined;
    generation = 4;
    term = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: REQUEST_SESSION, useValue: session },
      ],
    });
    client = TestBed.inject(HttpRequestService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  function outcome(call: ReturnType<typeof client.get4Json>) {
    const seen = { next: [] as unknown[], error: [] as unknown[] };
    call.subscribe({ next: (v) => seen.next.push(v), error: (e) => seen.error.push(e) });
    return seen;
  }

  // The first post goes out under generation 4 and is refused, and the renewal is asked for with
  // that 4. When it answers true, the post is sent again with the same parts. The caller sees just
  // the second reply and learns nothing of the refusal.
  it.each([401, 403])('after %i logs in again once and repeats the same request', async (status) => {
    const seen = outcome(client.httpPostNoAuth('X/save', { a: '1' }));
    backend.expectOne(base + 'X/save').flush('{}', { status, statusText: 'Unauthorized' });
    await settle();
    expect(renewals).toEqual([4]);
    const again = backend.expectOne(base + 'X/save');
    expect([...(again.request.body as FormData).entries()]).toEqual([['a', '1']]);
    again.flush('{"isTrue":1}');
    expect(seen.next).toEqual([{ isTrue: 1 }]);
    expect(seen.error).toEqual([]);
  });

  // With `repeat` false the original 401 reaches the caller and nothing is sent again. With
  // `repeat` true a second 401 ends the call, which prevents an endless loop of logins. `renewals`
  // counts across both halves: one for "X/a" and one for "X/b" makes two.
  it('hands the refusal to the caller when the new login fails or the repeat is refused too', async () => {
    repeat = false;
    const failed = outcome(client.get4Json('X/a'));
    backend.expectOne(base + 'X/a').flush('{}', { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect((failed.error[0] as { status: number }).status).toBe(401);
    backend.expectNone(base + 'X/a');

    repeat = true;
    const twice = outcome(client.get4Json('X/b'));
    backend.expectOne(base + 'X/b').flush('{}', { status: 401, statusText: 'Unauthorized' });
    await settle();
    backend.expectOne(base + 'X/b').flush('{}', { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(renewals).toHaveLength(2);
    expect(twice.error).toHaveLength(1);
  });

  // If the login's own post waited for a renewal or started one on a 401, the renewal would depend
  // on itself and could not finish.
  it('never renews for other failures or for the login itself, and waits for a renewal under way', async () => {
    const failed = outcome(client.get4Json('X/c'));
    backend.expectOne(base + 'X/c').flush('boom', { status: 500, statusText: 'Server Error' });
    const login = TestBed.inject(LoginHttpRequestService);
    login.httpPostNoAuthWK('Login/WKUserLogin', { UserName: 'u' }).subscribe({ error: () => undefined });
    backend.expectOne(base + 'Login/WKUserLogin').flush('{}', { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(renewals).toEqual([]);
    expect(failed.error).toHaveLength(1);

    let finish!: () => void;
    // Keeps the resolver outside the promise, so the test decides when the renewal ends. Until
    // `finish` is called "X/d" must not appear at the backend.
    waiting = new Promise<void>((done) => (finish = done));
    outcome(client.get4Json('X/d'));
    // The login's own post never waits for the renewal.
    login.httpPostNoAuthWK('Login/WKUserLogin', { UserName: 'u' }).subscribe();
    backend.expectOne(base + 'Login/WKUserLogin').flush('{}');
    await settle();
    backend.expectNone(base + 'X/d');
    finish();
    await settle();
    backend.expectOne(base + 'X/d').flush('{}');
  });

  // The reason of the rejected promise is passed on as the call's own error, so the caller gets
  // the very status the session chose.
  it('fails a call without sending it when the session says the login it needs could not be had', async () => {
    const lost = new HttpErrorResponse({ status: 0, statusText: 'no login' });
    waiting = Promise.reject(lost);
    const seen = outcome(client.get4Json('X/load'));
    await settle();
    backend.expectNone(base + 'X/load');
    expect(seen.error).toEqual([lost]);
  });

  // The login term is 0 when the post goes out and 1 when its reply arrives. Success, refusal and
  // server error alike must then be withheld, because they belong to a login that is over.
  it.each([
    ['a success', '{"isTrue":1,"msg":"保存成功"}', 200],
    ['a refusal', '{"isTrue":0,"msg":"不能保存"}', 200],
    ['a failure', 'boom', 500],
  ])('fails %s that comes after a logout or switch with LoginEnded', async (_, body, status) => {
    const seen = outcome(client.httpPostNoAuth('X/save', { a: '1' }));
    term = 1;
    backend.expectOne(base + 'X/save').flush(body, { status, statusText: 'Status' });
    expect(seen.next).toEqual([]);
    expect(seen.error).toEqual([expect.any(LoginEnded)]);
    // A call that goes out under the new login is answered as always.
    const fresh = outcome(client.get4Json('X/load'));
    backend.expectOne(base + 'X/load').flush('{"isTrue":1}');
    expect(fresh.next).toEqual([{ isTrue: 1 }]);
  });

  // The term changes between the refusal and the repeat, so the repeat itself already goes out
  // under term 1. It still ends in `LoginEnded`, which shows that the term is taken once when the
  // call starts and not anew for each sending.
  it('fails a call held up by a renewal with LoginEnded when a logout comes meanwhile', async () => {
    const seen = outcome(client.get4Json('X/a'));
    backend.expectOne(base + 'X/a').flush('{}', { status: 401, statusText: 'Unauthorized' });
    term = 1;
    await settle();
    backend.expectOne(base + 'X/a').flush('{"isTrue":1}');
    expect(seen.error).toEqual([expect.any(LoginEnded)]);
  });
});
