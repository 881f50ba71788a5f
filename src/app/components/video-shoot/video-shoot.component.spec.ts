/*
 * Drives the video slot by hand against fakes for the camera, network, uploader, dialogs and HTTP.
 * Videos go in through record or pick, which leave queued files in the fake uploader. The tests
 * then fire that uploader's callbacks themselves, in the order a real run would report them, and
 * answer the credential requests in between. What the slot tells its host is collected in two
 * arrays, results and flags, so a test can check the sequence of values as well as the last one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeVodUploader } from '../../core/platform/testing/fake-video';
import { NetworkType } from '../../core/platform/network';
import { QueuedVideo } from '../../core/platform/vod-uploader';
import { VideoTestBed, setUpVideoTestBed, settle } from '../testing/video-test-kit';
import { AUTH_FAILED } from '../video/vod-upload';
import { VideoShootComponent } from './video-shoot.component';

/**
 * The same 1024 × 1024 bytes that bytesToMB divides by, so 5 * MiB comes out as exactly 5 MB in
 * the size question.
 */
const MiB = 1024 * 1024;
const AUTH = { UploadAuth: 'auth-1', UploadAddress: 'addr-1', VideoId: 'vid-1' };

describe('VideoShootComponent', () => {
  let bed: VideoTestBed;
  let fixture: ComponentFixture<VideoShootComponent>;
  let slot: VideoShootComponent;
  let results: string[];
  // Holds the emitted values only. The model emits when it is set to a different value, so setting
  // true twice adds one entry, and the array stays empty until the first upload begins.
  let flags: (boolean | undefined)[];

  beforeEach(() => {
    bed = setUpVideoTestBed();
    fixture = TestBed.createComponent(VideoShootComponent);
    // Type and work order id are joined into the name the slot asks an upload address for, which
    // is why most tests expect "1001安全防护".
    fixture.componentRef.setInput('_shootType', '安全防护');
    fixture.componentRef.setInput('_workorderId', 1001);
    slot = fixture.componentInstance;
    results = [];
    flags = [];
    slot._resultStr.subscribe((v) => results.push(v));
    slot._canSubmit.subscribe((v) => flags.push(v));
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unclaimed. After a started event the test must therefore
  // claim the credential request, and a request of an unexpected kind shows up here too.
  afterEach(() => bed.http.verify());

  // A function, because the slot creates its uploader only when the first file is queued. Read in
  // beforeEach, there would be nothing to hold yet.
  const uploader = () => bed.fakes.vod.last as FakeVodUploader;

  /** Records a clip of `size` bytes that is on the phone. */
  async function record(name: string, size: number): Promise<void> {
    const address = bed.fakes.video.place('file:///storage/DCIM/' + name, size);
    bed.fakes.video.clips = [{ name, fullPath: address, size }];
    // startShoot does not wait until the clip's file is opened and queued, so the settle after it
    // is needed before a test looks at the queue.
    await slot.startShoot(true);
    await settle();
  }

  async function pick(name: string, onPhone = true): Promise<void> {
    const address = 'file:///storage/Movies/' + name;
    // Without this the address is picked but opening it finds no file. The 10 bytes placed here
    // never reach the entry, because the slot lists picked videos with Size 0.
    if (onPhone) bed.fakes.video.place(address, 10);
    bed.fakes.video.picked = address;
    await slot.openImgPicker();
    await settle();
  }

  function destinationRequest(name: string) {
    // expectOne claims the request, so a second call with the same name finds only a newer one,
    // and it fails unless exactly one matches. encodeURIComponent leaves !'()* as they are, so
    // they are dropped separately; the names used in this spec contain none of them.
    return bed.http.expectOne(
      bed.url('UploadVideo/getDestinationInfo?FileName=') + encodeURIComponent(name).replace(/[!'()*]/g, ''),
    );
  }

  describe('adding videos', () => {
    it('lists a recorded and a picked video as JSON with the fixed keys, and queues their files', async () => {
      await record('VID_1.mp4', 5 * MiB);
      await pick('clip 2.mp4');
      const [first, second] = uploader().queue;
      // Only the first file is reported as added, which is why the JSON below has AddFileSucess
      // true for the recording and false for the picked video.
      uploader().events.added(first);
      expect(bed.fakes.video.recordOptions).toEqual([{ limit: 1, highQuality: true, duration: 300 }]);
      // Compared as text, not parsed, so the order of the keys counts as well. It follows the
      // order in which the slot writes the entry's properties. 5 * 1048576 gives the 5242880.
      expect(results[results.length - 1]).toBe(
        '[{"HasUploaded":false,"VideoId":"","FileName":"VID_1.mp4","VideoAddress":"file:///storage/DCIM/VID_1.mp4",' +
          '"AddFileSucess":true,"VideoType":1,"Size":5242880},' +
          '{"HasUploaded":false,"VideoId":"","FileName":"clip 2.mp4","VideoAddress":"file:///storage/Movies/clip 2.mp4",' +
          '"AddFileSucess":false,"VideoType":1,"Size":0}]',
      );
      expect(second.file.name).toBe('clip 2.mp4');
      expect(bed.fakes.vod.created).toHaveLength(1);
      expect(uploader().settings).toMatchObject({ region: 'cn-shanghai', partSize: 1048576, parallel: 5 });
      // Adding videos must not touch the host's flag.
      expect(flags).toEqual([]);
    });

    it('keeps a picked video whose file is gone in the list, unqueued', async () => {
      // The entry is listed before its file is opened, so it stays although the file is missing.
      // The uploader is created only for a file that was found, hence none exists here.
      await pick('gone.mp4', false);
      expect(slot.fileArray).toHaveLength(1);
      expect(slot.fileArray[0].AddFileSucess).toBe(false);
      expect(bed.fakes.vod.created).toEqual([]);
    });

    it('refuses recording on iOS with its notice, and records nothing', async () => {
      bed.fakes.app.platformName = 'ios';
      await slot.startShoot(true);
      expect(bed.alert.lastText).toContain('ios系统暂时不能使用此功能');
      // The platform is checked before the recorder is called, so no recording was even requested.
      expect(bed.fakes.video.recordOptions).toEqual([]);
    });

    it('offers the camera and the album in an action sheet titled "选择"', async () => {
      await slot.shootDialog();
      expect(bed.sheets[0].header).toBe('选择');
      expect(bed.sheets[0].buttons.map((b) => b.text)).toEqual(['从相机拍摄', '从相册选择']);
    });
  });

  describe('starting an upload', () => {
    it.each<NetworkType>(['cellular', 'none', 'unknown'])(
      'off Wi-Fi (%s) asks about the size of the recorded videos waiting, 7.50 MB',
      async (kind) => {
        bed.fakes.network.kind = kind;
        await record('a.mp4', 5 * MiB);
        await record('b.mp4', 2.5 * MiB);
        // The picked video is waiting too but adds 0 to the total: 5 + 2.5 + 0 gives the 7.50 in
        // the question.
        await pick('c.mp4');
        await slot.startUpload();
        expect(bed.alert.lastText).toBe(
          '您当前网络非WiFi，需上传的视频大小约7.50MB,请确认是否继续上传?未上传视频会进入“我的”->“未上传视频”中，可以在合适时机继续上传。',
        );
        // startUpload returns as soon as the question is shown. Neither the start nor the false
        // flag may come before the confirming button is pressed.
        expect(uploader().calls).not.toContain('start');
        bed.alert.press('确认继续上传');
        expect(uploader().calls).toContain('start');
        expect(flags).toEqual([false]);
      },
    );

    it('starts at once on Wi-Fi', async () => {
      await pick('c.mp4');
      await slot.startUpload();
      expect(bed.alert.said).toEqual([]);
      // No stop appears before the add, because the first file creates the uploader instead of
      // interrupting one.
      expect(uploader().calls).toEqual(['add', 'start']);
    });

    it('says so when nothing was taken, or everything is uploaded', async () => {
      await slot.startUpload();
      expect(bed.alert.lastText).toBe('未拍摄任何视频，点击拍摄录制视频。');
      await pick('c.mp4');
      // Reporting success is enough to mark the entry as uploaded; the slot does not need a
      // started event before it.
      uploader().events.succeeded(uploader().queue[0]);
      await slot.startUpload();
      expect(bed.alert.lastText).toBe('没有待上传的视频了。');
    });
  });

  describe('an upload in progress', () => {
    it('keeps the flag false while files upload and sets it true after the last', async () => {
      await pick('a.mp4');
      await pick('b.mp4');
      await slot.startUpload();
      const [a, b] = uploader().queue;
      const events = uploader().events;

      // From here the test plays the uploader: started, credentials, progress, succeeded for one
      // file, then the same for the next, and ended once for the whole queue.
      events.started(a);
      expect(slot.uploadStatus).toBe('上传中。正在上传第1个视频');
      expect(slot.isUploading && slot.showCancelBtn && slot.progressModel.show).toBe(true);
      destinationRequest('1001安全防护').flush({ isTrue: 1, msg: '', data: AUTH });
      expect(uploader().auths).toEqual([[a, AUTH]]);
      // The VideoId reaches the host as soon as the address is issued, before the file has
      // finished uploading.
      expect(JSON.parse(results[results.length - 1])[0].VideoId).toBe('vid-1');
      events.progress(a, 100, 0.372);
      // The fraction is rounded up to whole percent: 0.372 is 37.2 %, shown as 38.
      expect(slot.progressModel.loaded).toBe(38);
      events.succeeded(a);

      events.started(b);
      expect(slot.uploadStatus).toBe('上传中。正在上传第2个视频');
      destinationRequest('1001安全防护').flush({ isTrue: 1, msg: '', data: { ...AUTH, VideoId: 'vid-2' } });
      events.succeeded(b);
      // Between two files the flag stays false. The success of a file does not release the form;
      // only the end of the queue does, as the next lines check.
      expect(flags).toEqual([false]);

      events.ended();
      expect(flags).toEqual([false, true]);
      expect(slot.uploadStatus).toBe('上传结束');
      expect(slot.uploadingCount).toBe(0);
      expect(slot.isUploading || slot.showCancelBtn || slot.progressModel.show).toBe(false);
      expect(slot.sucessUploadCount).toBe(2);
      expect(JSON.parse(results[results.length - 1]).map((e: { VideoId: string }) => e.VideoId)).toEqual([
        'vid-1',
        'vid-2',
      ]);
    });

    it('ties a late address reply to the file it was asked for, whatever started meanwhile', async () => {
      // Both entries have the same name and address, so nothing but the identity of the queued
      // file can tell them apart.
      await pick('same.mp4');
      await pick('same.mp4');
      await slot.startUpload();
      const [first, second] = uploader().queue;
      uploader().events.started(first);
      const firstRequest = destinationRequest('1001安全防护');
      uploader().events.started(second);
      // The replies come in reverse order: the second file gets vid-2 while the first is still
      // waiting. Matching a reply to the file started last would put vid-1 on the second entry.
      destinationRequest('1001安全防护').flush({ isTrue: 1, msg: '', data: { ...AUTH, VideoId: 'vid-2' } });
      firstRequest.flush({ isTrue: 1, msg: '', data: AUTH });
      expect(slot.fileArray.map((e) => e.VideoId)).toEqual(['vid-1', 'vid-2']);
      uploader().events.succeeded(second);
      expect(slot.fileArray.map((e) => e.HasUploaded)).toEqual([false, true]);
    });

    it('names a training video "0培训视频" and gives it the type 2', async () => {
      // The inputs have to be set before pick, since the type is copied into the entry when it is
      // created. The id 0 must stay in the name as "0"; only null or undefined becomes empty text.
      fixture.componentRef.setInput('_shootType', '培训视频');
      fixture.componentRef.setInput('_workorderId', 0);
      fixture.componentRef.setInput('_videoType', 2);
      await pick('t.mp4');
      await slot.startUpload();
      uploader().events.started(uploader().queue[0]);
      destinationRequest('0培训视频').flush({ isTrue: 1, msg: '', data: AUTH });
      expect(slot.fileArray[0].VideoType).toBe(2);
    });

    it('resumes with fresh credentials when they expire, and for a file the uploader had started before', async () => {
      await pick('a.mp4');
      await slot.startUpload();
      const video = uploader().queue[0];
      // A file that already has a cloud video is resumed. The slot then asks to refresh that video
      // instead of requesting a new address, and the check after the test would catch a stray
      // address request.
      video.videoId = 'vid-9';
      uploader().events.started(video);
      bed.http
        .expectOne(bed.url('UploadVideo/RefreshUploadVideo?VideoId=vid-9'))
        .flush({ isTrue: 1, msg: '', data: { UploadAuth: 'fresh-1' } });
      uploader().events.tokenExpired(video);
      bed.http
        .expectOne(bed.url('UploadVideo/RefreshUploadVideo?VideoId=vid-9'))
        .flush({ isTrue: 1, msg: '', data: { UploadAuth: 'fresh-2' } });
      expect(uploader().resumedWith).toEqual(['fresh-1', 'fresh-2']);
      // Refreshed credentials go through resumeWithAuth, so setUploadAuth is not used in either
      // case.
      expect(uploader().auths).toEqual([]);
    });

    // Each row holds a label, the answer to the address request, and the code and message the file
    // is given up with. An HTTP status above 0 becomes the code itself, status 0 becomes
    // NetworkError, and a reply without credentials gives NoUploadAuth with the server's own
    // message.
    it.each([
      [
        'a server error',
        (r: ReturnType<typeof destinationRequest>) => r.flush('x', { status: 500, statusText: 'E' }),
        '500',
        AUTH_FAILED,
      ],
      [
        'a lost connection',
        (r: ReturnType<typeof destinationRequest>) => r.error(new ProgressEvent('error'), { status: 0 }),
        'NetworkError',
        AUTH_FAILED,
      ],
      [
        'a refusal',
        (r: ReturnType<typeof destinationRequest>) => r.flush({ isTrue: 0, msg: '视频服务繁忙', data: null }),
        'NoUploadAuth',
        '视频服务繁忙',
      ],
    ])(
      'gives the file up after %s for its credentials; the upload ends and can be retried',
      async (_l, answer, code, message) => {
        await pick('a.mp4');
        await slot.startUpload();
        const video = uploader().queue[0];
        uploader().events.started(video);
        answer(destinationRequest('1001安全防护'));
        expect(uploader().givenUp).toEqual([[video, code, message]]);

        // The uploader reports the file failed and the end of its queue.
        uploader().events.failed(video, code, message);
        // The failure alone leaves the flag false, because other files may follow in the queue. It
        // is the ended report that sets it true and makes a retry possible.
        uploader().events.ended();
        expect(bed.alert.lastText).toBe('文件上传失败。错误代码：' + code + '错误信息：' + message);
        expect(slot.failUploadCount).toBe(1);
        expect(flags).toEqual([false, true]);
        expect(slot.showUploadBtn).toBe(true);
        await slot.startUpload();
        expect(uploader().calls.filter((c) => c === 'start')).toHaveLength(2);
      },
    );

    it('toasts instead of previewing while an upload runs', async () => {
      await pick('a.mp4');
      await slot.startUpload();
      // The preview is blocked from the started event on, not from the tap on upload, so the event
      // has to come first.
      uploader().events.started(uploader().queue[0]);
      destinationRequest('1001安全防护').flush({ isTrue: 1, msg: '', data: AUTH });
      await slot.viewVideo();
      expect(bed.alert.toasts).toEqual([['正在上传视频，不能预览。', 2000]]);
      expect(bed.nav.modals).toEqual([]);
    });

    it('stops a running upload when a video is added; "上传" starts it again', async () => {
      await pick('a.mp4');
      await slot.startUpload();
      uploader().events.started(uploader().queue[0]);
      destinationRequest('1001安全防护').flush({ isTrue: 1, msg: '', data: AUTH });
      await pick('b.mp4');
      // The running upload is stopped before the new file is added. The fake does not report the
      // cancellation by itself, so the test fires it next.
      expect(uploader().calls).toEqual(['add', 'start', 'stop', 'add']);
      uploader().events.cancelled(uploader().queue[0]);
      expect(flags).toEqual([false, true]);
      expect(slot.isUploading).toBe(false);
      // The cancellation report leaves the status text alone, so the hint written when the video
      // was added is still there.
      expect(slot.uploadStatus).toBe('上传已暂停，请重新点击上传。');
    });
  });

  describe('cancelling', () => {
    it('stops the upload and points to the unfinished list; the flag comes from the cancellation report', async () => {
      // Before a file has been queued there is no uploader, so not even the question appears.
      slot.cancelUpload();
      expect(bed.alert.said).toEqual([]);
      await pick('a.mp4');
      await slot.startUpload();
      uploader().events.started(uploader().queue[0]);
      destinationRequest('1001安全防护').flush({ isTrue: 1, msg: '', data: AUTH });
      slot.cancelUpload();
      bed.alert.press('确定取消上传');
      expect(uploader().calls).toContain('stop');
      expect(slot.uploadStatus).toBe('上传已取消。请到“我的”->“未上传视频”继续上传。');
      expect(slot.showUploadBtn || slot.showCancelBtn || slot.isUploading).toBe(false);
      // Confirming resets the buttons at once but not the flag. The form is released only when the
      // uploader reports that it has stopped.
      expect(flags).toEqual([false]);
      uploader().events.cancelled(uploader().queue[0]);
      expect(flags).toEqual([false, true]);
      expect(slot.progressModel).toMatchObject({ loaded: 0, show: false });
    });

    it('has nothing to cancel once every video is uploaded', async () => {
      await pick('a.mp4');
      uploader().events.succeeded(uploader().queue[0]);
      slot.cancelUpload();
      bed.alert.press('确定取消上传');
      // The question is asked all the same; whether something is left to cancel is decided after
      // it is confirmed.
      expect(bed.alert.toasts).toEqual([['没有可取消的视频', 1000]]);
      expect(uploader().calls).not.toContain('stop');
    });
  });

  describe('the preview', () => {
    /** Opens the preview, which removes the entries at the given positions one after another. */
    function previewRemoving(...positions: number[]) {
      bed.nav.modal = (params) => {
        const list = params['fileArray'] as unknown[];
        // Positions count in the list as it is after the earlier removals. The splice works on the
        // slot's own array, as the preview does, not on a copy.
        const deleteArray = positions.map((at) => (list.splice(at, 1), at));
        return { deleteArray, fileArray: list };
      };
      return slot.viewVideo();
    }

    it('removes the queued files of exactly the removed entries', async () => {
      await pick('a.mp4');
      await pick('b.mp4');
      await pick('c.mp4');
      const [a] = uploader().queue;
      // From a, b, c the first removal at 1 takes b, which moves c to position 1, and the second
      // takes c. Only a may stay queued.
      await previewRemoving(1, 1);
      expect(bed.nav.modals[0][0]).toBe('VideoPlayerLocalPage');
      expect(uploader().queue).toEqual([a]);
      expect(JSON.parse(results[results.length - 1]).map((e: { FileName: string }) => e.FileName)).toEqual([
        'a.mp4',
      ]);
    });

    it('leaves the other queued files alone when an unqueued entry is removed', async () => {
      await pick('a.mp4');
      await pick('gone.mp4', false);
      await pick('c.mp4');
      const queued = [...uploader().queue];
      // List and queue positions differ here: position 1 is the unqueued gone.mp4 in the list but
      // c.mp4 in the queue. Removing by position would drop the wrong file.
      await previewRemoving(1);
      expect(uploader().queue).toEqual(queued);
      expect(uploader().calls).not.toContain('remove');
    });

    it('applies removals also when the preview is closed without a result (the back button)', async () => {
      await pick('a.mp4');
      await pick('b.mp4');
      const [, b] = uploader().queue;
      // Gives back undefined after editing the array in place, so the slot has to notice the
      // removal by comparing with its earlier copy.
      bed.nav.modal = (params) => void (params['fileArray'] as unknown[]).splice(0, 1);
      await slot.viewVideo();
      expect(uploader().queue).toEqual<QueuedVideo[]>([b]);
      expect(slot.fileArray.map((e) => e.FileName)).toEqual(['b.mp4']);
    });
  });

  it('sums the upload time over uploads and ticks only while a file uploads', async () => {
    // Switched on before the upload starts, because the ticker must be created on the fake clock
    // for the advances below to move it.
    vi.useFakeTimers();
    try {
      await pick('a.mp4');
      await slot.startUpload();
      const video = uploader().queue[0];
      uploader().events.started(video);
      destinationRequest('1001安全防护').flush({ isTrue: 1, msg: '', data: AUTH });
      vi.advanceTimersByTime(40_000);
      uploader().events.ended();
      vi.advanceTimersByTime(100_000);
      uploader().events.started(video);
      destinationRequest('1001安全防护').flush({ isTrue: 1, msg: '', data: AUTH });
      vi.advanceTimersByTime(25_000);
      uploader().events.ended();
      // 40 s and 25 s make 65 s, shown as 1 minute 5. The 100 s between the uploads must not
      // count, and the second upload must not start again from zero.
      expect([slot.minute, slot.second]).toEqual([1, 5]);
      expect(slot.uploadStatus).toBe('上传结束');
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });
});
