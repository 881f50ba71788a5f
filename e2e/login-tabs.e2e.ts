import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answer, callsDuty, centre, credential, tab } from './support/account';
import { AppHarness, useApp } from './support/harness';
import { agreePrivacy, closeNotices, fillLogin, loginByHand, stored, toastTexts } from './support/login';

const app = useApp();

/** The same helpers, driving another page of the browser context: another tab of the app. */
const on = (page: Page): AppHarness => ({ ...app, page });

const DUTY: Record<string, string> = { '30001': '施工队长', '30003': '施工班长' };

/**
 * What a tab shows: the login page, or the employee number of its user
 * centre. A tab that shows a person must run its calls as that person.
 */
async function shownPerson(t: AppHarness): Promise<string> {
  await t.page.bringToFront();
  if (await t.page.locator('page-login').isVisible()) return 'login page';
  await tab(t, '我的').click();
  const text = centre(t).locator('.eid');
  await expect.poll(async () => /^工号:\d+$/.test((await text.textContent()) ?? '')).toBe(true);
  const eid = ((await text.textContent()) ?? '').replace('工号:', '');
  expect(await callsDuty(t.page, 'name')).toBe(DUTY[eid]);
  return eid;
}

async function logOut(t: AppHarness): Promise<void> {
  await t.page.bringToFront();
  await tab(t, '我的').click();
  await centre(t).locator('.entry.logout').click();
  await answer(t, '确定');
  await t.page.locator('page-login').waitFor();
}

describe('two tabs of the browser share one login', () => {
  it('follows a logout and the next login of another tab, and never writes a login over it', async () => {
    await loginByHand(app, '30001');
    const second = on(await app.context.newPage());
    await second.page.goto(app.baseUrl + '/');
    await second.page.locator('page-tabs').waitFor();
    await closeNotices(second);
    await tab(second, '我的').click();
    await expect.poll(() => centre(second).locator('.eid').textContent()).toBe('工号:30001');

    // The first tab logs out: the second shows the login page at once, before it acts.
    await logOut(app);
    await second.page.bringToFront();
    await expect.poll(() => second.page.locator('page-login').isVisible(), { timeout: 10000 }).toBe(true);
    expect([await stored(second, 'Eid'), await credential(second, 'pwd')]).toEqual([null, null]);

    // 30003 logs in there: each tab shows the person its calls run as.
    await app.page.bringToFront();
    await fillLogin(app, '30003', '123456', !(await app.page.locator('input.privacy').isChecked()));
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
    expect(await shownPerson(app)).toBe('30003');
    expect(await shownPerson(second)).toBe('login page');

    // A refused call renews the login of the tab that shows it, as the person stored.
    await app.page.bringToFront();
    app.standIn.sessions.clear();
    await tab(app, '消息与待办').click();
    await app.page.locator('message-list').waitFor();
    expect(await shownPerson(app)).toBe('30003');
    expect([await stored(app, 'Eid'), await stored(second, 'Eid')]).toEqual(['30003', '30003']);
    expect(await toastTexts(app)).not.toContain('登录已失效，请重新登录');
  });

  it("follows another person's login in another tab", async () => {
    await app.open();
    const second = on(await app.context.newPage());
    await second.page.goto(app.baseUrl + '/');
    await agreePrivacy(second);
    await app.page.bringToFront();
    await agreePrivacy(app);
    await fillLogin(app, '30001', '123456');
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
    await tab(app, '我的').click();
    await expect.poll(() => centre(app).locator('.eid').textContent()).toBe('工号:30001');

    await second.page.bringToFront();
    await fillLogin(second, '30003', '123456');
    await second.page.locator('page-tabs').waitFor();
    await closeNotices(second);
    await app.page.bringToFront();
    await expect.poll(() => app.page.locator('page-login').isVisible(), { timeout: 10000 }).toBe(true);
    expect(await shownPerson(app)).toBe('login page');
    expect(await shownPerson(second)).toBe('30003');
    expect(await stored(app, 'Eid')).toBe('30003');
  });
});
