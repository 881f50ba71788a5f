import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, pushPage, topAlert } from './support/login';
import { recordVideoFixture } from './support/video-fixture';
import { chooseEntry, lastForm, toastDetails, toastShown, typeInto, uploadOne } from './support/work-log';

const app = useApp();
const SAVE = 'TrainingRecord/AddTrainRecord';
const DRAFT = 'TrainingRecord/CreateTrainQRCode';
const PICKER = 'Select2/GetTrainerSelect2_New';
/**
 * Both the save and the draft must send exactly these names in this order. There is no Id, since
 * the record does not exist yet.
 */
const THIRTEEN = [
  'TrainEID',
  'TrainEName',
  'StudentEIds',
  'StudentEName',
  'TrainDate',
  'TrainRemark',
  'TrainCount',
  'TrainTime',
  'TrainType',
  'DeptId',
  'TrainSpotPictures',
  'TrainContentPictures',
  'TrainVideos',
];

let video: string;
beforeAll(async () => {
  video = await recordVideoFixture(app.browser, 'training.webm');
});
afterAll(() => rmSync(dirname(video), { recursive: true, force: true }));

/**
 * A page covered by another one stays in the DOM with ion-page-hidden, so this finds the form only
 * while it is on top. After the picker or the code page, wait for that page to detach first.
 */
const form = () => app.page.locator('page-create-training-record:not(.ion-page-hidden)');
const picker = () => app.page.locator('select-train-user:not(.ion-page-hidden)');
const qrPage = () => app.page.locator('training-qrcode-detail:not(.ion-page-hidden)');
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10000 });
const inputOf = (cls: string) => form().locator(`.${cls} input`);

const setClock = (at: string | null) =>
  app.page.request.post(app.baseUrl + '/__test/clock', { data: { at } });

/** On Wi-Fi, so a video goes up without asking. */
async function openForm(): Promise<void> {
  // Added before the login because an init script acts only on page loads that follow it.
  await app.context.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true });
  });
  await loginByHand(app, '20001');
  await pushPage(app, 'CreateTrainingRecordPage');
  // The teacher field serves as the sign that the form is ready to be filled.
  await form().locator('#checkTeacher + .search-select-field').waitFor();
}

/** Taps a form button and answers the toast it shows, with its duration and style. */
async function tapFor(button: string, message: string) {
  await form().locator(`ion-button.${button}`).click();
  return toastShown(app, message);
}

async function answer(button: string): Promise<void> {
  // topAlert is looked up anew at each use, so the alert's id is read before the tap. Waiting on
  // that id makes sure that this very alert has gone, even if another one opens in its place.
  const alert = topAlert(app);
  const id = await alert.getAttribute('id');
  await alert.locator('button', { hasText: button }).click();
  await app.page.locator(`ion-alert#${id}`).waitFor({ state: 'detached' });
}

/** Chooses an entry once its field stands still: a scroll of the form closes open drop-downs. */
async function choose(id: string, text: string): Promise<void> {
  await form()
    .locator('ion-content')
    .evaluate(async (c) => {
      // What scrolls is an element inside ion-content, so it has to be asked for; setting
      // scrollTop on ion-content itself would move nothing.
      const content = c as unknown as { getScrollElement(): Promise<HTMLElement> };
      (await content.getScrollElement()).scrollTop = 0;
    });
  // Lets the scroll settle, since its late events would close the drop-down that the next step
  // opens.
  await app.page.waitForTimeout(300);
  await chooseEntry(app, form(), id, text);
}

/** Category, department, teacher and hours: what a draft needs. */
async function fillDraftFields(hours = '2'): Promise<void> {
  await choose('trainType', '季度');
  await choose('checkDept', '华南项目部');
  await choose('checkTeacher', '王建国');
  await typeInto(form(), 'train-time', hours);
}

/** Opens the picker, picks the first two people of page 1 and confirms. */
async function pickTwo(): Promise<void> {
  await form().locator('.trainees').click();
  // A full page holds 30 people. Waiting for all of them keeps the two picks from hitting a list
  // that is still filling.
  await eventually(() => picker().locator('.person').count()).toBe(30);
  await picker().locator('.person ion-button.choose').nth(0).click();
  // A picked person stays in the list, so index 1 is still the second person; the saved ids 70001
  // and 70002 depend on that.
  await picker().locator('.person ion-button.choose').nth(1).click();
  await picker().locator('ion-button.commit').click();
  await picker().waitFor({ state: 'detached' });
}

describe('the training record form', () => {
  it('stops each way out at its first missing field; "自定义" opens the free category', async () => {
    await openForm();
    expect(await form().locator('ion-title').textContent()).toBe('增加培训记录');
    expect(await tapFor('submit', '请先上传培训现场图片！')).toMatchObject({
      duration: 2000,
      warning: false,
    });
    // The two ways out begin with different checks: saving asks for the site photo first, while a
    // draft needs no photos and starts with the category.
    expect(await tapFor('qrcode', '请选择培训类别！')).toMatchObject({ duration: 2000, warning: false });

    await choose('trainType', '自定义');
    const custom = form().locator('.custom-type input');
    await custom.waitFor();
    expect(await custom.getAttribute('placeholder')).toBe('请输入培训类别');
    expect(await custom.inputValue()).toBe('');
    // Choosing "自定义" does not count as a category by itself; the free text must be filled too.
    await tapFor('qrcode', '请选择培训类别！');
    await choose('trainType', '季度');
    await custom.waitFor({ state: 'detached' });
    // The message moves on to the department, which shows that the category is now accepted.
    await tapFor('qrcode', '请选择部门！');

    // A running upload stops "提交" only.
    app.fail('vod/UploadPart', 'delay', { delayMs: 4000 });
    const slot = form().locator('video-shoot');
    await slot.locator('.btn-add').click();
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.locator('ion-action-sheet button', { hasText: '从相册选择' }).click();
    await (await chooser).setFiles(video);
    await slot.locator('.btn-upload').click();
    // The photos are still missing, so the running upload is checked before them. The draft tapped
    // next ignores it and stops at the department.
    expect(await tapFor('submit', '有视频正在上传，请等待上传完成再提交')).toMatchObject({ warning: true });
    await tapFor('qrcode', '请选择部门！');
  }, 120000);

  it('sends the full form after the checks in their order; a refusal keeps it for another try', async () => {
    await openForm();
    // Kept in the form shown on the page, since the saved date is compared with it later. Slashes
    // become dashes there: 2024/01/05 would be sent as 2024-01-05.
    const shown = await form().locator('.train-date .date-text').textContent();
    expect(shown).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);

    // Each step from here fills just the field named by the last message, so the next message
    // proves the order of the checks. Reordering the steps would change the expected texts.
    const spot = await uploadOne(app, form().locator('.spot-photos image-uploader'), 'spot.jpg');
    await tapFor('submit', '请先上传培训内容图片！');
    const content = await uploadOne(app, form().locator('.content-photos image-uploader'), 'content.jpg');
    await tapFor('submit', '请选择培训类别！');
    await choose('trainType', '月度');
    await tapFor('submit', '请选择部门！');
    await choose('checkDept', '华南项目部');
    await tapFor('submit', '请选择培训老师！');
    await choose('checkTeacher', '王建国');
    await tapFor('submit', '请选择参训人员！');
    await pickTwo();
    expect(await inputOf('trainees').inputValue()).toBe('王学军,李学军');
    // The count comes from the two people picked; the test never types it.
    expect(await inputOf('trainee-count').inputValue()).toBe('2');
    expect(await tapFor('submit', '请填写培训时长！')).toMatchObject({ duration: 2000, warning: false });
    await typeInto(form(), 'train-time', '1.5');
    await typeInto(form(), 'remark', '登高作业安全');

    // The stand-in's clock stands before the phone's today: the date is refused.
    await setClock('2023-12-31 23:30:00');
    await tapFor('submit', '培训时间不能晚于今天');
    expect(await form().isVisible()).toBe(true);
    // The refusal leaves the form open, and the button must be usable again before the second try.
    await eventually(() => form().locator('ion-button.submit').getAttribute('aria-disabled')).not.toBe(
      'true',
    );

    await setClock(null);
    await tapFor('submit', '提交成功');
    await form().waitFor({ state: 'detached' });
    const sent = app.last(SAVE).form ?? [];
    // The record was refused once and sent again without refilling, so the values below also prove
    // that the form kept its content.
    expect(sent.map(([k]) => k)).toEqual(THIRTEEN);
    expect(lastForm(app, SAVE)).toMatchObject({
      TrainEID: '60001',
      TrainEName: '王建国',
      StudentEIds: '70001,70002',
      StudentEName: '王学军,李学军',
      TrainDate: shown!.replace(/\//g, '-'),
      TrainRemark: '登高作业安全',
      TrainCount: '2',
      TrainTime: '1.5',
      TrainType: '月度',
      DeptId: '1',
      TrainSpotPictures: spot,
      TrainContentPictures: content,
      TrainVideos: '',
    });
    // One refused and one accepted request. The taps stopped by a missing field sent nothing.
    expect(app.requests(SAVE)).toHaveLength(2);
  }, 120000);

  it('picks trainees page by page without doubles and hands them back', async () => {
    await openForm();
    await form().locator('.trainees').click();
    await eventually(() => picker().locator('.person').count()).toBe(30);
    expect(await picker().locator('ion-title').textContent()).toBe('选择人员（已选:0）');
    expect(await picker().locator('.picked-count').textContent()).toBe('当前选择人数:0');
    // The opening request asks for page 0, whereas "下一页" asks for 2 next, so the pager goes on
    // from page 1 and not from the number first sent.
    expect(app.requests(PICKER)[0].form).toEqual([
      ['searchStr', ''],
      ['workerids', ''],
      ['limit', '30'],
      ['page', '0'],
    ]);
    expect(await picker().locator('.person-text').first().textContent()).toBe('70001 -  王学军');
    await picker().locator('.person ion-button.choose').first().click();

    await picker().locator('page-paging ion-button', { hasText: '下一页' }).click();
    await eventually(() => lastForm(app, PICKER).page).toBe('2');
    // With 30 people to a page, page 1 ends at 70030 and page 2 begins with 70031.
    await eventually(() => picker().locator('.person-text').first().textContent()).toBe('70031 -  王卫东');
    await picker().locator('.person ion-button.choose').first().click();
    await eventually(() => picker().locator('ion-title').textContent()).toBe('选择人员（已选:2人）');

    // "搜索" asks the reply's page again, with the text; the pager then falls back to the one page found.
    await picker().locator('search-row input').fill('王学军');
    await picker().locator('search-row ion-button.search').click();
    // Keeps only the requests that carry the search text, so the earlier page loads do not disturb
    // the comparison.
    const searched = () =>
      app
        .requests(PICKER)
        .map((r) => Object.fromEntries(r.form ?? []))
        .filter((f) => f.searchStr === '王学军')
        .map((f) => f.page);
    await eventually(searched).toEqual(['2', '1']);
    await picker().locator('search-row ion-button.reset').click();
    // The five are the opening load, the next page, the two of the search and this reset.
    await eventually(() => app.requests(PICKER).length).toBe(5);
    expect(lastForm(app, PICKER)).toMatchObject({ searchStr: '', page: '1' });
    await eventually(() => picker().locator('.person-text').first().textContent()).toBe('70001 -  王学军');
    // 70001 was picked before paging and searching. The alert shows that the picks outlive both
    // and that a second tap adds no double.
    await picker().locator('.person ion-button.choose').first().click();
    await eventually(() => topAlert(app).textContent()).toContain('王学军已在培训列表中!');
    await answer('确定');

    // The picked list opens with the view's next refresh, not within the tap; so does each removal.
    await picker().locator('.picked-head').click();
    const picked = picker().locator('.picked-person');
    // Each text ends with the label of the row's own remove button, as the whole row is read.
    await eventually(() => picked.allTextContents()).toEqual(['70001 -  王学军删除', '70031 -  王卫东删除']);
    await picked.first().locator('ion-button.remove').click();
    // Waits for the first removal to show; otherwise the next tap on the first row could hit the
    // person already removed.
    await eventually(() => picked.allTextContents()).toEqual(['70031 -  王卫东删除']);
    await picked.first().locator('ion-button.remove').click();
    await eventually(() => picker().locator('.picked-count').textContent()).toBe('当前选择人数:0人');
    // Indexes count from zero, so these are the third and fifth person. The form later lists the
    // two names in the order they were tapped.
    await picker().locator('.person ion-button.choose').nth(2).click();
    await picker().locator('.person ion-button.choose').nth(4).click();
    await picker().locator('ion-button.commit').click();
    await picker().waitFor({ state: 'detached' });
    expect(await inputOf('trainees').inputValue()).toBe('张学军,陈学军');
    expect(await inputOf('trainee-count').inputValue()).toBe('2');
  }, 120000);

  it('makes a draft after "我确认" and shows its code and expiry; back on the form both ways refuse', async () => {
    await openForm();
    await fillDraftFields();
    await setClock('2023-12-31 23:30:00');
    await form().locator('ion-button.qrcode').click();
    await eventually(() => topAlert(app).locator('.alert-title').textContent()).toBe('提示');
    expect(await topAlert(app).locator('.alert-button').allTextContents()).toEqual(['我确认', '选错了']);
    await answer('选错了');
    // Declining the question must leave the server untouched, so no draft request exists yet.
    expect(app.requests(DRAFT)).toEqual([]);

    await form().locator('ion-button.qrcode').click();
    await eventually(() => topAlert(app).textContent()).toContain('是否生成参训二维码');
    await answer('我确认');
    await qrPage().waitFor();
    await toastShown(app, '二维码创建成功');
    expect(app.last(DRAFT).form?.map(([k]) => k)).toEqual(THIRTEEN);
    // A draft may go without trainees: the ids are then empty and the count is sent as "0", not
    // left out.
    expect(lastForm(app, DRAFT)).toMatchObject({ StudentEIds: '', TrainCount: '0', TrainTime: '2' });
    const img = qrPage().locator('img.qrcode');
    expect(await img.getAttribute('src')).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    // The address alone could hold broken data. A width above zero shows that the browser decoded
    // the picture.
    await eventually(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await qrPage().locator('.scan-line').textContent()).toBe('扫一扫上面的二维码图案,加入培训');
    // One day after the fixed server time: 2023-12-31 23:30 gives 2024-1-1 23:30, across the
    // year's end.
    expect(await qrPage().locator('.expiry-line').textContent()).toBe(
      '链接将于2024-1-1 23:30失效,请及时扫码签到',
    );

    await qrPage().locator('nav-back ion-button').click();
    await qrPage().waitFor({ state: 'detached' });
    expect(await form().locator('ion-button.submit').getAttribute('aria-disabled')).toBe('true');
    await tapFor('qrcode', '已关联过二维码,请从[培训记录列表]查看和编辑该笔记录');
    // Still one request: the second tap was refused on the form itself and never reached the
    // server.
    expect(app.requests(DRAFT)).toHaveLength(1);
  }, 120000);

  it('a refused draft toasts the reason, then "创建二维码失败!", and leaves "提交" usable', async () => {
    await openForm();
    await fillDraftFields('0');
    await form().locator('ion-button.qrcode').click();
    await eventually(() => topAlert(app).textContent()).toContain('是否生成参训二维码');
    await answer('我确认');
    // Both toasts are compared in one list, so their order counts: the server's reason first, then
    // the general failure.
    await eventually(async () => (await toastDetails(app)).map((t) => t.message)).toEqual([
      '培训时长必须大于0',
      '创建二维码失败!',
    ]);
    // The zero did reach the server. The form checks only that hours are filled in, and the rule
    // that they exceed 0 is applied there.
    expect(lastForm(app, DRAFT).TrainTime).toBe('0');
    expect(await form().locator('ion-button.submit').getAttribute('aria-disabled')).not.toBe('true');
    // Clears the two old toasts from the page, so that the next one is read without them.
    await app.page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));
    // Getting the first check's message shows that the button really works again, beyond its
    // attribute.
    await tapFor('submit', '请先上传培训现场图片！');
  }, 120000);
});
