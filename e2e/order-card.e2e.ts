/*
 * Works an order card as a user would: binding devices by scan, locking, liking, following its
 * links and selecting cards for a batch. A typical case taps a control, then checks the form the
 * server recorded and the change on the card or in a toast. Some cases alter the server's state
 * directly, before the list opens or while the card is already shown, to get data or a conflict
 * that the seed does not have. Cards are addressed by their own id, which on the rectification
 * list differs from the order's.
 */
import { describe, expect, it } from 'vitest';
import type { DemoOrder } from '../server/data/orders';
import { listState } from '../server/order-list';
import { useApp } from './support/harness';
import { LOCK_LABEL, lockLabel } from './support/lock-label';
import { DEPARTMENT, back, card, list, openList, openedBy, scanCode, toasts } from './support/orders';

const app = useApp();
const scanner = () => app.page.locator('.code-scanner');
const button = (id: number, selector: string) => card(app, id).locator(selector);
/**
 * Waits for the element, so a missing one ends in a timeout and not in an empty string.
 */
const text = async (id: number, selector: string) =>
  ((await button(id, selector).textContent()) ?? '').trim();

const scan = (code: string) => scanCode(app, code);

describe('order card', () => {
  it('binds a scanned helmet code and refuses a camera code and a code without "QX-"', async () => {
    await openList(app, '30001', { Ids: '1007', title: '未完工工单' });
    expect(await text(1007, '.bind-hat')).toBe('绑定安全帽');
    await button(1007, '.bind-hat').click();
    expect(await scanner().locator('.code-scanner-title').textContent()).toBe('扫码-安全帽');
    expect(await scanner().locator('.code-scanner-prompt').textContent()).toBe(
      '请将屏幕对准设备二维码，如环境过暗，试试点击右边手电筒',
    );
    // The code is split at its dashes: QX-1-1234 goes out as devicetype 1 and deviceid 1234, with
    // the whole code in TavrelCode. Type 1 is the one the helmet button accepts.
    await scan('QX-1-1234');
    await expect.poll(() => text(1007, '.bind-hat')).toBe('已绑定安全帽');
    expect(app.last('QXWKUserInfo/BindingOrderToDevice').form).toEqual([
      ['orderId', '1007'],
      ['devicetype', '1'],
      ['deviceid', '1234'],
      ['GPSlng', '-1'],
      ['GPSlat', '-1'],
      ['TavrelCode', 'QX-1-1234'],
    ]);
    await expect.poll(() => toasts(app)).toContain('安全帽绑定成功');

    await button(1007, '.bind-camera').click();
    // The prefix is right but the type is the helmet's, so the camera button refuses it by type.
    await scan('QX-1-5678');
    await expect.poll(() => toasts(app)).toContain('当前二维码不是摄像头！请扫描正确二维码');
    await button(1007, '.bind-camera').click();
    // Here the type is 3, as in a camera code, but the prefix is not QX, which brings the other
    // message.
    await scan('HB-3-5678');
    await expect.poll(() => toasts(app)).toContain('扫码结果不正确，请确认是否扫描正确二维码？');
    // Still the one request of the helmet binding: both refused camera scans were stopped in the
    // app before anything was sent.
    expect(app.requests('QXWKUserInfo/BindingOrderToDevice')).toHaveLength(1);
    expect(await text(1007, '.bind-camera')).toBe('绑定摄像头');
  });

  it('refuses a camera code on the helmet button, keeps the label on a refused binding, and a cancel sends nothing', async () => {
    await openList(app, '30001', { Ids: '1007', title: '未完工工单' });
    await button(1007, '.bind-hat').click();
    // Well formed, with type 3 in place of the helmet's 1, so it is refused before a request is
    // made.
    await scan('QX-3-1234');
    await expect.poll(() => toasts(app)).toContain('当前二维码不是安全帽！请扫描正确二维码');
    await button(1007, '.bind-hat').click();
    // This code passes the app's own checks and goes out; the refusal comes from the server. It is
    // the single request counted at the end.
    await scan('QX-1-9999');
    await expect.poll(() => toasts(app)).toContain('该设备已绑定其他工单');
    expect(await text(1007, '.bind-hat')).toBe('绑定安全帽');
    await button(1007, '.bind-hat').click();
    await scanner().locator('.code-scanner-cancel').click();
    // The requests are counted after the scanner has left the DOM, when the cancel has taken
    // effect.
    await scanner().waitFor({ state: 'detached' });
    expect(app.requests('QXWKUserInfo/BindingOrderToDevice')).toHaveLength(1);
  });

  it('locks and unlocks with the list title, and the cards show the new lock after the reload', async () => {
    // One list serves both directions: 1019 starts out locked by this user and 1021 starts out
    // free. By the end the two have changed places.
    await openList(app, '20001', { Ids: '1019,1021', title: '资料待审核', UserCanSee: 2 }, DEPARTMENT);
    expect(await text(1019, '.lock-owner')).toBe('锁定人：wx20001-李项目');
    expect(await button(1019, '.unlock').count()).toBe(1);
    expect(await button(1021, '.lock').count()).toBe(1);

    await button(1021, '.lock').click();
    await expect.poll(() => toasts(app)).toContain('锁定成功');
    expect(app.last('Common/LockOrder').form).toEqual([
      ['WorkOrderId', '1021'],
      ['title', '资料待审核'],
    ]);
    // Polled, because the success toast can appear before the reloaded card does.
    await expect.poll(() => button(1021, '.unlock').count()).toBe(1);
    expect(await text(1021, '.lock-owner')).toBe('锁定人：wx20001-李项目');

    await button(1019, '.unlock').click();
    await expect.poll(() => toasts(app)).toContain('解锁成功');
    expect(app.last('Common/Unlocked').form).toEqual([
      ['WorkOrderId', '1019'],
      ['title', '资料待审核'],
    ]);
    await expect.poll(() => button(1019, '.lock').count()).toBe(1);
    expect(await button(1019, '.lock-owner').count()).toBe(0);
  });

  it('draws the lock holder as a label in button form: the name as written, no action, no button', async () => {
    await openList(app, '20001', { Ids: '1019,1021', title: '资料待审核', UserCanSee: 2 }, DEPARTMENT);
    const owner = card(app, 1019).locator('.lock-owner');
    expect(await lockLabel(owner)).toEqual({ shown: '锁定人：wx20001-李项目', ...LOCK_LABEL });
    // Searching by role also finds an element that is announced as a button without being drawn by
    // a button tag.
    expect(
      await card(app, 1019)
        .getByRole('button', { name: /锁定人/ })
        .count(),
    ).toBe(0);
    // Cutting the record at this length leaves only the requests made after the tap.
    const before = app.requests().length;
    await owner.click();
    // The card's own buttons still answer: the tap on the label asked nothing and opened nothing.
    await button(1019, '.unlock').waitFor();
    expect(
      app
        .requests()
        .slice(before)
        .map((r) => r.path),
    ).toEqual([]);
    expect(await list(app).isVisible()).toBe(true);
  });

  it("shows another's lock by its holder only, and refuses a lock the server refuses in warning colours", async () => {
    await openList(
      app,
      '20001',
      { Ids: '1008,1010', title: '未完工工单', UserCanSee: 2, isShowSegment: true },
      DEPARTMENT,
    );
    // With isShowSegment the list has segments. Choosing 全部 first keeps the cards looked for
    // independent of the segment the list opens with.
    await list(app).locator('ion-segment-button', { hasText: '全部' }).click();
    await expect.poll(() => text(1008, '.lock-owner')).toBe('锁定人：wx20003-孙项目');
    expect(await button(1008, '.unlock').count()).toBe(0);
    expect(await button(1008, '.lock').count()).toBe(0);

    // Someone else locks 1010 while this card still offers the lock.
    listState(app.standIn.state).locks.set(1010, 'wx20099-钱项目');
    await button(1010, '.lock').click();
    await expect.poll(() => app.page.locator('ion-toast.warning').evaluateAll((ts) => ts.length)).toBe(1);
    // The toast names the holder without the part before the dash, 钱项目 for wx20099-钱项目, while the
    // card shows the full text after its reload.
    expect(await toasts(app)).toContain('该工单已被钱项目锁定');
    await expect.poll(() => text(1010, '.lock-owner')).toBe('锁定人：wx20099-钱项目');
  });

  it('likes and withdraws the like: the form goes out and the card changes', async () => {
    await openList(app, '20001', { Ids: '1007', title: '未完工工单' });
    const portraits = () =>
      button(1007, 'img.liker').evaluateAll((imgs) =>
        imgs.map((i) => (i as HTMLImageElement).getAttribute('src')),
      );
    const imgServer = app.baseUrl + '/ThumbnailImage/';
    // The portraits are loaded from the server's ThumbnailImage folder. Two people like this order
    // at the start, so the user's own like makes 3 and withdrawing it leaves 2 again.
    expect(await portraits()).toEqual([imgServer + 'portrait/30001.jpg', imgServer + 'portrait/10001.jpg']);
    await button(1007, 'img.like').click();
    await expect.poll(() => button(1007, 'img.liked').count()).toBe(1);
    expect(app.last('WorkComments/AddComments ').form).toEqual([
      ['WorkOrderId', '1007'],
      ['IsLike', 'true'],
    ]);
    expect(await portraits()).toHaveLength(3);
    await button(1007, 'img.liked').click();
    await expect.poll(() => button(1007, 'img.liked').count()).toBe(0);
    expect(app.last('WorkComments/DelComments ').form).toEqual([
      ['WorkOrderId', '1007'],
      ['IsLike', 'false'],
    ]);
    expect(await portraits()).toHaveLength(2);
  });

  it('opens the visit list from "访问列表" and shows who liked or visited, in the server\'s order', async () => {
    await openList(app, '20001', { Ids: '1007,1011', title: '未完工工单' });
    // The one liker of 1011 is drawn with the app's own people.png, not with an address on the
    // image server.
    expect(
      await button(1011, 'img.liker').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual(['assets/img/people.png']);
    await button(1007, 'a.visits').click();
    const visits = app.page.locator('page-visitList');
    await visits.locator('ion-item.visit').first().waitFor();
    expect(app.last('WorkComments/LoadCommentsList ').form).toEqual([['WorkOrderId', '1007']]);
    // The two rows with Liked.png match the two portraits order 1007 starts with; the third person
    // visited without liking and gets Like.png.
    expect(
      await visits
        .locator('ion-item.visit')
        .evaluateAll((rows) =>
          rows.map((r) => [
            r.querySelector('img')?.getAttribute('src'),
            r.querySelector('.name')?.textContent,
            r.querySelector('.time')?.textContent,
          ]),
        ),
    ).toEqual([
      ['assets/img/Liked.png', '张队长', '2026-03-01 09:12:00'],
      ['assets/img/Liked.png', '王管理', '2026-03-02 14:30:00'],
      ['assets/img/Like.png', '陈内队', '2026-03-03 08:05:00'],
    ]);
    expect(await visits.locator('ion-title').textContent()).toBe('访问列表');
  });

  it('opens the card flow, the report and the order situation with their keys', async () => {
    await openList(app, '30001', { Ids: '1011', title: '待整改工单' });
    await button(71011, '.card-header').click();
    // On this list the card flow loads by the order's own id, not the rectification's.
    await app.page.locator('detail-cardflow-page').waitFor();
    await expect.poll(() => app.requests('WorkAppMain/LoadOrderMain').length, { timeout: 5000 }).toBe(1);
    expect(app.last('WorkAppMain/LoadOrderMain').query).toEqual([['Id', '1011']]);
    await back(app);
    // Waits until the page has left the DOM, so that the next tap reaches the card and not a page
    // still on its way out.
    await app.page.locator('detail-cardflow-page').waitFor({ state: 'detached' });
    await button(71011, 'ion-button.share').click();
    await app.page.locator('report-order').waitFor();
    await expect.poll(() => app.requests('ShowOrder/GetShowOrderStringByType').length).toBe(1);
    // The report is asked with the card's id 71011, whereas the card flow above was asked with the
    // order's own 1011.
    expect(app.last('ShowOrder/GetShowOrderStringByType').query[0]).toEqual(['WorkOrderId', '71011']);
    await back(app);
    await app.page.locator('report-order').waitFor({ state: 'detached' });
    const before = app.requests('OrderTrack/GetAppTrackList').length;
    await button(71011, 'img.track').click();
    // The order situation list opens with the card's id.
    await app.page.locator('page-order-track-list').waitFor();
    await expect.poll(() => app.requests('OrderTrack/GetAppTrackList').length).toBe(before + 1);
    expect(app.last('OrderTrack/GetAppTrackList').form).toContainEqual(['Id', '71011']);
  });

  it("shows the order's rows, its telephone links reduced to a number, and its tags", async () => {
    const orders = app.standIn.state.orders;
    // Changed before the list opens, so the card is drawn from it. The link drops the spaces, the
    // word and the markup but keeps the dashes and digits, so the 8 after 转 joins the number:
    // 138-0003-00038. The visible text stays as written, and the markup in it must not become an
    // element.
    (orders.find((o) => o.Id === 1008) as DemoOrder).Phone = '138-0003-0003 转 8"><b>x</b>';
    await openList(app, '30001', { Ids: '1006,1008', title: '当日施工中工单' });
    const ac = card(app, 1008);
    expect(await ac.locator('.leader-phone a').getAttribute('href')).toBe('tel:138-0003-00038');
    expect(await ac.locator('.leader-phone a').textContent()).toBe('138-0003-0003 转 8"><b>x</b>');
    expect(await ac.locator('b').count()).toBe(0);
    expect(await ac.locator('.install-contact').textContent()).toContain('孙安装');
    expect(await ac.locator('.install-contact a').getAttribute('href')).toBe('tel:13900001111');
    expect(await ac.locator('.work-unit').count()).toBe(0);
    const waiting = card(app, 1006);
    // The class is compared together with the text, because it carries the tag's colour.
    expect(
      await waiting.locator('.tag').evaluateAll((ts) => ts.map((t) => [t.textContent, t.className])),
    ).toEqual([
      ['超期未进场2天', 'tag tag-red'],
      ['已管控', 'tag tag-control-yes'],
    ]);
    expect(await waiting.locator('.note').textContent()).toContain('即将超期');
    expect(await waiting.locator('.note').getAttribute('class')).toBe('note colour-yellow');
    expect(await waiting.locator('img.badge').getAttribute('src')).toBe('assets/img/tavrel.png');
  });

  it('keeps a selection of whole ids and hands it to the batch pages', async () => {
    const orders = app.standIn.state.orders;
    const like = orders.find((o) => o.Id === 1005) as DemoOrder;
    // As text, 12 is the beginning of 123. Removing the one must leave the other whole, which a
    // plain text replacement in a joined list of ids would not do.
    orders.push({ ...like, Id: 12 }, { ...like, Id: 123 });
    await openList(app, '30001', { Ids: '12,123,1005', title: '未进场工单' });
    await list(app).locator('ion-button.batch').click();
    const tick = (id: number) => card(app, id).locator('ion-checkbox').click();
    // The selection goes from 12 to 12 and 123, and the third tap takes 12 out again. The batch
    // page must then receive 123 alone.
    await tick(12);
    await tick(123);
    await tick(12);
    const footer = list(app).locator('.batch-footer ion-button');
    await expect
      .poll(() => footer.evaluateAll((bs) => bs.map((b) => b.textContent?.trim())))
      .toEqual(['进场施工', '批量转派', '批量取消']);
    expect(await openedBy(app, () => footer.filter({ hasText: '批量转派' }).click())).toEqual({
      key: 'ResendOrderMultiPage',
      params: { Ids: '123', UserCanOper: 5 },
    });
    await back(app);
    // Switching the selection off and on empties it.
    await list(app).locator('ion-button.batch').click();
    await list(app).locator('ion-button.batch').click();
    // An empty selection does not block the button: the cancel page still opens, with Ids as an
    // empty string.
    expect(await openedBy(app, () => footer.filter({ hasText: '批量取消' }).click())).toEqual({
      key: 'CancelApplyPage',
      params: { Ids: '' },
    });
  });
});
