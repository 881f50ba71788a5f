/*
 * Checks what a failed hand-over to a chat app leaves behind in a browser. The wx button of the
 * test page gives a logged warning without a toast, the qq button gives both, and in either case
 * the loading overlay has to go.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { openTestPage } from './support/login';

const app = useApp();

async function openSharePage(): Promise<void> {
  await openTestPage(app, 'CoreShareTestPage');
  await app.page.locator('page-share-test').waitFor();
}

describe('sharing to a chat app in a browser (no share SDK)', () => {
  it('logs a failed web-page hand-over and leaves no overlay behind', async () => {
    await openSharePage();
    await app.page.locator('page-share-test ion-button.wx').click();
    await expect.poll(() => app.warnings.join('\n')).toContain('分享失败');
    await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
    expect(await app.page.locator('ion-toast').count()).toBe(0);
  });

  it('logs and toasts a failed news hand-over', async () => {
    await openSharePage();
    await app.page.locator('page-share-test ion-button.qq').click();
    const toast = app.page.locator('ion-toast');
    // Ionic renders the message inside the toast's shadow root. Until it is there the text reads
    // as empty and the poll goes on.
    await expect
      .poll(() => toast.evaluate((t) => t.shadowRoot?.textContent ?? ''))
      .toContain('分享组件不可用');
    expect(app.warnings.join('\n')).toContain('分享失败');
    await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
  });
});
