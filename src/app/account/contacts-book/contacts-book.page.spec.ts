/*
 * Pins down how the contact list pages through its data: a first load on creation, scroll steps,
 * searches and refreshes, with accepted, refused, failed and late replies. Requests stay pending
 * in a PendingCalls object, so a test chooses when and how they end. queryModel.page holds the
 * page the next scroll step asks for, and scrollEnded tells whether scrolling has stopped. Smaller
 * tables cover the names-only setting and the building of tel: links.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { ContactLeader } from '../services/contract-book.records';
import { ContractBookService } from '../services/contract-book.service';
import { AccountBed, PendingCalls, accountBed, messages } from '../testing/account-test-bed';
import { ContactsBookPage } from './contacts-book.page';
import { telLink } from './tel-link';

/**
 * `from` shifts the names so that replies can be told apart: leaders(2, 100) gives L100 and L101.
 */
const leaders = (n: number, from = 0): ContactLeader[] =>
  Array.from({ length: n }, (_, i) => ({ FullPath: 'd', Name: 'L' + (from + i), Phone: '1', Workers: [] }));

/** A scroll step or a refresher whose completion the test can see. */
const control = () => {
  const target = { complete: vi.fn(async () => undefined) };
  return { event: { target } as unknown as InfiniteScrollCustomEvent & RefresherCustomEvent, target };
};

describe('ContactsBookPage', () => {
  let bed: AccountBed;
  let list: PendingCalls;

  beforeEach(() => {
    list = new PendingCalls();
    bed = accountBed(
      [],
      [ContactsBookPage],
      [{ provide: ContractBookService, useValue: { GetContactList: list.fn } }],
    );
  });

  const create = () => TestBed.createComponent(ContactsBookPage).componentInstance;
  const asked = () => list.calls.map((c) => (c.args[0] as { page: number }).page);

  it('refused first load: toasts, keeps the list, and still goes on at page 1', () => {
    const page = create();
    expect(bed.loading).toEqual(['']);
    list.answer({ isTrue: 0, msg: '无权限' });
    expect(messages(bed)).toEqual(['获取失败!无权限']);
    expect(page.queryModel.page).toBe(1);
    // The refused reply still moved the counter from 0 to 1, so this step asks for page 1.
    page.doInfinite(control().event);
    expect(asked()).toEqual([0, 1]);
  });

  it('completes a scroll step at once while the first load has not answered', () => {
    const page = create();
    const step = control();
    page.doInfinite(step.event);
    // The step sends no request of its own here; without complete() the scroll control would stay
    // in its loading state.
    expect(step.target.complete).toHaveBeenCalled();
    expect(list.calls).toHaveLength(1);
  });

  it('stops at the end, stays stopped for a search and scrolls again after a refresh at page 1', () => {
    const page = create();
    list.answer({ isTrue: 1, data: leaders(15) });
    page.doInfinite(control().event);
    list.answer({ isTrue: 1, data: [] });
    expect(page.scrollEnded).toBe(true);
    expect(messages(bed)).toEqual(['已经拉到最底下了！']);
    expect(page.BookList).toHaveLength(15);

    page.search();
    list.answer({ isTrue: 1, data: leaders(3) });
    expect(page.scrollEnded).toBe(true);

    const refresher = control();
    page.doRefresh(refresher.event);
    // The list held 3 leaders after the search, so the 15 expected below come from this reply,
    // although its isTrue is 0.
    list.answer({ isTrue: 0, data: leaders(15) });
    expect(refresher.target.complete).toHaveBeenCalled();
    expect(page.BookList).toHaveLength(15);
    expect(page.scrollEnded).toBe(false);
    page.doInfinite(control().event);
    // In order: first load, scroll step, search, refresh, and the scroll step that works again
    // after the refresh.
    expect(asked()).toEqual([0, 1, 0, 0, 1]);
  });

  it('a refused scroll step starts over at page 0 and stops scrolling; a failed one changes nothing', () => {
    const page = create();
    list.answer({ isTrue: 1, data: leaders(15) });
    const step = control();
    page.doInfinite(step.event);
    list.fail();
    expect(step.target.complete).toHaveBeenCalled();
    expect([page.queryModel.page, page.scrollEnded]).toEqual([1, false]);
    page.doInfinite(control().event);
    list.answer({ isTrue: 0 });
    expect([page.queryModel.page, page.scrollEnded]).toEqual([0, true]);
  });

  it('a failed refresh keeps the list, and the next scroll asks the page after it', () => {
    const page = create();
    list.answer({ isTrue: 1, data: leaders(15) });
    const refresher = control();
    page.doRefresh(refresher.event);
    expect(asked()).toEqual([0, 0]);
    list.fail();
    expect(refresher.target.complete).toHaveBeenCalled();
    expect(page.BookList).toHaveLength(15);
    // The refresh asked for page 0, but its failure leaves the counter at 1, which fits the 15
    // leaders of page 0 still shown.
    expect(page.queryModel.page).toBe(1);
    page.doInfinite(control().event);
    expect(asked()).toEqual([0, 0, 1]);
  });

  it('ignores a scroll reply that comes after a newer search, and folds every leader again', () => {
    const page = create();
    list.answer({ isTrue: 1, data: leaders(15) });
    page.toggle(page.BookList[0]);
    expect(page.BookList[0].IsShow).toBe(true);
    const step = control();
    page.doInfinite(step.event);
    // The scroll's reply is kept by hand, since answer() below has to end the newer search
    // request.
    const scroll = list.calls[1].reply;
    page.queryModel.SearchStr = 'L1';
    page.search();
    list.answer({ isTrue: 1, data: leaders(2, 100) });
    // Were this late reply appended, the list would have 17 leaders. The step is still completed,
    // so its control stops waiting.
    scroll.next({ isTrue: 1, data: leaders(15, 15) });
    expect(step.target.complete).toHaveBeenCalled();
    expect(page.BookList.map((l) => l.Name)).toEqual(['L100', 'L101']);
    expect(page.BookList.some((l) => l.IsShow)).toBe(false);
  });

  it('empties the search on reset', () => {
    const page = create();
    page.queryModel.SearchStr = '张';
    page.ResetSearch();
    expect(list.calls.at(-1)?.args[0]).toEqual({ SearchStr: '', limit: 15, page: 0 });
  });

  // The value may be stored as a number or as text: 4 and '5' turn names-only on, 6 and '6' do
  // not. null stands for a key that is not set.
  it.each([
    [4, true],
    ['5', true],
    [0, false],
    [6, false],
    ['6', false],
    [null, false],
  ])('with UserCanOper %j shows names only: %j', async (oper, namesOnly) => {
    if (oper !== null) bed.fakes.store.values.set('UserCanOper', oper);
    const page = create();
    await bed.settle();
    expect(page.namesOnly()).toBe(namesOnly);
  });
});

describe('telLink', () => {
  // Digits, "+" and "-" survive and the other characters in these rows are dropped. In the fourth
  // row 1390 is joined by the 1 inside the parentheses, giving 13901. null gives a bare "tel:",
  // and a number is treated like its text.
  it.each([
    ['020-8888 6601', 'tel:020-88886601'],
    ['+86 137 0000 0001', 'tel:+8613700000001'],
    ['13900000001', 'tel:13900000001'],
    ['1390;javascript:alert(1)', 'tel:13901'],
    [null, 'tel:'],
    [13800000000, 'tel:13800000000'],
  ])('%j dials %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
