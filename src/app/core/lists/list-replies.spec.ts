/*
 * Checks the rules by which a load's check goes stale: a replace outdates every earlier load,
 * while an append outdates only earlier appends. The checks are called directly, in the place of
 * arriving replies.
 */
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

  it('counts a replacing load as under way until its newest one answers', () => {
    const replies = new ListReplies();
    expect(replies.replacing()).toBe(false);
    const older = replies.replaceUnderWay();
    const newer = replies.replaceUnderWay();
    // Asking the overtaken check must not end the waiting, because only the current load's check
    // marks the list as arrived. So `replacing` stays true here and turns false after `newer` is
    // asked.
    expect(older()).toBe(false);
    expect(replies.replacing()).toBe(true);
    expect(newer()).toBe(true);
    expect(replies.replacing()).toBe(false);
    // A plain replace overtakes a tracked one, which then can never answer for the list.
    replies.replaceUnderWay();
    replies.replace();
    expect(replies.replacing()).toBe(false);
  });
});
