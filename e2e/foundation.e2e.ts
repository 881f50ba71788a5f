/*
 * Drives the running app in a browser page and checks the ground its pages share: start-up, toasts
 * and the loading indicator, form posts, navigation and the back press. A test brings the app up
 * with `app.open()` or `loginByHand`, then acts through the interface, the location hash or the
 * `fieldApp` object on `window`. What it expects is read from the DOM or from the requests that
 * `app` has recorded. Where `app.errors` is checked, it comes last, so it covers the whole test.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { agreePrivacy, loginByHand, pressBack, pushPage } from './support/login';

const app = useApp();

/** Runs a server call of the app's own HTTP client in the page and waits for its outcome. */
function callInPage(path: string, record: unknown) {
  // The inner function runs in the page and cannot see this file's variables, so path and record
  // are handed over as one serialised argument. `undefined` has to survive that trip, since the
  // multipart test expects it to arrive as text.
  return app.page.evaluate(
    ([p, r]) =>
      new Promise((resolve) => {
        const w = window as unknown as {
          fieldApp: {
            http: {
              httpPostNoAuth(
                p: unknown,
                r: unknown,
              ): {
                subscribe(h: { next(v: unknown): void; error(e: { status: number }): void }): void;
              };
            };
          };
        };
        // Both outcomes resolve, so a caller compares plain objects: `{ ok: ... }` for a reply, `{
        // status: 500 }` for a failed call.
        w.fieldApp.http.httpPostNoAuth(p, r).subscribe({
          next: (v) => resolve({ ok: v }),
          error: (e) => resolve({ status: e.status }),
        });
      }),
    [path, record] as const,
  );
}

describe('app foundation', () => {
  it('starts and shows its first page without console errors', async () => {
    await app.open();
    await app.page.locator('page-login').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('shows a toast and a loading indicator and closes both', async () => {
    await app.open();
    await app.page.evaluate(() =>
      (
        window as unknown as { fieldApp: { alert: { showToast(...a: unknown[]): void } } }
      ).fieldApp.alert.showToast('保存成功！', 800, 'top', 'success'),
    );
    const toast = app.page.locator('ion-toast.success');
    // The toast's text sits in its shadow root, which `textContent` on the host would leave out.
    // The empty fallback keeps the poll going while nothing is rendered yet.
    await expect.poll(() => toast.evaluate((t) => t.shadowRoot?.textContent ?? '')).toContain('保存成功！');
    await toast.waitFor({ state: 'detached', timeout: 5000 });

    await app.page.evaluate(() =>
      (
        window as unknown as { fieldApp: { alert: { showloading(t: string): void } } }
      ).fieldApp.alert.showloading('正在登录中...'),
    );
    const loading = app.page.locator('ion-loading');
    await expect.poll(() => loading.textContent()).toContain('正在登录中...');
    await app.page.evaluate(() =>
      (window as unknown as { fieldApp: { alert: { hideloading(): void } } }).fieldApp.alert.hideloading(),
    );
    await loading.waitFor({ state: 'detached', timeout: 5000 });
    expect(app.errors).toEqual([]);
  });

  it('posts a multipart form whose parts reach the server in the encoder order and forms', async () => {
    await app.open();
    const login = await callInPage('Login/WKUserLogin', {
      UserName: '10001',
      Password: '123456',
      Pwd: '123456',
    });
    expect(login).toMatchObject({ ok: { isTrue: 1 } });
    await callInPage('WorkLog/addWorkLog', {
      WorkOrderId: 1001,
      Ids: [1, null, 2],
      IsFinish: false,
      Remark: null,
      Nested: { a: 1 },
      Missing: undefined,
      Text: '当日进度 & 遗留问题',
    });
    const post = app.last('WorkLog/addWorkLog');
    expect(post.method).toBe('POST');
    // Values arrive as JavaScript's own string conversion gives them: `[1, null, 2]` becomes
    // `1,,2`, but a lone `null` becomes the word `null`. Comparing a list of pairs also fixes the
    // order, which is that of the record's keys.
    expect(post.form).toEqual([
      ['WorkOrderId', '1001'],
      ['Ids', '1,,2'],
      ['IsFinish', 'false'],
      ['Remark', 'null'],
      ['Nested', '[object Object]'],
      ['Missing', 'undefined'],
      ['Text', '当日进度 & 遗留问题'],
    ]);
    // The cookie the login reply set rides on the later call.
    expect(post.withSession).toBe(true);
  });

  it('reports a failed call to its caller', async () => {
    await app.open();
    app.fail('Login/WKUserLogin', '500', { times: 1 });
    expect(await callInPage('Login/WKUserLogin', { UserName: '10001' })).toEqual({ status: 500 });
  });

  it('opens a page that is not built yet through the registry, with its parameters', async () => {
    await app.open();
    // The login page's privacy alert would otherwise cover the pushed page's back control.
    await agreePrivacy(app);
    await pushPage(app, 'NotYetBuiltPage', { WorkOrderId: 1001, OrderName: '体育西路基站新建工程' });
    const top = app.page.locator('page-placeholder').last();
    await expect.poll(() => top.locator('.placeholder-key').textContent()).toBe('NotYetBuiltPage');
    expect(JSON.parse((await top.locator('.placeholder-params').textContent()) ?? '')).toEqual({
      WorkOrderId: 1001,
      OrderName: '体育西路基站新建工程',
    });
    await top.locator('nav-back ion-button').click();
    // One placeholder is expected to remain beneath the pushed page, which is why the pushed one
    // is picked with `last()` above.
    await expect.poll(() => app.page.locator('page-placeholder').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('opens an order summary from a deep link with the tab bar beneath it', async () => {
    // Links open once someone is logged in.
    await loginByHand(app);
    // Changing only the hash loads no new document, so the running app and its login stay in
    // place.
    await app.page.evaluate(() => (location.hash = '#/detail/1003'));
    // The child selectors require the page in the navigation stack directly under `ion-app`, not
    // in one inside a tab.
    await app.page.locator('ion-app > ion-nav > detail-page-page').waitFor();
    await expect.poll(() => app.requests('WorkOrdersDetails/Index').length).toBe(1);
    expect(app.last('WorkOrdersDetails/Index').form?.[0]).toEqual(['WorkOrderId', '1003']);
    await pressBack(app);
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(true);
    expect(await app.page.locator('ion-tab-button.tab-selected').textContent()).toContain('应用');
    expect(app.errors).toEqual([]);
  });

  it('keeps a stack per tab and opens "附近" above the tab bar', async () => {
    await loginByHand(app);
    const tabBar = app.page.locator('ion-tab-bar');
    await tabBar.waitFor();
    await app.page.locator('ion-tab-button', { hasText: '附近' }).click();
    const map = app.page.locator('ion-app > ion-nav > page-mainmap');
    await expect.poll(() => map.locator('ion-title').textContent()).toBe('附近');
    await pressBack(app);
    await map.waitFor({ state: 'detached' });
    await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
    await app.page.locator('ion-tab[aria-labelledby="tab-button-user"] page-userv2').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('asks for a second press of the back button before quitting from the login page', async () => {
    await app.open();
    await agreePrivacy(app);
    // A single press is made, so the test ends at the warning and does not go on to quit.
    await pressBack(app);
    const toast = app.page.locator('ion-toast');
    await expect
      .poll(() => toast.evaluate((t) => t.shadowRoot?.textContent ?? ''))
      .toContain('再按一次退出应用');
  });
});
