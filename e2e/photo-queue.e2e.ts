/*
 * Drives the local photo queue in a real browser: a picked photo becomes a row in a local table,
 * and the row may go only when its upload is accepted. takePhotos fills the queue through a slot,
 * a test then delays or fails an upload, and the rows left are compared with the attachments the
 * test server holds. The image cache page is the second way out of the queue, reached after the
 * slot has left something behind. Both tests work through the shared `app`, whose page the first
 * test replaces halfway.
 */
import { describe, expect, it } from 'vitest';
import { attachments } from '../server/controllers/accessories';
import { useApp } from './support/harness';
import { pushPage } from './support/login';
import { makeJpeg, pickFromAlbum, queuedPhotos, signIn, toastTexts } from './support/photos';

const app = useApp();
const slot = '.slot-1';

/** Takes photos in the first slot of the test form and waits until they are saved. */
async function takePhotos(names: string[]) {
  await pushPage(app, 'PhotoSlotsTestPage');
  const files = [];
  for (const name of names) files.push(await makeJpeg(app.page, name, 1200, 900));
  await pickFromAlbum(app.page, `${slot} .add-tile`, files);
  // Tiles and rows are waited for separately, since a thumbnail on screen does not prove that its
  // row is in the table.
  await expect
    .poll(() =>
      app.page
        .locator(`${slot} .photo thumbnail-img img`)
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).src.startsWith('blob:')).length),
    )
    .toBe(names.length);
  await expect.poll(async () => (await queuedPhotos(app.page)).length).toBe(names.length);
  // The names come from the rows, not from the argument: a saved photo gets a digit prefix, as in
  // 123_a.jpg, so a plain "a.jpg" would match no FileName on the server.
  return (await queuedPhotos(app.page)).map((r) => r.name);
}

/**
 * A function, not a constant, because app.page is reassigned below and a locator stays bound to
 * the page it was made from.
 */
const cachePage = () => app.page.locator('page-image-cache');
const cacheThumbs = () => cachePage().locator('home-photoview thumbnail-img');

describe('local photo queue', () => {
  it('leaves every photo uploaded or still queued when the app is closed in the middle of a batch', async () => {
    await signIn(app);
    const names = await takePhotos(['a.jpg', 'b.jpg', 'c.jpg']);
    // The first upload to arrive hangs; the other two are answered at once.
    app.fail('Accessories/UpLoadFile', 'delay', { times: 1, delayMs: 5000 });
    await app.page.locator(`${slot} .upload-button`).click();
    const stored = () => attachments(app.standIn.state).map((a) => a.FileName);
    // Three photos less the hanging one gives 2.
    await expect.poll(() => stored().filter((n) => names.includes(n)).length).toBe(2);
    // Each accepted photo loses its own row; the one still in flight keeps its row.
    await expect.poll(async () => (await queuedPhotos(app.page)).length).toBe(1);

    // The page goes while one request is still open. The new page shares the browser context and
    // so its storage, which is how the row can be found again.
    await app.page.close();
    app.page = await app.context.newPage();
    await signIn(app);
    const queued = (await queuedPhotos(app.page)).map((r) => r.name);
    for (const name of names) expect(stored().includes(name) || queued.includes(name)).toBe(true);
    expect(queued).toHaveLength(1);
    // Holds only while the 5000 ms delay is running; after it the same photo is stored on the
    // server too.
    expect(stored()).not.toContain(queued[0]);

    // The image cache page lists the photo left behind and sends it.
    await pushPage(app, 'ImageCachePage');
    await expect.poll(() => cacheThumbs().count()).toBe(1);
    expect(await cachePage().locator('.group-names p').first().textContent()).toBe(
      '岚序>每日施工记录>施工照片',
    );
    await cachePage().locator('ion-button', { hasText: '全部上传' }).click();
    await app.page.locator('ion-alert button', { hasText: '确定' }).click();
    await expect.poll(() => toastTexts(app.page)).toContain('图片上传完成');
    // The cache page posts to another address than the slot does, and its form has no gpsLong and
    // gpsLat.
    const sent = app.last('HandleAttachment/APIUpload');
    expect(sent.form).toEqual([
      ['recordID', '-1'],
      ['tName', 'WorkDailyRecord'],
      ['title', '施工照片'],
      ['name', queued[0]],
      ['size', '100'],
      ['guid', expect.stringMatching(/^[0-9a-f-]{36}$/)],
    ]);
    expect(sent.files).toEqual([expect.objectContaining({ field: 'file', filename: queued[0] })]);
    await cachePage().locator('no-data').waitFor();
    expect(await queuedPhotos(app.page)).toEqual([]);
    // The hanging upload still reaches the server in the end: at worst a photo arrives twice, never not at all.
    await expect.poll(() => stored().filter((n) => n === queued[0]).length, { timeout: 8000 }).toBe(2);
  });

  it('keeps a photo whose upload failed, shows each user only their own, and opens a photo full screen', async () => {
    await signIn(app);
    const names = await takePhotos(['d.jpg', 'e.jpg']);
    await app.page.locator('page-photo-slots-test nav-back ion-button').click();
    await pushPage(app, 'ImageCachePage');
    await expect.poll(() => cacheThumbs().count()).toBe(2);

    // One failure for two photos: one row goes and one stays. Which one is left open, so the check
    // below asks only for membership.
    app.fail('HandleAttachment/APIUpload', '500', { times: 1 });
    await cachePage().locator('.group-head ion-button', { hasText: '上传' }).click();
    await expect.poll(() => toastTexts(app.page)).toContain('有1张图片上传失败');
    await expect.poll(() => cacheThumbs().count()).toBe(1);
    const left = (await queuedPhotos(app.page)).map((r) => r.name);
    expect(left).toHaveLength(1);
    expect(names).toContain(left[0]);

    await cacheThumbs().first().click();
    const viewer = app.page.locator('page-imageInfoviewer');
    // 1200 is the width the JPEG was made with, so the viewer shows the full picture and not the
    // small thumbnail.
    await expect
      .poll(() =>
        viewer.locator('img').evaluateAll((i) => i.map((x) => (x as HTMLImageElement).naturalWidth)),
      )
      .toEqual([1200]);
    await viewer.locator('.viewer-slide').click();
    await viewer.waitFor({ state: 'detached' });

    // The second user signs in on the same page with the first user's row still in the table, so
    // an empty list must come from filtering by user.
    await signIn(app, '30002');
    await pushPage(app, 'ImageCachePage');
    await app.page.locator('page-image-cache no-data').waitFor();
    await app.page.locator('page-image-cache ion-button', { hasText: '全部上传' }).click();
    await expect.poll(() => toastTexts(app.page)).toContain('没有要上传的缓存图片');
    // The other user's row is still in the table.
    expect((await queuedPhotos(app.page)).map((r) => r.eid)).toEqual(['30001']);
  });
});
