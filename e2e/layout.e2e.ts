import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { pushPage, store } from './support/login';
import { openModal, signIn } from './support/photos';
import { answer } from './support/quality-forms';
import { chooseEntry } from './support/work-log';

const app = useApp();
const SHOTS = resolve(import.meta.dirname, '../tmp/layout');
mkdirSync(SHOTS, { recursive: true });

/** Answers the alert a page opens with, once it has come; a page that opens none goes on. */
async function answerOpeningAlert(button: string | undefined): Promise<void> {
  if (button) await answer(app, button);
}

/**
 * What a new user meets as rough under a page's element: a label broken over
 * two lines (its height against the height of one of its lines), a title cut
 * short, a control closer than 8 px to the screen's or its card's edge, and
 * a field to type in drawn without a frame or an underline.
 */
const roughEdges = (root: string) =>
  app.page.evaluate((rootSelector) => {
    const faults: string[] = [];
    const page = document.querySelector(rootSelector)!;
    const all: Element[] = [];
    const walk = (node: Element | ShadowRoot) => {
      for (const child of node.children) {
        all.push(child);
        if (child.shadowRoot) walk(child.shadowRoot);
        walk(child);
      }
    };
    walk(page);
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16);
    const border = (el: Element, side = ['top', 'right', 'bottom', 'left']) => {
      const s = getComputedStyle(el);
      return side.some(
        (d) =>
          parseFloat(s.getPropertyValue(`border-${d}-width`)) >= 1 &&
          !/rgba\(.*, 0\)|transparent/.test(s.getPropertyValue(`border-${d}-color`)),
      );
    };

    // Labels: one line each, as a height of one line of their text shows.
    const labels = all.filter(
      (el) =>
        el.matches(
          'ion-label, th, .label-text, .tile-label, .row-label, .slot-label, .slot-title, ' +
            '.photo-group-title, ion-card-header, ion-toggle, ion-checkbox, ion-radio',
        ) && shown(el),
    );
    for (const label of labels) {
      const rects: DOMRect[] = [];
      for (const node of label.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
      if (!rects.length) continue;
      const lineHeight = Math.max(...rects.map((r) => r.height));
      const height = Math.max(...rects.map((r) => r.bottom)) - Math.min(...rects.map((r) => r.top));
      if (height > lineHeight * 1.5) faults.push(`wrapped: ${text(label)}`);
    }

    // Titles: whole, not cut with "…".
    for (const title of all.filter((el) => el.matches('.toolbar-title') && shown(el))) {
      if (title.scrollWidth > title.clientWidth + 1)
        faults.push(`cut: ${text((title.getRootNode() as ShadowRoot).host)}`);
    }

    // Controls: 8 px or more from the edges of their card, or of the screen.
    const controls = all.filter(
      (el) =>
        el.matches(
          'ion-button, ion-toggle, ion-checkbox, ion-radio, ion-input, ion-textarea, hamper-date, ' +
            '.search-select-field, .add-tile, .photo, kestova-photoview .cell',
        ) &&
        !el.closest('ion-header, ion-footer') &&
        shown(el),
    );
    for (const control of controls) {
      let scrolled = false;
      for (let up = control.parentElement; up && up !== page; up = up.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(up).overflowX) && up.scrollWidth > up.clientWidth)
          scrolled = true;
      }
      if (scrolled) continue;
      const r = control.getBoundingClientRect();
      const card = control.closest('ion-card')?.getBoundingClientRect() ?? { left: 0, right: innerWidth };
      const gap = Math.min(r.left - card.left, card.right - r.right);
      if (gap < 8)
        faults.push(`edge ${Math.round(gap)}px: ${control.tagName.toLowerCase()} ${text(control)}`);
    }

    // Fields to type in: a frame of their own, or the underline of their row.
    const fields = all.filter(
      (el) =>
        el.matches('ion-input, ion-textarea, hamper-date, .search-select-field') &&
        !el.hasAttribute('readonly') &&
        !el.hasAttribute('disabled') &&
        (el as HTMLElement & { readonly?: boolean }).readonly !== true &&
        (el as HTMLElement & { disabled?: boolean }).disabled !== true &&
        shown(el),
    );
    for (const field of fields) {
      // An item draws its underline on its inner box (inset lines) or its native box (full lines).
      const item = field.closest('ion-item')?.shadowRoot;
      const underlined = [...(item?.querySelectorAll('.item-native, .item-inner') ?? [])].some((el) =>
        border(el, ['bottom']),
      );
      const framed =
        border(field) ||
        [...(field.shadowRoot?.querySelectorAll('*') ?? []), ...field.querySelectorAll('button')].some((el) =>
          border(el),
        ) ||
        underlined;
      if (!framed) faults.push(`no frame: ${field.tagName.toLowerCase()} ${text(field)}`);
    }
    return faults;
  }, root);

/**
 * Controls of a form filled at every site entry closer than `gap` px to the
 * screen's left or right edge, where a hand holding the phone covers them.
 */
const nearScreenEdge = (root: string, gap: number) =>
  app.page.locator(root).evaluate((page, least) => {
    const all: Element[] = [];
    const walk = (node: Element | ShadowRoot) => {
      for (const child of node.children) {
        all.push(child);
        if (child.shadowRoot) walk(child.shadowRoot);
        walk(child);
      }
    };
    walk(page);
    return all
      .filter(
        (el) =>
          el.matches(
            'ion-button, ion-toggle, ion-checkbox, ion-radio, ion-input, ion-textarea, hamper-date, ' +
              '.search-select-field, .add-tile, .photo, kestova-photoview .cell',
          ) && !el.closest('ion-header, ion-footer'),
      )
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0)
      .map(({ el, r }) => ({ el, gap: Math.min(r.left, innerWidth - r.right) }))
      .filter(({ gap }) => gap < least)
      .map(({ el, gap }) => `${Math.round(gap)}px: ${el.tagName.toLowerCase()} ${el.className}`.trim());
  }, gap);

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/**
 * The pages a new user found rough: who opens them, how, their element, the alert they open with
 * and, for the forms filled at every site entry, the 16 px kept from the screen's edges.
 */
const PAGES: [string, string, string, () => Promise<void>, string?, number?][] = [
  [
    'the safety notice',
    '20001',
    'create-inspect-notic-page',
    () =>
      pushPage(app, 'CreateInspectNoticPage', {
        WorkOrderId: 1007,
        InspectId: 1,
        ViolationOptions: '安全防护落实不到位',
        ViolationContent: '未系安全带',
        ProjectTeamName: '第一施工队',
      }),
    '我知道了',
  ],
  [
    'the quality notice',
    '20001',
    'page-acceptance-notice',
    () =>
      openModal(app, 'AcceptanceNoticePage', {
        WorkOrderId: 1020,
        model: { WorkOrderId: 1020, ReviewResult: false, ReviewComments: '未达标' },
      }),
    '我知道了',
  ],
  [
    'the completion form',
    '30001',
    'finish-work-data-form',
    () => pushPage(app, 'FinishWorkDataForm', { workorderId: 1031 }),
  ],
  [
    'the hindrance resolving form',
    '10001',
    'hamper-wait-deal',
    async () => {
      await pushPage(app, 'HamperWaitDeal', { workorderId: 1009 });
      await app.page.locator('hamper-wait-deal .hamper-head').first().click();
    },
  ],
  [
    'the payment status table',
    '30002',
    'pay-projectteam-table-page',
    async () => {
      await store(app, 'TrueSelectUserIdentities', 8);
      await pushPage(app, 'PayProjectteamTablePage', {});
      const table = app.page.locator('pay-projectteam-table-page');
      await table.locator('ion-button.query').click();
      await table.locator('.dept-card').first().waitFor();
      await table.locator('.overall-card .card-head').click();
      await table.locator('.dept-card .card-head').first().click();
    },
  ],
  ['the department payment summary', '20003', 'pay-manager-page', () => pushPage(app, 'PayManagerPage', {})],
  [
    'the construction log with its workload grid',
    '30001',
    'page-daily-log1',
    () => pushPage(app, 'DailyLog1', { Id: 1007, IsComplete: true }),
    undefined,
    16,
  ],
  [
    'the construction log of a hindered day',
    '30001',
    'page-daily-log1',
    async () => {
      // An ordinary order: a strategic one's log asks no hindrance.
      app.standIn.state.orders.find((o) => o.Id === 1007)!.IsZL = '否';
      await pushPage(app, 'DailyLog1', { Id: 1007 });
      await chooseEntry(app, app.page.locator('page-daily-log1'), 'Ishamper', '是');
      await app.page.locator('page-daily-log1 image-uploader.hamper-photos').waitFor();
    },
    undefined,
    16,
  ],
  [
    "the site entry's photo and video step",
    '30001',
    'page-daily-work3',
    async () => {
      await pushPage(app, 'DailyWork3Page', { SubmitModel: { WorkOrderId: 1006 } });
      await app.page.locator('page-daily-work3 .section-xcsg video-shoot').waitFor();
    },
    '确定',
    16,
  ],
];

describe('layout on small phones', () => {
  for (const size of SIZES) {
    it.each(PAGES)(
      `${size.width} × ${size.height}: %s has no broken label, cut title, edge-bound control or frameless field`,
      async (_name, user, root, open, opensWith, screenEdge = 0) => {
        await app.page.setViewportSize(size);
        await signIn(app, user);
        await open();
        await app.page.locator(root).waitFor();
        await answerOpeningAlert(opensWith);
        await app.page.waitForTimeout(1500);
        await app.page.screenshot({ path: `${SHOTS}/${root}-${size.width}.png` });
        expect(await roughEdges(root)).toEqual([]);
        expect(await nearScreenEdge(root, screenEdge)).toEqual([]);
      },
    );
  }

  it("draws the quality notice's calendar framed over the form", async () => {
    await signIn(app, '20001');
    await openModal(app, 'AcceptanceNoticePage', {
      WorkOrderId: 1020,
      model: { WorkOrderId: 1020, ReviewResult: false, ReviewComments: '未达标' },
    });
    await answer(app, '我知道了');
    await app.page.locator('page-acceptance-notice hamper-date button').click();
    const calendar = app.page.locator('ion-modal.hamper-date-modal');
    await calendar.locator('ion-datetime').waitFor();
    await app.page.waitForTimeout(600);
    const frame = await calendar.evaluate((modal) => ({
      backdrop: Number(getComputedStyle(modal.shadowRoot!.querySelector('ion-backdrop')!).opacity),
      shadow: getComputedStyle(modal.shadowRoot!.querySelector('.modal-wrapper')!).boxShadow,
    }));
    expect(frame.backdrop).toBeGreaterThan(0);
    expect(frame.shadow).not.toBe('none');
  });
});
