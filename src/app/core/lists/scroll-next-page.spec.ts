import { Subject, defer } from 'rxjs';
import { moveBegins } from '../navigation/page-moves';
import { ListReplies } from './list-replies';
import { scrollNextPage } from './scroll-next-page';

/** A list that pages by its own scroll: replies answered by the test, what it took and told. */
function scrolledList() {
  const replies = new ListReplies();
  const asked: Subject<string>[] = [];
  // Deferred, so a request enters `asked` when it is subscribed to, not when the call is merely
  // made.
  const call = () =>
    defer(() => {
      const reply = new Subject<string>();
      asked.push(reply);
      return reply;
    });
  const seen = { took: [] as string[], failed: 0, toasts: [] as string[] };
  const alert = {
    // Asks `onTop` at once and keeps the message only if it says yes, which lets a page move
    // suppress the toast.
    showOnTop: async (m: string, onTop: () => boolean) => void (onTop() && seen.toasts.push(m)),
  };
  const control = { disabled: false, completed: 0, complete: () => void control.completed++ };
  const scroll = () =>
    scrollNextPage({ target: control } as unknown as Event, replies, alert, call, {
      // The return value tells whether this was the last page; here the reply 'end' plays that
      // part.
      took: (reply) => (seen.took.push(reply), reply === 'end'),
      failed: () => void seen.failed++,
    });
  const answer = (i: number, reply: string) => (asked[i].next(reply), asked[i].complete());
  return { replies, asked, seen, control, scroll, answer };
}

describe('scrollNextPage', () => {
  it.each([
    ['a page of rows: scrolling goes on', 'rows', false, [], false],
    ['the end: scrolling stops, the end is told', 'end', true, ['已经拉到最底下了！'], false],
    ['the end after a tap opened a page: scrolling stops, no toast', 'end', true, [], true],
  ])('takes %s', (_, reply, disabled, toasts, tapped) => {
    const t = scrolledList();
    expect(t.scroll()).toBe(t.control);
    // Falls between request and reply, so the page is no longer on top when the end is reached.
    if (tapped) moveBegins();
    t.answer(0, reply);
    expect([t.seen.took, t.control.disabled, t.seen.toasts, t.control.completed]).toEqual([
      [reply],
      disabled,
      toasts,
      1,
    ]);
  });

  it('asks nothing while a first page is on its way, and drops a page a search overtook', () => {
    const t = scrolledList();
    const first = t.replies.replaceUnderWay();
    t.scroll();
    // Nothing was asked, yet the gesture is completed, or the scroll would keep waiting.
    expect([t.asked.length, t.control.completed]).toEqual([0, 1]);
    first();
    t.scroll();
    t.replies.replace();
    t.answer(0, 'end');
    expect([t.seen.took, t.control.disabled, t.control.completed]).toEqual([[], false, 2]);
  });

  it('ends the gesture of a failed page, and tells only the failure that still counts', () => {
    const t = scrolledList();
    t.scroll();
    t.asked[0].error(new Error('offline'));
    t.scroll();
    t.replies.replace();
    t.asked[1].error(new Error('offline'));
    // Two gestures ended but one failure told: the second request had been replaced before it
    // failed.
    expect([t.seen.failed, t.control.completed]).toEqual([1, 2]);
  });
});
