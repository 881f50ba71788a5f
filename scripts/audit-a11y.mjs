// `npm run audit:a11y`: the accessibility audit of Lighthouse, in the phone view, on the
// screens a field worker, a department and a reviewer use most: the login page, the main menu,
// the order list, then the pages and modals of the table `pages` below (forms, lists, their
// calendars and the map), each pushed or opened as its entry opens it; then the team's and a
// department's other screens (reached by taps from the menu, its tabs and the pages on top, a
// card's pages pushed as the card pushes them), the second logged in through the login page. Lighthouse is not
// a dependency of the project: install it first without saving it
// (`npm install --no-save lighthouse@13`). Builds the app, serves it with the
// stand-in and prints one score a screen. A check by hand, not a test.
import './node-check.mjs';
import { tsImport } from 'tsx/esm/api';
import { buildApp } from './build-app.mjs';

let lighthouse;
let puppeteer;
try {
  ({ startFlow: lighthouse } = await import('lighthouse'));
  puppeteer = (await import('puppeteer-core')).default;
} catch {
  console.error('Lighthouse is not installed: npm install --no-save lighthouse@13');
  process.exit(1);
}
if (buildApp() !== 0) process.exit(1);

const { buildStandIn } = await tsImport('../server/app.ts', import.meta.url);
const { findChromium, chromiumArgs } = await tsImport('../e2e/support/chromium.ts', import.meta.url);
const { HAND_OVER_IDS } = await tsImport('../server/data/hand-overs.ts', import.meta.url);
const standIn = await buildStandIn({ staticDir: 'dist/app' });
const base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
const browser = await puppeteer.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage();
await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true });

const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['accessibility'],
    formFactor: 'mobile',
    screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 3, disabled: false },
  },
};
const flow = await lighthouse(page, { config });
const settle = (ms) => new Promise((r) => setTimeout(r, ms));
const click = (selector) => page.$eval(selector, (el) => el.click());

await page.goto(base + '/');
await page.waitForSelector('ion-alert.alert-privacy button');
await settle(600);
await page.evaluate(() =>
  [...document.querySelectorAll('ion-alert.alert-privacy button')]
    .find((b) => b.textContent.includes('同意'))
    .click(),
);
await settle(800);
await flow.snapshot({ name: '登录页' });

// The login page filled in and sent, then the notices after login answered, up to four.
async function logIn(eid) {
  for (const field of ['user-name', 'password']) {
    await page.$eval(`page-login input.${field}`, (el) => (el.value = ''));
  }
  await page.type('page-login input.user-name', eid);
  await page.type('page-login input.password', '123456');
  const ticked = await page.$eval('page-login input.privacy', (el) => el.checked);
  if (!ticked) await click('page-login input.privacy');
  await click('page-login button.login');
  await page.waitForSelector('page-tabs main-dashboard .count-pair .count-number');
  for (let i = 0; i < 4; i++) {
    await settle(700);
    const closed = await page.evaluate(() => {
      const alert = [...document.querySelectorAll('ion-alert')].pop();
      const button = alert?.querySelectorAll('button');
      if (!button?.length) return false;
      button[button.length - 1].click();
      return true;
    });
    if (!closed) break;
  }
  await settle(800);
}
await logIn('30001');
await flow.snapshot({ name: '主菜单' });

await click('page-tabs main-dashboard .count-pair .count-label');
await page.waitForSelector('page-order-list-new order-card');
await settle(800);
await flow.snapshot({ name: '工单列表' });

// The third step's notice opens with the page: closed, the audit sees the form under it.
async function closeAlert() {
  await click('ion-alert button');
  await page.waitForSelector('ion-alert', { hidden: true });
  await settle(600);
}

// A select of the log set to one of its entries.
async function choose(id, text) {
  await click(`page-daily-log1 #${id} + .search-select-field`);
  await page.waitForSelector('body > .search-select-panel .search-select-row');
  await page.evaluate(
    (t) =>
      [...document.querySelectorAll('body > .search-select-panel .search-select-row')]
        .find((row) => row.textContent.trim() === t)
        .click(),
    text,
  );
  await page.waitForSelector('body > .search-select-panel', { hidden: true });
}

// "是否受阻" set to "是": the log shows the hindrance's fields and photo slot.
async function hinder() {
  await choose('Ishamper', '是');
  await page.waitForSelector('page-daily-log1 image-uploader.hamper-photos');
  await settle(800);
}

// The calendar of "解决日期" once the log tells the hindrance solved: the day field's modal.
async function openDay() {
  await choose('IsSolve', '已解决');
  await page.waitForSelector('page-daily-log1 hamper-date.solve-time');
  await click('page-daily-log1 hamper-date.solve-time button.hamper-date');
  await page.waitForSelector('ion-modal.hamper-date-modal.show-modal ion-datetime');
  await settle(800);
}

// A page's own modal, opened from the page as its button would.
async function openRecords() {
  await click('page-data-audit ion-button.safe-records');
  await page.waitForSelector('ion-modal.show-modal safe-check-record');
  await settle(1500);
}

// The notice a failed review opens: its alert answered, the calendar of its deadline opened.
async function openDeadline() {
  await closeAlert();
  await click('page-acceptance-notice hamper-date button');
  await page.waitForSelector('ion-modal.hamper-date-modal.show-modal ion-datetime');
  await settle(800);
}

// Every modal still open is closed before the page under it is popped.
const closeModals = () =>
  page.evaluate(async () => {
    for (const modal of [...document.querySelectorAll('ion-modal')].reverse()) await modal.dismiss();
  });

const NAV = {
  workorderId: 1005,
  WorkOrderName: '工单1005',
  DeptName: '华南项目部',
  StrSettlementType: '按工作量结算',
};

// The pages a field worker fills in, pushed above the list as their entries would push them
// (name, page key, parameters, what shows once it stands, then what is set first, whether it
// opens as a modal, as its caller opens it, and what is tapped once it stands).
const pages = [
  ['派单确认', 'InnerConfirmDetailPage', { WorkOrderId: 1029 }, 'inner-confirm-detail .fact-Id'],
  ['施工日志', 'DailyLog1', { Id: 1007 }, 'page-daily-log1'],
  ['完工日志', 'DailyLog1', { Id: 1007, IsComplete: true }, 'page-daily-log1 .category image-uploader'],
  ['进场第一步', 'DailyWork1Page', { Id: 1005 }, 'page-daily-work1'],
  [
    '进场第三步',
    'DailyWork3Page',
    { SubmitModel: { WorkOrderId: 1006 } },
    'page-daily-work3 video-shoot',
    { prepare: closeAlert },
  ],
  ['隐患上报', 'LatentDangerFormPage', {}, 'latent-danger-form-page'],
  ['安全管控', 'task', {}, 'page-task-index .tile'],
  ['质量检查', 'QualityControlPage', {}, 'page-quality-control'],
  ['受阻日志', 'DailyLog1', { Id: 1007 }, 'page-daily-log1', { prepare: hinder }],
  [
    '日期选择',
    'DailyLog1',
    { Id: 1007 },
    'page-daily-log1',
    { prepare: async () => (await hinder(), await openDay()) },
  ],
  [
    '物资使用确认',
    'AssetFillPage',
    { WorkOrderId: 1031, data: [], isTrue: false },
    'asset-fill ion-title',
    { modal: true },
  ],
  [
    '整改期限',
    'AcceptanceNoticePage',
    { WorkOrderId: 1020, model: { WorkOrderId: 1020, ReviewResult: false, ReviewComments: '未达标' } },
    'page-acceptance-notice hamper-date button',
    { modal: true, prepare: openDeadline },
  ],
  ['工作量&资料审核', 'DataAuditPage', { WorkOrderId: 1019 }, 'page-data-audit .safe-records'],
  [
    '安全管控记录',
    'DataAuditPage',
    { WorkOrderId: 1019 },
    'page-data-audit .safe-records',
    { prepare: openRecords },
  ],
  [
    '割接管控列表',
    'HandOverListPage',
    { Ids: HAND_OVER_IDS.join(','), title: '割接管控列表' },
    'handover-list',
  ],
  ['割接待处理', 'HandOverListPage', { Ids: HAND_OVER_IDS.join(','), title: '割接待处理' }, 'handover-list'],
  ['新增割接项目', 'HandOverAddPage', {}, 'handover-add'],
  ['新增应急事件', 'emergencyAddPage', {}, 'emergency-add'],
  ['验收审核', 'AcceptanceReview1Page', { Id: 1024 }, 'page-acceptance-review1'],
  ['支付情况', 'PayProjectteamTablePage', {}, 'pay-projectteam-table-page'],
  ['增加培训记录', 'CreateTrainingRecordPage', {}, 'page-create-training-record'],
  ['新增高危环节', 'CreatePointPage', {}, 'page-create-point'],
  ['现场检查', 'CreateRecordPage', {}, 'page-create-record'],
  ['申请取消', 'CancelApplyPage', { Ids: '1005,1006' }, 'cancel-apply-page'],
  ['工单转派', 'ResendOrderPage', { ...NAV, UserCanOper: 2 }, 'page-resend-order .order-name'],
  ['附近', 'MainMapPage', {}, 'page-mainmap .leaflet-control-zoom-in'],
];
for (const [name, key, params, ready, { modal, prepare } = {}] of pages) {
  if (modal) {
    await page.evaluate(([k, p]) => void window.fieldApp.nav.openModal(k, p), [key, params]);
  } else {
    await page.evaluate(([k, p]) => window.fieldApp.nav.push(k, p), [key, params]);
  }
  await page.waitForSelector(ready);
  await settle(1500);
  await prepare?.();
  await flow.snapshot({ name });
  await closeModals();
  if (!modal) await page.evaluate(() => window.fieldApp.nav.pop());
  await settle(600);
}

// The screens a user reaches by taps from what stands: the tap names an element by its selector
// and, where given, a text it holds, on the page on top (a hidden page's elements never count).
async function tap(selector, text) {
  await page.waitForFunction(
    (sel, t) =>
      [...document.querySelectorAll(sel)].some(
        (el) => !el.closest('.ion-page-hidden') && (!t || el.textContent.includes(t)),
      ),
    {},
    selector,
    text ?? '',
  );
  await page.evaluate(
    (sel, t) =>
      [...document.querySelectorAll(sel)]
        .filter((el) => !el.closest('.ion-page-hidden') && (!t || el.textContent.includes(t)))
        .pop()
        .click(),
    selector,
    text ?? '',
  );
}
const shown = (selector) => page.waitForSelector(`${selector}:not(.ion-page-hidden)`);
async function audit(name, ready) {
  await shown(ready);
  await settle(1500);
  await flow.snapshot({ name });
}
// Back to the main menu of the home tab, every modal closed.
async function home() {
  await closeModals();
  await page.evaluate(() => window.fieldApp.nav.popToRoot());
  await tap('ion-tab-button[tab="main"]');
  await shown('page-tabs main-dashboard');
  await settle(600);
}
// "我的" → "退出登录" → "确定", then the login page as the first login filled it.
async function loginAs(eid) {
  await home();
  await tap('ion-tab-button[tab="user"]');
  await tap('page-userv2 .entry.logout');
  await tap('ion-alert button', '确定');
  await page.waitForSelector('page-login input.user-name');
  await settle(800);
  await logIn(eid);
}
const push = (key, params) => page.evaluate(([k, p]) => window.fieldApp.nav.push(k, p), [key, params]);

// The site entry's second step, as its first step leads there: located, a nearby place, "下一步";
// then one of the hazard pictures tapped, in its viewer.
await home();
await browser.defaultBrowserContext().overridePermissions(base, ['geolocation']);
await page.setGeolocation({ longitude: 113.3, latitude: 23.1 });
await push('DailyWork1Page', { Id: 1006 });
await shown('page-daily-work1');
await tap('page-daily-work1 ion-button.locate');
await tap('body > .search-select-panel .search-select-row:not(.search-select-loading)');
await page.waitForSelector('body > .search-select-panel', { hidden: true });
await tap('page-daily-work1 ion-button.next');
await audit('进场第二步', 'page-daily-work2 risk-pictures .slide');
await tap('page-daily-work2 risk-pictures .slide');
await audit('图片查看', 'body > .full-screen-viewer img');
await tap('.full-screen-viewer-close');

// The team's screens: the menu's tiles and tabs by taps, a card's pages as the card pushes them.
const teamCards = [
  ['修改图片', 'DailyLogUpdate', { Id: 1009 }, 'page-daily-log-update .note'],
  ['资料 (填报)', 'FinishWorkDataForm', { workorderId: 1031 }, 'finish-work-data-form ion-content'],
  [
    '验收整改',
    'AcceptanceRectificationPage',
    { WorkOrderId: 1011 },
    'page-acceptance-rectification ion-content',
  ],
  ['分享内容', 'ReportOrderPage', { WorkOrderId: 1007, OrderName: '工单1007' }, 'report-order ion-content'],
  ['工单情况说明', 'OrderTrackListPage', { Id: 1007 }, 'page-order-track-list ion-content'],
  ['施工受阻详情', 'HamperDetailListPage', { Id: 1009 }, 'hamper-detail-list ion-content'],
  ['施工计划', 'WorkPlanDetailListPage', { Id: 1007 }, 'workplan-detail-page ion-content'],
  ['质量整改列表', 'RectificationListPage', {}, 'rectication-list ion-content'],
  ['割接详情', 'HandOverDetailPage', { Id: HAND_OVER_IDS[0] }, 'handover-detail ion-content'],
];
// A card's flow from its name, then its visits once it is liked.
await home();
await tap('main-dashboard .count-pair[data-label="未完工工单"] .count-label');
await tap('page-order-list-new order-card .card-header');
await audit('工单详情', 'detail-cardflow-page .step-row');
await page.evaluate(() => window.fieldApp.nav.pop());
await tap('page-order-list-new order-card img.like');
await shown('page-order-list-new order-card img.like.liked');
await tap('page-order-list-new order-card a.visits');
await audit('访问列表', 'page-visitList .time');
for (const [name, key, params, ready] of teamCards) {
  await home();
  await push(key, params);
  await audit(name, ready);
}
await home();
await tap('main-dashboard .tile[data-label="隐患上报"] menu-tile');
await audit('隐患清单管理', 'danger-list-page .danger-card');
await tap('danger-list-page .danger-card ion-button.detail');
await audit('隐患详情', 'danger-detail-page ion-content');
await home();
await tap('main-dashboard .tile[data-label="新闻公告"] menu-tile');
await audit('公告列表', 'news-list ion-content');
await home();
await tap('main-dashboard .tile[data-label="投诉"] menu-tile');
await audit('投诉建议', 'complaint-mail ion-content');
await home();
await tap('ion-tab-button[tab="message"]');
await audit('消息与待办', 'message-list ion-content');
await tap('ion-tab-button[tab="user"]');
await audit('用户中心', 'page-userv2 .post');

// A department's screens, as 李项目 (20001) reaches them: the safety, quality and material menus,
// the month calendar of a record list, the order tree, and the review pages of the cards.
await loginAs('20001');
for (const [entry, name, ready] of [
  ['现场检查列表', '现场检查列表', 'page-record-list record-filter .month-field'],
  ['安全整改列表', '安全检查整改列表', 'page-inspectrectification-list record-filter .month-field'],
  ['培训记录列表', '培训记录列表', 'page-training-record-list .month-field'],
  ['查看意外险', '意外险列表', 'insurance-list-search-page ion-content'],
]) {
  await home();
  await tap('main-dashboard .tile[data-label="安全管控"] menu-tile');
  await tap('page-task-index menu-tile.tile', entry);
  await audit(name, ready);
  if (entry === '现场检查列表') {
    await tap('page-record-list record-filter .month-field');
    await audit('月份选择', 'ion-modal.record-month-modal.show-modal ion-datetime');
  }
}
for (const [entry, name, ready] of [
  ['质量检查列表', '质量检查列表', 'quality-control-list record-filter .month-field'],
]) {
  await home();
  await tap('main-dashboard .tile[data-label="质量管控"] menu-tile');
  await tap('quality-control-task menu-tile.tile', entry);
  await audit(name, ready);
}
await home();
await tap('main-dashboard .tile[data-label="物资管理"] menu-tile');
await tap('materialManage-index menu-tile.tile', '领取量');
await audit('领取量', 'assetRecieve-list ion-content');
await home();
await tap('main-dashboard .tile[data-label="工单清单"] menu-tile');
await audit('工单清单', 'order-list-newstruct-tree count-dept-tree');
const reviews = [
  [
    '审核安全整改单',
    'AuditInspectNoticPage',
    { WorkOrderId: 1025, IsRec: true, InspectStatus: 1 },
    'audit-inspect-notic-page ion-content',
  ],
  [
    '整改后质量审核',
    'RectificationReviewPage',
    { WorkOrderId: 1025, isQC: true },
    'page-rectification-review ion-content',
  ],
  [
    '工作量&资料整改后审核',
    'DataAuditPage',
    { WorkOrderId: 1026, IsRec: true },
    'page-data-audit .safe-records',
  ],
  ['安全检查', 'CreateRecordDetailPage', { workorderId: 1007 }, 'page-create-record-detail ion-content'],
];
for (const [name, key, params, ready] of reviews) {
  await home();
  await push(key, params);
  await audit(name, ready);
}

const result = await flow.createFlowResult();
for (const step of result.steps) {
  const category = step.lhr.categories.accessibility;
  console.log(`${step.name}: accessibility ${Math.round(category.score * 100)}`);
  for (const ref of category.auditRefs) {
    const audit = step.lhr.audits[ref.id];
    if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
      console.log(`  - ${audit.id}: ${audit.title}`);
      for (const item of audit.details?.items ?? []) console.log(`      ${item.node?.snippet ?? ''}`);
    }
  }
}
await browser.close();
await standIn.app.close();
