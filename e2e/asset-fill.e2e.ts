/*
 * Exercises the material-use modal opened from a finished log: rows are brought in by project or
 * by single material, edited, deleted, saved and handed back to the opener. The first test goes
 * through the log page itself; the others use a caller page that prints, as JSON, the rows it
 * holds and the parameters it last opened the modal with. That makes both directions of the
 * hand-over readable. The usual path is openLog, choose, save, then fillAsset to open again, and
 * savedOnce runs it for tests that start from saved rows. Results are read from the cards, the
 * recorded requests and the caller's list.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, openTestPage, pushPage, topAlert } from './support/login';
import { toastTexts } from './support/photos';

const app = useApp();
const SAVE = 'QXWK2Assets/ValidateAssetAndSubmit';
const BY_PROJECT = 'QXWK2Assets/LoadAssetByProject';
const BY_ASSET = 'QXWK2Assets/LoadAssetByListId';
const OWN = '2026年运营商网络建设项目';

const caller = () => app.page.locator('asset-fill-caller-test');
const modal = () => app.page.locator('ion-modal asset-fill');
const cards = () => modal().locator('ion-card.asset-row');
/**
 * The panel hangs directly under body, so it is looked up from the page and not inside the modal.
 * The loading line is excluded; otherwise a wait for the first row could end on it and the click
 * would choose nothing.
 */
const panelRows = () =>
  app.page.locator('body > .search-select-panel .search-select-row:not(.search-select-loading)');
/**
 * Repeats the read until the matcher holds, for up to 8 seconds. Use it for what is still to
 * change; a check that something stays the same passes on the first read.
 */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8000 });
const toasts = () => toastTexts(app.page);
/**
 * Takes the latest save by default, and gives an empty object when no such request exists, so a
 * missing save shows up as an undefined field in the comparison.
 */
const form = (n = -1) => Object.fromEntries(app.requests(SAVE).at(n)?.form ?? []);
type Row = Record<string, unknown>;
const callerRows = async (): Promise<Row[]> =>
  JSON.parse((await caller().locator('.caller-rows').textContent()) ?? '[]');
/**
 * Reflects the latest opening, so read it after fillAsset and before the modal is opened once
 * more.
 */
const openedWith = async (): Promise<Row> =>
  JSON.parse((await caller().locator('.opened-with').textContent()) ?? '{}');
/**
 * The name line starts with the card's position, as in "1、物资名称:光缆", so comparing names also checks
 * the renumbering after a deletion.
 */
const names = () => cards().locator('.row-name').allTextContents();

/** 30001 on a finished log of 1031 taps "填报物资使用". */
async function openLog(): Promise<void> {
  await openTestPage(app, 'AssetFillCallerTestPage', { WorkOrderId: 1031 }, '30001');
  await fillAsset();
}

/**
 * Returns once the material select is in the modal, so that choose() can be called straight after.
 */
async function fillAsset(): Promise<void> {
  await caller().locator('ion-button.fill-asset').click();
  await modal().locator('#asset + .search-select-field').waitFor();
}

/**
 * The text may be part of a row's label; the first matching row is taken, after waiting for the
 * search to bring it.
 */
async function choose(select: 'outProjectCode' | 'asset', text: string): Promise<void> {
  await modal().locator(`#${select} + .search-select-field`).click();
  const row = panelRows().filter({ hasText: text }).first();
  await row.waitFor();
  await row.click();
}

/**
 * Taps without waiting, since a save can close the modal, be refused or fail. Callers that open
 * the modal again must first wait for it to be detached.
 */
async function save(): Promise<void> {
  await modal().locator('ion-button.save').click();
}

async function confirm(message: string, button = '确定'): Promise<void> {
  await eventually(() => topAlert(app).textContent()).toContain(message);
  // The id pins this very alert. topAlert is looked up afresh on use and could point at another
  // alert by the time this one closes.
  const id = await topAlert(app).getAttribute('id');
  await app.page.locator(`ion-alert#${id} button`, { hasText: button }).click();
  await app.page.locator(`ion-alert#${id}`).waitFor({ state: 'detached' });
}

/** The own project's rows saved once, and the log's modal opened again over them. */
async function savedOnce(): Promise<Row[]> {
  // The own project brings four rows, two 甲供 (光缆, 光缆接头盒) and then two 自购 (膨胀螺栓, 扎带). They are
  // saved and shown again, and the result is the caller's list, which later checks use as the
  // baseline.
  await openLog();
  await choose('outProjectCode', OWN);
  await eventually(() => cards().count()).toBe(4);
  await save();
  await modal().waitFor({ state: 'detached' });
  await fillAsset();
  return callerRows();
}

describe('the material-use modal from a finished log', () => {
  it('opens from the log’s "填报物资使用" empty, and again with the rows it saved', async () => {
    // The material block belongs to the finished part of a log that is not strategic.
    app.standIn.state.orders.find((o) => o.Id === 1007)!.IsZL = '否';
    await loginByHand(app, '30001');
    await pushPage(app, 'DailyLog1', { Id: 1007, IsComplete: true });
    const log = app.page.locator('page-daily-log1');
    await log.locator('#Xmdasset').click();
    await modal().locator('#outProjectCode + .search-select-field').waitFor();
    expect(await cards().count()).toBe(0);
    await modal().locator('#outProjectCode + .search-select-field').click();
    // Red marks the order's own production project, and here it has to be the first row, the one
    // chosen next.
    await panelRows().first().locator('.search-select-red').waitFor();
    await panelRows().first().click();
    await eventually(() => cards().count()).toBe(4);
    // The project code comes from the chosen row, while the order's id comes from the log that
    // opened the modal.
    expect(Object.fromEntries(app.last(BY_PROJECT).query)).toEqual({
      WorkOrderId: '1007',
      ProjectCode: 'XM20260007',
    });
    await save();
    await eventually(toasts).toContain('上报成功');
    await modal().waitFor({ state: 'detached' });

    await log.locator('#Xmdasset').click();
    await eventually(() => cards().count()).toBe(4);
    // The source changes with the save: a row just brought in reads 新增-甲供, the same row after
    // saving 项目队填写-甲供.
    expect(await cards().first().locator('.row-source').textContent()).toBe('数据来源:项目队填写-甲供');
  });

  it('starts empty, brings a project’s rows once, and tells empty, refused and failed loads', async () => {
    await openLog();
    // isTrue is false while the caller has no rows and true once it has, as the later openings
    // show.
    expect(await openedWith()).toEqual({ WorkOrderId: 1031, data: [], isTrue: false });
    expect(await modal().locator('ion-title').textContent()).toBe('物资使用确认');
    expect(await modal().locator('.instructions p').allTextContents()).toEqual([
      '1、“按出库项目选择”红色字体为该工单所属生产项目；',
      '2、选择出库项目后，带出所选项目的所有物资；',
      '3、甲供物资可以修改使用量，自购物资无法修改',
      '4、自购物资支持撤单，点击“删除”按钮即可',
    ]);

    await modal().locator('#outProjectCode + .search-select-field').click();
    await panelRows().first().waitFor();
    const search = app.requests('QXWK2Assets/GetProjects').at(-1)!;
    // The project search carries the order's id under the name eid.
    expect(Object.fromEntries(search.query)['eid']).toBe('1031');
    expect(await panelRows().first().locator('.search-select-red').count()).toBe(1);
    await panelRows().first().click();
    await eventually(() => cards().count()).toBe(4);
    expect(app.last(BY_PROJECT).query).toEqual([
      ['WorkOrderId', '1031'],
      ['ProjectCode', 'XM20260031'],
    ]);
    expect(await names()).toEqual([
      '1、物资名称:光缆',
      '2、物资名称:光缆接头盒',
      '3、物资名称:膨胀螺栓',
      '4、物资名称:扎带',
    ]);
    expect(await cards().first().locator('.row-wait').textContent()).toBe('待确认量:500');
    expect(await cards().first().locator('.row-source').textContent()).toBe('数据来源:新增-甲供');

    // The same project again: a second load, nothing added, nothing said.
    await choose('outProjectCode', '华南仓储周转出库项目');
    // The second project adds its two rows to the four already there; choosing a project does not
    // replace the list.
    await eventually(() => cards().count()).toBe(6);
    await choose('outProjectCode', OWN);
    // Own project, second project, own project again: three loads. The last must add nothing, as
    // its rows are already listed.
    await eventually(() => app.requests(BY_PROJECT).length).toBe(3);
    // "Nothing happens" cannot be polled for, so a short pause lets a late row or toast arrive
    // before both are compared.
    await app.page.waitForTimeout(300);
    expect([await cards().count(), await toasts()]).toEqual([6, []]);

    await choose('outProjectCode', '备用物资出库项目');
    await eventually(toasts).toContain('该生产项目没有物资!');

    await choose('asset', '停用物资');
    await eventually(toasts).toContain('无数据!');
    // Set just before the choice, so that the one forced failure hits the load for 电源线; 停用物资 was
    // the first request, this is the second.
    app.fail(BY_ASSET, '500', { times: 1 });
    await choose('asset', '电源线');
    await eventually(() => app.requests(BY_ASSET).length).toBe(2);
    // A failed load adds nothing and says so; the choice can be made again.
    await eventually(toasts).toContain('服务器错误！（500）');
    expect(await cards().count()).toBe(6);
  });

  it('saves an empty list as "[]" and hands saved rows to the next opening', async () => {
    await openLog();
    await save();
    await eventually(toasts).toContain('上报成功');
    await modal().waitFor({ state: 'detached' });
    // With no rows, AssetFillStr and deletedJgRecord are the text '[]', whereas the remaining list
    // fields are empty strings. The field order is part of the check.
    expect(app.requests(SAVE)[0].form).toEqual([
      ['AssetFillStr', '[]'],
      ['WorkOrderId', '1031'],
      ['AssetDeleteIds', ''],
      ['deletedJgRecord', '[]'],
      ['AssetFillList', ''],
      ['deletedJgRecordList', ''],
    ]);

    await fillAsset();
    await choose('outProjectCode', OWN);
    await eventually(() => cards().count()).toBe(4);
    await save();
    await modal().waitFor({ state: 'detached' });
    const saved = await callerRows();
    // Saving marks the rows with IsLoad 1 and gives them confirm ids in list order, 9001 to 9004.
    // The deletion test relies on these numbers.
    expect(saved.map((r) => [r['AssetName'], r['IsLoad'], r['AssetsConfirmTableId']])).toEqual([
      ['光缆', 1, 9001],
      ['光缆接头盒', 1, 9002],
      ['膨胀螺栓', 1, 9003],
      ['扎带', 1, 9004],
    ]);
    await fillAsset();
    // The caller passes back exactly the rows it was handed on saving, ids included.
    expect(await openedWith()).toEqual({ WorkOrderId: 1031, data: saved, isTrue: true });
    expect(await cards().first().locator('.row-source').textContent()).toBe('数据来源:项目队填写-甲供');
  });

  it('deletes a saved 甲供 row whole and withdraws saved 自购 rows in tap order', async () => {
    const saved = await savedOnce();
    // The indexes shift as rows go. Card 0 is 光缆; of the three left, card 2 is 扎带; of the two
    // left, card 1 is 膨胀螺栓. That leaves 光缆接头盒, now numbered 1.
    await cards().nth(0).locator('ion-button.delete').click();
    await confirm('是否要删除此条物资记录？');
    await cards().nth(2).locator('ion-button.delete').click();
    // A saved 自购 row asks another question than a 甲供 row, because withdrawing it reduces the cost
    // booked for it.
    await confirm('是否要对该条自购物资进行撤单？此操作会冲减相应成本。');
    await cards().nth(1).locator('ion-button.delete').click();
    await confirm('是否要对该条自购物资进行撤单？此操作会冲减相应成本。');
    expect(await names()).toEqual(['1、物资名称:光缆接头盒']);

    // The deleted rows' project brings none of them back.
    await choose('outProjectCode', OWN);
    // The first load was made by savedOnce, so the count of two means the repeated choice did
    // reach the server and its rows were held back afterwards.
    await eventually(() => app.requests(BY_PROJECT).length).toBe(2);
    await app.page.waitForTimeout(300);
    expect(await cards().count()).toBe(1);

    await save();
    await modal().waitFor({ state: 'detached' });
    // The ids follow the taps, 扎带 (9004) before 膨胀螺栓 (9003), and not the order of the list.
    expect(form()['AssetDeleteIds']).toBe('9004,9003');
    // The 甲供 row travels as a whole record with IsShow set to false, and its id does not appear
    // among AssetDeleteIds.
    expect(JSON.parse(form()['deletedJgRecord'])).toEqual([{ ...saved[0], IsShow: false }]);
    expect((await callerRows()).map((r) => r['AssetName'])).toEqual(['光缆接头盒']);
  });

  it('fixes saved 自购 quantities, keeps the modal on a refusal and the rows on a failure', async () => {
    await savedOnce();
    await choose('outProjectCode', '华南仓储周转出库项目');
    await eventually(() => cards().count()).toBe(6);
    // Opens the card by its head and returns the disabled state of the use and loss inputs, in
    // page order. The card stays open, and another click on its head would close it.
    const disabled = async (n: number) => {
      await cards().nth(n).locator('.row-head').click();
      await cards().nth(n).locator('.row-detail').waitFor();
      return cards()
        .nth(n)
        .locator('.use-count ion-input, .loss-count ion-input')
        .evaluateAll((inputs) => inputs.map((i) => (i as unknown as { disabled: boolean }).disabled));
    };
    // Card 2 is a saved 自购 row and is fixed. Card 5 was just added and not saved, and card 1 is a
    // saved 甲供 row; both can still be edited.
    expect(await disabled(2)).toEqual([true, true]);
    expect(await disabled(5)).toEqual([false, false]);
    expect(await disabled(1)).toEqual([false, false]);

    await cards().nth(1).locator('.use-count input').fill('7');
    await save();
    await eventually(toasts).toContain('光缆接头盒的使用量与损耗量之和不能超过领取量！');
    expect(await modal().isVisible()).toBe(true);
    expect(await cards().count()).toBe(6);
    // The refused save has folded all the cards, which is why the head is clicked again before the
    // quantity is corrected.
    expect(await cards().locator('.row-detail').count()).toBe(0);

    await cards().nth(1).locator('.row-head').click();
    await cards().nth(1).locator('.use-count input').fill('2.5');
    // The failure is armed after the refusal above and spent on this save, whose 2.5 is within the
    // quantity received, so the request does go out.
    app.fail(SAVE, '500', { times: 1 });
    await save();
    await eventually(toasts).toContain('服务器错误！');
    expect([await cards().count(), await cards().nth(1).locator('.use-count input').inputValue()]).toEqual([
      6,
      '2.5',
    ]);
    // After a failure the button has to be usable again, or the kept rows could not be saved
    // without leaving the modal.
    expect(
      await modal()
        .locator('ion-button.save')
        .evaluate((b) => (b as unknown as { disabled: boolean }).disabled),
    ).toBe(false);
  });

  it('leaves the log’s list as it was after rows were added and "返回"', async () => {
    const saved = await savedOnce();
    await choose('outProjectCode', '华南仓储周转出库项目');
    await eventually(() => cards().count()).toBe(6);
    await cards().nth(0).locator('ion-button.delete').click();
    await confirm('是否要删除此条物资记录？');
    await modal().locator('ion-button.back').click();
    await modal().waitFor({ state: 'detached' });
    // Two rows were added and one deleted before "返回", yet the caller's list is untouched: changes
    // reach it through a save and not while editing.
    expect(await callerRows()).toEqual(saved);
    await fillAsset();
    expect(await openedWith()).toEqual({ WorkOrderId: 1031, data: saved, isTrue: true });
    // Four cards again, not the five that were on show when the modal was left.
    expect(await cards().count()).toBe(4);
  });

  it('shows the chosen rows as a table and returns to them from the cover', async () => {
    await openLog();
    await choose('outProjectCode', OWN);
    await eventually(() => cards().count()).toBe(4);
    await cards().nth(1).locator('.row-head').click();
    await cards().nth(1).locator('.use-count input').fill('2.5');
    // The loss is emptied, not set to 0. The table must then show an empty cell, while the
    // untouched first row shows 0 in both columns.
    await cards().nth(1).locator('.loss-count input').fill('');
    await modal().locator('ion-button.chosen').click();
    const table = app.page.locator('ion-modal asset-table');
    await table.locator('.table-head').waitFor();
    expect(await table.locator('.panel-title').textContent()).toBe('已选物资');
    expect(await table.locator('.table-head span').allTextContents()).toEqual([
      '序 号',
      '物资名称',
      '型号规格',
      '使用量',
      '损耗量',
    ]);
    expect(await table.locator('.table-line').nth(1).locator('span').allTextContents()).toEqual([
      '2',
      '光缆接头盒',
      'GJS-24',
      '2.5',
      '',
    ]);
    expect(await table.locator('.table-line').nth(0).locator('span').allTextContents()).toEqual([
      '1',
      '光缆',
      'GYTA-24B1',
      '0',
      '0',
    ]);
    // Aims near the cover's top left corner; without a position the click would go to the middle
    // of the element.
    await table.locator('.cover').click({ position: { x: 40, y: 40 } });
    await table.waitFor({ state: 'detached' });
    expect(await cards().count()).toBe(4);
    // The table is a view over the same rows, so closing it must leave the entered 2.5 and the one
    // opened card as they were.
    expect(await cards().nth(1).locator('.use-count input').inputValue()).toBe('2.5');
    expect(await cards().locator('.row-detail').count()).toBe(1);
  });
});
