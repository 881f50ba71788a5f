/*
 * Drives the safety inspection form in a real page: a user signs in, opens an order's form,
 * locates, uploads photos and submits, and the tests then compare toasts, following pages and
 * posted form fields. The helpers build on one another: `openLocated` supplies the position,
 * `fillRequired` and `uploadPoints` the photos and summary, and `tickViolations` the branch that
 * leads on to the rectification notice. The locators are built by functions, so nothing reads
 * `app.page` before a test runs. In the violation tests the id of the saved inspection links the
 * stages: it goes into the notice, or into the withdrawal when the notice is left unsaved.
 */
import { describe, expect, it } from 'vitest';
import { inspections } from '../server/data/field-safe';
import { useApp } from './support/harness';
import {
  FAR_AWAY,
  NEAR_1007,
  inspectionForm,
  locateAndPick,
  openInspection,
  posted,
  selectPanel,
  signInAt,
  backFrom,
  toastShown,
  topPageTag,
  uploadPhoto,
} from './support/field-safe';
import { pressTwiceAtOnce, topAlert } from './support/login';
import { pushed, toasts, waitFor } from './support/orders';

const app = useApp();
const SAVE = 'FieldSafe/SaveRecordAndAttachments';
const form = () => inspectionForm(app);
/**
 * Resolves once the click is done, not when the save is answered, so callers must wait for the
 * toast, alert or request they expect.
 */
const submit = () => form().locator('ion-button.submit').click();
/**
 * Takes the class of the wrapper and finds the native input or textarea inside it; `first()` keeps
 * a wrapper with several of them from failing Playwright's strict matching.
 */
const field = (cls: string) => form().locator(`.${cls} :is(input, textarea)`).first();

/** The three photo groups the save requires, and the summary. */
async function fillRequired(): Promise<void> {
  // The card class doubles as the file name. The selector starts at the page tag because
  // `uploadPhoto` gets `app` and not the form locator.
  for (const card of ['work-spot', 'safe-defend', 'safe-technique']) {
    await uploadPhoto(app, `page-create-record-detail .${card} image-uploader`, `${card}.jpg`);
  }
  await field('overall-situation').fill('总体良好');
}

/**
 * Needs the check points to be rendered already: `count()` does not wait, so on a form still
 * loading it would return 0 and the loop would upload nothing.
 */
async function uploadPoints(): Promise<void> {
  const count = await form().locator('.danger-point').count();
  for (let i = 0; i < count; i++) {
    // `nth-of-type` counts from 1 while the loop counts from 0, hence `i + 1`: with two check
    // points the selectors end in 1 and 2, and the files are p0.jpg and p1.jpg.
    await uploadPhoto(
      app,
      `page-create-record-detail .danger-point:nth-of-type(${i + 1}) image-uploader`,
      `p${i}.jpg`,
    );
  }
}

/** Opens 1007's form as 20001, located and with a place chosen. */
async function openLocated(id = 1007): Promise<string> {
  // The order matters: the form opens for a signed-in user, and a place can be picked only on the
  // open form. The returned text is the chosen place, which the save test looks for in `Address`.
  await signInAt(app, '20001');
  await openInspection(app, { workorderId: id });
  const place = await locateAndPick(app, 'page-create-record-detail');
  // Waits until the distance check has been requested, so that a later submit does not run ahead
  // of it.
  await waitFor(() => app.requests('FieldSafe/CheckDistanceOfWorkdaily').length > 0);
  return place;
}

/**
 * Ticks the first and third options and fills the first and second text areas. The save is later
 * expected to carry the two option names joined by "、" and the texts as "a;b".
 */
async function tickViolations(): Promise<void> {
  await form().locator('.is-violation ion-radio').filter({ hasText: '是' }).click();
  const options = form().locator('.violation-option ion-checkbox');
  await options.nth(0).click();
  await options.nth(2).click();
  const texts = form().locator('.violation-text textarea');
  await texts.nth(0).fill('a');
  await texts.nth(1).fill('b');
}

describe('safety inspection form', () => {
  it('saves the seventeen fields in order with the check points first, then offers the quality check', async () => {
    const place = await openLocated();
    expect(await form().locator('.danger-point .point-title').allTextContents()).toEqual([
      '高危环节1',
      '高危环节2',
    ]);
    await fillRequired();
    await uploadPoints();
    await submit();
    await toastShown(app, '保存安全检查信息成功！');

    // `form` holds name and value pairs in the order they were posted, so the comparison below
    // fails on a missing, extra, repeated or moved field.
    const body = app.last(SAVE).form!;
    expect(body.map(([k]) => k)).toEqual([
      'WorkOrderId',
      'GPSLong',
      'GPSLat',
      'Address',
      'FollowMan',
      'checkscore',
      'IsEligible',
      'OnSiteRemark',
      'OverallSituation',
      'checkPointCount',
      'IsWorkingDay',
      'IsViolation',
      'InspectType',
      'ViolationContent',
      'InspectId',
      'vms',
      'ViolationOptions',
    ]);
    // Turning pairs into an object would hide a repeated name, since the last value wins; the
    // ordered comparison above has already excluded that.
    const f = Object.fromEntries(body);
    // Form values travel as text, so numbers and booleans are compared as strings. The score of
    // 100, the inspection type and "no violation" are the form's defaults here, because this test
    // does not touch them.
    expect(f).toMatchObject({
      WorkOrderId: '1007',
      checkscore: '100',
      IsEligible: 'true',
      IsWorkingDay: 'false',
      IsViolation: 'false',
      InspectType: '现场检查',
      InspectId: '0',
      checkPointCount: '2',
      ViolationOptions: '',
      ViolationContent: '',
      OverallSituation: '总体良好',
    });
    expect(f['Address']).toContain(place);
    // An empty longitude fails here too, since `Number('')` is 0 and a missing field gives NaN.
    expect(Number(f['GPSLong'])).toBeGreaterThan(113);
    const vms = JSON.parse(f['vms']);
    // The groups follow a fixed order, not the order of upload: `fillRequired` ran before
    // `uploadPoints`, yet the two check points come first, then the three photo cards and last the
    // check list.
    expect(vms.map((g: { InspectSpotType: string }) => g.InspectSpotType)).toEqual([
      '高危环节',
      '高危环节',
      '施工现场',
      '安全防护用品',
      '安全技术交底',
      '检查表',
    ]);
    // A check point's group carries a fifth key, `DangerPointId`, which ties its photos to the
    // point; the work-spot group, tested further down, ends at `GUIDS`.
    expect(Object.keys(vms[0])).toEqual([
      'InspectSpotId',
      'InspectSpotType',
      'Remarks',
      'GUIDS',
      'DangerPointId',
    ]);
    expect(vms.slice(0, 2).map((g: { DangerPointId: number }) => g.DangerPointId)).toEqual([501, 502]);
    expect(Object.keys(vms[2])).toEqual(['InspectSpotId', 'InspectSpotType', 'Remarks', 'GUIDS']);
    // A new inspection has no group ids yet, which goes with `InspectId` being "0" above.
    expect(vms.every((g: { InspectSpotId: string }) => g.InspectSpotId === '')).toBe(true);
    // The pattern is anchored to exactly 36 characters, so one uploaded photo must give one id; a
    // second id joined with a comma would not match.
    expect(vms[2].GUIDS).toMatch(/^[0-9a-f-]{36}$/);

    const done = app.page.locator('create-record-success');
    await done.waitFor();
    expect(await done.locator('b').textContent()).toBe('操作成功！');
    await done.locator('ion-button.yes').click();
    // The quality check opens for this order and team, without its order picker.
    const quality = app.page.locator('page-quality-control:not(.ion-page-hidden)');
    await quality.waitFor();
    // Polled because the team may be filled in after the page has appeared.
    await expect.poll(() => quality.locator('.team input').inputValue()).toBe('第一施工队');
    expect(await quality.locator('remote-select').count()).toBe(0);
    // Going back uncovers the success page again, so its other button can be tried in the same
    // run. That one leads to the main menu and must remove the form from the DOM, not merely hide
    // it.
    await backFrom(app, quality);
    await done.locator('ion-button.no').click();
    await app.page.locator('page-main-page:not(.ion-page-hidden)').waitFor();
    expect(await app.page.locator('page-create-record-detail').count()).toBe(0);
  });

  it('refuses in the order of its checks and warns once per check point without photos', async () => {
    await signInAt(app, '20001');
    await openInspection(app, { workorderId: 1007 });
    // Counts equal toasts before and after the press, because the same text can be expected twice
    // in a row: "请定位地点！" comes for the empty score and again for "-5". A plain search would accept
    // the earlier toast the second time.
    const expectToast = async (text: string) => {
      const before = (await toasts(app)).filter((t) => t === text).length;
      await submit();
      await expect.poll(async () => (await toasts(app)).filter((t) => t === text).length).toBe(before + 1);
    };
    const score = field('checkscore');
    for (const [typed, refusal] of [
      ['abc', '评分必须是数字'],
      ['101', '评分不能超过100分'],
    ]) {
      await score.fill(typed);
      await expectToast(refusal);
      // A refused score is replaced by "0": both "abc" and "101" end there, so the next round
      // starts from a valid number.
      await expect.poll(() => score.inputValue()).toBe('0');
    }
    // An empty and a negative score pass on to the next check.
    for (const typed of ['', '-5']) {
      await score.fill(typed);
      await expectToast('请定位地点！');
    }
    // The position is still missing, yet the toast asks for a violation option, which shows that
    // this check comes before the one for the position. Choosing "否" again removes the demand.
    await form().locator('.is-violation ion-radio').filter({ hasText: '是' }).click();
    await expectToast('请选择违规项');
    await form().locator('.is-violation ion-radio').filter({ hasText: '否' }).click();

    // A remote inspection needs no position.
    await form().locator('#InspectType + .search-select-field').click();
    // The option panel hangs directly under `body`, outside the form, so it has to be looked up
    // from the page.
    await app.page.locator('body > .search-select-panel .search-select-row', { hasText: '远程检查' }).click();
    await expect.poll(() => form().locator('.gps-long').count()).toBe(0);
    // From here each upload satisfies one check and the next submit must stop at the following
    // one: work spot, protective gear, technical briefing, then the summary.
    await expectToast('请先上传施工现场图片！');
    await uploadPhoto(app, 'page-create-record-detail .work-spot image-uploader');
    await expectToast('请先上传安全防护用品图片！');
    await uploadPhoto(app, 'page-create-record-detail .safe-defend image-uploader');
    await expectToast('请先上传安全技术交底图片！');
    await uploadPhoto(app, 'page-create-record-detail .safe-technique image-uploader');
    await expectToast('请填写总体情况！');
    // Two bare check points: two warnings, and the save still stops only at the summary.
    expect(
      (await toasts(app)).filter((t) => t === '尚有高危环节图片未上传，请确认！').length,
    ).toBeGreaterThanOrEqual(2);
    // None of the refused presses may have posted anything; the single request awaited below is
    // then the one made after the summary was filled.
    expect(app.requests(SAVE)).toEqual([]);
    await field('overall-situation').fill('远程查看');
    await submit();
    await waitFor(() => app.requests(SAVE).length === 1);
    // The score is still the "-5" typed in the loop above, so a negative score is posted as it
    // stands, and a remote inspection sends an empty longitude.
    expect(posted(app, SAVE)).toMatchObject({ InspectType: '远程检查', GPSLong: '', checkscore: '-5' });
  });

  it('confirms violations, posts them joined, and issues the notice with the new id and order name', async () => {
    await openLocated();
    await fillRequired();
    await tickViolations();
    await submit();
    const confirm = topAlert(app);
    await expect.poll(() => confirm.locator('.alert-title').textContent()).toBe('请确认：');
    expect(await confirm.locator('.alert-message').textContent()).toBe(
      '您【是否违章】的选择为【是】,因此将跳到下发安全整改单填写页面!',
    );
    await confirm.locator('button', { hasText: '选错了' }).click();
    await confirm.waitFor({ state: 'detached' });
    expect(app.requests(SAVE)).toEqual([]);
    // Declining must release the submit button, or the second attempt below could not start.
    // `not.toBe('true')` also accepts a missing attribute.
    await expect
      .poll(() => form().locator('ion-button.submit').getAttribute('aria-disabled'))
      .not.toBe('true');

    await submit();
    await topAlert(app).locator('button', { hasText: '我确认' }).click();
    // Exactly one request: the declined attempt posted nothing, and this one is sent after the
    // confirmation.
    await waitFor(() => app.requests(SAVE).length === 1);
    expect(posted(app, SAVE)).toMatchObject({
      IsViolation: 'true',
      ViolationOptions: '安全防护落实不到位、违反作业安全红线',
      ViolationContent: 'a;b',
    });
    const notice = app.page.locator('create-inspect-notic-page');
    await notice.waitFor();
    // The notice opens under an alert of its own, which has to be dismissed before the buttons of
    // the page can be pressed.
    const alert = topAlert(app);
    await expect
      .poll(() => alert.locator('.alert-sub-title').textContent())
      .toBe('安全检查有违章项，必须填写整改单才有效');
    await alert.locator('button', { hasText: '我知道了' }).click();
    // The greatest id among the stored inspections is taken as the one just saved, so it must be
    // read after the save and before another record is added.
    const newId = Math.max(...inspections(app.standIn.state).map((r) => r.InspectSpotId));
    expect(await notice.locator('.work-order span').textContent()).toBe('1007');
    expect(await notice.locator('.options span').textContent()).toBe('安全防护落实不到位、违反作业安全红线');
    expect(await notice.locator('.content span').textContent()).toBe('a;b');
    // The `sv-SE` locale writes dates as yyyy-mm-dd. The fixed time zone keeps the expectation
    // independent of the machine: at 17:00 UTC it is already 01:00 of the next day in Shanghai.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
    expect(await notice.locator('.create-time input').inputValue()).toBe(today);
    expect(await notice.locator('hamper-date button').textContent()).toContain(today);

    // No photo yet.
    await notice.locator('ion-button.save').click();
    await toastShown(app, '请上传违规图片!');
    await uploadPhoto(app, 'create-inspect-notic-page image-uploader', 'violation.jpg');
    await notice.locator('ion-button.save').click();
    await toastShown(app, '安全整改单下发成功！');
    const body = app.last('FieldSafe/AddInspectNotice').form!;
    expect(body.map(([k]) => k)).toEqual([
      'WorkOrderId',
      'InspectId',
      'OrderName',
      'ViolationOptions',
      'ViolationContent',
      'ViolationLimitTime',
      'CreateTime',
      'ViolationImg',
      'ProjectTeamName',
    ]);
    // `InspectId` must be the id of the inspection saved a moment ago. The deadline was not
    // touched, so it equals the creation date.
    expect(Object.fromEntries(body)).toMatchObject({
      WorkOrderId: '1007',
      InspectId: String(newId),
      OrderName: app.standIn.state.orders.find((o) => o.Id === 1007)!.OrderName,
      ViolationLimitTime: today,
      CreateTime: today,
      ProjectTeamName: '',
    });
    const done = app.page.locator('create-record-success');
    await done.waitFor();
    // Back on the notice: a second "保存" posts nothing, and leaving asks nothing.
    await backFrom(app, done);
    await notice.locator('ion-button.save').click();
    // A request that must not happen cannot be awaited, so the test gives it half a second to
    // appear before counting.
    await app.page.waitForTimeout(500);
    expect(app.requests('FieldSafe/AddInspectNotice')).toHaveLength(1);
    await backFrom(app, notice);
    await app.page.waitForTimeout(300);
    expect(await topAlert(app).count()).toBe(0);
    // Once the notice is saved, leaving it must not withdraw the inspection; the next test covers
    // leaving before the save.
    expect(app.requests('FieldSafe/DelInspectRecord')).toEqual([]);
  }, 90_000);

  it('refuses a deadline before today, withdraws the inspection on leaving, and saves anew after', async () => {
    await openLocated();
    await fillRequired();
    await tickViolations();
    await submit();
    await topAlert(app).locator('button', { hasText: '我确认' }).click();
    const notice = app.page.locator('create-inspect-notic-page');
    await notice.waitFor();
    await topAlert(app).locator('button', { hasText: '我知道了' }).click();

    // Yesterday, from the calendar.
    await notice.locator('hamper-date button').click();
    const calendar = app.page.locator('ion-modal.hamper-date-modal ion-datetime');
    await calendar.waitFor();
    const day = (offset: number) =>
      new Date(Date.now() + offset).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
    // The offset is in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000, one day back.
    const yesterdayText = day(-86400_000);
    // Sets the value on the calendar element itself instead of clicking a day, since yesterday may
    // lie in a month that is not displayed, as on the first of a month. The confirm button then
    // hands the value over.
    await calendar.evaluate((c, v) => ((c as unknown as { value: string }).value = v), yesterdayText);
    await calendar.locator('ion-button', { hasText: '确定' }).click();
    await expect.poll(() => notice.locator('hamper-date button').textContent()).toContain(yesterdayText);
    await notice.locator('ion-button.save').click();
    await toastShown(app, '整改期限时间不能早于创建时间！');
    // The slot is still empty at this point, so the absence of the photo toast shows that the
    // deadline is checked first and stops the save.
    expect(await toasts(app)).not.toContain('请上传违规图片!');

    // Viewing a photo of the slot full screen is no leave.
    await uploadPhoto(app, 'create-inspect-notic-page image-uploader', 'violation.jpg');
    await notice.locator('image-uploader .photo').first().click();
    const viewer = app.page.locator('page-imageInfoviewer');
    await viewer.waitFor();
    await viewer.locator('.viewer-slide').first().click();
    await viewer.waitFor({ state: 'detached' });
    expect(app.requests('FieldSafe/DelInspectRecord')).toEqual([]);
    expect(await topAlert(app).count()).toBe(0);

    await backFrom(app, notice);
    const alert = topAlert(app);
    await expect
      .poll(() => alert.locator('.alert-message').textContent())
      .toBe('您取消了安全整改，请编辑安全检查记录重新提交!');
    expect(await alert.locator('.alert-title').textContent()).toBe('提示');
    expect(await alert.locator('button').allTextContents()).toEqual(['了解']);
    await alert.locator('button', { hasText: '了解' }).click();
    // The withdrawal is expected once the alert has been answered, and then the notice page goes
    // away.
    await waitFor(() => app.requests('FieldSafe/DelInspectRecord').length === 1);
    await notice.waitFor({ state: 'detached' });
    // The posted id is text while the stored ids are compared through `String()`; without the
    // conversion the search would find nothing and the assertion would pass for the wrong reason.
    const withdrawn = posted(app, 'FieldSafe/DelInspectRecord')['InspectId'];
    expect(inspections(app.standIn.state).some((r) => String(r.InspectSpotId) === withdrawn)).toBe(false);

    // The form is back; its next save makes a new record.
    await submit();
    await topAlert(app).locator('button', { hasText: '我确认' }).click();
    // The first save belongs to the withdrawn inspection, so the new one is the second. No field
    // is filled again: the form has kept its photos, summary and ticked violations.
    await waitFor(() => app.requests(SAVE).length === 2);
    // The form must have dropped the withdrawn id; "0" asks for a new record instead of changing
    // one that no longer exists.
    expect(posted(app, SAVE)['InspectId']).toBe('0');
  }, 90_000);
});

describe('safety inspection form, other orders and failures', () => {
  it('opens no saved page when the order needs no quality control', async () => {
    // Order 1008 gets a position of its own, so that the distance check lets the chosen place
    // stand.
    await signInAt(app, '20001', { longitude: 113.05, latitude: 23.685 });
    await openInspection(app, { workorderId: 1008, type: 0, ProjectTeamName: '别的队' });
    expect(await form().locator('.no-points b').textContent()).toBe(
      '(此工单今天没有录入高危环节，此项不用填写)',
    );
    await locateAndPick(app, 'page-create-record-detail');
    await waitFor(() => app.requests('FieldSafe/CheckDistanceOfWorkdaily').length === 1);
    await fillRequired();
    await submit();
    await toastShown(app, '保存安全检查信息成功！');
    // Without check points there is nothing for `uploadPoints` to do, and the count is posted as
    // "0".
    expect(posted(app, SAVE)['checkPointCount']).toBe('0');
    // The success page must stay away, which can only be seen by giving it time to open.
    await app.page.waitForTimeout(800);
    expect(await app.page.locator('create-record-success').count()).toBe(0);
    expect(await form().isVisible()).toBe(true);
  });

  it('keeps the form after a failed save and enables "提交" again', async () => {
    await openLocated();
    await fillRequired();
    // Set before the press and limited to one request, so the first save fails and the repeat
    // further down gets through without a reset.
    app.fail(SAVE, '500', { times: 1 });
    await submit();
    await toastShown(app, '服务器出错！请联系管理员。');
    await expect
      .poll(() => form().locator('ion-button.submit').getAttribute('aria-disabled'))
      .not.toBe('true');
    expect(await field('overall-situation').inputValue()).toBe('总体良好');
    // Nothing is typed or uploaded in between, so this save succeeds only if the form kept all
    // that it needs.
    await submit();
    await toastShown(app, '保存安全检查信息成功！');
  });

  it('closes at once without an order, keeps the form on a far position, and opens the insurance', async () => {
    await signInAt(app, '20001', FAR_AWAY);
    // Pushes the page by its key with empty parameters, because `openInspection` is given an order
    // id in these tests. The cast merely tells TypeScript about `fieldApp` on `window`.
    await app.page.evaluate(() =>
      (
        window as unknown as { fieldApp: { nav: { push(k: string, p: unknown): Promise<void> } } }
      ).fieldApp.nav.push('CreateRecordDetailPage', {}),
    );
    await toastShown(app, '获取工单信息失败！');
    await expect.poll(() => app.page.locator('page-create-record-detail').count()).toBe(0);
    // The form must close before it asks for the team, since there is no order to ask for.
    expect(app.requests('FieldSafe/getProjectTeamName')).toEqual([]);

    await openInspection(app, { workorderId: 1007 });
    // Both texts are typed before locating, so the later checks can show that a refused position
    // clears the coordinates and leaves the rest alone.
    await field('follow-man').fill('张三');
    await field('overall-situation').fill('远处查看');
    await form().locator('ion-button.locate').click();
    await waitFor(() => app.requests('FieldSafe/CheckDistanceOfWorkdaily').length === 1);
    await expect.poll(() => toasts(app)).toContainEqual(expect.stringContaining('超出2公里'));
    await expect.poll(() => field('gps-long').inputValue()).toBe('');
    expect(await field('follow-man').inputValue()).toBe('张三');
    expect(await field('overall-situation').inputValue()).toBe('远处查看');
    expect(await form().isVisible()).toBe(true);

    await form().locator('ion-button.view-insurance').click();
    await expect.poll(() => topPageTag(app)).not.toBe('page-create-record-detail');
    // The insurance page belongs to another subsystem: its placeholder shows the parameters, the
    // built page asks the order's insurance list.
    if ((await topPageTag(app)) === 'page-placeholder') {
      expect(await pushed(app)).toEqual({ key: 'InsurancePage', params: { workorderId: 1007 } });
    } else {
      await waitFor(() => app.requests('HighRiskManagement/getAccidentRiskList').length > 0);
      expect(app.last('HighRiskManagement/getAccidentRiskList').rawQuery).toContain('1007');
    }
  });

  it('shows the position gone after a refusal, as before "定位", and takes a near one after', async () => {
    await signInAt(app, '20001', FAR_AWAY);
    await openInspection(app, { workorderId: 1007 });
    const tip = form().locator('#getlocation-text');
    const place = form().locator('.locate-row .search-select-field');
    // Read before the position is requested; the refusal must bring back this very text, whatever
    // its wording.
    const before = await tip.textContent();
    await field('overall-situation').fill('远处查看');
    await form().locator('ion-button.locate').click();
    await expect.poll(() => toasts(app)).toContainEqual(expect.stringContaining('超出2公里'));
    await expect.poll(() => tip.textContent()).toBe(before);
    await expect.poll(() => place.locator('.search-select-value').count()).toBe(0);
    // The native select has to be emptied as well as the visible field, or the two would disagree
    // about the chosen place.
    expect(await form().locator('select#location').inputValue()).toBe('');
    expect(await selectPanel(app).count()).toBe(0);
    expect(await field('gps-long').inputValue()).toBe('');
    expect(await field('overall-situation').inputValue()).toBe('远处查看');

    // Moves the browser while the form stays open, so the second attempt starts from the state the
    // refusal left behind.
    await app.context.setGeolocation(NEAR_1007);
    const chosen = await locateAndPick(app, 'page-create-record-detail');
    // The second request is the near one; the first was the refused check from far away.
    await waitFor(() => app.requests('FieldSafe/CheckDistanceOfWorkdaily').length === 2);
    await expect.poll(() => tip.textContent()).toBe('定位成功');
    expect(await place.locator('.search-select-value').textContent()).toBe(chosen);
    expect(await field('gps-long').inputValue()).not.toBe('');
  });
});

describe('safety inspection form under quick hands', () => {
  it('saves one inspection when the violation\'s "我确认" is pressed twice in one task', async () => {
    await openLocated();
    await fillRequired();
    await tickViolations();
    await submit();
    // The alert has to be on screen before the double press, which looks for its button.
    await expect.poll(() => topAlert(app).locator('.alert-title').textContent()).toBe('请确认：');
    await pressTwiceAtOnce(app, '我确认');
    await app.page.locator('create-inspect-notic-page').waitFor();
    // A second save would come slightly later than the first, so the test waits before it counts.
    // One request and one notice page together show that the second press had no effect.
    await app.page.waitForTimeout(500);
    expect(app.requests(SAVE)).toHaveLength(1);
    expect(await app.page.locator('create-inspect-notic-page').count()).toBe(1);
  });
});
