import { ListReplies } from './list-replies';

describe('ListReplies', () => {
  it('drops a search reply that arrives after a newer search', () => {
    const replies = new ListReplies();
    const first = replies.replace();
    const second = replies.replace();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('drops a load-more reply once the list was replaced after it was asked for', () => {
    const replies = new ListReplies();
    replies.replace();
    const more = replies.append();
    expect(more()).toBe(true);
    replies.replace();
    expect(more()).toBe(false);
  });

  it('keeps only the newest of two load-more replies', () => {
    const replies = new ListReplies();
    const a = replies.append();
    const b = replies.append();
    expect([a(), b()]).toEqual([false, true]);
  });
});
