import { describe, expect, it } from 'vitest';
import { schemes } from '../server/dispatch';
import { setStatus } from '../server/data/orders';
import { plantOddSchemeFiles } from '../server/testing/hostile-data';
import type { FailureMode } from '../server/failures';
import { useApp } from './support/harness';
import { closeNotices, loginByHand, pressTwiceAtOnce, pushPage, store, topAlert } from './support/login';
import { makeJpeg, pickFromAlbum } from './support/photos';
import { DEPARTMENT, card, list, openList, toasts } from './support/orders';

const app = useApp();
const page = () => app.page.locator('inner-confirm-detail');
const order = (id: number) => app.standIn.state.orders.find((o) => o.Id === id)!;
const CONFIRM = 'WorkOrdersReview/ConfirmWorkOrderByOrderId';
const PROOF = 'WorkOrdersDetails/AddSchemeAndDesign';
/**
 * Reads the last entry of the list of opened pages that the app keeps on window. With an empty
 * list the index is -1 and the result undefined, which a poll treats as not there yet.
 */
const opened = () =>
  app.page.evaluate(() => {
    const all = (window as unknown as { fieldApp: { opened: { key: string; params: unknown }[] } }).fieldApp
      .opened;
    return all[all.length - 1];
  });

/** 20001 on the list "派单待确认" taps "派单确认" on the order. */
async function openFromList(id = 1029): Promise<void> {
  await openList(app, '20001', { Ids: '1029,1030', title: '派单待确认' }, DEPARTMENT);
  await card(app, id).locator('.role-group ion-button', { hasText: '派单确认' }).click();
  await page()
    .locator('.fact-Id', { hasText: String(id) })
    .waitFor();
}

/** Opens the page for any order, as the card flow would. */
async function openDirect(id: number): Promise<void> {
  await loginByHand(app, '20001');
  await closeNotices(app);
  await pushPage(app, 'InnerConfirmDetailPage', { WorkOrderId: id });
  await page()
    .locator('.fact-Id', { hasText: String(id) })
    .waitFor();
}

/**
 * Flips the switch instead of setting it, so the result depends on how often a test has called it:
 * one call turns the risk on, a second turns it off.
 */
const toggle = () => page().locator('.risk-toggle ion-toggle').click();
/** A tap on a risk kind's name, as a user ticks it. */
const tick = (name: string) => page().locator('.type-row .type-name', { hasText: name }).click();
const press = (text: string) => topAlert(app).locator('button', { hasText: text }).click();
const confirmPressed = async () => {
  await page().locator('ion-button.confirm-order').click();
};
/**
 * This card is missing while there is no answered file list. Waiting for it therefore also waits
 * for the last of the three loading requests, after which the recorded requests can be read
 * without polling.
 */
const storedCard = () => page().locator('scheme-files-card');

describe('dispatch confirmation', () => {
  it('loads the detail, then the identifiers, then the files; confirms a high-risk order and opens the list', async () => {
    await openFromList();
    await storedCard().waitFor();
    expect(await page().locator('ion-title').textContent()).toBe('工单基本信息详情-工单确认');
    const [detail] = app.requests('WorkOrdersDetails/WorkOrdersDetails');
    const [guids] = app.requests('WorkOrdersDetails/GetSchemeAndDesignByOrderId');
    const [files] = app.requests('WorkOrdersDetails/GetDesignGuidList');
    expect(detail.form!.map(([k]) => k)).toEqual(['WorkOrderId', 'GPSLong', 'GPSLat']);
    expect(detail.form![0]).toEqual(['WorkOrderId', '1029']);
    expect(guids.query).toEqual([['WorkOrderId', '1029']]);
    expect(detail.seq < guids.seq && guids.seq < files.seq).toBe(true);

    // Three attempts walk through the page's checks: switch untouched, then on without a tick,
    // then on with ticks. The first two end in a toast and must not post a proof, since saving it
    // is the first step of a confirmation.
    await confirmPressed();
    await expect.poll(() => toasts(app)).toContain('请勾选高危标识，如无高危,请勾选【无高危】！');
    await toggle();
    await confirmPressed();
    await expect.poll(() => toasts(app)).toContain('当前选择风险级别【高危】，请勾选高危标识！');
    expect(app.requests(PROOF)).toEqual([]);

    // Ticked in another order than the one expected in StrConfirmRiskType below, which starts with
    // 跨路作业, the last kind ticked. The posted order is thus not the order of the taps.
    await tick('机械开挖作业');
    await tick('设备割接');
    await tick('跨路作业');
    await expect.poll(() => page().locator('.risk-level').textContent()).toBe('风险级别：高危');
    await confirmPressed();
    await expect.poll(() => topAlert(app).locator('.alert-title').textContent()).toBe('派单确认审核');
    await press('审核通过');
    await expect.poll(() => toasts(app)).toContain('审核成功！');
    const proof = app.last(PROOF);
    const confirm = app.last(CONFIRM);
    expect(proof.seq).toBeLessThan(confirm.seq);
    expect(proof.form!).toEqual([
      ['Id', ''],
      ['WorkOrderId', '1029'],
      ['DesignGUID', ''],
      ['CustomerGUID', ''],
      ['SecondJdGUID', ''],
      ['PicturesIsUpload', 'false'],
    ]);
    expect(Object.fromEntries(confirm.form!)).toMatchObject({
      Id: '1029',
      WorkOrderId: 'GD2026001029',
      ConfirmRiskLevel: '高危',
      ConfirmRiskType: '',
      StrConfirmRiskType: '跨路作业,设备割接,机械开挖作业',
      EmptyTemp: '',
      NEW_DesignGUID: '',
      NEW_CustomerGUID: '',
      NEW_SecondJdGUID: '',
      icturesIsUpload: 'false',
    });
    // Counts the raw pairs: turning them into an object drops repeated names, and the match above
    // accepts extra fields. Ten are named there, so three more belong to the form.
    expect(confirm.form!).toHaveLength(13);
    await expect.poll(opened, { timeout: 5000 }).toEqual({
      key: 'OrderListPage',
      params: { title: '派单待确认', Ids: '1029,1030', OrderStatusInt: 15 },
    });
    // The orders of the title still waiting, the confirmed one gone.
    await expect
      .poll(() =>
        app.requests('Common/GetOrderListByIds').map((r) => Object.fromEntries(r.form!)['OrderStatusInt']),
      )
      .toEqual(['', '15']);
    // The remaining order is awaited first. While the new list is still loading, no card is there
    // and the count of 0 below would prove nothing.
    await card(app, 1030).waitFor();
    expect(await card(app, 1029).count()).toBe(0);
    expect(await list(app).count()).toBe(1);
    expect(order(1029).OrderStatusText).toBe('未进场');
  });

  it('sends "无" and no types once the toggle is switched off again, ticks left', async () => {
    await openFromList();
    await toggle();
    await tick('跨路作业');
    await toggle();
    await confirmPressed();
    await press('审核通过');
    await expect.poll(() => app.requests(CONFIRM).length).toBe(1);
    expect(Object.fromEntries(app.last(CONFIRM).form!)).toMatchObject({
      ConfirmRiskLevel: '无',
      StrConfirmRiskType: '',
    });
  });

  it('shows a refused proof save and confirms nothing; a double "审核通过" confirms once', async () => {
    await openFromList();
    await storedCard().waitFor();
    schemes(app.standIn.state).groups.delete(1029);
    await toggle();
    await tick('涉电作业');
    await confirmPressed();
    await press('审核通过');
    await expect.poll(() => toasts(app)).toContain('工单不存在');
    expect(app.requests(CONFIRM)).toEqual([]);
    // The answered question closes; the next tap asks a new one.
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);

    schemes(app.standIn.state).groups.set(1029, { CustomerGUID: [], DesignGUID: [], SecondJdGUID: [] });
    // The delay holds the save open for 600 ms. A second press that got through would then send
    // its own proof while the first is still unanswered.
    app.fail(PROOF, 'delay', { delayMs: 600, times: 1 });
    await confirmPressed();
    // Both clicks run inside one evaluate call, so no other task of the page comes between them.
    // Two separate Playwright clicks would leave time for the alert to close after the first.
    await topAlert(app)
      .locator('button', { hasText: '审核通过' })
      .evaluate((b) => {
        (b as HTMLElement).click();
        (b as HTMLElement).click();
      });
    await expect.poll(() => toasts(app)).toContain('审核成功！');
    expect(app.requests(PROOF)).toHaveLength(2);
    expect(app.requests(CONFIRM)).toHaveLength(1);
  });

  it('cancels the order after "工单取消确认" and returns to the root', async () => {
    await openFromList();
    await page().locator('ion-button.cancel-order').click();
    await expect.poll(() => topAlert(app).locator('.alert-title').textContent()).toBe('工单取消确认');
    await press('确认取消');
    await expect.poll(() => toasts(app)).toContain('取消工单成功！');
    await page().waitFor({ state: 'detached' });
    await expect.poll(() => list(app).count()).toBe(0);
    expect(order(1029).OrderStatusText).toBe('已取消');
    expect(app.last('WorkOrdersReview/CancelPCWorkOrderByOrderId').form![0]).toEqual(['Id', '1029']);
  });

  it('keeps the design photos uploaded before the upload card was collapsed and saves them with the new ones', async () => {
    await openFromList();
    const slot = '.slot-sjfa';
    // Picks one generated JPEG and uploads it. The button has to become enabled first, and the
    // request count is taken before the click, so the helper waits for its own upload and can be
    // called repeatedly.
    const uploadOne = async (name: string) => {
      await pickFromAlbum(app.page, `inner-confirm-detail ${slot} .add-tile`, [
        await makeJpeg(app.page, name, 800, 600),
      ]);
      const button = page().locator(`${slot} .upload-button`);
      await expect.poll(() => button.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
      const before = app.requests('Accessories/UpLoadFile').length;
      await button.click();
      await expect.poll(() => app.requests('Accessories/UpLoadFile').length).toBe(before + 1);
    };
    await uploadOne('first.jpg');
    const header = page().locator('.uploads .card-header');
    // Collapsing removes the slot from the DOM, so whatever the slot held itself is gone when it
    // returns. The id of first.jpg has to survive outside it to be posted with that of second.jpg.
    await header.click();
    await expect.poll(() => page().locator(slot).count()).toBe(0);
    await header.click();
    await page().locator(slot).waitFor();
    await uploadOne('second.jpg');
    // Two flips end at no risk but count as an answer. An untouched switch would stop the
    // confirmation with the toast that asks for a choice.
    await toggle();
    await toggle();
    await confirmPressed();
    await press('审核通过');
    await expect.poll(() => app.requests(PROOF).length).toBe(1);
    const design = Object.fromEntries(app.last(PROOF).form!)['DesignGUID'].split(',');
    const stored = app.standIn.state.bucket<{ Guid: string; FileName: string }[]>('attachments', () => []);
    expect(design).toHaveLength(2);
    expect(design.every((g) => stored.some((a) => a.Guid === g))).toBe(true);
    expect(new Set(design).size).toBe(2);
  });

  // The limit is exclusive: 30 is shown only as above 25 km, while 25 itself is shown as the
  // number. A distance of -1 means unknown and must not appear as a length.
  it.each([
    [30, ' >25km'],
    [25, ' 25km'],
    [-1, '距离未知'],
  ])('shows the distance %s as "%s"', async (distance, shown) => {
    // The stand-in's detail, with the distance a phone far away, near or without a position would get.
    await app.page.route('**/WorkOrdersDetails/WorkOrdersDetails', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: object };
      await route.fulfill({ response, json: { ...body, data: { ...body.data, Distance: distance } } });
    });
    await openDirect(1029);
    expect(await page().locator('.distance').textContent()).toBe(shown);
    expect(await page().locator('ion-button.navigate').count()).toBe(1);
  });

  it('offers no "导航" without coordinates, and no dispatch-proof parts for a labour-side order', async () => {
    await openDirect(1009);
    expect(await page().locator('ion-button.navigate').count()).toBe(0);
    await app.page.locator('nav-back ion-button').filter({ visible: true }).last().click();
    await page().waitFor({ state: 'detached' });

    await pushPage(app, 'InnerConfirmDetailPage', { WorkOrderId: 1030 });
    await storedCard().waitFor();
    await storedCard().locator('.card-header').click();
    await storedCard().locator('.group-label', { hasText: '设计方案文件' }).waitFor();
    const labels = await storedCard().locator('.group-label').allTextContents();
    expect(labels).toEqual(['设计方案文件', '二级交底文件', '设计方案图片', '二级交底图片']);
    expect(await page().locator('image-uploader').count()).toBe(2);
    expect(await page().locator('.slot-pd').count()).toBe(0);
  });

  it('opens every "下载" as the server base joined with its address, on the server', async () => {
    // Two records with odd addresses, as a careless upload could leave them.
    plantOddSchemeFiles(app.standIn.state, 1029);
    await openFromList();
    await storedCard().locator('.card-header').click();
    const links = storedCard().locator('a.download');
    await expect.poll(() => links.count()).toBe(6);
    const wanted = [
      'UploadFiles/Dispatch/1029/客户派单证明.pdf',
      'UploadFiles/Dispatch/1029/设计方案.dwg',
      'UploadFiles/Attachment/施工方案.pdf',
      '//elsewhere.example/a.pdf',
      'javascript:alert(1)',
      'UploadFiles/Dispatch/1029/二级交底记录.docx',
    ];
    const origin = new URL(app.baseUrl).origin;
    // The index ties link and address together, so wanted must follow the order of the links in
    // the card. The two odd entries are joined like the others: javascript:alert(1) becomes a path
    // below the base address and stays on the app's origin.
    for (const [i, url] of wanted.entries()) {
      // A download: no window of the app's origin is opened or moved to the file.
      const download = app.page.waitForEvent('download');
      await links.nth(i).click();
      const address = (await download).url();
      expect(decodeURI(address)).toBe(`${app.baseUrl}/${url}`);
      expect(new URL(address).origin).toBe(origin);
    }
    expect(app.context.pages()).toEqual([app.page]);
    expect(await page().isVisible()).toBe(true);
  });
});

describe('proof, design and briefing files', () => {
  const sjfa = () => app.page.locator('SJFA-page');
  // Opens the files page for order 1029. The identity flag has to be stored before the page is
  // pushed; without an argument it is left alone. The last wait needs a file row, so this helper
  // suits only a list that loads and is not empty.
  async function openFiles(onlycansee?: string): Promise<void> {
    await loginByHand(app, '20001');
    await closeNotices(app);
    if (onlycansee !== undefined) await store(app, 'onlycansee', onlycansee);
    await pushPage(app, 'SJFAPage', { Id: 1029 });
    await sjfa().locator('scheme-files-card .file-row').first().waitFor();
  }

  it('shows only the stored files and "返回" to the view-only identity', async () => {
    await openFiles('0');
    expect(await sjfa().locator('ion-title').textContent()).toBe('交底相关');
    expect(await sjfa().locator('image-uploader').count()).toBe(0);
    expect(await sjfa().locator('.actions ion-button').allTextContents()).toEqual(['返回']);
  });

  it('adds without uploads after "确认新增": empty groups, "false", the msg, and pops', async () => {
    await openFiles();
    expect(await sjfa().locator('image-uploader').count()).toBe(3);
    await sjfa().locator('ion-button.add').click();
    await expect.poll(() => topAlert(app).locator('.alert-title').textContent()).toBe('确认新增');
    await press('确认新增');
    await expect.poll(() => toasts(app)).toContain('保存成功！');
    expect(app.last(PROOF).form!).toEqual([
      ['Id', ''],
      ['WorkOrderId', '1029'],
      ['DesignGUID', ''],
      ['CustomerGUID', ''],
      ['SecondJdGUID', ''],
      ['PicturesIsUpload', 'false'],
    ]);
    await sjfa().waitFor({ state: 'detached' });
  });

  it.each<[FailureMode, string]>([
    ['500', '服务器错误！（500）'],
    ['null', '服务器错误！'],
  ])(
    'says a file list answered by %s failed and keeps the dispatch-proof parts of a QX order',
    async (mode, said) => {
      // The steps of openFiles are repeated without its final wait: the file row it looks for does
      // not come when the list fails.
      await loginByHand(app, '20001');
      await closeNotices(app);
      app.fail('WorkOrdersDetails/GetDesignGuidList', mode, { times: 1 });
      await pushPage(app, 'SJFAPage', { Id: 1029 });
      await expect.poll(() => toasts(app)).toContain(said);
      expect(order(1029).OrderBelong).toBe('QX');
      expect(await sjfa().locator('scheme-files-card').count()).toBe(0);
      await expect.poll(() => sjfa().locator('image-uploader').count()).toBe(3);
      expect(await sjfa().locator('.slot-pd').count()).toBe(1);
      expect(await sjfa().locator('.uploads .card-header').textContent()).toBe(
        '[上传]客户派单证明与设计方案:',
      );
      expect(await sjfa().locator('.actions ion-button').allTextContents()).toEqual(['添加', '返回']);
    },
  );
});

describe('dispatch confirmation under quick hands', () => {
  // Fires both clicks in one task, so the page gets no chance to show the alert by asynchronous
  // work in between. Whatever stops the second tap must therefore already be set when the first
  // click handler returns.
  const tapTwiceAtOnce = (cls: string) =>
    page()
      .locator(`ion-button.${cls}`)
      .evaluate((b) => {
        (b as HTMLElement).click();
        (b as HTMLElement).click();
      });
  const alerts = () => app.page.locator('ion-alert');

  it('asks once for two taps on "确认" in one task; a refusal leaves no question behind and posts nothing more', async () => {
    await openFromList();
    await storedCard().waitFor();
    await toggle();
    await tick('涉电作业');
    // Confirmed elsewhere meanwhile: the server refuses this confirmation.
    setStatus(order(1029), 2);
    await tapTwiceAtOnce('confirm-order');
    await expect.poll(() => topAlert(app).locator('.alert-title').textContent()).toBe('派单确认审核');
    // A second alert could arrive late, and a poll for 1 would be satisfied before it did. The
    // fixed pause gives it time to show up.
    await app.page.waitForTimeout(300);
    expect(await alerts().count()).toBe(1);
    await press('审核通过');
    await expect.poll(() => toasts(app)).toContain('该工单不是派单待确认状态');
    await expect.poll(() => alerts().count()).toBe(0);
    await app.page.waitForTimeout(500);
    expect(app.requests(PROOF)).toHaveLength(1);
    expect(app.requests(CONFIRM)).toHaveLength(1);

    // Back at the status the server accepts, the same page can try again. The totals below include
    // the refused round, whose proof was saved before the confirmation failed: one plus one gives
    // two of each request.
    setStatus(order(1029), 15);
    await tapTwiceAtOnce('confirm-order');
    await pressTwiceAtOnce(app, '审核通过');
    await expect.poll(() => toasts(app)).toContain('审核成功！');
    await expect.poll(() => alerts().count()).toBe(0);
    expect(app.requests(PROOF)).toHaveLength(2);
    expect(app.requests(CONFIRM)).toHaveLength(2);
  });

  it('asks once for two taps on "取消此工单" in one task and cancels once for two presses of "确认取消"', async () => {
    await openFromList();
    await tapTwiceAtOnce('cancel-order');
    await expect.poll(() => topAlert(app).locator('.alert-title').textContent()).toBe('工单取消确认');
    await app.page.waitForTimeout(300);
    expect(await alerts().count()).toBe(1);
    await pressTwiceAtOnce(app, '确认取消');
    await expect.poll(() => toasts(app)).toContain('取消工单成功！');
    await page().waitFor({ state: 'detached' });
    expect(await alerts().count()).toBe(0);
    expect(app.requests('WorkOrdersReview/CancelPCWorkOrderByOrderId')).toHaveLength(1);
  });
});
