import { readFileSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { trainRecords } from '../server/controllers/training-record';
import { keepUploadedVideo } from '../server/controllers/upload-video';
import { SEED_TRAIN_VIDEO_IDS } from '../server/data/training-videos';
import { useApp } from './support/harness';
import { loginByHand, pushPage } from './support/login';
import { recordVideoFixture } from './support/video-fixture';

const app = useApp();
const DETAIL = 'TrainingRecord/TrainingRecordDetails';
const STUDENTS = 'TrainingRecord/GetStudentList';

let video: string;
beforeAll(async () => {
  // Recorded once for the whole file, since the recording alone takes two and a half seconds.
  video = await recordVideoFixture(app.browser, 'training-detail.webm');
});
// The fixture makes a new folder for each clip, so the parent folder goes and not just the file.
afterAll(() => rmSync(dirname(video), { recursive: true, force: true }));

/**
 * Leaves out hidden pages, so after a second detail page is pushed this means the new one.
 */
const detail = () => app.page.locator('page-training-record-detail:not(.ion-page-hidden)');
const trainees = () => app.page.locator('trainuserlistpage:not(.ion-page-hidden)');
const texts = (scope: ReturnType<typeof detail>, selector: string) =>
  scope.locator(selector).evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
/**
 * Looked up in the state at each call, so it gives what the server holds at that moment.
 */
const record = (id: number) => trainRecords(app.standIn.state).find((r) => r.Id === id)!;
const played = (id: string) => `${app.baseUrl}/vod/play?VideoId=${id}`;

/** The three seeded videos of record 2001 play the recorded clip. */
function keepVideos(): void {
  const bytes = readFileSync(video);
  // All three ids get the same bytes, so the tests tell the videos apart by the id in the address
  // and not by the picture.
  SEED_TRAIN_VIDEO_IDS[2001].forEach((id, n) =>
    keepUploadedVideo(app.standIn.state, id, `2001第${n}段`, bytes),
  );
}

async function openDetail(detailId: number): Promise<void> {
  await loginByHand(app, '20001');
  await pushPage(app, 'TrainingRecordDetailPage', { detailId });
  // The card appears only for a record that was found, so this helper cannot be used to open an
  // unknown id.
  await detail().locator('.record-card').waitFor();
}

describe('training record detail', () => {
  it('shows every row of the record and its photo count', async () => {
    await openDetail(2001);
    const r = record(2001);
    // The raw query is compared undecoded, so an extra parameter or a different encoding fails as
    // well.
    expect(app.last(DETAIL).rawQuery).toBe('Id=2001');
    expect(await detail().locator('.record-header').textContent()).toBe(
      `${r.TrainDate} ${r.TrainType}安全培训`,
    );
    // Comparing the whole array fixes the order and the number of the rows along with their texts.
    expect(await texts(detail(), '.record-card .detail-line')).toEqual([
      `部门：${r.DeptName}`,
      `培训类别：${r.TrainType}`,
      `培训老师：${r.TrainEName}`,
      `参训人数：${r.TrainCount}`,
      `培训时长(小时)：${r.TrainTime}`,
      `培训内容：${r.TrainRemark}`,
      `创建人：李项目`,
      `创建时间：${r.CreateTime}`,
    ]);
    expect(await detail().locator('.record-card ion-button.trainees').textContent()).toBe('查看参训人员');
    expect(await detail().locator('.photo-header').textContent()).toBe('安全培训图片 共 2 张');
    await expect.poll(() => detail().locator('.spot-photos kestova-photoview img').count()).toBe(1);
    expect(await detail().locator('.content-photos kestova-photoview').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('plays in one player from the first video, whichever thumbnail was tapped, and switches on a tap', async () => {
    // The clips must be on the server before the page is opened and asks for them.
    keepVideos();
    await openDetail(2001);
    const [first, second, third] = SEED_TRAIN_VIDEO_IDS[2001];
    const card = detail().locator('.video-card');
    expect(await card.locator('.no-video').count()).toBe(0);
    expect(await card.locator('.strip-title').textContent()).toBe('视频列表（左右滑动查看更多）');
    expect(await texts(detail(), '.strip-name')).toEqual([
      '2001培训开场',
      '2001高处作业演示',
      '2001用电安全讲解',
    ]);
    // Reads the attribute as written. The src property would turn the relative address of the
    // first picture into an absolute one.
    expect(
      await card.locator('.strip-item img').evaluateAll((is) => is.map((i) => i.getAttribute('src'))),
    ).toEqual([
      'assets/img/user.jpg',
      `${app.baseUrl}/assets/img/p1.png`,
      `${app.baseUrl}/assets/img/p2.png`,
    ]);
    // No player exists until "播放" is tapped.
    expect(await card.locator('#J_prismPlayer video').count()).toBe(0);

    // The ids count from 0, so this is the third video. Before playing starts, a tap on a
    // thumbnail only moves the mark and creates no player.
    await card.locator('#videoplay2').click();
    await expect.poll(() => card.locator('.check-div').getAttribute('id')).toBe('videoplay2');
    expect(await card.locator('#J_prismPlayer video').count()).toBe(0);

    // Tapped twice on purpose: the second tap must not add a second player, which the count of 1
    // below checks.
    await card.locator('ion-button.play').click();
    await card.locator('ion-button.play').click();
    const player = card.locator('#J_prismPlayer video');
    await expect.poll(() => player.count()).toBe(1);
    // The third thumbnail is marked, yet the first video's address is expected.
    expect(await player.getAttribute('src')).toBe(played(first));
    // A ready state above 1 means the browser holds data for the current frame, so the clip was
    // really fetched and decoded and not just linked.
    await expect
      .poll(() => player.evaluate((v) => (v as HTMLVideoElement).readyState), { timeout: 10000 })
      .toBeGreaterThan(1);
    expect(await player.evaluate((v) => (v as HTMLVideoElement).error)).toBeNull();
    // The mark stays on the tapped thumbnail although the first video is playing.
    expect(await card.locator('.check-div').getAttribute('id')).toBe('videoplay2');

    // Once the player exists, a tap changes its source: videoplay1 leads to the second id and
    // videoplay2 to the third.
    await card.locator('#videoplay1').click();
    await expect.poll(() => player.getAttribute('src')).toBe(played(second));
    await expect.poll(() => card.locator('.check-div').getAttribute('id')).toBe('videoplay1');
    await card.locator('#videoplay2').click();
    await expect.poll(() => player.getAttribute('src')).toBe(played(third));
    // Switching has to reuse the element, so there is still one after both changes.
    expect(await card.locator('#J_prismPlayer video').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('a record without videos says so above "培训视频", with no "播放" and no strip', async () => {
    await openDetail(2002);
    const card = detail().locator('.video-card');
    // The order in the array matters: the notice comes first and the heading below it.
    expect(await texts(detail(), '.video-card ion-card-header')).toEqual(['没有上传进场视频', '培训视频']);
    expect(await card.locator('ion-button').count()).toBe(0);
    expect(await card.locator('#J_prismPlayer, .strip-item').count()).toBe(0);
    // Site photos only: the content photos' card keeps its heading alone.
    expect(await detail().locator('.photo-header').textContent()).toBe('安全培训图片 共 1 张');
    expect(await detail().locator('.content-photos ion-card-header').textContent()).toBe('培训内容照片');
    expect(await detail().locator('.content-photos kestova-photoview').count()).toBe(0);
  });

  it('"查看参训人员" lists Seq, StudentEID and StudentEName of the training', async () => {
    await openDetail(2001);
    await detail().locator('ion-button.trainees').click();
    // The rows are read in one go further down, so all three have to be there first.
    await expect.poll(() => trainees().locator('ion-item.trainee').count()).toBe(3);
    expect(app.last(STUDENTS).rawQuery).toBe('TrainId=2001');
    expect(await trainees().locator('ion-title').textContent()).toBe('参训人员列表');
    const rows = await trainees()
      .locator('ion-item.trainee')
      .evaluateAll((items) =>
        items.map((i) => [
          i.querySelector('.seq')?.textContent,
          i.querySelector('.eid')?.textContent,
          i.querySelector('.name')?.textContent,
          i.querySelector('img.trainee-icon')?.getAttribute('src'),
        ]),
      );
    const names = record(2001).StudentEName.split(',');
    // The record keeps ids and names as two comma-separated lists that belong together by
    // position. The entry at index 0 becomes the row "1" with the first id and the first name.
    expect(rows).toEqual(
      record(2001)
        .StudentEIds.split(',')
        .map((eid, n) => [String(n + 1), eid, names[n], 'assets/img/train-user.png']),
    );
  });

  it('the list\'s "详情" opens the row\'s record, whose trainees open from there', async () => {
    await loginByHand(app, '20001');
    await pushPage(app, 'TrainingRecordListPage');
    const list = app.page.locator('page-training-record-list:not(.ion-page-hidden)');
    // The row is found by the number it shows, so its place in the list does not matter.
    const row = list
      .locator('ion-card.train-row')
      .filter({ has: app.page.locator('.row-id', { hasText: '编号：2011' }) });
    await row.locator('ion-button.detail').click();
    await detail().locator('.record-card').waitFor();
    expect(app.last(DETAIL).rawQuery).toBe('Id=2011');
    expect(await texts(detail(), '.record-card .detail-line')).toContain('创建人：孙项目');
    await detail().locator('ion-button.trainees').click();
    await expect.poll(() => trainees().locator('ion-item.trainee').count()).toBe(3);
    // The trainees are asked for with the id of the row that was opened, which shows that it was
    // carried through both pages.
    expect(app.last(STUDENTS).rawQuery).toBe('TrainId=2011');
  });

  it('stays on its title bar alone for a record the server does not know', async () => {
    // A known record is opened first because openDetail waits for a card, which the unknown one
    // never shows.
    await openDetail(2001);
    // The "&" tests the encoding: sent as it is, it would end the value at 20 and start another
    // parameter.
    await pushPage(app, 'TrainingRecordDetailPage', { detailId: '20&01' });
    // One request came from the first record. Waiting for the second keeps the next line from
    // reading the old one.
    await expect.poll(() => app.requests(DETAIL).length).toBe(2);
    expect(app.last(DETAIL).rawQuery).toBe('Id=20%2601');
    await expect.poll(() => detail().locator('ion-title').textContent()).toBe('安全培训详情');
    expect(await detail().locator('ion-card').count()).toBe(0);
  });
});
