/*
 * Measures in the running app how well rendered text stands out from what lies behind it, and
 * requires a ratio of at least 4.5 in each case. A case first brings the app to a state where the
 * text is on screen and waits for the element. Then contrastOf runs inside the page and works from
 * computed styles, so themes and inherited colours count as the browser resolved them. The toast
 * cases need no login, while the others sign in and push the page that shows the text.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { pushPage } from './support/login';
import { signIn } from './support/photos';

const app = useApp();

/** The contrast of an element's text against the first background colour behind it, as WCAG counts it. */
const contrastOf = (selector: string) =>
  app.page.evaluate((sel) => {
    // Keeps at most four numbers: "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5], while "rgb(255, 255,
    // 255)" gives three, and a missing fourth is read as opaque further down.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 4).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      // The assignment in the condition scales the channel from 0-255 to 0-1 before either branch
      // uses it, so 255 ends as 1 and 0 as 0.
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // The element may sit in a shadow root: "host >>> inner".
    const [host, inner] = sel.split(' >>> ');
    // Takes the last match in document order, so with several matches the later one is measured.
    const hostEl = [...document.querySelectorAll(host)].pop()!;
    const text = (inner ? hostEl.shadowRoot!.querySelector(inner) : hostEl) as HTMLElement;
    let back: number[] = [255, 255, 255];
    // At the top of a shadow tree parentElement is null, so the climb goes on from the host. At
    // the html element the root is the document, which has no host, and the loop ends with white
    // still in place.
    for (let el: Element | null = text; el; el = el.parentElement ?? (el.getRootNode() as ShadowRoot).host) {
      const c = rgb(getComputedStyle(el).backgroundColor);
      if (c.length >= 3 && (c[3] ?? 1) > 0) {
        back = c;
        break;
      }
    }
    // Sorting puts the lighter value first, so the ratio is at least 1 for light text on dark as
    // well. Black on white gives 1.05 / 0.05 = 21.
    const [a, b] = [luminance(rgb(getComputedStyle(text).color)), luminance(back)].sort((x, y) => y - x);
    return Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100;
  }, selector);

describe('text contrast', () => {
  it.each(['', 'warning', 'danger', 'success'])(
    'reads at 4.5:1 or more on a toast of class "%s"',
    async (cls) => {
      await app.open();
      await app.page.evaluate(
        (c) =>
          (
            window as unknown as { fieldApp: { alert: { showToast(...a: unknown[]): Promise<void> } } }
          ).fieldApp.alert.showToast('切换用户身份成功！', 3000, 'top', c),
        cls,
      );
      await app.page.locator('ion-toast').waitFor();
      expect(await contrastOf('ion-toast >>> .toast-message')).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("reads at 4.5:1 or more on a searchable select's placeholder", async () => {
    await signIn(app, '10001');
    await pushPage(app, 'QualityControlPage', {});
    const placeholder = 'page-quality-control .search-select-placeholder';
    await app.page.locator(placeholder).first().waitFor();
    expect(await contrastOf(placeholder)).toBeGreaterThanOrEqual(4.5);
  });

  // Secondary grey text and the user centre's role badge, on the pages that show them.
  it.each([
    [
      'an empty month field of a record list',
      '20001',
      'RecordListPage',
      {},
      'page-record-list .month-field.empty',
    ],
    [
      "the training list's empty month field",
      '20001',
      'TrainingRecordListPage',
      {},
      'page-training-record-list .month-field.empty',
    ],
    ["the card flow's legend", '30001', 'DetailCardFlowPage', { Id: 1007 }, 'detail-cardflow-page p.legend'],
    [
      "the card flow's step time",
      '30001',
      'DetailCardFlowPage',
      { Id: 1007 },
      'detail-cardflow-page .step-time',
    ],
    ["the photo update's note", '30001', 'DailyLogUpdate', { Id: 1009 }, 'page-daily-log-update p.note'],
    ["the user centre's role badge", '30001', 'UserV2Page', {}, 'page-userv2 .post'],
    [
      "a department's count in the order-count tree",
      '10001',
      'OrderListPageNew',
      { TrueSelectUserIdentities: 1, UserCanSee: 1 },
      'order-list-newstruct-tree .dept-count',
    ],
  ])('reads at 4.5:1 or more on %s', async (_name, user, key, params, selector) => {
    await signIn(app, user);
    await pushPage(app, key, params);
    // Waits for an element that has content, because one drawn ahead of its data would be found
    // too early.
    await app.page.locator(`${selector}:not(:empty)`).first().waitFor();
    expect(await contrastOf(selector)).toBeGreaterThanOrEqual(4.5);
  });

  it("reads at 4.5:1 or more on a visit's time", async () => {
    await signIn(app, '30001');
    // The subscription is wrapped in a promise so that evaluate waits for the answer, and an error
    // rejects and fails the test.
    const liked = await app.page.evaluate(
      () =>
        new Promise((resolve, reject) =>
          (
            window as unknown as {
              fieldApp: { http: { httpPostNoAuth(p: string, r: object): { subscribe(o: object): void } } };
            }
          ).fieldApp.http
            .httpPostNoAuth('WorkComments/AddComments%20', { WorkOrderId: '1005', IsLike: 'true' })
            .subscribe({ next: resolve, error: reject }),
        ),
    );
    // A refused post fails here, not later as a timeout while waiting for a time on the visit
    // list.
    expect(liked).toMatchObject({ isTrue: 1 });
    await pushPage(app, 'VisitListPage', { Id: 1005 });
    await app.page.locator('page-visitList .time').first().waitFor();
    expect(await contrastOf('page-visitList .time')).toBeGreaterThanOrEqual(4.5);
  });
});
