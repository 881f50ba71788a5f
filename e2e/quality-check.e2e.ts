/*
 * Tests a quality check from the form to the requests it causes. A pass is posted straight away; a
 * fail has to be confirmed and then needs a rectification notice, and saving that notice posts the
 * check first and the notice second, under the id the check received. The helpers follow the same
 * path: openForm, chooseOrder, uploadPhoto and locate fill the form, save and answer get past the
 * alerts, and chooseDeadline completes the notice. Much of the file guards the two-step save: what
 * is sent again after a failure, and what must not be sent at all.
 */
import { describe, expect, it } from 'vitest';
import { toMapCoordinates } from '../server/geo';
import { useApp } from './support/harness';
import { loginByHand, pressBack, pressTwiceAtOnce, pushPage, topAlert } from './support/login';
import { chooseAlbum, makeJpeg, openModal, toastTexts } from './support/photos';

const app = useApp();
const CHECK = 'WorkOrdersReview/SaveQualityControl';
const QUALITY_NOTICE = 'WorkOrdersReview/SaveQualityRectification';
const FIX = { longitude: 113.3, latitude: 23.1 };
/**
 * What the server makes of the fix above. The form is expected to post these values, not the raw
 * ones.
 */
const [LNG, LAT] = toMapCoordinates(FIX.longitude, FIX.latitude);

const form = () => app.page.locator('page-quality-control');
/**
 * The notice is looked for inside a modal because it opens over the form, which stays in the page
 * beneath it.
 */
const notice = () => app.page.locator('ion-modal page-acceptance-notice');
const qualityMenu = () => app.page.locator('quality-control-task');
const success = () => app.page.locator('create-quality-control-success');
/**
 * The list hangs directly under body, outside the form. Its loading row is left out, so the count
 * stays 0 until real results arrive.
 */
const panelRows = () =>
  app.page.locator('body > .search-select-panel .search-select-row:not(.search-select-loading)');
const toasts = () => toastTexts(app.page);
/** Polls with room for a machine under load: searches, uploads and toasts come late there. */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8000 });
/**
 * Takes the newest request by default, as -1 counts from the end. With no such request it gives an
 * empty list, so a comparison fails plainly instead of throwing.
 */
const fields = (path: string, n = -1) => app.requests(path).at(n)?.form ?? [];

/** 10001 opens "质量管控" on the main menu and taps "新增质量检查". */
async function openForm(): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(FIX);
  await loginByHand(app, '10001');
  await app.page.locator('page-main-page .tile[data-label="质量管控"] ion-button').click();
  await qualityMenu().locator('.tile[data-label="新增质量检查"] ion-button').click();
  // The search field is placed beside #WorkOrders; once it is there the form can be used.
  await form().locator('#WorkOrders + .search-select-field').waitFor();
}

async function chooseOrder(index = 0): Promise<void> {
  const field = form().locator('#WorkOrders + .search-select-field');
  // The form closes an open list when its content scrolls: let the scroll that brings the
  // field into view end before the tap, as a user's finger would.
  await field.scrollIntoViewIfNeeded();
  await app.page.waitForTimeout(300);
  await field.click();
  await eventually(async () => {
    const rows = await panelRows().count();
    // Tells an overlay that took the tap apart from a list that never came.
    if (!rows) return `no rows; alerts: ${(await app.page.locator('ion-alert').allTextContents()).join('|')}`;
    // The index starts at 0, so index 0 needs at least one row. While there are none, the text
    // above is returned instead, and a failed poll then prints it.
    return rows > index;
  }).toBe(true);
  await panelRows().nth(index).click();
}

/** Picks one photo into the slot of `scope` and uploads it. */
async function uploadPhoto(scope: ReturnType<typeof form>, name = 'check.jpg'): Promise<void> {
  const photo = await makeJpeg(app.page, name, 800, 600);
  await scope.locator('image-uploader .add-tile').click();
  await chooseAlbum(app.page, [photo]);
  const upload = scope.locator('image-uploader .upload-button');
  // The button is disabled while the photo is still being saved.
  await eventually(() => upload.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
  const before = app.requests('Accessories/UpLoadFile').length;
  await upload.click();
  // Exactly one more than before: one photo must cause one request.
  await eventually(() => app.requests('Accessories/UpLoadFile').length).toBe(before + 1);
  await eventually(toasts).toContain('文件上传完成');
}

async function locate(): Promise<void> {
  await form().locator('ion-button.locate').click();
  await eventually(() => form().locator('#getlocation-text').textContent()).toBe('定位成功');
  // The nearby places open for a choice.
  await eventually(() => panelRows().count()).toBeGreaterThan(0);
  // Order list and nearby places use the same kind of panel, so panelRows reads both. Taking a row
  // ends the choice before the test goes on with the form.
  await panelRows().first().click();
}

/**
 * hasText matches part of the text, so "合格" would find "不合格" as well. Pass a text that fits one
 * radio only.
 */
const radio = (scope: ReturnType<typeof form>, text: string) => scope.locator('ion-radio', { hasText: text });
/**
 * The typed value sits in the native input inside ion-input, so that is the one to read.
 */
const inputValue = (cls: string) => form().locator(`${cls} ion-input input`).inputValue();

/**
 * Form and notice each have a save button and can be open together, so the scope decides which one
 * is pressed.
 */
async function save(scope = form()): Promise<void> {
  await scope.locator('ion-button.save').click();
}

/** Taps a button of the top alert and waits for that alert, not the next one, to close. */
async function answer(button: string): Promise<void> {
  // A locator is resolved afresh at each use. Once this alert closes, topAlert would point at the
  // next one, such as the hint that follows "我确认", and the wait would never end. The id ties the
  // wait to this alert.
  const id = await topAlert(app).getAttribute('id');
  const alert = app.page.locator(`ion-alert#${id}`);
  await alert.locator('button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** A remote check of the first order, its photo uploaded, saved as a fail: the confirmation shows. */
async function saveRemoteFail(): Promise<void> {
  await openForm();
  await chooseOrder();
  await uploadPhoto(form());
  // A remote check needs no position, which keeps these tests free of the locate step.
  await radio(form(), '远程检查').click();
  await radio(form(), '不合格').click();
  await save();
}

/** A fail confirmed: the notice opens and its hint is closed. */
async function openNoticeForFail(): Promise<void> {
  // Expects a form that already has what it needs; this helper adds only the failed result and
  // works through the two alerts that follow.
  await radio(form(), '不合格').click();
  await save();
  await answer('我确认');
  // Polled because the confirmation may still be closing when the hint comes up.
  await expect
    .poll(() => topAlert(app).textContent())
    .toContain('因为您选择了结果为不通过，必须填写整改单后此次审核才有效');
  await answer('我知道了');
  await notice().waitFor();
}

async function chooseDeadline(scope = notice()): Promise<string> {
  await scope.locator('hamper-date button').click();
  // The calendar opens in a modal of its own, so it is searched for in the page and not within the
  // notice.
  const calendar = app.page.locator('ion-modal.hamper-date-modal ion-datetime');
  await calendar.waitFor();
  // Day 28 exists in every month. Days that cannot be chosen are skipped and the first free one is
  // taken, so the month depends on when the test runs.
  await calendar.locator('.calendar-day[data-day="28"]:not([disabled])').first().click();
  await calendar.locator('ion-button', { hasText: '确定' }).click();
  await calendar.waitFor({ state: 'detached' });
  // The text on the button, such as a date ending in -28, is returned so that a test can compare
  // it with the date that is posted.
  return ((await scope.locator('hamper-date button').textContent()) ?? '').trim();
}

describe('a quality check from the main menu', () => {
  it('saves a located pass with its photo and shows "操作成功！" over the quality menu', async () => {
    await openForm();
    expect(await form().locator('ion-title').textContent()).toBe('新增质量管控');
    await chooseOrder();
    // The team is filled in from the chosen order, some time after the tap.
    await eventually(() => inputValue('.team')).toBe('第一施工队');
    await uploadPhoto(form());
    await locate();
    await form().locator('.follow-man input').fill('李项目');
    await form().locator('.details textarea').fill('接地良好');
    await save();

    await success().locator('.success-text').waitFor();
    expect(await success().locator('.success-text').textContent()).toBe('操作成功！');
    const sent = fields(CHECK);
    // Compared as a list so that the order of the fields counts too; the object below would hide
    // it.
    expect(sent.map(([k]) => k)).toEqual([
      'WorkOrderId',
      'ProjectTeamName',
      'ControlAddress',
      'ControlLongitude',
      'ControlLatitude',
      'GPSLong',
      'GPSLat',
      'ControlDetails',
      'ControlPictures',
      'ControlResult',
      'FollowMan',
      'InspectType',
    ]);
    const sentForm = Object.fromEntries(sent);
    // Form values travel as text, hence "1005" and "true". The address and the photo's Guid vary
    // and are matched by pattern afterwards.
    expect(sentForm).toMatchObject({
      WorkOrderId: '1005',
      ProjectTeamName: '第一施工队',
      ControlLongitude: String(LNG),
      ControlLatitude: String(LAT),
      GPSLong: String(LNG),
      GPSLat: String(LAT),
      ControlDetails: '接地良好',
      ControlResult: 'true',
      FollowMan: '李项目',
      InspectType: '现场检查',
    });
    expect(sentForm['ControlAddress']).toMatch(/^广东省广州市.+/);
    expect(sentForm['ControlPictures']).toMatch(/^[0-9a-f-]{36}$/);
    // A pass ends with the check; no notice follows.
    expect(app.requests(QUALITY_NOTICE)).toEqual([]);
    // The success page stands where the form stood: "返回" shows the quality menu.
    await success().locator('ion-button.back').click();
    await eventually(() => qualityMenu().isVisible()).toBe(true);
    // Count 0 and not merely hidden: the form has left the page stack, so going back cannot land
    // on it.
    expect(await form().count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('checks the photos first, then the position; a remote check is saved without one', async () => {
    await openForm();
    await chooseOrder();
    // Photo and position are both missing here, but the photo is reported first.
    await save();
    await eventually(toasts).toContain('请点击上传图片后再提交！');
    await uploadPhoto(form());
    await form().locator('.follow-man input').fill('陈内队');
    // With the photo in place the same press now gets as far as the position.
    await save();
    await eventually(toasts).toContain('请定位地点！');
    // Neither attempt has reached the server: the form itself stopped them.
    expect(app.requests(CHECK)).toEqual([]);

    await radio(form(), '远程检查').click();
    await eventually(() => form().locator('.follow-man').count()).toBe(0);
    await save();
    await success().waitFor();
    // The name typed before the switch is still posted although its field is gone, while the
    // position fields go out empty.
    expect(Object.fromEntries(fields(CHECK))).toMatchObject({
      GPSLong: '',
      GPSLat: '',
      ControlAddress: '',
      FollowMan: '陈内队',
      InspectType: '远程检查',
    });
  });

  it('refuses a pass without an order and keeps the form', async () => {
    await openForm();
    await uploadPhoto(form());
    // Photo given and position not needed, so the missing order is the one thing left to stop the
    // save.
    await radio(form(), '远程检查').click();
    await save();
    await eventually(toasts).toContain('未获取到工单id！');
    expect(app.requests(CHECK)).toEqual([]);
    expect(await form().isVisible()).toBe(true);
  });

  it('opened for a fixed order hides the order select and posts that order', async () => {
    await app.context.grantPermissions(['geolocation']);
    await loginByHand(app, '10001');
    // Order and team come in as page parameters. The number 1007 is expected in the request as the
    // text "1007".
    await pushPage(app, 'QualityControlPage', {
      IsOuterTurn: true,
      workOrderId: 1007,
      ProjectTeamName: '第一施工队',
    });
    await form().waitFor();
    // With the order fixed there is no select, so the team cannot come from a choice and must be
    // the one passed in.
    expect(await form().locator('#WorkOrders').count()).toBe(0);
    expect(await inputValue('.team')).toBe('第一施工队');
    await uploadPhoto(form());
    await radio(form(), '远程检查').click();
    await save();
    await success().waitFor();
    expect(Object.fromEntries(fields(CHECK))).toMatchObject({
      WorkOrderId: '1007',
      ProjectTeamName: '第一施工队',
    });
  });
});

describe('a failed quality check and its notice', () => {
  it('asks again, then saves the check and the notice under the check id and replaces the form', async () => {
    await saveRemoteFail();
    expect(await topAlert(app).locator('.alert-title').textContent()).toBe('请再次确认：');
    expect(await topAlert(app).locator('.alert-message').textContent()).toBe('您选择了管控结果为‘不通过’');
    await answer('选错了');
    // Backing out of the confirmation must not reset the answer. The value is the text "false",
    // not a boolean, and is a property of the element.
    expect(
      await form()
        .locator('ion-radio-group[name="Opinion"]')
        .evaluate((g) => (g as unknown as { value: unknown }).value),
    ).toBe('false');

    // Saving again asks again: the earlier "选错了" is not remembered as an answer.
    await save();
    await answer('我确认');
    await answer('我知道了');
    await notice().waitFor();
    expect(await notice().locator('ion-title').textContent()).toBe('质量整改通知单');
    // Nothing is filled in yet. The toast names one problem, the missing photo, while the error
    // lines list all three, in the order of the fields and not of the toasts.
    await save(notice());
    await eventually(toasts).toContain('请点击上传图片后再提交！');
    await expect
      .poll(() => notice().locator('.error-line').allTextContents())
      .toEqual(['请填写存在问题！', '请点击上传图片后再提交！', '请选择整改期限！']);
    await uploadPhoto(notice(), 'problem.jpg');
    await save(notice());
    await eventually(toasts).toContain('请填写存在问题！');
    await notice().locator('.problems textarea').fill('接地线未固定');
    // Photo and problems are given by now, so the deadline is the last thing to be asked for.
    await save(notice());
    await eventually(toasts).toContain('请选择整改期限！');
    await expect.poll(() => notice().locator('.error-line').allTextContents()).toEqual(['请选择整改期限！']);
    const deadline = await chooseDeadline();
    expect(deadline).toMatch(/^\d{4}-\d\d-28$/);
    // Although the fail was confirmed long ago, the check is still unsent. It waits for a complete
    // notice, so no failed check is stored without one.
    expect(app.requests(CHECK)).toEqual([]);
    await save(notice());

    await success().waitFor();
    await eventually(toasts).toContain('新增成功！');
    // The save of the notice has sent the check as well, with its result as the text "false".
    expect(Object.fromEntries(fields(CHECK))).toMatchObject({ WorkOrderId: '1005', ControlResult: 'false' });
    const sent = fields(QUALITY_NOTICE);
    expect(sent.map(([k]) => k)).toEqual([
      'QualityControlId',
      'WorkOrderId',
      'Problems',
      'ProblemsPictures',
      'RequestTime',
      'CreateTime',
    ]);
    // QualityControlId is the id the server gave the check moments earlier, which is why the check
    // has to be posted first. RequestTime must be the very date shown on the button.
    expect(Object.fromEntries(sent)).toMatchObject({
      QualityControlId: '7001',
      WorkOrderId: '1005',
      Problems: '接地线未固定',
      ProblemsPictures: expect.stringMatching(/^[0-9a-f-]{36}$/),
      RequestTime: deadline,
      CreateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    await eventually(() => notice().count()).toBe(0);
    await success().locator('ion-button.back').click();
    await eventually(() => qualityMenu().isVisible()).toBe(true);
    // The notice has closed and the form beneath it has been replaced as well.
    expect(await form().count()).toBe(0);
  });

  it('after a failed notice a retry posts only the notice; a refused check stops before it', async () => {
    await openForm();
    await chooseOrder();
    await uploadPhoto(form());
    await radio(form(), '远程检查').click();
    await openNoticeForFail();
    await uploadPhoto(notice(), 'problem.jpg');
    await notice().locator('.problems textarea').fill('线缆未标识');
    await chooseDeadline();
    // Hits the second of the two requests: the check goes through and only the notice fails.
    app.fail(QUALITY_NOTICE, '500', { times: 1 });
    await save(notice());
    await eventually(toasts).toContain('服务器错误！');
    expect([app.requests(CHECK).length, app.requests(QUALITY_NOTICE).length]).toEqual([1, 1]);
    await save(notice());
    await success().waitFor();
    // Still one check but two notices. Posting the check again would store it twice.
    expect([app.requests(CHECK).length, app.requests(QUALITY_NOTICE).length]).toEqual([1, 2]);
    // The retry has no new check to take an id from, so the notice must have kept the first one.
    expect(Object.fromEntries(fields(QUALITY_NOTICE))['QualityControlId']).toBe('7001');
  });

  it('a check the server refuses sends no notice; the back button closes the notice unsaved', async () => {
    await openForm();
    await chooseOrder();
    await uploadPhoto(form());
    await radio(form(), '远程检查').click();
    await openNoticeForFail();
    await uploadPhoto(notice(), 'problem.jpg');
    await notice().locator('.problems textarea').fill('线缆未标识');
    await chooseDeadline();
    // The order is gone on the server by the time the notice is saved.
    app.standIn.state.orders = app.standIn.state.orders.filter((o) => o.Id !== 1005);
    await save(notice());
    await eventually(toasts).toContain('工单不存在，请选择工单');
    // The check was posted and refused. Without its id there is nothing to attach a notice to, so
    // the notice is held back.
    expect([app.requests(CHECK).length, app.requests(QUALITY_NOTICE).length]).toEqual([1, 0]);

    // The back button closes the top layer only: the notice goes and the form stays.
    await pressBack(app);
    await eventually(() => notice().count()).toBe(0);
    expect(await form().isVisible()).toBe(true);
    // The counts are unchanged, so closing the notice sends nothing on its way out.
    expect([app.requests(CHECK).length, app.requests(QUALITY_NOTICE).length]).toEqual([1, 0]);
  });

  it('without an order the notice toasts and closes at once, leaving the form as it was', async () => {
    await openForm();
    // Everything but the order is filled in, so the fail gets through the form and is caught only
    // by the notice.
    await uploadPhoto(form());
    await radio(form(), '远程检查').click();
    await radio(form(), '不合格').click();
    await save();
    await answer('我确认');
    await eventually(toasts).toContain('未获取到工单id！');
    // The hint still appears over the closing notice and has to be answered.
    await answer('我知道了');
    await eventually(() => notice().count()).toBe(0);
    expect(await form().isVisible()).toBe(true);
    expect(app.requests(CHECK)).toEqual([]);
    // "保存" works again.
    await save();
    // Seeing the confirmation once more proves that the aborted notice did not leave the save
    // blocked.
    await eventually(() => topAlert(app).textContent()).toContain('您选择了管控结果为‘不通过’');
  });
});

describe('the notice in acceptance mode', () => {
  const REVIEW = 'WorkOrdersReview/SaveAcceptanceReview';
  const ACCEPTANCE_NOTICE = 'WorkOrdersReview/SaveAcceptanceRectification';

  // Opens the notice directly, without the form. The acceptance that still has to be saved is
  // passed in as `model`, so here too one press has two requests to make.
  async function openAcceptanceNotice(): Promise<void> {
    await loginByHand(app, '20001');
    await openModal(app, 'AcceptanceNoticePage', {
      WorkOrderId: 1020,
      model: { WorkOrderId: 1020, ReviewResult: false, ReviewComments: '未达标' },
    });
    // This mode shows the hint as well, and it covers the notice until it is closed.
    await answer('我知道了');
    await notice().waitFor();
    expect(await notice().locator('ion-title').textContent()).toBe('验收整改通知单');
    await uploadPhoto(notice(), 'problem.jpg');
    await notice().locator('.problems textarea').fill('验收资料缺失');
    await chooseDeadline();
  }

  it('saves the acceptance, then the notice with QualityControlId 0, and closes with true', async () => {
    await openAcceptanceNotice();
    // Fails the first of the two requests, so the notice must not be sent.
    app.fail(REVIEW, '500', { times: 1 });
    await save(notice());
    // The wording differs from the "服务器错误！" of a failed notice, which tells the two steps apart.
    await eventually(toasts).toContain('服务器出错！');
    expect(app.requests(ACCEPTANCE_NOTICE)).toEqual([]);
    await save(notice());
    // The value the modal closed with is read from the window; it arrives only after both requests
    // have succeeded.
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { modalResult?: unknown }).modalResult))
      .toBe(true);
    // Reads the newest request, which is the retry, and shows that it carries the whole model
    // again.
    expect(fields(REVIEW)).toEqual([
      ['WorkOrderId', '1020'],
      ['ReviewResult', 'false'],
      ['ReviewComments', '未达标'],
    ]);
    // There is no quality check behind an acceptance, so the id is posted as "0".
    expect(Object.fromEntries(fields(ACCEPTANCE_NOTICE))).toMatchObject({
      QualityControlId: '0',
      WorkOrderId: '1020',
      Problems: '验收资料缺失',
    });
    expect(await toasts()).toContain('新增成功！');
  });

  it('after a failed second save a retry posts only the notice', async () => {
    await openAcceptanceNotice();
    // This time the acceptance is saved and the notice fails, the reverse of the test above.
    app.fail(ACCEPTANCE_NOTICE, '500', { times: 1 });
    await save(notice());
    await eventually(toasts).toContain('服务器错误！');
    await save(notice());
    await eventually(() => app.requests(ACCEPTANCE_NOTICE).length).toBe(2);
    // The saved acceptance is remembered across the failure and is not posted a second time.
    expect(app.requests(REVIEW)).toHaveLength(1);
  });
});

describe('a failed quality check under quick hands', () => {
  it('opens one notice when "我确认" is pressed twice in one task', async () => {
    await saveRemoteFail();
    // The alert has to be showing its question before the double press, or the presses could find
    // no button.
    await expect
      .poll(() => topAlert(app).locator('.alert-message').textContent())
      .toBe('您选择了管控结果为‘不通过’');
    // Both presses land before the alert can react to the first, so closing it is no protection
    // against the second.
    await pressTwiceAtOnce(app, '我确认');
    await answer('我知道了');
    await notice().waitFor();
    // Gives a second notice time to open. Without the pause the count could be 1 simply because
    // the other had not appeared yet.
    await app.page.waitForTimeout(500);
    expect(await app.page.locator('ion-modal page-acceptance-notice').count()).toBe(1);
    // A second notice would have brought its own hint, so no alert may be left over either.
    expect(await app.page.locator('ion-alert').count()).toBe(0);
  });
});
