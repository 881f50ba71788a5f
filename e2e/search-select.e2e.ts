import { describe, expect, it } from 'vitest';
import { WORKERS_BUCKET } from '../server/controllers/select2';
import { DemoWorker, seedWorkers } from '../server/data/workers';
import { useApp } from './support/harness';
import { agreePrivacy, pushPage } from './support/login';

const app = useApp();
const CREW = 'Select2/GetProjectersByLeaderSelect2';
const OTHERS = 'Select2/GetOtherTeamInSameDept';

/** Logs in through the app's own client, so the session cookie sits in the browser. */
async function login(): Promise<void> {
  await app.page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const form = { UserName: '30001', Password: '123456', Pwd: '123456' };
        (
          window as unknown as {
            fieldApp: {
              http: {
                httpPostNoAuth(p: string, r: unknown): { subscribe(h: object): void };
              };
            };
          }
        ).fieldApp.http
          .httpPostNoAuth('Login/WKUserLogin', form)
          .subscribe({ next: () => resolve(), error: reject });
      }),
  );
}

async function openTestPage(): Promise<void> {
  await app.open();
  // The login page greets a first start with its privacy alert, which covers the screen.
  await agreePrivacy(app);
  await login();
  await pushPage(app, 'SelectTestPage');
  await app.page.locator('page-select-test #WorkersId + .search-select-field').waitFor();
}

const page = () => app.page.locator('page-select-test');
const field = (id: string) => page().locator(`#${id} + .search-select-field`);
const panel = () => app.page.locator('body > .search-select-panel');
const rows = () => panel().locator('.search-select-row:not(.search-select-loading)');
const text = (selector: string) => page().locator(selector).textContent();

const searchQuery = (searchStr: string, pageNo: string, eid = '') => [
  ['searchStr', searchStr],
  ['pageSize', '15'],
  ['pageNo', pageNo],
  ['limit', '15'],
  ['page', pageNo],
  ['eid', eid],
];

describe('searchable selects', () => {
  it('searches the crew with the login cookie, pages on scroll and hands the page the chosen rows', async () => {
    await openTestPage();
    // The set-up announces one change without a choice.
    await expect.poll(() => text('.crew-changes')).toBe('1');
    expect(await text('.crew-ids')).toBe('');
    expect(app.requests(CREW)).toEqual([]);

    await field('WorkersId').click();
    await expect.poll(() => rows().count()).toBe(15);
    const first = app.last(CREW);
    expect(first.query).toEqual(searchQuery('', ''));
    expect(first.rawQuery).toBe('searchStr=&pageSize=15&pageNo=&limit=15&page=&eid=');
    expect(first.withSession).toBe(true);

    const list = panel().locator('.search-select-rows');
    await list.evaluate((ul) => ul.scrollTo(0, ul.scrollHeight));
    await expect.poll(() => rows().count()).toBe(30);
    expect(app.last(CREW).query).toEqual(searchQuery('', '1'));
    await list.evaluate((ul) => ul.scrollTo(0, ul.scrollHeight));
    await expect.poll(() => rows().count()).toBe(32);
    expect(app.last(CREW).query).toEqual(searchQuery('', '2'));
    // A page of 2 rows ends the list: scrolling on asks for nothing more.
    await list.evaluate((ul) => ul.scrollTo(0, 0));
    await list.evaluate((ul) => ul.scrollTo(0, ul.scrollHeight));
    await app.page.waitForTimeout(400);
    expect(app.requests(CREW).length).toBe(3);

    await rows().nth(1).click();
    await expect.poll(() => text('.crew-ids')).toBe('5002');
    await field('WorkersId').click();
    await rows().nth(3).click();
    await expect.poll(() => text('.crew-ids')).toBe('5002,5004');
    expect(await page().locator('.crew-row').allTextContents()).toEqual([
      '5002|李建国|60002',
      '5004|刘志强（保外）|60004',
    ]);
    expect(await field('WorkersId').locator('.search-select-chip-text').allTextContents()).toEqual([
      '李建国',
      '刘志强（保外）',
    ]);
    // A chip's remove control takes the entry out again.
    await field('WorkersId').getByRole('button', { name: '删除 李建国' }).click();
    await expect.poll(() => text('.crew-ids')).toBe('5004');
    expect(app.errors).toEqual([]);
  });

  it('waits 250 ms after the last keystroke and shows a row holding markup as text', async () => {
    await openTestPage();
    app.standIn.state.bucket<DemoWorker[]>(WORKERS_BUCKET, seedWorkers).push({
      id: 5999,
      eid: '69999',
      name: '<b>粗体</b><img src=x onerror="window.__injected=1">',
      team: '张队长施工队',
      insured: true,
    });
    await field('WorkersId').click();
    await expect.poll(() => rows().count()).toBe(15);
    const before = app.requests(CREW).length;

    const search = panel().locator('input.search-select-search');
    await search.pressSequentially('粗体', { delay: 60 });
    await app.page.waitForTimeout(120);
    expect(app.requests(CREW).length).toBe(before);
    await expect.poll(() => app.requests(CREW).length).toBe(before + 1);
    expect(app.last(CREW).query).toEqual(searchQuery('粗体', ''));
    expect(app.last(CREW).rawQuery).toContain('searchStr=%E7%B2%97%E4%BD%93&');

    await expect.poll(() => rows().count()).toBe(1);
    expect(await rows().first().textContent()).toBe(
      '<b>粗体</b><img src=x onerror="window.__injected=1">69999',
    );
    expect(await panel().locator('b, img').count()).toBe(0);
    await rows().first().click();
    await expect.poll(() => text('.crew-ids')).toBe('5999');
    expect(await field('WorkersId').locator('img, b').count()).toBe(0);
    expect(await app.page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBe(
      undefined,
    );
  });

  it('refuses a search text over 30 characters without asking the server', async () => {
    await openTestPage();
    await field('WorkersId').click();
    await expect.poll(() => rows().count()).toBe(15);
    const before = app.requests(CREW).length;
    await panel().locator('input.search-select-search').fill('一'.repeat(31));
    await expect.poll(() => panel().locator('.search-select-message').textContent()).toBe('请删除1个字符');
    await app.page.waitForTimeout(400);
    expect(app.requests(CREW).length).toBe(before);
  });

  it('sends the extra parameter, writes the two-way value and reads the chosen text', async () => {
    await openTestPage();
    await field('OtherWorkersId').click();
    await expect.poll(() => rows().count()).toBe(15);
    expect(app.last(OTHERS).query).toEqual(searchQuery('', '', '1001'));
    // The row's icon comes from the server's label, as one of the app's own icon files.
    expect(await rows().first().locator('ion-icon').getAttribute('src')).toBe('svg/people-outline.svg');
    await expect
      .poll(() =>
        rows()
          .first()
          .locator('ion-icon')
          .evaluate((i) => !!i.shadowRoot?.querySelector('svg')),
      )
      .toBe(true);
    await rows().first().click();
    await expect.poll(() => text('.other-value')).toBe('5033');
    expect(await text('.other-text')).toBe('王建国（东区光缆队）');
    expect(await field('OtherWorkersId').textContent()).toBe('王建国（东区光缆队）');
    await expect(panel().count()).resolves.toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('shows the failure in the list when the search fails, and keeps the choice', async () => {
    await openTestPage();
    app.fail(CREW, '500');
    await field('WorkersId').click();
    await expect
      .poll(() => panel().locator('.search-select-message').textContent())
      .toBe('加载失败，请稍后重试');
    expect(await text('.crew-ids')).toBe('');
  });

  it('offers a local list that starts at its first entry, without asking the server', async () => {
    await openTestPage();
    await expect.poll(() => field('dangerLevel').textContent()).toBe('无');
    await field('dangerLevel').click();
    await expect.poll(() => rows().allTextContents()).toEqual(['无', '高危']);
    await rows().nth(1).click();
    await expect.poll(() => text('.level-value')).toBe('高危');
    expect(app.requests().filter((r) => r.path.startsWith('Select2/'))).toEqual([]);
  });

  it('lets the address field take the places of a position or a typed address', async () => {
    await openTestPage();
    // One empty entry, no position yet: the search box already takes a typed address.
    await field('location').click();
    await expect.poll(() => rows().count()).toBe(1);
    await panel().locator('input.search-select-search').fill('南山区政务中心');
    await panel().locator('input.search-select-search').press('Enter');
    await expect.poll(() => text('.address-value')).toBe('南山区政务中心');
    await page().locator('.fill-places').click();
    await expect.poll(() => rows().count()).toBe(12);
    const search = panel().locator('input.search-select-search');
    await search.waitFor();
    await rows().nth(2).click();
    await expect.poll(() => text('.address-value')).toBe('广东省深圳市南山区科技园3号楼');
    expect(await field('location').textContent()).toBe('科技园3号楼');

    await field('location').click();
    await panel().locator('input.search-select-search').fill('滨海大道88号');
    await panel().locator('input.search-select-search').press('Enter');
    await expect.poll(() => text('.address-value')).toBe('滨海大道88号');
  });

  it('closes an open list when the page scrolls and when the page is left', async () => {
    await openTestPage();
    await field('dangerLevel').click();
    await panel().waitFor();
    await page()
      .locator('ion-content')
      .evaluate((c) =>
        (c as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 300),
      );
    await expect.poll(() => panel().count()).toBe(0);

    await field('dangerLevel').click();
    await panel().waitFor();
    await page().locator('nav-back ion-button').click();
    await expect.poll(() => panel().count()).toBe(0);
  });
});
