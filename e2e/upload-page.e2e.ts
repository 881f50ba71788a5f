import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import {
  chooseAlbum,
  inspectUpload,
  makeJpeg,
  openModal,
  queuedPhotos,
  signIn,
  toastTexts,
} from './support/photos';
import { attachments } from '../server/controllers/accessories';

const app = useApp();
const page = () => app.page.locator('upload-page');
const PARAMS = {
  guid: 'page-guid-1',
  tName: 'RiskReported',
  recordID: 'record-1',
  title: '隐患照片',
  gpsLong: '113.3',
  gpsLat: '23.1',
  objName: '隐患上报',
  menu: '隐患上报',
  watermark: JSON.stringify(['检查人:张队长', '2027-01-01']),
};
const modal = () =>
  app.page.evaluate(() => {
    const w = window as unknown as { modalClosed: boolean; modalResult: unknown };
    return { modalClosed: w.modalClosed, modalResult: w.modalResult };
  });

describe('watermark upload page', () => {
  it('stamps the caller lines, uploads the photos and closes with its list', async () => {
    await signIn(app);
    await openModal(app, 'UploadPage', PARAMS);
    await app.page.locator('ion-action-sheet', { hasText: '选择' }).waitFor();
    await chooseAlbum(app.page, [
      await makeJpeg(app.page, 'x.jpg', 2000, 1500),
      await makeJpeg(app.page, '现场y.jpg', 900, 600),
    ]);
    await expect.poll(() => page().locator('.photo').count()).toBe(2);
    await expect.poll(async () => (await queuedPhotos(app.page)).length).toBe(2);

    await page().locator('.upload-button').click();
    await expect.poll(() => modal().then((m) => m.modalClosed)).toBe(true);
    expect(await toastTexts(app.page)).toContain('文件上传完成');
    const result = (await modal()).modalResult as { filearr: { name: string; isupload: boolean }[] };
    expect(result.filearr.map((p) => p.isupload)).toEqual([true, true]);
    expect(result.filearr[1].name).toMatch(/^\d+_y\.jpg$/);

    const sent = app.requests('Accessories/UpLoadFile');
    expect(sent).toHaveLength(2);
    expect(sent[0].form).toEqual([
      ['recordID', 'record-1'],
      ['tName', 'RiskReported'],
      ['title', '隐患照片'],
      ['name', expect.any(String)],
      ['size', '100'],
      ['guid', 'page-guid-1'],
      ['gpsLong', '113.3'],
      ['gpsLat', '23.1'],
    ]);
    const wide = attachments(app.standIn.state).find((a) => a.FileName.endsWith('_x.jpg'))!;
    const seen = await inspectUpload(app.page, app.baseUrl + '/' + wide.URL);
    expect(seen).toMatchObject({ width: 1500, height: 1125 });
    expect(seen.white).toBeGreaterThan(20);
    expect(await queuedPhotos(app.page)).toEqual([]);
  });

  it('asks before leaving photos not uploaded, which stay queued', async () => {
    await signIn(app);
    await openModal(app, 'UploadPage', PARAMS);
    await chooseAlbum(app.page, [await makeJpeg(app.page, 'z.jpg', 800, 600)]);
    await expect.poll(() => page().locator('.photo').count()).toBe(1);

    const close = page().locator('.close-button');
    await close.click();
    const alert = app.page.locator('ion-alert');
    await expect.poll(() => alert.textContent()).toContain('有图片未上传');
    await alert.locator('button', { hasText: '取消' }).click();
    await alert.waitFor({ state: 'detached' });
    expect((await modal()).modalClosed).toBe(false);

    await close.click();
    await app.page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect.poll(() => modal().then((m) => m.modalClosed)).toBe(true);
    const result = (await modal()).modalResult as { filearr: { isupload: boolean }[] };
    expect(result.filearr.map((p) => p.isupload)).toEqual([false]);
    expect((await queuedPhotos(app.page)).map((r) => r.title)).toEqual(['隐患照片']);
  });

  it('refuses a picture in a format it cannot save', async () => {
    await signIn(app);
    await openModal(app, 'UploadPage', PARAMS);
    const gif = { name: 'anim.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') };
    await chooseAlbum(app.page, [gif]);
    await expect.poll(() => toastTexts(app.page)).toContain('不支持上传.gif格式的图片');
    expect(await page().locator('.photo').count()).toBe(0);
  });
});
