import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginCookie } from '../server/testing/stand-in-test';
import { useApp } from './support/harness';
import { loginByHand } from './support/login';

const app = useApp();
const NAME = '整改通知.html';
/** What a page planted among the uploads would do on the app's origin, could it run there. */
const PLANTED = `<!doctype html><html><body>整改通知<script>
  localStorage.setItem('planted', '1');
  indexedDB.open('planted');
  if (window.opener) window.opener.localStorage.setItem('planted', '1');
</script></body></html>`;

const list = () => app.page.locator('danger-list-page');
const cards = () => list().locator('ion-card.danger-card');
const detail = () => app.page.locator('danger-detail-page');

/** 赵施工 reports a hidden danger whose only "photo" is a page with a script. */
async function plantReport(): Promise<void> {
  const cookie = await loginCookie(app.baseUrl, '30002');
  const upload = new FormData();
  upload.append('recordID', '-1');
  upload.append('title', '隐患照片');
  upload.append('file', new Blob([PLANTED], { type: 'text/html' }), NAME);
  const stored = await (
    await fetch(`${app.baseUrl}/Accessories/UpLoadFile`, {
      method: 'POST',
      body: upload,
      headers: { cookie },
    })
  ).json();
  const report = new FormData();
  const fields = {
    ReportTime: '2026-03-10 09:00',
    RiskType: '高处坠落',
    RiskLevel: '一般',
    RiskAddress: '广州市天河区体育西路',
    RiskComments: '见附件',
    RiskPictures: stored.data.Guid,
    Phone: '13800001111',
  };
  for (const [name, value] of Object.entries(fields)) report.append(name, value);
  const saved = await (
    await fetch(`${app.baseUrl}/RiskReported/AddData`, { method: 'POST', body: report, headers: { cookie } })
  ).json();
  expect(saved.isTrue).toBe(1);
}

/** Whether the planted script left its marks on the app's origin. */
const planted = () =>
  app.page.evaluate(async () => ({
    stored: localStorage.getItem('planted'),
    databases: (await indexedDB.databases()).map((d) => d.name).filter((n) => n === 'planted'),
  }));

describe('a stored file opened from the app', () => {
  it('is downloaded from the file cell, and runs nothing on the app’s origin, however it is opened', async () => {
    await plantReport();
    const pages: Page[] = [];
    const downloads: Download[] = [];
    app.context.on('page', (p) => pages.push(p));
    app.page.on('download', (d) => downloads.push(d));

    // 张队长, another user, opens the report and taps the file cell.
    await loginByHand(app, '30001');
    await app.page.locator('.tile[data-label="隐患上报"] ion-button').click();
    await list().waitFor();
    await expect.poll(() => cards().count()).toBeGreaterThan(0);
    await cards().nth(0).locator('ion-button.detail').click();
    await detail().waitFor();
    const cell = detail().locator('kestova-photoview .file');
    await expect.poll(() => cell.textContent()).toContain(NAME);
    await cell.click();
    const alert = app.page.locator('ion-alert');
    await expect.poll(() => alert.textContent()).toContain(`${NAME}无法预览，是否要下载到手机`);
    await alert.locator('button', { hasText: '下载' }).click();

    // The file is handed over, as a download or (before) as a tab that has loaded.
    await expect.poll(() => downloads.length + pages.length).toBeGreaterThan(0);
    for (const p of pages) await p.waitForLoadState('load');
    expect(await planted()).toEqual({ stored: null, databases: [] });
    expect(pages).toEqual([]);
    expect(downloads.map((d) => [decodeURI(d.url()), d.suggestedFilename()])).toEqual([
      [expect.stringMatching(/\/UploadFiles\/Attachment\/[0-9a-f-]+\.html$/), NAME],
    ]);
    expect(await detail().isVisible()).toBe(true);

    // Its address opened by hand in a tab of the app's origin is a download too.
    const tab = await app.context.newPage();
    const address = downloads[0].url();
    const opened = tab.waitForEvent('download');
    await tab.goto(address).catch(() => undefined);
    expect((await opened).suggestedFilename()).toBe(NAME);
    expect(await planted()).toEqual({ stored: null, databases: [] });
    await tab.close();
  });
});
