/*
 * Pins what happens when a call ends without usable data: which text the user is told, which line
 * goes to the console, and which page callbacks run. `replyHandlers` joins these steps for a
 * subscription, while `requestFailureText`, `tellFailure` and `logFailure` are also checked
 * directly. Toasts, callbacks and console lines are collected in lists, so the cases can check
 * their order and that nothing else was said.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { isRecordData, readApiReply } from './replies';
import { LoginEnded, logFailure, replyHandlers, requestFailureText, tellFailure } from './request-failure';

// Status 0 means no answer came and is worded as a connection problem. Other statuses appear in
// the text, as in "（500）", and an error without a status gets the general text.
describe('requestFailureText', () => {
  it.each([
    [
      'no answer',
      new HttpErrorResponse({ status: 0, url: 'https://host/X' }),
      '无法连接服务器，请检查您的网络连接',
    ],
    ['a server error', new HttpErrorResponse({ status: 500, url: 'https://host/X' }), '服务器错误！（500）'],
    ['an unreadable body', new SyntaxError('Unexpected token <'), '服务器错误！'],
  ])('describes %s without the address', (_label, error, text) => {
    expect(requestFailureText(error)).toBe(text);
  });
});

describe('replyHandlers', () => {
  // Builds fresh handlers with every callback recording itself in one shared list, so `seen` shows
  // the order of the calls and not just that they happened.
  function page() {
    const toasts: unknown[][] = [];
    const seen: string[] = [];
    const alert = { showToast: async (...a: unknown[]) => void toasts.push(a) };
    const handlers = replyHandlers(alert, 'detail', (r) => readApiReply<{ Id: number }>(r, isRecordData), {
      settled: () => seen.push('settled'),
      success: (data, msg) => seen.push(`shown ${data.Id} ${msg}`),
      refused: (msg) => seen.push(`refused ${msg}`),
      failed: () => seen.push('failed'),
    });
    return { toasts, seen, handlers };
  }

  // In each case `settled` comes first, and then exactly one of the other callbacks. A refusal
  // goes to the page's own `refused` callback and causes neither a toast nor a log line. A success
  // without its record is handled like a JSON null: both end in `failed` with the general text.
  it.each<[string, (h: ReturnType<typeof page>['handlers']) => void, string[], string | undefined]>([
    [
      'a record',
      (h) => h.next({ isTrue: 1, msg: 'ok', data: { Id: 3 } }),
      ['settled', 'shown 3 ok'],
      undefined,
    ],
    ['a refusal', (h) => h.next({ isTrue: 0, msg: '无权限' }), ['settled', 'refused 无权限'], undefined],
    ['a JSON null', (h) => h.next(null), ['settled', 'failed'], '服务器错误！'],
    [
      'a success without its record',
      (h) => h.next({ isTrue: 1, msg: '', data: null }),
      ['settled', 'failed'],
      '服务器错误！',
    ],
    [
      'a 500',
      (h) => h.error(new HttpErrorResponse({ status: 500, url: 'https://host/A/B?id=1' })),
      ['settled', 'failed'],
      '服务器错误！（500）',
    ],
    [
      'no answer',
      (h) => h.error(new HttpErrorResponse({ status: 0, url: 'https://host/A/B' })),
      ['settled', 'failed'],
      '无法连接服务器，请检查您的网络连接',
    ],
    [
      'an unreadable body',
      (h) => h.error(new SyntaxError('Unexpected token <')),
      ['settled', 'failed'],
      '服务器错误！',
    ],
  ])('%s', (_label, answer, seen, toast) => {
    const p = page();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(p.handlers);
    expect(p.seen).toEqual(seen);
    // A failure gives one toast and, below, one console line; a success or a refusal gives none of
    // either.
    expect(p.toasts).toEqual(toast ? [[toast, 3000, 'top', 'danger']] : []);
    expect(warn).toHaveBeenCalledTimes(toast ? 1 : 0);
    // The line names the request by its path only: no host, no query, no object.
    for (const [line, ...rest] of warn.mock.calls) {
      expect(rest).toEqual([]);
      expect(String(line)).not.toMatch(/host|id=1/);
    }
    warn.mockRestore();
  });

  // `current` returning false stands for a load that has been overtaken. The first reply would
  // otherwise count as a success, as `readApiReply` accepts an empty list here, and the second
  // would count as a failure. Both may only run `settled`, or old rows could replace newer ones.
  it('changes and tells nothing for a load a newer one overtook, but still ends its gesture', () => {
    const seen: string[] = [];
    const toasts: unknown[] = [];
    const handlers = replyHandlers({ showToast: async (m) => void toasts.push(m) }, 'list', readApiReply, {
      settled: () => seen.push('settled'),
      current: () => false,
      success: () => seen.push('shown'),
      failed: () => seen.push('failed'),
    });
    handlers.next({ isTrue: 1, msg: '', data: [] });
    handlers.error(new HttpErrorResponse({ status: 500 }));
    expect(seen).toEqual(['settled', 'settled']);
    expect(toasts).toEqual([]);
  });

  // With `tell` given, the toast is left to the page, but the console line is still written. The
  // null reply takes the same road as a failed request: it reaches `tell` as well and is logged by
  // the name and message of an error made for it.
  it('lets a page word a failure itself, still logged by path and status', () => {
    const toasts: unknown[] = [];
    const told: unknown[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handlers = replyHandlers({ showToast: async (m) => void toasts.push(m) }, 'save', readApiReply, {
      success: () => undefined,
      tell: (error) => told.push(error),
    });
    handlers.error(new HttpErrorResponse({ status: 502, url: 'https://host/A/Save' }));
    handlers.next(null);
    expect(toasts).toEqual([]);
    expect(told).toHaveLength(2);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'save: /A/Save 502',
      'save: ReplyWithoutData: no usable reply',
    ]);
    warn.mockRestore();
  });
});

// `failed` runs in both handler cases, so a page can release its busy state, yet neither the toast
// nor the page's own `tell` may speak. The user has already left that login, and a message about
// it would appear under the next one.
describe('the reply of a login that ended', () => {
  it('is logged and frees the page, but tells nothing, however the page words its failures', () => {
    const toasts: unknown[] = [];
    const seen: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = { showToast: async (m: string) => void toasts.push(m) };
    const routes = {
      success: () => seen.push('shown'),
      failed: () => seen.push('failed'),
    };
    replyHandlers(alert, 'save', readApiReply, routes).error(new LoginEnded());
    replyHandlers(alert, 'save', readApiReply, { ...routes, tell: () => seen.push('told') }).error(
      new LoginEnded(),
    );
    tellFailure(alert, 'load', new LoginEnded());
    expect([seen, toasts]).toEqual([['failed', 'failed'], []]);
    // Three lines are expected: one from each of the two handlers and one from `tellFailure`.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

// The host and "?Id=9" are dropped from a request's address, leaving "/Work/Save 502". A thrown
// plain object is logged by its type alone, so the address it holds does not reach the console.
describe('logFailure', () => {
  it.each<[string, unknown, string]>([
    [
      'a failed request by its path and status',
      new HttpErrorResponse({ status: 502, url: 'https://host/Work/Save?Id=9' }),
      'save: /Work/Save 502',
    ],
    [
      'any other error by its name and message',
      new TypeError('x is undefined'),
      'save: TypeError: x is undefined',
    ],
    ['a thrown value by its kind', { url: 'https://host/secret' }, 'save: object'],
  ])('logs %s, as one text', (_label, error, line) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logFailure('save', error);
    // Compares the whole list of calls, which demands a single call with a single text argument
    // and no error object beside it.
    expect(warn.mock.calls).toEqual([[line]]);
    warn.mockRestore();
  });
});
