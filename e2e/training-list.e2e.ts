import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { trainRecords } from '../server/controllers/training-record';
import { useApp } from './support/harness';
import { loginByHand, pressBack } from './support/login';
import { closeAlarmIfShown, openedBy } from './support/orders';
import { recordVideoFixture } from './support/video-fixture';
import { lastForm, toastDetails, toastShown, typeInto, uploadOne } from './support/work-log';

const app = useApp();
const LOAD = 'TrainingRecord/LoadData';
const EDIT = 'TrainingRecord/EditTrainRecord';
/**
 * The order counts as well as the names: the completion's form is compared with this array as a
 * sequence, with Id in front.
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
/** The photos the seeded draft 2012 saved already. */
const SAVED_SITE = 'a0000000-0000-4000-8000-000000000101';
const SAVED_CONTENT = 'a0000000-0000-4000-8000-000000000102';

let video: string;
beforeAll(async () => {
  video = await recordVideoFixture(app.browser, 'draft.webm');
});
// Removes the whole directory around the video, so the fixture must not share that directory with
// files that are still needed.
afterAll(() => rmSync(dirname(video), { recursive: true, force: true }));

/**
 * Ionic keeps covered pages in the DOM and marks them with ion-page-hidden. While the completion
 * page covers the list, this locator and the card helpers built on it match nothing, so a test
 * waits for that page to go before it reads a row.
 */
const list = () => app.page.locator('page-training-record-list:not(.ion-page-hidden)');
const edit = () => app.page.locator('page-edit-training-record:not(.ion-page-hidden)');
const cards = () => list().locator('ion-card.train-row');
/**
 * hasText matches part of a text, so a short id such as 201 would also find 2010 to 2015. The ids
 * used here have four digits each and do not contain one another.
 */
const card = (id: number) => cards().filter({ has: app.page.locator('.row-id', { hasText: `编号：${id}` }) });
/**
 * Calls read again and again until the matcher passes or ten seconds are over, so read must be
 * free of side effects.
 */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10000 });
/**
 * Turns the recorded name and value pairs into objects, which loses the field order. The order is
 * therefore checked on the raw form instead.
 */
const loads = () => app.requests(LOAD).map((r) => Object.fromEntries(r.form ?? []));

/** 20001 opens the list from the safety menu and sees its first page. */
async function openList(): Promise<void> {
  // On Wi-Fi, so a video goes up without asking.
  await app.context.addInitScript(() => {
    // An init script runs at the next page load, before the page's own scripts, so it is added
    // ahead of the login. The own property on navigator shadows the browser's built-in getter.
    Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true });
  });
  await loginByHand(app, '20001');
  await closeAlarmIfShown(app);
  await app.page.locator('page-main-page .tile[data-label="安全管控"] ion-button').click();
  await app.page.locator('page-task-index .tile[data-page="TrainingRecordListPage"] ion-button').click();
  await eventually(() => cards().count()).toBe(10);
  // The rows can stand while the loading indicator still covers them, so later taps wait until it
  // is gone.
  await expect.poll(() => app.page.locator('ion-loading').filter({ visible: true }).count()).toBe(0);
}

/**
 * Fires the event itself instead of moving the page, so no real scroll distance is needed. It
 * returns once the event is dispatched, not when rows have arrived; callers must wait for a row
 * count or a toast.
 */
const scroll = () =>
  list()
    .locator('ion-infinite-scroll')
    .evaluate((s) => s.dispatchEvent(new CustomEvent('ionInfinite')));
const refresh = () =>
  list()
    .locator('ion-refresher')
    .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));

/**
 * Takes the month as year and month with a dash. The closing check expects a slash, so 2024-01
 * must appear in the field as 2024/01.
 */
async function chooseMonth(month: string): Promise<void> {
  await list().locator('.month-field').click();
  const calendar = app.page.locator('ion-modal.train-month-modal ion-datetime');
  await calendar.waitFor();
  // Sets the value on the ion-datetime element directly, which spares turning its wheels; the
  // confirm button then takes it over.
  await calendar.evaluate((d, m) => ((d as unknown as { value: string }).value = m), month);
  await calendar.locator('ion-button', { hasText: '确定' }).click();
  await calendar.waitFor({ state: 'detached' });
  await eventually(() => list().locator('.month-field').textContent()).toContain(month.replace('-', '/'));
}

/** Opens the completion of a row and waits until it stands. */
async function complete(id: number): Promise<void> {
  await card(id).locator('ion-button.complete').click();
  await edit().locator('.spot-photos image-uploader .add-tile').waitFor();
}

/**
 * Hands back the toast's details, so a caller can check duration and style besides the text.
 */
async function tapSubmit(message: string) {
  await edit().locator('ion-button.submit').click();
  return toastShown(app, message);
}

/**
 * The button is marked disabled while a request runs. A missing attribute reads as null and also
 * passes, since only the text "true" counts as disabled.
 */
const submitUsable = () =>
  eventually(() => edit().locator('ion-button.submit').getAttribute('aria-disabled')).not.toBe('true');

describe('the training record list', () => {
  it('pages on by scrolling, "我" starts again with the month, a typed text goes with a pull', async () => {
    await openList();
    expect(await list().locator('ion-title').textContent()).toBe('培训记录列表');
    // Compared as a list of pairs, so this pins the field order and shows that empty filters are
    // sent as empty strings, not left out.
    expect(app.requests(LOAD)[0].form).toEqual([
      ['createEName', ''],
      ['trainDate', ''],
      ['filterType', 'ALL'],
      ['page', '1'],
      ['IsApp', '是'],
      ['searchStr', ''],
    ]);
    await scroll();
    await eventually(() => cards().count()).toBe(15);
    await scroll();
    const end = await toastShown(app, '已经拉到最底下了！');
    expect(end).toMatchObject({ duration: 3000, position: 'top' });
    // Page 2 brought only 5 rows after the first 10, yet page 3 is still asked: the end shows by a
    // load that adds nothing, not by a short page.
    expect(loads().map((f) => f.page)).toEqual(['1', '2', '3']);
    expect(await cards().count()).toBe(15);

    await chooseMonth('2024-01');
    await list().locator('ion-button.mine').click();
    // Three loads came before, and the fourth carries both the month and ME. Choosing the month
    // alone therefore sends nothing; the tap on "我" takes it along.
    await eventually(() => app.requests(LOAD).length).toBe(4);
    expect(loads()[3]).toEqual({
      createEName: '',
      trainDate: '2024-01',
      filterType: 'ME',
      page: '1',
      IsApp: '是',
      searchStr: '',
    });
    await eventually(() => cards().count()).toBe(10);
    expect(await list().locator('.row-creator').allTextContents()).not.toContain('创建人：孙项目');
    await scroll();
    // Ten rows from page 1 and three from page 2 match the month and the user, so the pager must
    // keep both filters while scrolling.
    await eventually(() => cards().count()).toBe(13);
    expect(loads()[4]).toMatchObject({ page: '2', filterType: 'ME', trainDate: '2024-01' });

    await list().locator('ion-searchbar.search-text input').fill('陈学军');
    await refresh();
    await eventually(() => cards().count()).toBe(1);
    // The pull starts again at page 1 but keeps the month and ME, and it is the first request to
    // carry the typed text.
    expect(loads()[5]).toMatchObject({
      page: '1',
      filterType: 'ME',
      trainDate: '2024-01',
      searchStr: '陈学军',
    });
    expect(await card(2010).locator('.row-heading').textContent()).toBe(
      '2024年1月23日 \u00a0培训讲师: 陈学军',
    );
    expect(app.errors).toEqual([]);
  }, 120000);

  it('shows each row as text with its buttons; the code shows the expiry; "详情" pushes the record', async () => {
    await openList();
    expect(await card(2015).locator('ion-card-content p').allTextContents()).toEqual([
      '编号：2015',
      '部门：第一施工单位',
      '培训类别：季度',
      '创建时间：2024-01-31 08:05:00',
      '培训时长(小时)：1',
      '现场图片：0张',
      '创建人：李项目',
      '状态：草稿',
    ]);
    const buttons = (id: number) => card(id).locator('.row-buttons ion-button').allTextContents();
    // The four rows cover the four button sets: both actions, only the code, only the submission,
    // and neither. "详情" is on each of them.
    expect(await buttons(2015)).toEqual(['详情', '参训二维码', '提交']);
    expect(await buttons(2014)).toEqual(['详情', '参训二维码']);
    expect(await buttons(2013)).toEqual(['详情', '提交']);
    expect(await buttons(2011)).toEqual(['详情']);

    await card(2015).locator('ion-button.qrcode').click();
    const qr = app.page.locator('training-qrcode-detail:not(.ion-page-hidden)');
    await qr.waitFor();
    // One day after the creation time on the card: 2024-01-31 08:05 becomes 2024-2-1 8:5, across
    // the month's end and without leading zeros.
    expect(await qr.locator('.expiry-line').textContent()).toBe('链接将于2024-2-1 8:5失效,请及时扫码签到');
    await qr.locator('nav-back ion-button').click();
    await qr.waitFor({ state: 'detached' });

    const opened = await openedBy(app, () => card(2014).locator('ion-button.detail').click());
    expect(opened).toEqual({ key: 'TrainingRecordDetailPage', params: { detailId: 2014 } });
  }, 120000);
});

describe('the draft completion', () => {
  it('asks both uploads, sends the saved photos before the new ones, and goes back to the unchanged row', async () => {
    await openList();
    await complete(2012);
    expect(await edit().locator('ion-title').textContent()).toBe('提交培训草稿记录');
    expect(await edit().locator('.basics p').allTextContents()).toEqual([
      '编号：2012',
      '部门：广州分部',
      '培训类别：专项',
      '培训时间：2024-01-25',
      '培训时长：1',
      '培训老师：王振华',
      '参训人数：3',
    ]);
    expect(await tapSubmit('请先上传培训现场图片！')).toMatchObject({ duration: 3000, warning: false });
    const site = await uploadOne(app, edit().locator('.spot-photos image-uploader'), 'site.jpg');
    await tapSubmit('请先上传培训内容图片！');
    const content = await uploadOne(app, edit().locator('.content-photos image-uploader'), 'content.jpg');
    await typeInto(edit(), 'remark', '临时用电与消防');

    // A failed request: the user is told and may tap again.
    app.fail(EDIT, '500', { times: 1 });
    await tapSubmit('服务器错误！');
    // The second tap needs a usable button again, so this waits until the failed request has
    // released it.
    await submitUsable();
    expect(await edit().isVisible()).toBe(true);

    await tapSubmit('提交成功');
    await edit().waitFor({ state: 'detached' });
    const sent = app.last(EDIT).form ?? [];
    // Reads the latest request, the one that succeeded after the failure.
    expect(sent.map(([k]) => k)).toEqual(['Id', ...THIRTEEN]);
    expect(lastForm(app, EDIT)).toMatchObject({
      Id: '2012',
      TrainEID: '70010',
      TrainDate: '2024-01-25',
      TrainRemark: '临时用电与消防',
      TrainCount: '3',
      DeptId: '10',
      TrainSpotPictures: `${SAVED_SITE},${site}`,
      TrainContentPictures: `${SAVED_CONTENT},${content}`,
      TrainVideos: '',
    });
    // Going back does not reload the list, so the row still says draft although the server has
    // stored the submission, as the last check of this test shows.
    expect(await card(2012).locator('.row-status').textContent()).toBe('状态：草稿');
    expect(await card(2012).locator('ion-button.complete').count()).toBe(1);

    // The same row again: what was done stays on it; the server has it already.
    await complete(2012);
    expect(await edit().locator('.remark textarea').inputValue()).toBe('临时用电与消防');
    const refused = await tapSubmit('编辑失败！该记录已提交');
    expect(refused).toMatchObject({ duration: 3000 });
    await submitUsable();
    // Opening the row again must not add the new photo a second time: the same two ids go out,
    // saved one first.
    expect(lastForm(app, EDIT).TrainSpotPictures).toBe(`${SAVED_SITE},${site}`);

    const opened = await openedBy(app, () => edit().locator('ion-button.trainees').click());
    expect(opened).toEqual({ key: 'TrainuserListPage', params: { TrainId: 2012 } });
    expect(trainRecords(app.standIn.state).find((r) => r.Id === 2012)?.StatusStr).toBe('已提交');
  }, 180000);

  it('after a pull the completed draft shows as submitted without "提交"', async () => {
    await openList();
    await complete(2015);
    await uploadOne(app, edit().locator('.spot-photos image-uploader'), 'site.jpg');
    await uploadOne(app, edit().locator('.content-photos image-uploader'), 'content.jpg');
    await tapSubmit('提交成功');
    await edit().waitFor({ state: 'detached' });
    expect(lastForm(app, EDIT).TrainRemark).toBe('');
    await refresh();
    await eventually(() => card(2015).locator('.row-status').textContent()).toBe('状态：已提交');
    expect(await card(2015).locator('.row-buttons ion-button').allTextContents()).toEqual([
      '详情',
      '参训二维码',
    ]);
    // The same row showed 0 in the earlier test; after one upload in each of the two photo fields
    // the line counts 2.
    expect(await card(2015).locator('.row-photos').textContent()).toBe('现场图片：2张');
    expect((await toastDetails(app)).map((t) => t.message)).toEqual([]);
  }, 180000);

  it('a completion that answers after the user went back leaves the list standing', async () => {
    await openList();
    await complete(2012);
    await uploadOne(app, edit().locator('.spot-photos image-uploader'), 'site.jpg');
    await uploadOne(app, edit().locator('.content-photos image-uploader'), 'content.jpg');
    app.fail(EDIT, 'delay', { delayMs: 3000, times: 1 });
    // A plain click, because tapSubmit would wait for the toast and the answer is held for three
    // seconds. The page has to be left before that.
    await edit().locator('ion-button.submit').click();
    // The stand-in records a held request only once it answers.
    await new Promise((r) => setTimeout(r, 500));
    // The phone's back button is not held by the loading indicator.
    await pressBack(app);
    await edit().waitFor({ state: 'detached' });
    await toastShown(app, '提交成功');
    // Gives a late navigation time to happen. If the answer closed one more page, the list itself
    // would be gone by the checks below.
    await new Promise((r) => setTimeout(r, 1500));
    expect(await app.page.locator('page-training-record-list').count()).toBe(1);
    expect(await list().isVisible()).toBe(true);
  }, 120000);

  it('a video added here replaces the draft\'s list; a running upload stops "提交" first', async () => {
    const kept = trainRecords(app.standIn.state).find((r) => r.Id === 2013)!;
    kept.TrainVideos = '[{"VideoId":"old-1","HasUploaded":true,"FileName":"old.webm"}]';
    await openList();
    await complete(2013);
    app.fail('vod/UploadPart', 'delay', { delayMs: 3000, times: 1 });
    const slot = edit().locator('video-shoot');
    await slot.locator('.btn-add').click();
    // The listener must exist before the tap that opens the chooser, so the promise is taken here
    // and awaited only afterwards.
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.locator('ion-action-sheet button', { hasText: '从相册选择' }).click();
    await (await chooser).setFiles(video);
    await slot.locator('.btn-upload').click();
    // No photo has been uploaded yet, so this message also shows that the running upload is
    // checked ahead of the photos.
    expect(await tapSubmit('有视频正在上传，请等待上传完成再提交')).toMatchObject({
      duration: 2000,
      warning: true,
    });
    await eventually(() => slot.locator('.upload-counts').textContent()).toContain('已上传成功1个');
    await uploadOne(app, edit().locator('.spot-photos image-uploader'), 'site.jpg');
    await uploadOne(app, edit().locator('.content-photos image-uploader'), 'content.jpg');
    await tapSubmit('提交成功');
    const videos = JSON.parse(lastForm(app, EDIT).TrainVideos) as {
      FileName: string;
      HasUploaded: boolean;
    }[];
    // The field is a JSON string. A single entry means that old-1 is no longer sent and was not
    // merged with the new video.
    expect(videos).toHaveLength(1);
    expect(videos[0]).toMatchObject({ FileName: 'draft.webm', HasUploaded: true });
  }, 180000);
});
