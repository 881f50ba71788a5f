/*
 * Drives the main menu in a browser under several logins and checks its counts, tiles, segment bar
 * and alarm against the text on screen and the requests the app sent. A tap is judged by the last
 * entry of `window.fieldApp.opened`, a log of page key and parameters, so the opened page need not
 * be built. `opened` and `back` take their timing from the number of pages in the navigation stack
 * of the tab "应用", which is why a test goes back before it reads the next opening. `workAs`
 * changes the identity through storage and a tab change. Summary loads are asynchronous, so counts
 * are polled first and the rest of the menu is read after them.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { HAND_OVER_IDS } from '../server/data/hand-overs';
import { holdReplies } from './support/held-replies';
import {
  agreePrivacy,
  closeNotices,
  fillLogin,
  loginByHand,
  pressBack,
  store,
  stored,
  toastTexts,
  topAlert,
} from './support/login';

const app = useApp();

/**
 * A function rather than a constant, so `app.page` is read while a test runs and not while the
 * module loads.
 */
const menu = () => app.page.locator('page-main-page');
/**
 * Reads labels and numbers in one evaluation, so all pairs belong to the same moment. It does not
 * wait: before the counts are drawn it gives an empty list, so a first read has to be polled.
 */
const pairs = () =>
  menu()
    .locator('.count-pair')
    .evaluateAll((ps) =>
      ps.map((p) => [
        p.querySelector('.count-label')?.textContent,
        p.querySelector('.count-number')?.textContent,
      ]),
    );
/**
 * This does not wait for tiles either; call it once a poll on the menu has passed.
 */
const tiles = () => menu().locator('.tile-label').allTextContents();
/**
 * Matches the whole label, so "整改审核" does not also find "整改待审核".
 */
const count = (label: string) => menu().locator(`.count-pair[data-label="${label}"]`);
const tile = (label: string) => menu().locator(`.tile[data-label="${label}"] ion-button`);
type Opened = { key: string; params: unknown };
/**
 * Length of the log itself, for checking that taps opened nothing. A reload replaces `window`, so
 * openings from before it no longer count.
 */
const openedPages = () =>
  app.page.evaluate(() => (window as unknown as { fieldApp: { opened: Opened[] } }).fieldApp.opened.length);
/** The page the last tap opened on the tab "应用": its key and parameters, built or not. */
async function opened(): Promise<Opened> {
  // The stack holds its root page alone until a tap pushes another. A page left over from an
  // earlier tap would satisfy this at once, and the entry read below could then be the old one.
  await expect
    .poll(
      async () =>
        await app.page.locator('ion-tab[aria-labelledby="tab-button-main"] ion-nav > .ion-page').count(),
    )
    .toBeGreaterThan(1);
  return app.page.evaluate(() => {
    const all = (window as unknown as { fieldApp: { opened: Opened[] } }).fieldApp.opened;
    // The newest entry is the last one; earlier openings of the same test stay before it.
    return all[all.length - 1];
  });
}
/** Back to the main menu. */
async function back(): Promise<void> {
  await pressBack(app);
  // Waits until the page being left is out of the stack. Otherwise the next `opened` could pass on
  // that page and return its entry again.
  await expect
    .poll(
      async () =>
        await app.page.locator('ion-tab[aria-labelledby="tab-button-main"] ion-nav > .ion-page').count(),
    )
    .toBe(1);
}
/**
 * In the order they were recorded, so `slice(-2)` gives the latest two loads.
 */
const summaries = () => app.requests('Common/LoadOrderSummary');
const segmentButtons = () => menu().locator('ion-segment-button').allTextContents();

/** The identity switch of the user centre, done through the storage: the next entry shows its dashboard. */
async function workAs(identity: number, UserCanSee: number, UserCanOper: number, dutyName: string) {
  // All four values have to be stored before the tab change, because the menu takes them up on its
  // next entry.
  await store(app, 'TrueSelectUserIdentities', identity);
  await store(app, 'UserCanSee', UserCanSee);
  await store(app, 'UserCanOper', UserCanOper);
  await store(app, 'dutyName', dutyName);
  // Counted before leaving the menu, so the load made on re-entry shows up as an increase. The
  // wait below covers the request only; callers still poll for the counts to be drawn.
  const asked = summaries().length;
  await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
  await app.page.locator('ion-tab-button', { hasText: '应用' }).click();
  await expect.poll(() => summaries().length).toBeGreaterThan(asked);
}

describe('main menu', () => {
  it('management sees nine counts and twelve tiles; a count opens its list with its exact title', async () => {
    await loginByHand(app, '10001');
    await expect.poll(() => menu().locator('.role').textContent()).toBe('工程总监-公司管理人员');
    expect(await menu().locator('.name').textContent()).toBe('王管理-wx10001');
    // The raw query fixes the order of the parameters as well as their values.
    expect(app.last('Common/LoadOrderSummary').rawQuery).toBe('UserIdentities=1&tabName=0');
    // The hand-over figure follows the length of the server's own id list, so adding a hand-over
    // there does not break this table.
    await expect.poll(pairs).toEqual([
      ['已派单未进场', '2'],
      ['已施工未完工', '4'],
      ['当日施工中', '2'],
      ['高危施工中', '1'],
      ['高危待管控', '1'],
      ['受阻待处理', '1'],
      ['割接待处理', String(HAND_OVER_IDS.length)],
      ['整改待审核', '4'],
      ['派单待确认', '2'],
    ]);
    expect(await tiles()).toEqual([
      '工单清单',
      '安全管控',
      '隐患上报',
      '质量管控',
      '劳务费情况',
      '施工计划',
      '受阻工单',
      '割接管控',
      '投诉',
      '物资管理',
      '新闻公告',
      '派单确认',
    ]);
    expect(await segmentButtons()).toEqual(['全部工单汇总', '澜拓工单汇总', '劳务工单汇总']);
    // The summary counts 3 overdue reports but does not ask for the alarm.
    expect(await app.page.locator('ion-alert', { hasText: '工单情况待填写' }).count()).toBe(0);

    // This tap goes to the label and the later one to the number: either half of a pair has to
    // open the list. The count of 2 matches the two ids handed over, 1007 and 1008.
    await count('当日施工中').locator('.count-label').click();
    expect(await opened()).toEqual({
      key: 'OrderListPage',
      params: { Ids: '1007,1008', title: '当日施工中工单' },
    });
    // A page pushed on the tab's stack hides the tab bar.
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(false);
    // Read before going back, since the reload may already be recorded when `back` returns.
    const asked = summaries().length;
    await back();
    // Coming back reloads the summary.
    await expect.poll(() => summaries().length).toBe(asked + 1);
    await count('割接待处理').locator('.count-number').click();
    expect(await opened()).toEqual({
      key: 'HandOverListPage',
      params: { title: '割接待处理', Ids: HAND_OVER_IDS.join(',') },
    });
    await back();
    await tile('工单清单').click();
    // The count tree counts for the chosen identity and, for management, by department first.
    await app.page.locator('ion-tab[aria-labelledby="tab-button-main"] order-list-newstruct-tree').waitFor();
    // The tree's own element appears before its request is certain to be recorded, so the request
    // is awaited separately. The form is compared as a list of pairs, which fixes the field order
    // too.
    await expect.poll(() => app.requests('AppOrderList/GetOrderCountGroupByDept').length).toBe(1);
    expect(app.last('AppOrderList/GetOrderCountGroupByDept').form).toEqual([
      ['SearchStr', ''],
      ['UserIdentities', '1'],
      ['ShowPeroid', '-3'],
    ]);
    expect(app.errors).toEqual([]);
  });

  it('the project department reads own/all, hands both to the list, and its segments change the counts', async () => {
    await loginByHand(app, '20001');
    await workAs(6, 2, 2, '项目部管理员');
    // Own: the orders whose responsible person is 李项目, the first of each status.
    await expect.poll(() => count('当日施工中').locator('.count-number').textContent()).toBe('6/12');
    // One read is enough here: the poll above has already seen a number of this same summary.
    expect(await pairs()).toEqual([
      ['取消工单审核', '1/2'],
      ['高危待管控', '2/4'],
      ['资料待审核', '1/2'],
      ['验收待审核', '1/2'],
      ['当日施工中', '6/12'],
      ['整改审核', '2/4'],
      ['受阻待处理', '1/1'],
      ['割接待处理', String(HAND_OVER_IDS.length)],
      ['派单待确认', '2'],
      ['已派单未进场', '2/4'],
    ]);
    expect(await tiles()).toHaveLength(12);
    expect(app.last('Common/LoadOrderSummary').rawQuery).toBe('UserIdentities=6&tabName=0');
    await expect.poll(() => menu().locator('.role').textContent()).toBe('项目经理-项目部管理员');

    // The label and the list title differ for this count: "验收待审核" opens "验收审核".
    await count('验收待审核').locator('.count-label').click();
    // The pair "1/2" is split into `wodeCount` 1 and `quanbuCount` 2, while `Ids` carries both
    // orders of the "all" side. `UserCanSee` is the 2 stored by `workAs`.
    expect(await opened()).toEqual({
      key: 'OrderListPage',
      params: {
        Ids: '1023,1024',
        title: '验收审核',
        wodeCount: 1,
        quanbuCount: 2,
        UserCanSee: 2,
        isShowSegment: true,
      },
    });
    await back();

    // The segments map to `tabName` 0 for all orders, 1 for this one and 2 for "劳务工单汇总". Leaving
    // out two of the 12 orders gives 10, and own falls from 6 to 5, so one of the two is an own
    // order.
    await menu().locator('ion-segment-button', { hasText: '澜拓工单汇总' }).click();
    await expect.poll(() => app.last('Common/LoadOrderSummary').rawQuery).toBe('UserIdentities=6&tabName=1');
    // The company's own orders: all but the labour side's 1010 and 1015.
    await expect.poll(() => count('当日施工中').locator('.count-number').textContent()).toBe('5/10');
    await tile('施工计划').click();
    expect(await opened()).toEqual({
      key: 'WorkPlanListV2Page',
      params: { Ids: '1006,1007,1008', title: '施工计划' },
    });
    await back();
    // Returning keeps the chosen segment.
    expect(app.last('Common/LoadOrderSummary').rawQuery).toBe('UserIdentities=6&tabName=1');
    expect(app.errors).toEqual([]);
  });

  it('follows the identity the start-up switches to when the switch answers after the menu was drawn', async () => {
    await loginByHand(app, '20001');
    await workAs(6, 2, 2, '项目部管理员');
    await expect.poll(() => menu().locator('.role').textContent()).toBe('项目经理-项目部管理员');
    // A slow network: the switch to the smallest identity (2) answers after the menu is drawn.
    const switched = await holdReplies(app, 'ChangeUser/AthV2_UserLogin');
    // Drops the loads made by the login and `workAs`, so the list compared below holds only those
    // made after the reload.
    app.standIn.recorder.clear();
    await app.page.reload();
    // From here the switch request is on its way but unanswered, and the menu has only the stored
    // identity 6 to work with.
    await switched.arrived;
    await expect
      .poll(() => menu().locator('.role').textContent(), { timeout: 8000 })
      .toBe('项目经理-项目部管理员');
    // Comparing the whole list shows that exactly one load has gone out so far, and that it was
    // for the old identity.
    expect(summaries().map((r) => r.rawQuery)).toEqual(['UserIdentities=6&tabName=0']);

    await switched.release();
    // The release shows in storage first, then in the role, then in a new load for identity 2.
    await expect.poll(() => stored(app, 'TrueSelectUserIdentities'), { timeout: 8000 }).toBe(2);
    await expect
      .poll(() => menu().locator('.role').textContent(), { timeout: 8000 })
      .toBe('项目经理-区域管理人员');
    await expect.poll(() => app.last('Common/LoadOrderSummary').rawQuery).toBe('UserIdentities=2&tabName=0');
    // Nine counts tell the new dashboard from the one of identity 6, which has ten.
    await expect.poll(() => menu().locator('.count-pair').count()).toBe(9);
    await closeNotices(app);
    expect(app.errors).toEqual([]);
  });

  it('drops a late summary of a segment no longer highlighted', async () => {
    await loginByHand(app, '20001');
    await workAs(6, 2, 2, '项目部管理员');
    await expect.poll(() => count('当日施工中').locator('.count-number').textContent()).toBe('6/12');
    // Only the first reply is held; the second tap's load is answered normally and so overtakes
    // it.
    const labour = await holdReplies(app, 'Common/LoadOrderSummary', { first: 1 });
    // Both taps land before the first load's indicator covers the bar, as two quick taps do.
    await menu()
      .locator('ion-segment')
      .evaluate((bar) => {
        // Both clicks run in one evaluation in the page, labour first, so nothing can be drawn
        // between them.
        for (const label of ['劳务工单汇总', '澜拓工单汇总']) {
          const buttons = [...bar.querySelectorAll<HTMLElement>('ion-segment-button')];
          buttons.find((b) => b.textContent?.includes(label))?.click();
        }
      });
    // Seeing 5/10 proves that the second reply was drawn while the first was still held.
    await expect.poll(() => count('当日施工中').locator('.count-number').textContent()).toBe('5/10');
    // The held reply is the labour side's, asked first; it reaches the stand-in through the test, in either order.
    expect(
      summaries()
        .map((r) => r.rawQuery)
        .slice(-2)
        .sort(),
    ).toEqual(['UserIdentities=6&tabName=1', 'UserIdentities=6&tabName=2']);
    // The labour side's reply comes last; the company's counts stay.
    await labour.release();
    // A fixed pause, because 5/10 is on screen already and a poll would pass before the late reply
    // had a chance to overwrite it.
    await app.page.waitForTimeout(500);
    expect(await count('当日施工中').locator('.count-number').textContent()).toBe('5/10');
    // A second count guards against a partial overwrite: over all orders it reads 2/4.
    expect(await count('整改审核').locator('.count-number').textContent()).toBe('1/2');
    expect(await menu().locator('ion-segment-button.segment-button-checked').textContent()).toBe(
      '澜拓工单汇总',
    );
    // The dropped reply must still end its loading indicator, or the menu would stay covered.
    expect(await app.page.locator('ion-loading').count()).toBe(0);
  });

  it('a work unit sees eight counts and ten tiles, without a segment bar', async () => {
    await loginByHand(app, '30002');
    await expect.poll(pairs).toEqual([
      ['未进场工单', '2'],
      ['未完工工单', '4'],
      ['施工日志待填写', '1'],
      ['工作量&资料待提交', '1'],
      ['待整改工单', '2'],
      ['受阻待处理', '1'],
      ['割接待处理', String(HAND_OVER_IDS.length)],
      ['待指派队长', '1'],
    ]);
    expect(await tiles()).toEqual([
      '工单清单',
      '当日施工',
      '隐患上报',
      '劳务费情况',
      '施工计划',
      '新闻公告',
      '投诉',
      '物资管理',
      '受阻工单',
      '割接管控',
    ]);
    expect(await menu().locator('ion-segment').count()).toBe(0);
    await count('施工日志待填写').locator('.count-number').click();
    expect(await opened()).toEqual({
      key: 'OrderListPage',
      params: { Ids: '1007', title: '施工日志待填写' },
    });
    await back();
    await tile('工单清单').click();
    // For login 10001 the same tile shows the count tree; here it opens the order list itself,
    // with `IsAll` and the identity in place of a set of `Ids`.
    expect(await opened()).toEqual({
      key: 'OrderListPage',
      params: { TrueSelectUserIdentities: 8, UserCanSee: 3, IsAll: true, title: '列表' },
    });
    await back();
    await tile('物资管理').click();
    expect(await opened()).toEqual({ key: 'MaterialManageIndexPage', params: { UserCanOper: 4 } });
    expect(app.errors).toEqual([]);
  });

  it('the view-only identity keeps seven counts and the one tile, under the only segment it has', async () => {
    await loginByHand(app, '40001');
    await expect.poll(() => menu().locator('.count-pair').count()).toBe(7);
    // Only the labels and their order are compared, so the figures behind them may change freely.
    expect((await pairs()).map(([label]) => label)).toEqual([
      '已派单未进场',
      '已施工未完工',
      '当日施工中',
      '高危施工中',
      '高危待管控',
      '受阻待处理',
      '整改待审核',
    ]);
    expect(await tiles()).toEqual(['工单清单']);
    // HasBoth 2: only "澜拓工单汇总", not highlighted, over the summary of all orders.
    await expect.poll(segmentButtons).toEqual(['澜拓工单汇总']);
    expect(await menu().locator('ion-segment-button.segment-button-checked').count()).toBe(0);
    expect(app.last('Common/LoadOrderSummary').rawQuery).toBe('UserIdentities=13&tabName=0');
  });

  it('opens nothing that needs the summary before it has come; other tiles open at once', async () => {
    await loginByHand(app, '30002');
    // Lets the login's own load finish before failures are switched on.
    await expect.poll(() => count('未进场工单').locator('.count-number').textContent()).toBe('2');
    // Set before the reload, so that not even the first load of the fresh page succeeds.
    app.fail('Common/LoadOrderSummary', '500');
    await store(app, 'TrueSelectUserIdentities', 8);
    // A fresh start: the new page has no summary while every load fails.
    await app.page.reload();
    await menu().locator('.count-pair').first().waitFor();
    await expect
      .poll(() => toastTexts(app))
      .toContainEqual(expect.stringContaining('服务器出错！请联系管理员。'));
    await closeNotices(app);
    // The labels are drawn without a summary; the number stays empty rather than showing 0.
    expect(await count('未进场工单').locator('.count-number').textContent()).toBe('');
    await count('未进场工单').locator('.count-label').click();
    await tile('施工计划').click();
    await tile('受阻工单').click();
    // When nothing opens there is no event to wait for, so a late opening is given a moment to
    // show itself.
    await app.page.waitForTimeout(400);
    expect(await openedPages()).toBe(0);
    // This tile needs only the identity, not ids from the summary, so it works while every load
    // fails.
    await tile('工单清单').click();
    expect((await opened()).key).toBe('OrderListPage');
  });

  it('shows the alarm only when the summary asks, and "查看" opens the list by its title; it comes back on return', async () => {
    await app.open();
    await agreePrivacy(app);
    await fillLogin(app, '30003', '123456');
    // Ionic marks overlays that are not presented with `overlay-hidden`; leaving them out makes
    // the wait mean that the alarm is visible.
    const alarm = app.page.locator('ion-alert:not(.overlay-hidden)', { hasText: '工单情况待填写' });
    await alarm.waitFor();
    expect(await alarm.locator('.alert-message').textContent()).toBe(
      '您有2张工单需要填写工单情况,请及时填写!若不及时填写,将被考核分，请知晓!',
    );
    // "查看" is the only button, so the alert offers no way to put it off.
    expect(await alarm.locator('button').allTextContents()).toEqual(['查看']);
    await alarm.locator('button', { hasText: '查看' }).click();
    // No ids are passed: the title alone tells the list what to show.
    expect(await opened()).toEqual({ key: 'OrderListPage', params: { title: '工单情况待填写' } });
    await closeNotices(app);
    await back();
    await expect.poll(() => topAlert(app).locator('.alert-title').textContent()).toBe('工单情况待填写');
  });

  it('reloads the summary from the refresh icon and a pull, and the update button does nothing in a browser', async () => {
    await loginByHand(app, '10001');
    await expect.poll(() => count('已派单未进场').locator('.count-number').textContent()).toBe('2');
    // Moves off the default segment first, so a reload that fell back to `tabName=0` would be
    // noticed.
    await menu().locator('ion-segment-button', { hasText: '劳务工单汇总' }).click();
    await expect.poll(() => app.last('Common/LoadOrderSummary').rawQuery).toBe('UserIdentities=1&tabName=2');
    // Read after the segment's load was seen, so the two reloads below count as plus one and plus
    // two.
    const asked = summaries().length;
    await menu().locator('ion-button.refresh').click();
    await expect.poll(() => summaries().length).toBe(asked + 1);
    // Sends the event Ionic's refresher fires on a pull, without having to imitate the gesture.
    await menu()
      .locator('ion-refresher')
      .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect.poll(() => summaries().length).toBe(asked + 2);
    expect(
      summaries()
        .map((r) => r.rawQuery)
        .slice(-2),
    ).toEqual(['UserIdentities=1&tabName=2', 'UserIdentities=1&tabName=2']);
    // Neither reads the duty again.
    expect(app.requests('Common/getDutyName')).toHaveLength(1);

    await menu().locator('ion-button.update').click();
    await app.page.waitForTimeout(300);
    expect(await app.page.locator('ion-alert, ion-loading').count()).toBe(0);
  });

  it('shows the default picture when the photo cannot be loaded', async () => {
    await loginByHand(app, '10001');
    // The path names a picture expected to fail loading; the tab change below makes the menu take
    // up the stored value.
    await store(app, 'HeadPortrait', app.baseUrl + '/ThumbnailImage/portrait/none.jpg');
    await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
    await app.page.locator('ion-tab-button', { hasText: '应用' }).click();
    await expect.poll(() => menu().locator('img.photo').getAttribute('src')).toBe('assets/img/user.jpg');
    // A broken image has a natural width of 0, so this shows that the default picture itself was
    // loaded and not merely named in `src`.
    expect(
      await menu()
        .locator('img.photo')
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
  });
});
