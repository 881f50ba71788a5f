/*
 * Checks two attachment viewers that a test page feeds with the same list of ids: a grid of cells
 * and a slide show. openViewers signs in, pushes the page and waits for the first cell, after
 * which the tests tap, hold or wait and read the page, the downloads and the recorded requests.
 * The empty-list test sets itself up, as that wait would not end without a cell.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { pressBack, pushPage } from './support/login';
import { signIn, toastTexts } from './support/photos';

const app = useApp();
const PICTURE = 'a0000000-0000-4000-8000-000000000001';
const MIXED_CASE = 'a0000000-0000-4000-8000-000000000002';
const DOCUMENT = 'a0000000-0000-4000-8000-000000000003';

const grid = () => app.page.locator('kestova-photoview');
const slides = () => app.page.locator('kestova-photoslideview');

/**
 * At least one of the ids must be known to the server, or the wait for a cell runs out.
 * netTimeSlide sets the pace of the slide show and matters to the sliding test.
 */
async function openViewers(guids: string, bDelete = true) {
  await signIn(app);
  await pushPage(app, 'AttachmentViewTestPage', { guids, bDelete, netTimeSlide: 1000 });
  await expect.poll(() => grid().locator('.cell').count()).toBeGreaterThan(0);
}

describe('attachment viewers', () => {
  it('shows pictures as server thumbnails and other files by name, one request per viewer', async () => {
    // Four ids go in and three cells come out: the unknown one is dropped without leaving a gap,
    // so the cell indexes below skip it.
    await openViewers(`${PICTURE},unknown,${MIXED_CASE},${DOCUMENT}`);
    const cells = grid().locator('.cell');
    await expect.poll(() => cells.count()).toBe(3);
    const thumb = cells.nth(0).locator('img.thumb');
    expect(await thumb.getAttribute('src')).toBe(
      app.baseUrl + '//ThumbnailImage/UploadFiles/Attachment/site-entry.JPG',
    );
    // naturalWidth is 0 until a picture has really loaded, so this proves that the address
    // delivers an image and not merely that it is set.
    await expect.poll(() => thumb.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(64);
    // The extension "Jpg" is shown by name like a document, while "JPG" above gets a thumbnail;
    // mixed case is not taken for a picture.
    expect(await cells.nth(1).locator('.file-name').textContent()).toBe('cable-test.Jpg');
    expect(await cells.nth(2).locator('.file-name').textContent()).toBe('施工方案.pdf');
    const lists = app.requests('Accessories/GetAttachmentsByGuids');
    // One request from the grid and one from the slide show, both with the id text as given,
    // unknown id included.
    expect(lists).toHaveLength(2);
    for (const r of lists)
      expect(r.form).toEqual([['guids', `${PICTURE},unknown,${MIXED_CASE},${DOCUMENT}`]]);
    expect(app.errors).toEqual([]);
  });

  it('opens a picture full screen on a tap and offers a file for download', async () => {
    await openViewers(`${PICTURE},${DOCUMENT}`);
    await grid().locator('img.thumb').click();
    const overlay = app.page.locator('.full-screen-viewer img');
    // Full screen loads the file itself, not the thumbnail used in the grid.
    expect(await overlay.getAttribute('src')).toBe(app.baseUrl + '/UploadFiles/Attachment/site-entry.JPG');
    await app.page.locator('.full-screen-viewer').click();
    await overlay.waitFor({ state: 'detached' });

    await grid().locator('.file').click();
    const alert = app.page.locator('ion-alert');
    await expect.poll(() => alert.textContent()).toContain('施工方案.pdf无法预览，是否要下载到手机');
    // A download under the file's name: no window of the app's origin is opened or moved to the file.
    const download = app.page.waitForEvent('download');
    // The wait for the download is already running at this point; begun after the tap, it could
    // miss the event.
    await alert.locator('button', { hasText: '下载' }).click();
    const file = await download;
    // The browser percent-encodes the Chinese file name in the address, so it is decoded before
    // the comparison.
    expect(decodeURI(file.url())).toBe(app.baseUrl + '/UploadFiles/Attachment/施工方案.pdf');
    expect(file.suggestedFilename()).toBe('施工方案.pdf');
    expect(app.context.pages()).toEqual([app.page]);
    expect(await grid().isVisible()).toBe(true);
  });

  it('closes the full-screen picture by its close button and by the back button, leaving the page beneath', async () => {
    await openViewers(PICTURE);
    const viewer = app.page.locator('.full-screen-viewer');
    const close = viewer.getByRole('button', { name: '关闭' });
    await grid().locator('img.thumb').click();
    await close.waitFor();
    const box = (await close.boundingBox())!;
    // The button must be at least 44 pixels high to be hit by a finger, and the two checks below
    // keep it within the left and right edges of the screen.
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(app.page.viewportSize()!.width);
    await close.click();
    await viewer.waitFor({ state: 'detached' });

    await grid().locator('img.thumb').click();
    await viewer.waitFor();
    await pressBack(app);
    await viewer.waitFor({ state: 'detached' });
    // Leaves time for the page itself to close, in case the back press acted on it as well as on
    // the picture.
    await app.page.waitForTimeout(500);
    expect(await app.page.locator('page-attachment-view-test').isVisible()).toBe(true);
  });

  it('saves a picture on a long press', async () => {
    await openViewers(PICTURE);
    const thumb = grid().locator('img.thumb');
    await thumb.hover();
    await app.page.mouse.down();
    // The button is held down for 800 ms so that the press counts as long; the sheet is looked for
    // after the release.
    await app.page.waitForTimeout(800);
    await app.page.mouse.up();
    await app.page.locator('ion-action-sheet', { hasText: '提示' }).waitFor();
    const download = app.page.waitForEvent('download');
    await app.page.locator('ion-action-sheet button', { hasText: '保存本地' }).click();
    expect((await download).suggestedFilename()).toBe('澜拓衡筑-site-entry.JPG');
    await expect.poll(() => toastTexts(app.page)).toContain('图片保存成功！');
    // Letting go after a long press must not count as a tap too, which would open the picture full
    // screen.
    expect(await app.page.locator('.full-screen-viewer').count()).toBe(0);
  });

  it('reports a confirmed deletion to the page and offers none without bDelete', async () => {
    await openViewers(`${PICTURE},${MIXED_CASE},${DOCUMENT}`);
    await expect.poll(() => grid().locator('.delete').count()).toBe(3);
    await grid().locator('.delete').nth(2).click();
    const alert = app.page.locator('ion-alert');
    await expect.poll(() => alert.textContent()).toContain('确定删除?');
    await alert.locator('button', { hasText: '确定' }).click();
    await expect.poll(() => app.page.locator('.deleted').textContent()).toBe(`${DOCUMENT},M-7,AQJD`);
    // The grid reports the deletion and still shows three cells; taking the id out of the list is
    // left to the page that hears of it.
    expect(await grid().locator('.cell').count()).toBe(3);

    // The first page is left before the second is pushed, since the locators below would otherwise
    // find the cells and delete buttons of both.
    await app.page.locator('page-attachment-view-test nav-back ion-button').click();
    await pushPage(app, 'AttachmentViewTestPage', { guids: PICTURE, bDelete: false });
    await expect
      .poll(() => app.page.locator('page-attachment-view-test kestova-photoview .cell').count())
      .toBe(1);
    // A single read is enough here, because the cell has already been awaited.
    expect(await app.page.locator('page-attachment-view-test kestova-photoview .delete').count()).toBe(0);
  });

  it('slides through full pictures on its own, with the missing-picture image for one that cannot show', async () => {
    await openViewers(`${PICTURE},${DOCUMENT}`);
    const images = slides().locator('.slide img');
    await expect.poll(() => images.count()).toBe(2);
    // The PDF gets a slide as well, but an image element cannot show it, so the missing-picture
    // image takes its place.
    await expect.poll(() => images.nth(1).getAttribute('src')).toBe('assets/img/404.png');
    expect(await images.nth(1).getAttribute('alt')).toBe('图片丢失了~~');
    expect(await slides().locator('.slide').first().textContent()).toContain(
      '图片必须阅读十秒方可进行下一步操作',
    );
    // Gives the position of the active dot, or -1 when no dot is active, so the slides are
    // followed without measuring their movement.
    const active = () =>
      slides()
        .locator('.photo-slides-dot')
        .evaluateAll((d) => d.findIndex((x) => x.classList.contains('active')));
    expect(await active()).toBe(0);
    await expect.poll(active, { timeout: 3000 }).toBe(1);
    // Longer than the 1000 set as slide time, so another move would show by now; the show stays on
    // the last slide and does not return to the first.
    await app.page.waitForTimeout(1500);
    expect(await active()).toBe(1);
  });

  it('shows nothing and asks nothing for an empty list', async () => {
    await signIn(app);
    await pushPage(app, 'AttachmentViewTestPage', { guids: '' });
    await app.page.locator('page-attachment-view-test').waitFor();
    // Nothing is expected to appear, so there is nothing to wait for; the pause gives a stray cell
    // or request time to turn up.
    await app.page.waitForTimeout(300);
    expect(await grid().locator('.cell').count()).toBe(0);
    expect(await slides().locator('photo-slides').count()).toBe(0);
    expect(app.requests('Accessories/GetAttachmentsByGuids')).toEqual([]);
  });
});
