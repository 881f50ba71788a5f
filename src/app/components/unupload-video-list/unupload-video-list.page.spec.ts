/*
 * Drives the list page through its public methods against a fake HTTP backend, fake dialogs and a
 * fake uploader. Most scenarios first answer the list request that the page sends when its view is
 * ready, then tick records and start an upload or a deletion. The uploader does nothing by itself
 * here: the tests raise its events by hand and check the texts, counts and requests that follow.
 * Timers are faked too, so the start delay passes only when a test advances the clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { FakeVodUploader } from '../../core/platform/testing/fake-video';
import { UnuploadVideoRecord } from '../services/video-records';
import { VideoTestBed, setUpVideoTestBed, settle } from '../testing/video-test-kit';
import { AUTH_FAILED } from '../video/vod-upload';
import { UnuploadVideoListPage } from './unupload-video-list.page';

const AUTH = { UploadAuth: 'auth-1', UploadAddress: 'addr-1', VideoId: 'vid-1' };

/**
 * The default size of 1.2 MB is fractional so that rounding shows: two records make 2.4 and
 * display as 3, while rounding each one first would give 4.
 */
function record(Id: number, OriginalName: string, Size = 1.2): UnuploadVideoRecord {
  return {
    Id,
    FileName: 'GD2026001005安全防护',
    OrderName: '天河区体育西路基站新建工程1005',
    OriginalName,
    VideoAddress: 'file:///storage/DCIM/' + OriginalName,
    Size,
    HasUploaded: '未上传',
  };
}

describe('UnuploadVideoListPage', () => {
  let bed: VideoTestBed;
  let fixture: ComponentFixture<UnuploadVideoListPage>;
  let page: UnuploadVideoListPage;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = setUpVideoTestBed();
    fixture = TestBed.createComponent(UnuploadVideoListPage);
    page = fixture.componentInstance;
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, which is why tests that cause a reload also
    // flush the list once more.
    bed.http.verify();
    vi.useRealTimers();
  });

  const listRequest = () => bed.http.expectOne(bed.url('UploadVideo/GetNotUploadVideos'));
  // Read anew at each use, because the page creates its uploader only when the first file of a
  // batch is found.
  const uploader = () => bed.fakes.vod.last as FakeVodUploader;

  async function load(records: UnuploadVideoRecord[]): Promise<void> {
    // The first change detection runs ngAfterViewInit, which sends the list request answered on
    // the next line.
    fixture.detectChanges();
    listRequest().flush(records);
    fixture.detectChanges();
    // Players are attached with a delay, so the clock has to move before they can be checked.
    await vi.advanceTimersByTimeAsync(300);
  }

  /** Ticks records in batch mode and starts their upload on Wi-Fi, waiting out the start delay. */
  async function upload(...ticked: UnuploadVideoRecord[]): Promise<void> {
    page.BatchUploadCheckBox();
    ticked.forEach((r) => page.MultiSelectClick(r));
    const started = page.AddFileIntoAliyun();
    // Matches START_DELAY_MS; with less the batch would still be waiting and its uploader not
    // started.
    await vi.advanceTimersByTimeAsync(1000);
    await started;
    // On Wi-Fi the page does not await startUpload, so the awaited tap may end before the batch
    // has really begun.
    await settle();
  }

  it('shows the count and the total size summed, then rounded up once, and plays each local video', async () => {
    await load([record(7001, 'a.mp4'), record(7002, 'b.mp4')]);
    expect(page.unuploadCount).toBe(2);
    expect(page.unuploadSize).toBe(3);
    expect(bed.fakes.localPlayer.attached.map((a) => [a.video.id, a.address])).toEqual([
      ['video0', 'file:///storage/DCIM/a.mp4'],
      ['video1', 'file:///storage/DCIM/b.mp4'],
    ]);
    expect(bed.alert.loading).toBe(0);
  });

  it('tells of a failed load instead of leaving the loading indicator up', async () => {
    fixture.detectChanges();
    listRequest().error(new ProgressEvent('error'), { status: 0 });
    expect(bed.alert.loading).toBe(0);
    expect(bed.alert.toasts).toEqual([['无法连接服务器，请检查您的网络连接', 3000, 'top', 'danger']]);
  });

  it('asks off Wi-Fi about the selected videos, their size rounded up once', async () => {
    // Any other kind than Wi-Fi leads to the question instead of a direct start.
    bed.fakes.network.kind = 'cellular';
    const [a, b] = [record(7001, 'a.mp4'), record(7002, 'b.mp4')];
    await load([a, b]);
    page.BatchUploadCheckBox();
    page.MultiSelectClick(a);
    page.MultiSelectClick(b);
    await page.AddFileIntoAliyun();
    expect(bed.alert.lastText).toBe('您当前网络非WiFi，请确认是否继续上传2个视频,本次上传视频大小约3MB');
    bed.alert.press('取消');
    // Files are opened only after the confirmation, so cancelling leaves no uploader behind.
    expect(bed.fakes.vod.created).toEqual([]);
  });

  it('uploads the found files of a batch, skips a missing one, and ends with its counts and a reload', async () => {
    const [a, gone] = [record(7001, 'a.mp4'), record(7002, 'gone.mp4')];
    // Only this file exists on the fake phone; looking up the other one finds nothing.
    bed.fakes.video.place(a.VideoAddress, 10);
    await load([a, gone]);
    await upload(a, gone);

    expect(gone.HasUploaded).toBe('文件不存在，可能已删除或您更换了手机！');
    expect(bed.alert.toasts).toContainEqual(['有文件不存在！已跳过不存在视频！', 3000, 'top']);
    // The record id travels as a string inside JSON, and the missing file never reaches the queue.
    expect(uploader().queue.map((v) => v.userData)).toEqual(['{"Vod":{"UserData":"7001"}}']);
    expect(bed.alert.lastText).toBe('开始上传视频！在视频上传完成前，请勿离开此页面，以免造成数据异常！');
    expect(uploader().calls).toEqual(['add', 'start']);
    expect(page.isStartUpload).toBe(true);
    expect(page.showCheckBox).toBe(false);

    const video = uploader().queue[0];
    uploader().events.added(video);
    expect(page.statuText).toBe('添加到上传队列成功。等待上传。');
    uploader().events.started(video);
    // The total of 2 counts the ticked records, including the skipped one; the position counts
    // files actually started.
    expect(page.statuText).toBe('开始文件上传...总文件数：2。正在上传第1个视频');
    // A video without a videoId is new to the cloud, so its credentials come from the record's own
    // id.
    bed.http
      .expectOne(bed.url('UploadVideo/UploadLocalVideo?Id=7001'))
      .flush({ isTrue: 1, msg: '', data: AUTH });
    expect(uploader().auths).toEqual([[video, AUTH]]);
    uploader().events.progress(video, 10, 0.501);
    // 0.501 is 50.1 percent, rounded up to 51.
    expect(page.progressLoaded).toBe(51);
    uploader().events.succeeded(video);
    expect(a.HasUploaded).toBe('上传成功');
    // The total falls from 2.4 to 1.2 MB, which shows as 2.
    expect([page.unuploadCount, page.unuploadSize]).toEqual([1, 2]);

    uploader().events.ended();
    expect(page.statuText).toBe('所有文件上传结束。上传成功1个视频。上传失败0个视频。');
    expect(bed.alert.toasts[bed.alert.toasts.length - 1]).toEqual([page.statuText, 5000]);
    expect(page.isStartUpload || page.batch.busy).toBe(false);
    expect(page.uploadingFileCount).toBe(0);
    // The end of the batch reloads the list by itself; this answers that request.
    listRequest().flush([gone]);
  });

  it('starts nothing when every selected file is gone', async () => {
    const gone = record(7002, 'gone.mp4');
    await load([gone]);
    await upload(gone);
    expect(bed.alert.lastText).toBe('没有可以上传的视频！您选择的文件不存在，可能已被删除或您更换了手机！');
    expect(page.isStartUpload).toBe(false);
    // The guard must be free again, or no later batch could start on this page.
    expect(page.batch.busy).toBe(false);
    expect(bed.fakes.vod.created).toEqual([]);
  });

  it('marks only the record whose file was uploaded, even when another has the same local name', async () => {
    // Both records share name and address and differ only in id, so matching by name would mark
    // the wrong one too.
    const [a, twin] = [record(7001, 'same.mp4'), record(7003, 'same.mp4')];
    bed.fakes.video.place(a.VideoAddress, 10);
    await load([a, twin]);
    await upload(a);
    uploader().events.succeeded(uploader().queue[0]);
    expect([a.HasUploaded, twin.HasUploaded]).toEqual(['上传成功', '未上传']);
    expect(page.unuploadCount).toBe(1);
  });

  it('refreshes the credentials of a resumed file and of expired ones, and gives up a file without any', async () => {
    const [a, b] = [record(7001, 'a.mp4'), record(7002, 'b.mp4')];
    bed.fakes.video.place(a.VideoAddress, 10);
    bed.fakes.video.place(b.VideoAddress, 10);
    await load([a, b]);
    await upload(a, b);
    const [va, vb] = uploader().queue;
    // Having a videoId makes the file a resumed one: the page then asks for refreshed credentials
    // instead of registering the upload again.
    va.videoId = 'vid-a';
    uploader().events.started(va);
    bed.http
      .expectOne(bed.url('UploadVideo/RefreshUploadVideo?VideoId=vid-a'))
      .flush({ isTrue: 1, msg: '', data: { UploadAuth: 'fresh' } });
    expect(uploader().resumedWith).toEqual(['fresh']);
    uploader().events.tokenExpired(va);
    // The renewal itself fails with HTTP 500, and that status becomes the code the file is given
    // up with.
    bed.http
      .expectOne(bed.url('UploadVideo/RefreshUploadVideo?VideoId=vid-a'))
      .flush('', { status: 500, statusText: 'E' });
    expect(uploader().givenUp).toEqual([[va, '500', AUTH_FAILED]]);
    // Giving up is only recorded by the fake, so the failure event is raised by hand.
    uploader().events.failed(va, '500', AUTH_FAILED);
    expect(a.HasUploaded).toBe('上传失败');
    expect(page.failUploadCount).toBe(1);
    // A failed file is counted and marked in its row, without a dialog for each one.
    expect(bed.alert.said.filter((s) => s.text.includes('文件上传失败'))).toEqual([]);

    uploader().events.started(vb);
    bed.http
      .expectOne(bed.url('UploadVideo/UploadLocalVideo?Id=7002'))
      .flush({ isTrue: 0, msg: '记录不存在', data: null });
    // Here the request succeeds but the server refuses, so its message is passed on as the reason.
    expect(uploader().givenUp[1]).toEqual([vb, 'NoUploadAuth', '记录不存在']);
  });

  it('starts one batch however often "开始上传" is tapped', async () => {
    const a = record(7001, 'a.mp4');
    bed.fakes.video.place(a.VideoAddress, 10);
    await load([a]);
    page.BatchUploadCheckBox();
    page.MultiSelectClick(a);
    // Neither call is awaited, so both pass the busy check before the network answer arrives. Only
    // the guard taken inside startUpload stops the second.
    const first = page.AddFileIntoAliyun();
    const second = page.AddFileIntoAliyun();
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    await settle();
    expect(bed.fakes.vod.created).toHaveLength(1);
    expect(uploader().queue).toHaveLength(1);
  });

  describe('selection and deletion', () => {
    let a: UnuploadVideoRecord;
    let b: UnuploadVideoRecord;
    beforeEach(async () => {
      [a, b] = [record(7001, 'a.mp4'), record(7002, 'b.mp4')];
      // Runs after the outer beforeEach, so the page already exists and only its list has to be
      // loaded.
      await load([a, b]);
    });

    it('asks for a choice first, and switching batch mode off forgets it', async () => {
      page.Delete();
      expect(bed.alert.lastText).toBe('未选择任何记录！点击右上角按钮选择！');
      page.BatchUploadCheckBox();
      page.MultiSelectClick(a);
      page.BatchUploadCheckBox();
      await page.AddFileIntoAliyun();
      expect(bed.alert.lastText).toBe('未选择任何视频！点击右上角按钮选择！');
    });

    function deleteTicked(): TestRequest {
      page.BatchUploadCheckBox();
      // Ticked in reverse, which shows that the ids are sent in the order of ticking: 7002, then
      // 7001, with the comma encoded as %2C.
      page.MultiSelectClick(b);
      page.MultiSelectClick(a);
      page.Delete();
      expect(bed.alert.said[bed.alert.said.length - 1]).toMatchObject({
        title: '确认删除',
        text: '确认删除所选2条记录？',
      });
      bed.alert.press('确认删除');
      return bed.http.expectOne(bed.url('UploadVideo/RemoveUnUploadRecords?Ids=7002%2C7001'));
    }

    it('says "删除成功！" when the server deleted the records, and reloads the list', () => {
      deleteTicked().flush({ isTrue: 1, msg: '删除成功', data: null });
      expect(bed.alert.said[bed.alert.said.length - 1]).toMatchObject({
        title: '删除成功！',
        buttons: ['确定'],
      });
      listRequest().flush([]);
      expect(page.unuploadCount).toBe(0);
    });

    it('passes on a refusal instead of claiming success', () => {
      deleteTicked().flush({ isTrue: 0, msg: '未找到要删除的记录', data: null });
      expect(bed.alert.said[bed.alert.said.length - 1]).toMatchObject({
        title: '删除失败！',
        text: '未找到要删除的记录',
      });
      // A refusal reloads the list as well, so the rows show what the server still holds.
      listRequest().flush([a, b]);
    });

    it('tells of a failed deletion request', () => {
      // No list request is flushed here: a deletion that got no reply does not reload, and the
      // final verify would report it if it did.
      deleteTicked().error(new ProgressEvent('error'), { status: 0 });
      expect(bed.alert.said.some((s) => s.title === '删除成功！')).toBe(false);
      expect(bed.alert.toasts).toEqual([['无法连接服务器，请检查您的网络连接', 3000, 'top', 'danger']]);
      expect(bed.alert.loading).toBe(0);
    });
  });

  it('applies only the newest of two overlapping loads', async () => {
    await load([]);
    page.getVideoList();
    page.getVideoList();
    // Matches come in the order they were sent. The newer one is answered first, so the older
    // reply arrives last and must not replace its single record with two.
    const [older, newer] = bed.http.match(bed.url('UploadVideo/GetNotUploadVideos'));
    newer.flush([record(7001, 'a.mp4')]);
    older.flush([record(7001, 'a.mp4'), record(7002, 'b.mp4')]);
    expect(page.unuploadCount).toBe(1);
  });
});
