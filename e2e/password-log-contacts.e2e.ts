import { maskSecret } from '../server/recorder';
import { describe, expect, it } from 'vitest';
import { plantHostileRelease } from '../server/testing/hostile-data';
import { useApp } from './support/harness';
import { closeNotices, restart, store, toastTexts } from './support/login';
import { centre, credential, openCentre } from './support/account';

const app = useApp();

/**
 * The password form and the contacts book both open in a modal, so its detaching is the sign that
 * the form has closed.
 */
const modal = () => app.page.locator('ion-modal');

describe('changing the password', () => {
  const form = () => modal().locator('page-changepwd');
  const fill = async (old: string, next: string, confirm: string) => {
    await form().locator('ion-input.old input').fill(old);
    await form().locator('ion-input.new input').fill(next);
    await form().locator('ion-input.confirm input').fill(confirm);
  };
  /** Taps the check mark and waits for the toast. */
  const commitSays = async (message: string) => {
    await form().locator('ion-button.commit').click();
    await expect.poll(() => toastTexts(app)).toContain(message);
    // Waits the toast out, so that the next check cannot pass on a message left over from this
    // one.
    await app.page.locator('ion-toast').last().waitFor({ state: 'detached', timeout: 5000 });
  };

  it('refuses in its order without asking the server, then stores the new password only on "修改成功"', async () => {
    await openCentre(app);
    await centre(app).locator('.entry.change-pwd').click();
    await form().waitFor();
    expect(
      await form()
        .locator('ion-input')
        .evaluateAll((els) => els.map((e) => e.getAttribute('type'))),
    ).toEqual(['password', 'password', 'password']);

    await commitSays('新密码不能为空！');
    // The old password is wrong in this try and the next two. The rule for the new password and
    // the mismatch are reported first, and the old password only once both have passed.
    await fill('wrong', 'qmzvt', 'qmzvt');
    await commitSays('新密码不能跟初始密码相同！');
    await fill('wrong', 'abc123', 'abc124');
    await commitSays('新密码和确认密码不一致！');
    await fill('wrong', 'abc123', 'abc123');
    await commitSays('旧密码不正确！');
    // Even the wrong old password was refused without a ModifyPassword request.
    expect(app.requests('Common/ModifyPassword')).toEqual([]);

    app.fail('Common/ModifyPassword', '500', { times: 1 });
    await fill('123456', 'abc123', 'abc123');
    // A failed request has its own message, different from the one for a refusal by the server
    // below.
    await commitSays('无法连接至服务器，请检查网络连接');
    // The server holds another password now: it refuses.
    app.standIn.state.account('20001')!.password = 'other';
    await commitSays('修改密码失败');
    // Neither the failure nor the refusal may touch the stored password, or the next automatic
    // login would use one the server does not know.
    expect(await credential(app, 'pwd')).toBe('123456');
    expect(await form().isVisible()).toBe(true);

    // Makes the typed old password right again on the server. The form kept its entries, so
    // another tap is enough.
    app.standIn.state.account('20001')!.password = '123456';
    // Taps without commitSays, which would wait until the toast is gone: its success class is
    // checked while it is still up.
    await form().locator('ion-button.commit').click();
    await expect.poll(() => toastTexts(app)).toContain('修改成功');
    expect(await app.page.locator('ion-toast.success').count()).toBe(1);
    await modal().waitFor({ state: 'detached' });
    expect(app.last('Common/ModifyPassword').form).toEqual([
      ['OldPassword', maskSecret('123456')],
      ['NewPassword', maskSecret('abc123')],
      ['ConfirmPassword', maskSecret('abc123')],
    ]);
    expect(await credential(app, 'pwd')).toBe('abc123');

    // The next start logs in with the new password.
    await restart(app);
    // Nobody types a login here, so reaching the tabs depends on the stored credentials.
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
    // The same password goes out in two fields, and both must carry the new one.
    expect(app.last('Login/WKUserLogin').form).toEqual([
      ['UserName', '20001'],
      ['Password', maskSecret('abc123')],
      ['Pwd', maskSecret('abc123')],
    ]);
  });

  it('closes with the cross and keeps the stored password', async () => {
    await openCentre(app);
    await centre(app).locator('.entry.change-pwd').click();
    // These entries would be accepted if committed, so it is the cross alone that keeps the old
    // password.
    await fill('123456', 'abc123', 'abc123');
    await form().locator('ion-button.close').click();
    await modal().waitFor({ state: 'detached' });
    expect(app.requests('Common/ModifyPassword')).toEqual([]);
    expect(await credential(app, 'pwd')).toBe('123456');
  });
});

describe('the update log', () => {
  const page = () => app.page.locator('update-log');
  const headers = () => page().locator('.release-title').allTextContents();

  it('lists the releases closed, opens each on its own and runs nothing of the notes', async () => {
    // Notes with a script, a handler and a script link; the inline handler is refused by the page's policy as well.
    app.allowViolations(/^csp violation: script-src-attr inline$/);
    // Plants the notes in the server's state before the log is opened, as the page gets them from
    // there.
    plantHostileRelease(app.standIn.state);
    await openCentre(app);
    // The version in the title comes from this stored value; the failure test below stores none
    // and gets a title without it.
    await store(app, 'AppVersion', '2.3.1');
    await centre(app).locator('.entry.update-log').click();
    await expect
      .poll(headers)
      .toEqual([
        '版本2.3.1-更新日期（2022-06-28）',
        '版本2.3.0-更新日期（2022-05-16）',
        '版本2.2.5-更新日期（2022-03-02）',
      ]);
    expect(await page().locator('ion-title').textContent()).toBe('更新日志 2.3.1 (20220628)');
    // Closed notes are absent from the page, not just hidden, so counting the elements tells how
    // many releases are open.
    expect(await page().locator('.release-notes').count()).toBe(0);
    expect(
      await page()
        .locator('ion-card-header ion-icon')
        .evaluateAll((i) => i.map((e) => e.getAttribute('name'))),
    ).toEqual(['chevron-down', 'chevron-down', 'chevron-down']);

    await page().locator('.release-header').nth(1).click();
    const notes = page().locator('.release-notes');
    await expect.poll(() => notes.textContent()).toContain('新增项目队通讯录。');
    // Formatting and pictures stay; the script, the handler and the script link do not.
    expect(await notes.locator('script').count()).toBe(0);
    // The picture itself must still be there, as getAttribute waits for the element; only its
    // handler is gone.
    expect(await notes.locator('img').getAttribute('onerror')).toBeNull();
    expect(await notes.locator('a').getAttribute('href')).not.toMatch(/^javascript:/);
    await page().locator('.release-header').nth(0).click();
    // Opening the first release leaves the second open, so two notes are counted.
    await expect.poll(() => page().locator('.release-notes').count()).toBe(2);
    // textContent demands a single match, so just one bold text may exist across both open notes.
    expect(await page().locator('.release-notes b').textContent()).toBe('未上传视频');
    // Gives a script or an image handler time to run. Nothing signals that something did not
    // happen, so a fixed wait has to do.
    await app.page.waitForTimeout(300);
    // The planted notes would leave these marks on window if they ran; undefined means that none
    // of the three did.
    const ran = await app.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__releaseScriptRan, w.__releaseHandlerRan, w.__releaseLinkRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);

    // A second tap closes this release alone, and the arrows show it: up for the first, down for
    // the other two.
    await page().locator('.release-header').nth(1).click();
    await expect.poll(() => page().locator('.release-notes').count()).toBe(1);
    await expect
      .poll(() =>
        page()
          .locator('ion-card-header ion-icon')
          .evaluateAll((i) => i.map((e) => e.getAttribute('name'))),
      )
      .toEqual(['chevron-up', 'chevron-down', 'chevron-down']);
  });

  it('shows the title without a version and no cards when the server fails, and says so', async () => {
    await openCentre(app);
    app.fail('Common/GetUpdateLog', '500');
    await centre(app).locator('.entry.update-log').click();
    // The date stays although the log could not be loaded, so it does not depend on that answer.
    await expect.poll(() => page().locator('ion-title').textContent()).toBe('更新日志 (20220628)');
    await expect.poll(() => app.requests('Common/GetUpdateLog').length).toBe(1);
    expect(await page().locator('ion-card').count()).toBe(0);
    // Compares the whole list, so a second toast for the same failure would break the test.
    await expect.poll(() => toastTexts(app)).toEqual(['服务器错误！（500）']);
  });
});

describe('the contacts book', () => {
  const book = () => modal().locator('contacts-book');
  const leaders = () => book().locator('.leader-name').allTextContents();
  const content = () => book().locator('ion-content');
  const scrollDown = () =>
    content().evaluate((c) =>
      (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  /** A pull-to-refresh as the refresher reports it. */
  const pullToRefresh = () =>
    book()
      .locator('ion-refresher')
      .evaluate((r) =>
        r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );

  // Waits for the full first page of 15 leaders. Tests that count requests afterwards can rely on
  // exactly one load having been made.
  async function openBook(user = '20001'): Promise<void> {
    await openCentre(app, user);
    await centre(app).locator('.entry.contacts').click();
    await expect.poll(() => leaders().then((l) => l.length)).toBe(15);
  }

  it('lists the leaders with dialler links, unfolds the workers and pages on', async () => {
    await openBook();
    expect(app.last('ContractBook/GetContactList').form).toEqual([
      ['SearchStr', ''],
      ['limit', '15'],
      ['page', '0'],
    ]);
    const first = book().locator('.leader').first();
    expect(await first.locator('.dept').textContent()).toContain('挂靠部门 ： 澜拓股份/华南项目部/第1施工队');
    // Whitespace is stripped so that the spacing of the layout does not matter.
    expect((await first.locator('.leader-name').textContent())?.replace(/\s/g, '')).toBe('姓名：王队长');
    expect(await first.locator('a.tel').getAttribute('href')).toBe('tel:020-88886601');
    expect(await book().locator('ion-searchbar input').getAttribute('placeholder')).toBe(
      '可按姓名，电话，挂靠部门搜索',
    );

    await first.locator('.fold').click();
    await expect.poll(() => first.locator('.worker').count()).toBe(2);
    expect(await first.locator('.worker').first().locator('a.tel').getAttribute('href')).toBe(
      'tel:+8613700000001',
    );
    expect(await first.locator('.fold').textContent()).toContain('收起');
    await first.locator('.fold').click();
    // Folding removes the workers from the page again.
    await expect.poll(() => first.locator('.worker').count()).toBe(0);

    await scrollDown();
    // The second page adds 3 leaders to the first 15. Pages count from 0, so it is asked for as
    // page 1.
    await expect.poll(() => leaders().then((l) => l.length)).toBe(18);
    expect(app.last('ContractBook/GetContactList').form).toContainEqual(['page', '1']);
    // Page 2 comes back empty, which brings the toast and switches further loading off.
    await scrollDown();
    await expect.poll(() => toastTexts(app)).toContain('已经拉到最底下了！');
    expect(app.last('ContractBook/GetContactList').form).toContainEqual(['page', '2']);
    // Remembers the number of requests at the end of the list. The next scroll must not add to it,
    // and the same number later marks where the refresh begins.
    const asked = app.requests('ContractBook/GetContactList').length;
    await scrollDown();
    // A missing request gives no sign to wait for, so the test allows half a second for one to
    // appear.
    await app.page.waitForTimeout(500);
    expect(app.requests('ContractBook/GetContactList')).toHaveLength(asked);

    // A refresh shows the first page again and turns scrolling back on at the second.
    await pullToRefresh();
    await scrollDown();
    await expect.poll(() => leaders().then((l) => l.length)).toBe(18);
    const pages = app
      .requests('ContractBook/GetContactList')
      .slice(asked)
      .map((r) => r.form?.find(([k]) => k === 'page')?.[1]);
    // The requests after the refresh begin again at page 0 and go on to page 1. Just the first two
    // are compared, which leaves room for a further load at the end of the list.
    expect(pages.slice(0, 2)).toEqual(['0', '1']);
  });

  it('searches only on "搜索", and "重置" empties the search', async () => {
    await openBook();
    await book().locator('ion-searchbar input').fill('李');
    // Leaves time for a search set off by typing, had there been one; the single request below is
    // the load on opening.
    await app.page.waitForTimeout(400);
    expect(app.requests('ContractBook/GetContactList')).toHaveLength(1);
    await book().locator('ion-button.do-search').click();
    await expect.poll(leaders).toHaveLength(1);
    // A search starts again at page 0 with the text of the box.
    expect(app.last('ContractBook/GetContactList').form).toEqual([
      ['SearchStr', '李'],
      ['limit', '15'],
      ['page', '0'],
    ]);
    await book().locator('ion-button.reset').click();
    // The reset also loads: the full first page returns with an empty search text.
    await expect.poll(() => leaders().then((l) => l.length)).toBe(15);
    expect(app.last('ContractBook/GetContactList').form).toContainEqual(['SearchStr', '']);
    expect(await book().locator('ion-searchbar input').inputValue()).toBe('');
  });

  it('shows a work unit names and phones only', async () => {
    await openBook('30002');
    // The role is read from storage beside the first load: wait for it to apply.
    await expect
      .poll(() => book().locator('ion-searchbar input').getAttribute('placeholder'))
      .toBe('可按姓名搜索');
    // Counting does not wait, so this has to come after the placeholder has shown that the role
    // applies.
    expect(await book().locator('.dept').count()).toBe(0);
    expect(await book().locator('.fold').count()).toBe(0);
    // One phone link for each of the 15 leaders.
    expect(await book().locator('a.tel').count()).toBe(15);
  });

  it('keeps the list when a search fails, and says so', async () => {
    await openBook();
    // Set after the book has opened, so that the single failure hits the search and not the first
    // load.
    app.fail('ContractBook/GetContactList', '500', { times: 1 });
    await book().locator('ion-searchbar input').fill('李');
    await book().locator('ion-button.do-search').click();
    await expect.poll(() => app.requests('ContractBook/GetContactList').length).toBe(2);
    // Once the loading indicator is gone the failed answer has been dealt with, and the list can
    // be checked for what it kept.
    await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
    expect(await leaders()).toHaveLength(15);
    expect(await toastTexts(app)).toEqual(['服务器错误！（500）']);
  });
});
