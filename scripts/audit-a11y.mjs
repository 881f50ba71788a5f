// `npm run audit:a11y`: the accessibility audit of Lighthouse, in the phone view, on the
// screens a field worker, a department and a reviewer use most: the login page, the main menu,
// the order list, then the pages and modals of the table `pages` below (forms, lists, their
// calendars and the map), each pushed or opened as its entry opens it. Lighthouse is not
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

await page.type('page-login input.user-name', '30001');
await page.type('page-login input.password', '123456');
await click('page-login input.privacy');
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

// A strategic order's log asks no hindrance: the demo order is made an ordinary one first.
function ordinary(id) {
  standIn.state.orders.find((o) => o.Id === id).IsZL = '否';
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
  [
    '受阻日志',
    'DailyLog1',
    { Id: 1007 },
    'page-daily-log1',
    { setup: () => ordinary(1007), prepare: hinder },
  ],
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
for (const [name, key, params, ready, { setup, modal, prepare } = {}] of pages) {
  setup?.();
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
