import { copyFileSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { attachDailyVideos, keepSubmittedVideos } from '../server/controllers/upload-video';
import type { VideoUploadInfo } from '../src/app/components/services/video-records';
import { useApp } from './support/harness';
import { agreePrivacy, pushPage } from './support/login';
import { recordVideoFixture } from './support/video-fixture';

const app = useApp();
const MiB = 1024 * 1024;
let fixture: string;
let second: string;

beforeAll(async () => {
  fixture = await recordVideoFixture(app.browser);
  second = join(dirname(fixture), 'second-video.webm');
  copyFileSync(fixture, second);
}, 60000);
afterAll(() => rmSync(dirname(fixture), { recursive: true, force: true }));

type Entry = VideoUploadInfo;

/** Opens the app on a phone whose connection is `network`, logged in as the team leader 30001. */
async function start(network: 'wifi' | 'cellular'): Promise<void> {
  await app.context.addInitScript((type) => {
    Object.defineProperty(navigator, 'connection', { value: { type }, configurable: true });
  }, network);
  await app.open();
  // The login page greets a first start with its privacy alert, which covers the screen.
  await agreePrivacy(app);
  await app.page.evaluate(async () => {
    const form = new FormData();
    form.append('UserName', '30001');
    form.append('Password', '123456');
    form.append('Pwd', '123456');
    await fetch('/Login/WKUserLogin', { method: 'POST', body: form });
  });
}

const slot = () => app.page.locator('video-shoot');
const result = async (): Promise<Entry[]> =>
  JSON.parse((await app.page.locator('.result-str').textContent()) || '[]') as Entry[];
const dialog = () => app.page.locator('ion-alert').last();
/** Longer than the list's one-second start delay, which alone takes a poll's whole default time. */
const START_WAIT = { timeout: 6000 };
const dialogText = () => dialog().locator('.alert-message, .alert-sub-title').first().textContent();
const press = (caption: string) => dialog().locator('button', { hasText: caption }).click();

/** Adds a video through the slot's "添加" and the browser's file chooser. */
async function addVideo(source: '从相机拍摄' | '从相册选择', file: string): Promise<void> {
  const before = (await result()).length;
  await slot().locator('.btn-add').click();
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.locator('ion-action-sheet button', { hasText: source }).click();
  await (await chooser).setFiles(file);
  await app.page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await expect.poll(async () => (await result()).filter((e) => e.AddFileSucess).length).toBe(before + 1);
}

const uploadState = () => slot().locator('.upload-state').textContent();

/** Uploads two recorded videos through the slot on Wi-Fi; returns the slot's list. */
async function uploadTwo(): Promise<Entry[]> {
  await start('wifi');
  await pushPage(app, 'VideoShootTestPage');
  await addVideo('从相机拍摄', fixture);
  await addVideo('从相机拍摄', second);
  await slot().locator('.btn-upload').click();
  await expect.poll(uploadState, { timeout: 20000 }).toBe('上传状态：上传结束');
  return result();
}

describe('video slot', () => {
  it('records a video, uploads it in parts to the cloud and hands the host the list', async () => {
    await start('cellular');
    await pushPage(app, 'VideoShootTestPage');
    await addVideo('从相机拍摄', fixture);
    const size = statSync(fixture).size;
    expect(await slot().locator('.video-count').textContent()).toBe('1');
    const [added] = await result();
    expect(added).toMatchObject({ HasUploaded: false, VideoId: '', FileName: 'site-video.webm', Size: size });

    await slot().locator('.btn-upload').click();
    expect(await dialogText()).toBe(
      `您当前网络非WiFi，需上传的视频大小约${(size / MiB).toFixed(2)}MB,请确认是否继续上传?未上传视频会进入“我的”->“未上传视频”中，可以在合适时机继续上传。`,
    );
    await press('确认继续上传');
    await expect.poll(uploadState, { timeout: 20000 }).toBe('上传状态：上传结束');

    const [uploaded] = await result();
    expect(uploaded.HasUploaded).toBe(true);
    expect(await app.page.locator('.can-submit').textContent()).toBe('true');
    expect(await slot().locator('.upload-counts').textContent()).toContain(
      '已拍摄1个视频，已上传成功1个，上传失败0个。',
    );

    const destination = app.last('UploadVideo/getDestinationInfo');
    expect(destination.rawQuery).toBe('FileName=1001%E5%AE%89%E5%85%A8%E9%98%B2%E6%8A%A4');
    expect(destination.withSession).toBe(true);
    const parts = app.requests('vod/UploadPart');
    expect(parts.length).toBe(Math.ceil(size / MiB));
    expect(parts.map((p) => Number(p.form?.find(([k]) => k === 'PartNumber')?.[1])).sort()).toEqual(
      parts.map((_, i) => i + 1),
    );
    expect(parts.every((p) => p.files[0].size <= MiB && !p.withSession)).toBe(true);
    expect(parts.reduce((sum, p) => sum + p.files[0].size, 0)).toBe(size);
    expect(app.requests('vod/CompleteUpload')).toHaveLength(1);

    const played = await fetch(`${app.baseUrl}/vod/play?VideoId=${uploaded.VideoId}`);
    expect(Buffer.from(await played.arrayBuffer()).equals(readFileSync(fixture))).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('says the upload failed when its credentials cannot be had, and uploads on the next try', async () => {
    await start('wifi');
    await pushPage(app, 'VideoShootTestPage');
    await addVideo('从相册选择', fixture);
    app.fail('UploadVideo/getDestinationInfo', '500', { times: 1 });
    await slot().locator('.btn-upload').click();
    await expect
      .poll(dialogText)
      .toBe('文件上传失败。错误代码：500错误信息：获取上传凭证失败，请稍后重新上传');
    await press('确定');
    await expect.poll(uploadState).toBe('上传状态：上传结束');
    expect(await app.page.locator('.can-submit').textContent()).toBe('true');
    expect(await slot().locator('.upload-counts').textContent()).toContain('上传失败1个。');
    expect(app.requests('vod/UploadPart')).toEqual([]);

    await slot().locator('.btn-upload').click();
    await expect.poll(async () => (await result())[0].HasUploaded, { timeout: 20000 }).toBe(true);
    expect(app.requests('UploadVideo/getDestinationInfo')).toHaveLength(2);
    expect(app.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('previews the videos, deletes one, and uploads only the one left', async () => {
    await start('wifi');
    await pushPage(app, 'VideoShootTestPage');
    await addVideo('从相册选择', fixture);
    await addVideo('从相册选择', second);
    await slot().locator('.btn-preview').click();

    const preview = app.page.locator('video-player-local');
    await expect.poll(() => preview.locator('.video-name').allTextContents()).toEqual(['视频1', '视频2']);
    await expect
      .poll(() =>
        preview.locator('video').evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).readyState > 0)),
      )
      .toEqual([true, true]);
    await preview.locator('.btn-batch').click();
    await preview.locator('ion-checkbox').first().click();
    await preview.locator('.btn-delete').click();
    expect(await dialogText()).toBe('确认删除所选1条记录？');
    await press('确认删除');
    await expect.poll(() => preview.locator('.video-name').allTextContents()).toEqual(['视频1']);
    await preview.locator('.btn-back').click();
    await preview.waitFor({ state: 'detached' });

    const left = await result();
    expect(left.map((e) => e.FileName)).toEqual(['second-video.webm']);
    await slot().locator('.btn-upload').click();
    await expect.poll(uploadState, { timeout: 20000 }).toBe('上传状态：上传结束');
    expect(app.requests('UploadVideo/getDestinationInfo')).toHaveLength(1);
    expect(app.requests('vod/UploadPart').reduce((s, p) => s + p.files[0].size, 0)).toBe(
      statSync(second).size,
    );
    expect((await result())[0].HasUploaded).toBe(true);
  });
});

describe('unfinished uploads', () => {
  const list = () => app.page.locator('unupload-video-list');
  const rows = () => list().locator('.video-name').allTextContents();
  const tick = (name: string) =>
    list().locator('.video-row', { hasText: name }).locator('ion-checkbox').click();

  it('lists an interrupted upload and finishes it there after the app was restarted', async () => {
    await start('cellular');
    await pushPage(app, 'VideoShootTestPage');
    await addVideo('从相机拍摄', fixture);
    app.fail('vod/UploadPart', 'delay', { delayMs: 5000 });
    await slot().locator('.btn-upload').click();
    await press('确认继续上传');
    await expect.poll(uploadState).toBe('上传状态：上传中。正在上传第1个视频');
    await expect.poll(() => slot().locator('progress-bar .progress-text').textContent()).toBe('0%');
    await slot().locator('.btn-cancel').click();
    await press('确定取消上传');
    await expect.poll(uploadState).toBe('上传状态：上传已取消。请到“我的”->“未上传视频”继续上传。');
    expect(await slot().locator('.btn-upload, .btn-cancel').count()).toBe(0);
    await expect.poll(() => app.page.locator('.can-submit').textContent()).toBe('true');

    // The host form is submitted with the list; the server keeps what was not uploaded.
    const [entry] = await result();
    expect(entry).toMatchObject({ HasUploaded: false, AddFileSucess: true });
    expect(entry.VideoId).not.toBe('');
    keepSubmittedVideos(
      app.standIn.state,
      '30001',
      '天河区体育西路基站新建工程1001',
      JSON.stringify([entry]),
    );
    app.standIn.failures.clear();

    await app.open();
    await pushPage(app, 'UnuploadVideoListPage');
    await expect.poll(rows).toEqual(['GD2026001005安全技术交底', 'GD2026001005施工现场环境', '1001安全防护']);
    const mb = Math.round((entry.Size / MiB) * 100) / 100;
    expect(await list().locator('.totals').textContent()).toBe(
      `当前未上传视频数量:3个，未上传视频总大小约：${Math.ceil(1.2 + 1.2 + mb)}MB`,
    );
    expect(
      await list().locator('.video-row', { hasText: '1001安全防护' }).locator('.order-name').textContent(),
    ).toBe('工单名称：天河区体育西路基站新建工程1001');

    await list().locator('.btn-batch').click();
    await tick('1001安全防护');
    await expect.poll(() => list().locator('.chosen').textContent()).toBe('已选1个视频');
    await list().locator('.btn-start').click();
    expect(await dialogText()).toBe(
      `您当前网络非WiFi，请确认是否继续上传1个视频,本次上传视频大小约${Math.ceil(mb)}MB`,
    );
    await press('确认继续上传');
    // The list looks its files up and waits its start delay before it says so.
    await expect
      .poll(dialogText, START_WAIT)
      .toBe('开始上传视频！在视频上传完成前，请勿离开此页面，以免造成数据异常！');
    await press('确定');
    await expect
      .poll(() => list().locator('.status').textContent(), { timeout: 20000 })
      .toBe('上传状态：所有文件上传结束。上传成功1个视频。上传失败0个视频。');
    await expect.poll(rows).toEqual(['GD2026001005安全技术交底', 'GD2026001005施工现场环境']);

    const record = app.last('UploadVideo/UploadLocalVideo');
    expect(record.query).toEqual([['Id', '7100']]);
    const afterRestart = app.requests('vod/UploadPart').filter((p) => p.seq > record.seq);
    expect(afterRestart.reduce((s, p) => s + p.files[0].size, 0)).toBe(statSync(fixture).size);
    expect(app.errors).toEqual([]);
  });

  it('skips a video whose file is not on this phone and starts nothing', async () => {
    await start('wifi');
    await pushPage(app, 'UnuploadVideoListPage');
    await expect.poll(rows).toHaveLength(2);
    await list().locator('.btn-batch').click();
    await tick('GD2026001005安全技术交底');
    await list().locator('.btn-start').click();
    await expect
      .poll(dialogText, START_WAIT)
      .toBe('没有可以上传的视频！您选择的文件不存在，可能已被删除或您更换了手机！');
    expect(await list().locator('.video-row').first().locator('.state').textContent()).toBe(
      '文件不存在，可能已删除或您更换了手机！',
    );
    expect(app.requests('UploadVideo/UploadLocalVideo')).toEqual([]);
    expect(await list().locator('.btn-start').getAttribute('disabled')).toBeNull();
  });

  it('deletes records, and says it did only when the server did', async () => {
    await start('wifi');
    await pushPage(app, 'UnuploadVideoListPage');
    await expect.poll(rows).toHaveLength(2);
    await list().locator('.btn-batch').click();
    await tick('GD2026001005施工现场环境');
    await tick('GD2026001005安全技术交底');

    app.fail('UploadVideo/RemoveUnUploadRecords', '500', { times: 1 });
    await list().locator('.btn-delete').click();
    expect(await dialogText()).toBe('确认删除所选2条记录？');
    await press('确认删除');
    const toast = app.page.locator('ion-toast').last();
    await expect
      .poll(() => toast.evaluate((t) => t.shadowRoot?.textContent ?? ''))
      .toContain('无法连接服务器');
    expect(await app.page.locator('ion-alert', { hasText: '删除成功！' }).count()).toBe(0);

    await list().locator('.btn-delete').click();
    await press('确认删除');
    await expect
      .poll(() => app.page.locator('ion-alert .alert-title').last().textContent())
      .toBe('删除成功！');
    expect(app.last('UploadVideo/RemoveUnUploadRecords').rawQuery).toBe('Ids=7002%2C7001');
    await expect.poll(() => list().locator('no-data img').count()).toBe(1);
    expect(await list().locator('.totals').textContent()).toBe(
      '当前未上传视频数量:0个，未上传视频总大小约：0MB',
    );
  });
});

describe('uploaded video player', () => {
  it('plays the uploaded address of a daily record and switches to a tapped video', async () => {
    const [first, next] = await uploadTwo();
    attachDailyVideos(app.standIn.state, '9001', [
      { VideoId: first.VideoId, IconUrl: null },
      { VideoId: next.VideoId, IconUrl: `${app.baseUrl}/assets/img/p1.png` },
    ]);
    await pushPage(app, 'videoPlayerPage', { WorkDailyId: '9001' });
    const page = app.page.locator('videoplayer-page');
    await expect.poll(() => page.locator('.now-playing').textContent()).toBe('当前播放：1001安全防护');
    const video = page.locator('#J_prismPlayer video');
    expect(await video.getAttribute('src')).toBe(`${app.baseUrl}/vod/play?VideoId=${first.VideoId}`);
    await expect
      .poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState), { timeout: 10000 })
      .toBeGreaterThan(1);
    expect(await video.evaluate((v) => (v as HTMLVideoElement).error)).toBeNull();
    expect(
      await page.locator('.strip-item img').evaluateAll((is) => is.map((i) => i.getAttribute('src'))),
    ).toEqual(['assets/img/user.jpg', `${app.baseUrl}/assets/img/p1.png`]);

    await page.locator('#videoplay1').click();
    await expect.poll(() => page.locator('.check-div').getAttribute('id')).toBe('videoplay1');
    expect(await video.getAttribute('src')).toBe(`${app.baseUrl}/vod/play?VideoId=${next.VideoId}`);
    expect(app.last('UploadVideo/GetVideoListByWorkDailyId').form).toEqual([['WorkDailyId', '9001']]);
    expect(app.errors).toEqual([]);
  });
});
