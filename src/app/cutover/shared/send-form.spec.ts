/*
 * Drives `sendForm` with a real `SubmitGuard` and fake dialogs, using RxJS subjects as replies so
 * that a test decides when and how each request ends. `setUp` collects the posts, toasts and
 * accepted replies in arrays that the tests read afterwards. One test covers the accepted reply,
 * the other the two ways a request can fail.
 */
import { Subject } from 'rxjs';
import { createFakeDialogs } from '../../core/testing/fake-alert';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply } from '../../core/http/replies';
import { sendForm } from './send-form';

function setUp(indicator: boolean) {
  const ui = createFakeDialogs();
  const guard = new SubmitGuard();
  const posts: Subject<ApiReply>[] = [];
  const toasts: string[] = [];
  const accepted: ApiReply[] = [];
  const send = () =>
    sendForm(
      () => {
        // A new subject per call keeps the request open until the test emits on it, so a second
        // tap can fall inside that wait.
        const reply = new Subject<ApiReply>();
        posts.push(reply);
        return reply;
      },
      {
        alert: ui.alert as unknown as AlertComponent,
        guard,
        indicator,
        toast: (t) => toasts.push(t),
        accepted: (r) => accepted.push(r),
      },
    );
  return { ui, guard, posts, toasts, accepted, send };
}

describe('sendForm', () => {
  it('sends once for two taps and keeps the guard after an accepted reply', () => {
    const s = setUp(true);
    s.send();
    // The guard is still held here, so `sendForm` returns before invoking the call and no second
    // subject is pushed.
    s.send();
    expect(s.posts).toHaveLength(1);
    s.posts[0].next({ isTrue: 1, msg: 'ok', data: null });
    expect(s.accepted).toHaveLength(1);
    // The accepted branch returns before `guard.end()`, which leaves the form locked while the
    // page goes away.
    expect(s.guard.busy).toBe(true);
    expect(s.ui.alert.loadings.map((l) => l.closed)).toEqual([true]);
  });

  it.each([
    [
      'a refusal',
      (p: Subject<ApiReply>) => p.next({ isTrue: 0, msg: '割接项目名称已存在', data: null }),
      '割接项目名称已存在',
    ],
    ['a failed request', (p: Subject<ApiReply>) => p.error(new Error('500')), '服务器错误！'],
  ])('after %s toasts, frees the guard and may send again', (_name, answer, text) => {
    const s = setUp(false);
    s.send();
    answer(s.posts[0]);
    expect(s.toasts).toEqual([text]);
    // With `indicator` false neither `showloading` nor `hideloading` runs.
    expect(s.ui.alert.loadings).toEqual([]);
    s.send();
    expect(s.posts).toHaveLength(2);
  });
});
