/*
 * Checks the wrapper around the vendor's upload SDK with a fake in the SDK's place. The wrapper is
 * given a promise of the SDK, so tests flush microtasks before they look at the fake's recorded
 * calls and queue. They then play the vendor's side by firing the option callbacks by hand and
 * compare the events that come out. No upload runs, as the fake reports by itself only the
 * acceptance of a file and a cancellation.
 */
import {
  VendorSdk,
  VendorUploadInfo,
  VendorVod,
  VendorVodUploader,
  loadVendorSdk,
} from './vod-uploader.device';
import { VodUploaderSettings } from './vod-uploader';
import { recordReports } from './testing/fake-video';

const settings: VodUploaderSettings = {
  userId: 'u1',
  region: 'cn-shanghai',
  partSize: 1048576,
  parallel: 5,
  retryCount: 3,
  retryDuration: 2,
};

type Options = Record<string, (...args: unknown[]) => void>;

/** The vendor's uploader as far as the wrapper uses it: reports acceptance inside addFile, keeps its records. */
class FakeVendorVod implements VendorVod {
  /**
   * The wrapper creates the fake itself, so this is how a test gets hold of it; the latest one
   * replaces the one before.
   */
  static last: FakeVendorVod;
  readonly files: VendorUploadInfo[] = [];
  readonly calls: string[] = [];
  constructor(readonly options: Options) {
    FakeVendorVod.last = this;
  }
  addFile(file: File, _e: null, _b: null, _o: null, param?: string) {
    const info = { file };
    this.files.push(info);
    this.calls.push('addFile ' + file.name + (param ? ' ' + param : ''));
    this.options['addFileSuccess'](info);
  }
  startUpload() {
    this.calls.push('startUpload');
  }
  stopUpload() {
    this.calls.push('stopUpload');
    // Reports the first queued file as cancelled while the call is still running, so a wrapper
    // that passes this on shows up in the log.
    this.options['onUploadCanceled'](this.files[0]);
  }
  deleteFile(index: number) {
    this.calls.push('deleteFile ' + index);
    // Later files move down one place, which makes indexes taken before a deletion stale.
    this.files.splice(index, 1);
  }
  listFiles() {
    return this.files;
  }
  setUploadAuthAndAddress(info: VendorUploadInfo, auth: string) {
    this.calls.push('setAuth ' + info.file.name + ' ' + auth);
  }
  resumeUploadWithAuth(auth: string) {
    this.calls.push('resume ' + auth);
  }
}

const sdk: VendorSdk = { Vod: FakeVendorVod as unknown as VendorSdk['Vod'] };
/**
 * Five microtask turns, with no timers, let the SDK promise and the calls chained on it settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('VendorVodUploader', () => {
  it('creates the vendor uploader with the settings and names the queued file in every report', async () => {
    const { log, events } = recordReports();
    const uploader = new VendorVodUploader(Promise.resolve(sdk), settings, events);
    const a = uploader.add(new File(['a'], 'a.mp4'), '{"Vod":{"UserData":"7"}}');
    await flush();
    const vod = FakeVendorVod.last;
    expect(vod.options).toMatchObject({
      userId: 'u1',
      region: 'cn-shanghai',
      partSize: 1048576,
      parallel: 5,
    });
    expect(vod.calls).toEqual(['addFile a.mp4 {"Vod":{"UserData":"7"}}']);
    Object.assign(vod.files[0], { videoId: 'v1' });
    vod.options['onUploadstarted'](vod.files[0]);
    vod.options['onUploadProgress'](vod.files[0], 10, 0.5);
    vod.options['onUploadSucceed'](vod.files[0]);
    vod.options['onUploadEnd']();
    expect(log).toEqual([
      'added a.mp4',
      'started a.mp4 v1',
      'progress a.mp4 10 0.50',
      'succeeded a.mp4',
      'ended',
    ]);
    uploader.setUploadAuth(a, { UploadAuth: 'auth', UploadAddress: 'addr', VideoId: 'v1' });
    await flush();
    expect(vod.calls).toContain('setAuth a.mp4 auth');
  });

  it('sets a file aside that gets no credentials, goes on, and queues it again at the next start', async () => {
    const { log, events } = recordReports();
    const uploader = new VendorVodUploader(Promise.resolve(sdk), settings, events);
    const a = uploader.add(new File(['a'], 'a.mp4'));
    uploader.add(new File(['b'], 'b.mp4'));
    uploader.start();
    await flush();
    const vod = FakeVendorVod.last;
    uploader.giveUp(a, '500', '获取上传凭证失败');
    await flush();
    expect(vod.calls.slice(-3)).toEqual(['stopUpload', 'deleteFile 0', 'startUpload']);
    expect(log).toContain('failed a.mp4 500');
    // The fake's stopUpload fires the cancel callback, so this holds only if the wrapper keeps
    // that report back for a file given up.
    expect(log).not.toContain('cancelled a.mp4');
    expect(vod.files.map((f) => f.file.name)).toEqual(['b.mp4']);

    vod.options['onUploadEnd']();
    uploader.start();
    await flush();
    // The file set aside comes back behind the one still queued, hence index 1 below.
    expect(vod.files.map((f) => f.file.name)).toEqual(['b.mp4', 'a.mp4']);
    vod.options['onUploadstarted'](vod.files[1]);
    expect(log[log.length - 1]).toBe('started a.mp4');
  });

  it('removes a file at its current place in the vendor queue', async () => {
    const uploader = new VendorVodUploader(Promise.resolve(sdk), settings, recordReports().events);
    const a = uploader.add(new File(['a'], 'a.mp4'));
    const b = uploader.add(new File(['b'], 'b.mp4'));
    uploader.remove(a);
    uploader.remove(b);
    await flush();
    // Once a is gone, b moves from place 1 to 0, so both deletions use index 0.
    expect(FakeVendorVod.last.calls.slice(-2)).toEqual(['deleteFile 0', 'deleteFile 0']);
  });

  it('fails the queued files and ends when the SDK cannot be loaded', async () => {
    const { log, events } = recordReports();
    const uploader = new VendorVodUploader(Promise.reject(new Error('offline')), settings, events);
    uploader.add(new File(['a'], 'a.mp4'));
    uploader.start();
    await flush();
    // No vendor queue accepted the file, so the log holds no added entry before the failure.
    expect(log).toEqual(['failed a.mp4 SdkUnavailable', 'ended']);
  });

  it('loads the SDK only from an https address', async () => {
    await expect(loadVendorSdk('http://wk.example.com/lib/sdk.js', '')).rejects.toThrow(/https/);
    // The refusal must come before a script element is put into the page.
    expect(document.querySelector('script[src*="sdk.js"]')).toBeNull();
  });
});
