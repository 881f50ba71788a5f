/*
 * Drives the two-step on-site acceptance of a work order in a browser, and checks both what the
 * pages show and what was posted. The helpers open step 1, by a card tap or by pushing the page,
 * and then fill the steps; tests chain them as open, toStep2, fillStep2, chooseAuditor, save and
 * atRoot. The shared app object supplies the page, the recorded requests and the server's order
 * state. Counts such as toHaveLength(1) and empty request lists hold only if a test starts with a
 * fresh record. Refusals are read twice, as a toast for the first failed check and as error lines
 * for the whole page.
 */
import { describe, expect, it } from 'vitest';
import { toMapCoordinates } from '../server/geo';
import { useApp } from './support/harness';
import { pressBack, pressTwiceAtOnce, pushPage, topAlert } from './support/login';
import { DEPARTMENT, card, openList } from './support/orders';
import {
  answer,
  chooseDeadline,
  dismissTopModal,
  eventually,
  openedPages,
  panelRows,
  queries,
  sentFields,
  setScore,
  toasts,
  uploadPhoto,
} from './support/quality-forms';

const app = useApp();
/**
 * The card's button label has two no-break spaces between its characters. Ordinary spaces in the
 * pattern built from this would not match it.
 */
const NB = '\u00a0\u00a0';
const FIX = { longitude: 113.3, latitude: 23.1 };
/**
 * The expected position is computed with the server's own conversion from the device fix, so the
 * tests compare converted values with what the form carries, not the raw 113.3 and 23.1.
 */
const [LNG, LAT] = toMapCoordinates(FIX.longitude, FIX.latitude);
const SAVE = 'WorkOrdersReview/SaveAcceptanceReview';
const NOTICE = 'WorkOrdersReview/SaveAcceptanceRectification';
const REJECT = 'WorkOrdersReview/XmbRejectOrder';

/**
 * These are functions because app.page is read when a test calls them, not while the module loads.
 * More than one step 1 can be in the page at a time, as when 1024 is pushed over 1023; then narrow
 * with last().
 */
const step1 = () => app.page.locator('page-acceptance-review1');
const step2 = () => app.page.locator('page-acceptance-review2');
const notice = () => app.page.locator('ion-modal page-acceptance-notice');
const mainPage = () => app.page.locator('page-main-page');
// The material-use modal, now the built page.
const assetModal = () => app.page.locator('ion-modal asset-fill');
/**
 * Texts come back in page order and without waiting, so callers poll this, and toEqual on the
 * result checks order and absence of extra lines together.
 */
const errorLines = (scope: ReturnType<typeof step1>) => scope.locator('.error-line').allTextContents();
/**
 * Waiting for "hidden" also succeeds when no loading overlay exists, so this returns at once if
 * nothing is loading at that moment.
 */
const noLoading = () => app.page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'hidden' });

/** 20001 opens "验收审核" and taps "审  核" on 1023's card. */
async function openFromCard(): Promise<void> {
  // Permission and position are set before the list opens, so they are in place whenever step 1
  // asks for a location.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(FIX);
  await openList(app, '20001', { Ids: '1023,1024', title: '验收审核', UserCanSee: 2 }, DEPARTMENT);
  // The pattern is anchored at both ends, so a button whose longer label merely contains these
  // characters is not taken for this one.
  await card(app, 1023)
    .locator('.role-group ion-button')
    .filter({ hasText: new RegExp(`^\\s*审${NB}核\\s*$`) })
    .click();
  await step1().waitFor();
  await noLoading();
}

/** 20001 with step 1 pushed for an order, as the progress card flow would; the site-entry alert closed. */
async function openFor(id: number): Promise<void> {
  // An alert raised by the opened order is left standing: the 1024 test answers "我已了解" itself
  // after this returns, while the 1022 test goes straight on.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(FIX);
  await openList(app, '20001', { Ids: String(id), title: '验收审核', UserCanSee: 2 }, DEPARTMENT);
  await pushPage(app, 'AcceptanceReview1Page', { Id: id });
  await step1().waitFor();
  await noLoading();
}

/**
 * Locating has two stages: the success text appears, then the address panel fills. The row can be
 * picked only once the panel has rows, so both are awaited in that order. The pass test later
 * finds the address in ReviewAddress.
 */
async function locate(): Promise<void> {
  await step1().locator('ion-button.locate').click();
  await eventually(() => step1().locator('#getlocation-text').textContent()).toBe('定位成功');
  await eventually(() => panelRows(app).count()).toBeGreaterThan(0);
  await panelRows(app).first().click();
}

/** Step 1 filled in and "下一步" tapped. */
async function toStep2(): Promise<void> {
  // Three scores of 8 average 8.00, the MaterialTotalAppraisal the pass test expects in the posted
  // form. Changing a score here changes that expectation.
  for (const key of ['MaterialQualityAppraisal', 'MaterialTimeAppraisal', 'MaterialCoordinationAppraisal']) {
    await setScore(step1(), key, 8);
  }
  await locate();
  await step1().locator('.material-comment textarea').fill('材料齐全');
  await step1().locator('ion-button.next').click();
  await step2().waitFor();
}

/** Step 2 filled in for a pass, without an auditor. */
async function fillStep2(): Promise<void> {
  // The scores 9, 8 and 8 sum to 25 and average 8.33, which the pass test expects as
  // WorkTotalAppraisal. The result radio is not touched, so the form keeps the choice it opened
  // with.
  await uploadPhoto(app, step2(), 'acceptance.jpg');
  await step2().locator('.workload-review textarea').fill('与现场一致');
  await step2().locator('.review-comments textarea').fill('验收通过');
  await setScore(step2(), 'WorkQualityAppraisal', 9);
  await setScore(step2(), 'WorkTimeAppraisal', 8);
  await setScore(step2(), 'WorkCoordinationAppraisal', 8);
}

/**
 * The field is reached as the sibling right after #dataAudit. The poll needs a row whose whole
 * text equals the name, while the click's filter accepts any row containing it, so a name must not
 * be part of another row's text.
 */
async function chooseAuditor(name: string): Promise<void> {
  await step2().locator('#dataAudit + .search-select-field').click();
  await eventually(() => panelRows(app).allTextContents()).toContain(name);
  await panelRows(app).filter({ hasText: name }).click();
}

/**
 * The default is evaluated at call time, and the notice passes its own scope. This taps and waits
 * for nothing, because a save may end in a toast, an alert or a return to the menu; the caller
 * awaits the one it expects.
 */
const save = (scope = step2()) => scope.locator('ion-button.save').click();

/** Both steps are gone and the main menu shows. */
async function atRoot(): Promise<void> {
  // Both counts are added so that zero means neither step is left in the page at all; a step that
  // was merely hidden under the menu would still count.
  await eventually(async () => (await step1().count()) + (await step2().count())).toBe(0);
  await eventually(() => mainPage().isVisible()).toBe(true);
}

describe('on-site acceptance, step 1', () => {
  it("opens from the card with the order's materials; 1024 warns of no site entry", async () => {
    await openFromCard();
    expect(await step1().locator('ion-title').textContent()).toBe('验收审核（1/2）');
    // Comparing the whole list also proves that a single request went out for the order, not just
    // that one with this Id exists.
    expect(queries(app, 'WorkOrdersReview/QueryOrderMaterials')).toEqual(['Id=1023']);
    expect(queries(app, 'WorkOrdersReview/IsHasWorkOrderDaily')).toEqual(['workOrderId=1023']);
    expect((await step1().locator('ion-button.asset').textContent())?.trim()).toBe('物资使用审核');
    // Read once, without polling, which is sound because openFromCard has already waited for the
    // loading overlay to go.
    expect(await app.page.locator('ion-alert').count()).toBe(0);

    // This second step 1 lies over the one for 1023, which stays in the page; hence the last()
    // below when the button label is read.
    await pushPage(app, 'AcceptanceReview1Page', { Id: 1024 });
    await eventually(() => topAlert(app).textContent()).toContain('此工单无进场打卡记录!');
    await answer(app, '我已了解');
    await eventually(() => step1().last().locator('ion-button.asset').textContent()).toContain(
      '物资使用填报',
    );
  });

  it('refuses in order, totals the scores and locates with the distance', async () => {
    await openFromCard();
    const next = () => step1().locator('ion-button.next').click();
    // Nothing is filled in yet. The toast follows the order of the checks (scores, place,
    // comment), while the error lines follow the order of the page (place, scores, comment), so
    // the first line and the toast differ.
    await next();
    await eventually(() => toasts(app)).toContain('请为材料评价打分！');
    await eventually(() => errorLines(step1())).toEqual([
      '请定位验收地点！',
      '请为材料评价打分！',
      '请填写材料审核说明！',
    ]);

    // 5, 5 and 6 sum to 16, and a third of that, rounded to two decimals, is the 5.33 expected as
    // the total.
    await setScore(step1(), 'MaterialQualityAppraisal', 5);
    await setScore(step1(), 'MaterialTimeAppraisal', 5);
    await setScore(step1(), 'MaterialCoordinationAppraisal', 6);
    expect(await step1().locator('.total-value').textContent()).toBe('5.33');
    // With the scores given, the next check in line, the place, is the one to refuse.
    await next();
    await eventually(() => toasts(app)).toContain('请定位验收地点！');

    await locate();
    // The first recorded distance request must carry the converted coordinates and the order's id,
    // in this field order.
    const [distance] = app.requests('WorkOrdersReview/getDistance');
    expect(distance.form).toEqual([
      ['GPSLong', String(LNG)],
      ['GPSLat', String(LAT)],
      ['WorkOrderId', '1023'],
    ]);
    // Either whole metres, such as 850米, or kilometres with exactly two decimals, such as 1.25公里,
    // is accepted.
    await eventually(() => step1().locator('.distance input').inputValue()).toMatch(/^\d+(米|\.\d\d公里)$/);
    expect(await step1().locator('.gps-long input').inputValue()).toBe(String(LNG));
    await next();
    await eventually(() => toasts(app)).toContain('请填写材料审核说明！');
    // The scores and the place have dropped off the list, which shows that the lines are worked
    // out anew on a tap of "下一步".
    await eventually(() => errorLines(step1())).toEqual(['请填写材料审核说明！']);

    // A score moved to 3 and back to 0 totals 0.00 and is refused again.
    await setScore(step1(), 'MaterialTimeAppraisal', 3);
    await setScore(step1(), 'MaterialTimeAppraisal', 0);
    await setScore(step1(), 'MaterialQualityAppraisal', 0);
    await setScore(step1(), 'MaterialCoordinationAppraisal', 0);
    expect(await step1().locator('.total-value').textContent()).toBe('0.00');
    // The comment is filled before the tap so that the zero total is the sole thing left to
    // refuse.
    await step1().locator('.material-comment textarea').fill('材料齐全');
    await next();
    await eventually(() => errorLines(step1())).toEqual(['请为材料评价打分！']);
    expect(await step2().count()).toBe(0);
  });

  it('"驳回施工": "取消驳回" changes nothing, "我确认" posts the form unchecked and goes to the root', async () => {
    await openFromCard();
    await step1().locator('ion-button.reject').click();
    await eventually(() => topAlert(app).textContent()).toContain('是否确定驳回该工单？');
    await answer(app, '取消驳回');
    // "取消驳回" must leave no request behind, and step 1 must still be there to try again.
    expect(app.requests(REJECT)).toEqual([]);
    expect(await step1().isVisible()).toBe(true);

    await step1().locator('ion-button.reject').click();
    await answer(app, '我确认');
    await atRoot();
    const [sent] = app.requests(REJECT);
    // No score, place or comment was entered, yet the form goes out: the total is the untouched
    // '0', not '0.00', and the longitude is empty. Rejecting must therefore not run the checks
    // that "下一步" runs.
    expect(Object.fromEntries(sent.form!)).toMatchObject({
      WorkOrderId: '1023',
      DeptId: '11',
      MaterialTotalAppraisal: '0',
      GPSLong: '',
    });
    // Reads the server's own order list, so the rejection has to have taken effect there and not
    // just been sent.
    expect(app.standIn.state.orders.find((o) => o.Id === 1023)?.OrderStatus).toBe(3);
  });

  it('takes a returned material-use record as its rows and keeps them on a dismissal', async () => {
    await openFromCard();
    // Returns the parameters of the latest opening. Every opening adds to the list that
    // openedPages gives, so the last AssetFillPage entry is the one just made.
    const open = async () => {
      await step1().locator('ion-button.asset').click();
      await assetModal().waitFor();
      return (await openedPages(app)).filter((p) => p.key === 'AssetFillPage').at(-1)!.params;
    };
    const first = await open();
    expect(first).toMatchObject({ WorkOrderId: 1023, isTrue: true, hasAsset: true });
    // On the first opening the rows are the two that came with the order.
    expect((first['data'] as unknown[]).length).toBe(2);
    await dismissTopModal(app, { AssetFillList: [{ Id: 7, AssetName: '跳线' }] });
    // The old modal has to be gone before the next opening; otherwise open() would find it still
    // there and return before the new one shows.
    await eventually(() => assetModal().count()).toBe(0);
    expect((await open())['data']).toEqual([{ Id: 7, AssetName: '跳线' }]);
    // Dismissed without data, as when the user backs out. The row from the earlier dismissal must
    // survive rather than be replaced by nothing.
    await dismissTopModal(app);
    await eventually(() => assetModal().count()).toBe(0);
    expect((await open())['data']).toEqual([{ Id: 7, AssetName: '跳线' }]);
  });
});

describe('on-site acceptance, step 2', () => {
  it('warns of unfilled materials over step 2 for 1023 and refuses in order', async () => {
    await openFromCard();
    await toStep2();
    expect(await step2().locator('ion-title').textContent()).toBe('验收审核（2/2）');
    await eventually(() => toasts(app)).toContain('该工单未填报物资!');
    expect(queries(app, 'QXWK2Assets/CheckFillAsset')).toEqual(['WorkOrderId=1023']);
    expect(queries(app, 'WorkOrdersReview/QueryWorkload')).toEqual(['workOrderId=1023']);
    await eventually(() => step2().locator('.workload-text textarea').inputValue()).toBe(
      '敷设光缆120米，安装天线3副',
    );
    // Order 1023 has its workload as text alone; 1024 has a grid alone and 1022 has both, so the
    // three tests together cover the cases.
    expect(await step2().locator('.workload-grid').count()).toBe(0);

    await save();
    await eventually(() => toasts(app)).toContain('请点击上传图片后再提交！');
    await eventually(() => errorLines(step2())).toEqual([
      '请点击上传图片后再提交！',
      '请填写工作量核查情况！',
      '请为施工评价打分！',
      '请选择审核人！',
      '请填写验收说明！',
    ]);
    // From here a single gap is closed per round. The toasts give the order of the checks:
    // picture, workload, comments, scores, auditor. The lines above list the comments last, since
    // they follow the page.
    await uploadPhoto(app, step2(), 'acceptance.jpg');
    await save();
    await eventually(() => toasts(app)).toContain('请填写工作量核查情况！');
    await step2().locator('.workload-review textarea').fill('与现场一致');
    await save();
    await eventually(() => toasts(app)).toContain('请填写验收说明！');
    await step2().locator('.review-comments textarea').fill('验收通过');
    await save();
    await eventually(() => toasts(app)).toContain('请为施工评价打分！');
    await setScore(step2(), 'WorkQualityAppraisal', 9);
    await setScore(step2(), 'WorkTimeAppraisal', 8);
    await setScore(step2(), 'WorkCoordinationAppraisal', 8);
    await save();
    // The auditor's toast and error line are worded differently, so the two texts are not
    // interchangeable.
    await eventually(() => toasts(app)).toContain('请选择资料审核人！');
    await eventually(() => errorLines(step2())).toEqual(['请选择审核人！']);
    // After five refused saves nothing may have reached the server.
    expect(app.requests(SAVE)).toEqual([]);
  });

  it('saves a pass with its fields in order, the auditor last, and leaves both steps', async () => {
    await openFromCard();
    await toStep2();
    await fillStep2();
    await chooseAuditor('吴审核');
    // The auditor chosen after a switch to "不合格" and back is the one posted.
    await step2().locator('ion-radio', { hasText: '不合格' }).click();
    // "不合格" takes the auditor field out of the page. Waiting for that ensures the later choice is
    // made in the field that comes back, not in the old one.
    await eventually(() => step2().locator('#dataAudit').count()).toBe(0);
    // "合格" is also part of "不合格", so a plain text filter would match both radios; the anchored
    // pattern picks the pass.
    await step2()
      .locator('ion-radio', { hasText: /^合格$/ })
      .click();
    await chooseAuditor('郑资料');
    await save();
    await eventually(() => toasts(app)).toContain('新增成功！');
    await atRoot();
    const sent = sentFields(app, SAVE);
    expect(app.requests(SAVE)).toHaveLength(1);
    // toEqual on the names pins their order as well as their presence, with the auditor's field at
    // the end.
    expect(sent.map(([k]) => k)).toEqual([
      'WorkOrderId',
      'DeptId',
      'ReviewAddress',
      'ReviewLongitude',
      'ReviewLatitude',
      'GPSLong',
      'GPSLat',
      'MaterialTotalAppraisal',
      'MaterialQualityAppraisal',
      'MaterialTimeAppraisal',
      'MaterialCoordinationAppraisal',
      'MaterialReviewComment',
      'MaterialReviewList',
      'ReviewPictures',
      'WorkloadReview',
      'WorkQualityAppraisal',
      'WorkTimeAppraisal',
      'WorkCoordinationAppraisal',
      'WorkTotalAppraisal',
      'ReviewResult',
      'ReviewComments',
      'FollowCheckMan',
      'checkDistance',
      'WorkAddress',
      'IsShowDataAudit',
      'DataAuditEIDStr',
    ]);
    const form = Object.fromEntries(sent);
    // Totals are text with two decimals, single scores are plain numbers: 9, 8 and 8 give '8.33'.
    // The auditor id is that of 郑资料, chosen last, and not of 吴审核.
    expect(form).toMatchObject({
      WorkOrderId: '1023',
      DeptId: '11',
      GPSLong: String(LNG),
      MaterialTotalAppraisal: '8.00',
      MaterialQualityAppraisal: '8',
      MaterialReviewComment: '材料齐全',
      WorkloadReview: '与现场一致',
      WorkTotalAppraisal: '8.33',
      ReviewResult: 'true',
      ReviewComments: '验收通过',
      IsShowDataAudit: '1',
      DataAuditEIDStr: '50002',
    });
    // One uploaded photo gives one 36-character id; a second id or a separator would break the
    // match.
    expect(form['ReviewPictures']).toMatch(/^[0-9a-f-]{36}$/);
    expect(form['ReviewAddress']).toMatch(/^广东省广州市.+/);
  });

  it('1024 shows the grid, warns of nothing and saves a pass without an auditor', async () => {
    await openFor(1024);
    await answer(app, '我已了解');
    expect((await step1().locator('ion-button.asset').textContent())?.trim()).toBe('物资使用填报');
    await toStep2();
    await eventually(() => step2().locator('.workload-grid tbody tr').count()).toBe(2);
    expect(await step2().locator('.workload-grid thead th').allTextContents()).toEqual([
      '工作量名称',
      '单位',
      '安装量',
      '拆除量',
      '备注',
    ]);
    expect(await step2().locator('.workload-text').count()).toBe(0);
    // No select is offered on step 2 here, so the save below has to pass without the auditor that
    // 1023 must name.
    expect(await step2().locator('remote-select').count()).toBe(0);
    await fillStep2();
    await save();
    await atRoot();
    // The field is left out altogether, not sent empty.
    expect(sentFields(app, SAVE).map(([k]) => k)).not.toContain('DataAuditEIDStr');
    expect(await toasts(app)).not.toContain('该工单未填报物资!');
  });

  it('1022, an air conditioner with a grid, shows the text and the grid', async () => {
    await openFor(1022);
    await toStep2();
    await eventually(() => step2().locator('.workload-grid tbody tr').count()).toBe(1);
    expect(await step2().locator('.workload-text textarea').inputValue()).toBe('室内机2台，室外机1台');
  });

  it('a confirmed fail is saved with its notice; the notice closed by the back button leaves step 2 as it was', async () => {
    await openFromCard();
    await toStep2();
    await fillStep2();
    await step2().locator('ion-radio', { hasText: '不合格' }).click();
    // A fail removes the score groups, so the scores set by fillStep2 are no longer on show when
    // the save is tapped.
    await eventually(() => step2().locator('score-group').count()).toBe(0);
    await save();
    await eventually(() => topAlert(app).textContent()).toContain('您选择了验收结果为‘不通过’');
    // A fail takes two alerts: the first asks whether the choice was meant, the second says a
    // notice is required. "选错了" stops at the first, so the next save starts the questions over.
    await answer(app, '选错了');
    await save();
    await answer(app, '我确认');
    await eventually(() => topAlert(app).textContent()).toContain('必须填写整改单后此次审核才有效');
    await answer(app, '我知道了');
    await notice().waitFor();
    expect(await notice().locator('ion-title').textContent()).toBe('验收整改通知单');

    await pressBack(app);
    await eventually(() => notice().count()).toBe(0);
    expect(await step2().locator('.review-comments textarea').inputValue()).toBe('验收通过');
    // The review is held back until its notice is saved. Were it posted on "我确认", closing the
    // notice would leave a fail on the server with no notice.
    expect(app.requests(SAVE)).toEqual([]);

    await save();
    await answer(app, '我确认');
    await answer(app, '我知道了');
    await notice().waitFor();
    await uploadPhoto(app, notice(), 'problem.jpg');
    await notice().locator('.problems textarea').fill('验收资料缺失');
    await chooseDeadline(app, notice());
    await save(notice());
    await atRoot();
    expect(app.requests(SAVE)).toHaveLength(1);
    expect(Object.fromEntries(sentFields(app, SAVE))).toMatchObject({
      WorkOrderId: '1023',
      ReviewResult: 'false',
    });
    expect(Object.fromEntries(sentFields(app, NOTICE))).toMatchObject({
      WorkOrderId: '1023',
      Problems: '验收资料缺失',
    });
    // Keeps the two kinds of save from the full record and checks their order: the review first,
    // then its notice, one of each.
    const saves = app.requests().filter((r) => r.path === SAVE || r.path === NOTICE);
    expect(saves.map((r) => r.path)).toEqual([SAVE, NOTICE]);
  });
});

describe('on-site acceptance under quick hands', () => {
  it('rejects once when "我确认" is pressed twice in one task', async () => {
    await openFromCard();
    await step1().locator('ion-button.reject').click();
    await eventually(() => topAlert(app).textContent()).toContain('是否确定驳回该工单？');
    // Both presses land in one task, before a closing alert could take the button away, so the
    // second is stopped only if the page itself keeps it from acting.
    await pressTwiceAtOnce(app, '我确认');
    await atRoot();
    expect(app.requests(REJECT)).toHaveLength(1);
  });

  it('opens one notice when the fail\'s "我确认" is pressed twice in one task', async () => {
    await openFromCard();
    await toStep2();
    await fillStep2();
    await step2().locator('ion-radio', { hasText: '不合格' }).click();
    await save();
    await eventually(() => topAlert(app).textContent()).toContain('您选择了验收结果为‘不通过’');
    await pressTwiceAtOnce(app, '我确认');
    await eventually(() => topAlert(app).textContent()).toContain('必须填写整改单后此次审核才有效');
    await answer(app, '我知道了');
    await notice().waitFor();
    // A surplus second notice cannot be awaited, because its absence is the expected result; the
    // pause gives it time to appear before the count.
    await app.page.waitForTimeout(500);
    expect(await app.page.locator('ion-modal page-acceptance-notice').count()).toBe(1);
    // Checks the record of openings as well as the page, since a second notice opened and closed
    // again would no longer show up in the count above.
    expect((await openedPages(app)).filter((p) => p.key === 'AcceptanceNoticePage')).toHaveLength(1);
    expect(await app.page.locator('ion-alert').count()).toBe(0);
  });
});
