/*
 * Follows photos through an upload slot: picked from the album, shown as tiles, posted one request
 * each, stored by the test server, and handed back to the page as Guids and an uploaded flag.
 * openSlots brings up a test page with two slots, and upload presses one slot's button. The checks
 * then compare three views of the same batch: the page's text, the recorded requests and the
 * server's attachments. The file name links a request to its attachment, and the Guid links the
 * attachment to the page.
 */
import { describe, expect, it } from 'vitest';
import { attachments, refuseUpload } from '../server/controllers/accessories';
import { useApp } from './support/harness';
import { pushPage } from './support/login';
import { inspectUpload, makeJpeg, pickFromAlbum, signIn, toastTexts } from './support/photos';

const app = useApp();
const slot1 = '.slot-1';
const slot2 = '.slot-2';

/**
 * Without an eid the default user of signIn is used; the refusal test passes one whose uploads the
 * server turns down.
 */
async function openSlots(eid?: string) {
  await signIn(app, eid);
  await pushPage(app, 'PhotoSlotsTestPage');
  await app.page.locator(`${slot1} image-uploader`).waitFor();
}

/**
 * The sizes cover the 1500 px cap from each side: too wide, too tall, and small enough to be left
 * alone.
 */
async function threePhotos() {
  return [
    await makeJpeg(app.page, 'wide.jpg', 2000, 1000),
    await makeJpeg(app.page, 'tall.jpg', 1000, 2000),
    await makeJpeg(app.page, 'small.jpg', 800, 600),
  ];
}

/**
 * Waits for the element to exist but not for its text to settle, so a value that is still changing
 * has to be polled.
 */
const text = (selector: string) => app.page.locator(selector).textContent();
const uploads = () => app.requests('Accessories/UpLoadFile');

/** Presses a slot's "上传" and waits for its batch to end. */
async function upload(slot: string) {
  const button = app.page.locator(`${slot} .upload-button`);
  // "上传" waits while photos are still being saved.
  await expect.poll(() => button.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
  // Requests of earlier batches stay in the list, so the count before the press is the base to
  // compare with.
  const before = uploads().length;
  await button.click();
  // One new request is enough to return. Callers go on to poll a toast, the flag or the uploaded
  // tiles to learn how the batch ended.
  await expect.poll(() => uploads().length).toBeGreaterThan(before);
}

describe('photo slot', () => {
  it('watermarks, scales and uploads three photos and hands the page their Guids and a true flag', async () => {
    await openSlots();
    // Pressed before the photos are picked, so its setting is in force while they are processed.
    await app.page.locator(`${slot1} ion-toggle`).click();
    await pickFromAlbum(app.page, `${slot1} .add-tile`, await threePhotos());
    const tiles = app.page.locator(`${slot1} .photo thumbnail-img img`);
    await expect.poll(() => tiles.count()).toBe(3);
    // Each tile shows its own small JPEG once made, not the loading picture.
    await expect
      .poll(() =>
        tiles.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).src.startsWith('blob:'))),
      )
      .toBe(true);
    // Saving photos on the device alone must not raise the flag.
    expect(await text(`${slot1} .is-upload`)).toBe('false');

    await upload(slot1);
    await expect.poll(() => toastTexts(app.page)).toContain('文件上传完成');
    expect(await text(`${slot1} .is-upload`)).toBe('true');
    expect(await app.page.locator(`${slot1} .uploaded`).count()).toBe(3);

    const sent = uploads();
    expect(sent).toHaveLength(3);
    // The form is kept as a list of pairs to preserve its order, so a value has to be searched for
    // by key.
    const names = sent.map((r) => r.form?.find(([k]) => k === 'name')?.[1] ?? '');
    for (const request of sent) {
      const name = request.form?.find(([k]) => k === 'name')?.[1] ?? '';
      expect(request.withSession).toBe(true);
      // Comparing the keys first makes a missing or reordered field show up without the values in
      // the way.
      expect(request.form?.map(([k]) => k)).toEqual([
        'recordID',
        'tName',
        'title',
        'name',
        'size',
        'guid',
        'gpsLong',
        'gpsLat',
      ]);
      expect(request.form).toEqual([
        ['recordID', '-1'],
        ['tName', 'WorkDailyRecord'],
        ['title', '施工照片'],
        ['name', name],
        ['size', '100'],
        ['guid', expect.stringMatching(/^[0-9a-f-]{36}$/)],
        ['gpsLong', ''],
        ['gpsLat', ''],
      ]);
      // The size is left open because the length of a JPEG depends on the browser's encoder.
      expect(request.files).toEqual([
        { field: 'file', filename: name, size: expect.any(Number), mimetype: 'image/jpeg' },
      ]);
    }
    // Each name is sent with a digit prefix, so 123_small.jpg becomes small.jpg here. Sorting
    // removes the order in which the requests arrived.
    expect(names.map((n) => n.replace(/^\d+_/, '')).sort()).toEqual(['small.jpg', 'tall.jpg', 'wide.jpg']);

    // Narrowed to this batch, so attachments the server holds for other reasons do not count.
    const stored = attachments(app.standIn.state).filter((a) => names.includes(a.FileName));
    const shown = (await text(`${slot1} .file-guid`)) ?? '';
    // The page gets the Guids as one comma-joined text. Both sides are sorted since the uploads
    // may finish in a different order than they are stored.
    expect(shown.split(',').sort()).toEqual(stored.map((a) => a.Guid).sort());

    // The server got JPEGs capped at 1500 px, stamped at the lower left.
    const byName = (source: string) => stored.find((a) => a.FileName.endsWith('_' + source))!;
    const wide = await inspectUpload(app.page, app.baseUrl + '/' + byName('wide.jpg').URL);
    // The longer side is brought to 1500 and the other follows: 2000 x 1000 times 0.75 gives 1500
    // x 750.
    expect(wide).toMatchObject({ width: 1500, height: 750 });
    // White is the sign of the stamped text: an unstamped photo gives 0 in the refusal test
    // further down.
    expect(wide.white).toBeGreaterThan(20);
    // The cap works on the height as well: 1000 x 2000 becomes 750 x 1500.
    expect(await inspectUpload(app.page, app.baseUrl + '/' + byName('tall.jpg').URL)).toMatchObject({
      width: 750,
      height: 1500,
    });
    // Both sides are under the cap, so the photo keeps its size and is not enlarged.
    expect(await inspectUpload(app.page, app.baseUrl + '/' + byName('small.jpg').URL)).toMatchObject({
      width: 800,
      height: 600,
    });
    expect(app.errors).toEqual([]);
  });

  it("tells the server's reason for a refused photo and keeps it to be sent again", async () => {
    await openSlots('40001');
    await pickFromAlbum(app.page, `${slot2} .add-tile`, [await makeJpeg(app.page, 'site.jpg', 800, 600)]);
    await expect.poll(() => app.page.locator(`${slot2} .photo`).count()).toBe(1);
    await upload(slot2);
    await expect.poll(() => toastTexts(app.page)).toContain('当前身份只能查看，不能提交');
    await expect.poll(() => text(`${slot2} .is-upload`)).toBe('false');
    expect(await app.page.locator(`${slot2} .uploaded`).count()).toBe(0);
    // The server's reason takes the place of the general failure message. This is checked after
    // the flag is back to false, when the batch has ended.
    expect(await toastTexts(app.page)).not.toContainEqual(expect.stringMatching(/上传失败/));
  });

  it('keeps a refused photo unuploaded with the flag false, and a second "上传" sends only that photo', async () => {
    await openSlots();
    refuseUpload(app.standIn.state, 2);
    await pickFromAlbum(app.page, `${slot2} .add-tile`, await threePhotos());
    await expect.poll(() => app.page.locator(`${slot2} .photo`).count()).toBe(3);

    await upload(slot2);
    // The flag went true at the press; false again means the batch is over.
    await expect.poll(() => text(`${slot2} .is-upload`)).toBe('false');
    // Three sent and one refused leaves 2 marked as uploaded.
    expect(await app.page.locator(`${slot2} .uploaded`).count()).toBe(2);
    const firstRound = uploads().map((r) => r.form?.find(([k]) => k === 'name')?.[1] ?? '');
    const storedNames = () => attachments(app.standIn.state).map((a) => a.FileName);
    // The refused photo is worked out, not assumed: it is the name that was sent but is missing
    // from the server's attachments.
    const refused = firstRound.filter((n) => !storedNames().includes(n));
    expect(refused).toHaveLength(1);
    // The stand-in's refusal, in its own words.
    expect(await toastTexts(app.page)).toContain('文件上传失败');
    // An empty text would split into one empty part, so a length of 2 really means two Guids.
    expect(((await text(`${slot2} .file-guid`)) ?? '').split(',')).toHaveLength(2);
    // A watermark-free photo carries no text and the upload no position.
    const plain = attachments(app.standIn.state).find((a) => a.FileName.endsWith('_wide.jpg'));
    // The wide photo may be the refused one; then there is no stored file to inspect.
    if (plain) expect((await inspectUpload(app.page, app.baseUrl + '/' + plain.URL)).white).toBe(0);

    await upload(slot2);
    await expect.poll(() => app.page.locator(`${slot2} .uploaded`).count()).toBe(3);
    await expect.poll(() => toastTexts(app.page)).toContain('文件上传完成');
    expect(await text(`${slot2} .is-upload`)).toBe('true');
    // The first round made three requests, so the ones from index 3 on belong to the second press.
    const again = uploads().slice(3);
    // Equal to a list of one name: this also proves that the two accepted photos were not sent
    // again.
    expect(again.map((r) => r.form?.find(([k]) => k === 'name')?.[1])).toEqual(refused);
    // Each slot posts its own tName and title; slot 1 sends WorkDailyRecord in the first test.
    expect(again[0].form?.slice(0, 3)).toEqual([
      ['recordID', '-1'],
      ['tName', 'WorkOrderAttachments'],
      ['title', '验收照片'],
    ]);
    const ids = ((await text(`${slot2} .file-guid`)) ?? '').split(',');
    // After the retry the page holds the Guids of both rounds together, not just the newest one.
    expect(ids.sort()).toEqual(
      attachments(app.standIn.state)
        .filter((a) => firstRound.includes(a.FileName))
        .map((a) => a.Guid)
        .sort(),
    );
    // The other slot was never touched.
    expect(await text(`${slot1} .is-upload`)).toBe('false');
  });

  it('opens a tapped photo full screen and comes back to the slot on a tap', async () => {
    await openSlots();
    await pickFromAlbum(app.page, `${slot1} .add-tile`, await threePhotos());
    await expect.poll(() => app.page.locator(`${slot1} .photo`).count()).toBe(3);
    // Index 1 is the middle photo, so a viewer that simply opened at the first or last one would
    // be caught.
    await app.page.locator(`${slot1} .photo`).nth(1).click();
    const viewer = app.page.locator('page-imageInfoviewer');
    await viewer.waitFor();
    const slides = viewer.locator('.viewer-slide img');
    await expect.poll(() => slides.count()).toBe(3);
    // naturalWidth stays 0 until a picture is decoded, so this waits for a real image and not just
    // its element.
    await expect
      .poll(() => slides.nth(1).evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // One active dot in total, and below it is the second one: together they rule out a dot left
    // active on another slide.
    expect(await viewer.locator('.photo-slides-dot.active').count()).toBe(1);
    expect(await viewer.locator('.photo-slides-dot').nth(1).getAttribute('class')).toContain('active');
    await viewer.locator('.viewer-slide').nth(1).click();
    await viewer.waitFor({ state: 'detached' });
    expect(await app.page.locator(`${slot1} .photo`).count()).toBe(3);
  });

  it('deletes a photo on a long press only while it is not uploaded', async () => {
    await openSlots();
    await pickFromAlbum(app.page, `${slot1} .add-tile`, [await makeJpeg(app.page, 'one.jpg', 600, 400)]);
    const tile = app.page.locator(`${slot1} .photo`).first();
    await tile.waitFor();
    // The hover comes first because the mouse is pressed wherever the pointer stands. The hold of
    // 800 ms is what makes it a long press and not a tap.
    const longPress = async () => {
      await tile.hover();
      await app.page.mouse.down();
      await app.page.waitForTimeout(800);
      await app.page.mouse.up();
    };
    await upload(slot1);
    await expect.poll(() => app.page.locator(`${slot1} .uploaded`).count()).toBe(1);
    await longPress();
    await expect.poll(() => toastTexts(app.page)).toContain('已经上传的图片无法删除！');
    expect(await app.page.locator(`${slot1} .photo`).count()).toBe(1);
    // Letting go after a long press must not count as a tap, which would open the viewer.
    expect(await app.page.locator('page-imageInfoviewer').count()).toBe(0);

    await pickFromAlbum(app.page, `${slot1} .add-tile`, [await makeJpeg(app.page, 'two.jpg', 600, 400)]);
    await expect.poll(() => app.page.locator(`${slot1} .photo`).count()).toBe(2);
    // longPress is tied to the first tile, which is the uploaded photo, so the steps are written
    // out for the new one at index 1.
    await app.page.locator(`${slot1} .photo`).nth(1).hover();
    await app.page.mouse.down();
    await app.page.waitForTimeout(800);
    await app.page.mouse.up();
    // Down from 2 to 1: the photo that was not uploaded is gone without any refusal.
    await expect.poll(() => app.page.locator(`${slot1} .photo`).count()).toBe(1);
  });
});
