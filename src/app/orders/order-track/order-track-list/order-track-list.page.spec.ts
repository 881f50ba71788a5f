/*
 * Plays the life of the paged list against hand-answered requests: entering, scrolling, loading
 * more, refreshing and entering again. The state carried from step to step is queryModel.page, the
 * next page to ask for, together with the scroll control's disabled flag and showmore. t.calls()
 * hands out each request once, so every call to it yields what was sent since the last one. The
 * order of the steps inside a test therefore matters.
 */
import { formOf, openPage } from '../../testing/page-test-bed';
import { OrderTrackListPage } from './order-track-list.page';

const entry = (n: number) => ({ OrderId: 1001, OrderName: '工单', OpContent: `情况${n}` });
/**
 * entries(1, 10) is a full page for the limit of 10, with texts 情况1 to 情况10; entries(11, 1) is the
 * single row 情况11.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

/** An infinite scroll or refresher whose calls the test reads. */
const control = () => ({
  completed: 0,
  disabled: false,
  complete() {
    this.completed++;
  },
});
const event = (target: object) => ({ target }) as unknown as Event;

describe('OrderTrackListPage', () => {
  it('loads page 0 of the order on every entry, under the loading indicator', () => {
    const t = openPage(OrderTrackListPage, { Id: 1001 });
    t.page.ionViewWillEnter();
    const [load] = t.calls();
    expect(load.request.url).toMatch(/OrderTrack\/GetAppTrackList$/);
    expect(formOf(load)).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['Ids', ''],
      ['Id', '1001'],
      ['IsAll', '否'],
    ]);
    load.flush(entries(1, 2));
    expect(t.page.resultlist.map((e) => e.OpContent)).toEqual(['情况1', '情况2']);
    expect(t.page.queryModel.page).toBe(1);
    expect(t.ui.alert.loadings.map((l) => l.closed)).toEqual([true]);

    t.page.ionViewWillEnter();
    const [again] = t.calls();
    expect(formOf(again)[2]).toEqual(['page', '0']);
    // The first load was answered with a bare array and this one with a wrapped reply; both forms
    // must yield rows, and the new row replaces the two old ones.
    again.flush({ isTrue: 1, msg: '', data: entries(5, 1) });
    expect(t.page.resultlist.map((e) => e.OpContent)).toEqual(['情况5']);
  });

  it('posts Id 0 without an order and IsAll when one is given; a reply without a body toasts "无数据!"', () => {
    const t = openPage(OrderTrackListPage, { IsAll: '是' });
    t.page.ionViewWillEnter();
    const [load] = t.calls();
    expect(formOf(load).slice(4)).toEqual([
      ['Id', '0'],
      ['IsAll', '是'],
    ]);
    load.flush(null);
    expect(t.ui.alert.messages()).toEqual(['无数据!']);
    // A null body still counts as a loaded page, so the counter moves from 0 to 1.
    expect(t.page.queryModel.page).toBe(1);
  });

  it('pages on by scrolling to an empty page, then by "加载更多", and a refresh lets it scroll again', () => {
    const t = openPage(OrderTrackListPage, { Id: 7 });
    t.page.ionViewWillEnter();
    t.calls()[0].flush({ isTrue: 1, msg: '', data: entries(1, 10) });
    const scroll = control();

    t.page.list.doInfinite(event(scroll));
    const [second] = t.calls();
    expect(formOf(second)[2]).toEqual(['page', '1']);
    second.flush({ isTrue: 1, msg: '', data: entries(11, 1) });
    // Ten rows plus one make 11. The short page does not end the scrolling; only the empty page
    // after it does.
    expect(t.page.resultlist).toHaveLength(11);

    t.page.list.doInfinite(event(scroll));
    t.calls()[0].flush({ isTrue: 1, msg: '', data: [] });
    // The control was completed once per gesture, hence 2, the empty page included, since a
    // gesture left open would keep its spinner.
    expect([scroll.completed, scroll.disabled, t.page.showmore]).toEqual([2, true, true]);
    expect(t.ui.alert.messages()).toEqual(['已经拉到最底下了！']);

    t.page.list.loadmore();
    const [more] = t.calls();
    // The counter went from 1 to 2 with the second page and the empty page did not move it, so the
    // button asks for page 2 again.
    expect(formOf(more)[2]).toEqual(['page', '2']);
    more.flush({ isTrue: 1, msg: '', data: [] });
    expect(t.ui.alert.messages().at(-1)).toBe('没有更多数据啦');
    expect(t.page.showmore).toBe(true);

    const refresher = control();
    t.page.doRefresh(event(refresher));
    const [refresh] = t.calls();
    expect(formOf(refresh)[2]).toEqual(['page', '0']);
    refresh.flush({ isTrue: 1, msg: '', data: entries(1, 10) });
    // The refresh undoes the end state: scrolling is enabled, the button is hidden and the counter
    // stands at 1, as after a first load.
    expect([refresher.completed, scroll.disabled, t.page.showmore, t.page.queryModel.page]).toEqual([
      1,
      false,
      false,
      1,
    ]);
    t.page.list.doInfinite(event(scroll));
    expect(formOf(t.calls()[0])[2]).toEqual(['page', '1']);
  });

  it('stops paging on a refused page, and ends a gesture without loading while nothing was loaded', () => {
    const t = openPage(OrderTrackListPage, { Id: 7 });
    const scroll = control();
    // ionViewWillEnter has not run, so the counter is still 0, which marks a list with nothing
    // loaded.
    t.page.list.doInfinite(event(scroll));
    expect(t.calls()).toEqual([]);
    expect(scroll.completed).toBe(1);

    t.page.ionViewWillEnter();
    t.calls()[0].flush(entries(1, 10));
    t.page.list.doInfinite(event(scroll));
    t.calls()[0].flush({ isTrue: 0, msg: '错误', data: null });
    // A refusal puts the counter back to 0, so the loadmore below sends nothing, just like a
    // gesture before the first load.
    expect([t.page.queryModel.page, scroll.disabled, t.page.showmore]).toEqual([0, true, false]);
    t.page.list.loadmore();
    expect(t.calls()).toEqual([]);
  });

  it('drops a next page that comes back after the list was reloaded', () => {
    const t = openPage(OrderTrackListPage, { Id: 7 });
    t.page.ionViewWillEnter();
    t.calls()[0].flush(entries(1, 10));
    t.page.list.doInfinite(event(control()));
    const [next] = t.calls();
    t.page.ionViewWillEnter();
    const [reload] = t.calls();
    // The replies arrive in reverse order. The late page must neither append 情况11 to the three
    // reloaded rows nor raise the counter to 2.
    reload.flush(entries(1, 3));
    next.flush(entries(11, 1));
    expect(t.page.resultlist.map((e) => e.OpContent)).toEqual(['情况1', '情况2', '情况3']);
    expect(t.page.queryModel.page).toBe(1);
  });

  it('opens the add page with its own id', () => {
    const t = openPage(OrderTrackListPage, {});
    t.page.toPage('AddWorkTrackPage', { Id: t.page.Id });
    expect(t.ui.nav.pushed).toEqual([{ key: 'AddWorkTrackPage', params: { Id: 0 } }]);
  });
});
