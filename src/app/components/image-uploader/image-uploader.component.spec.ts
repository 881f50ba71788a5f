/*
 * Tests the upload slot's logic: what it saves and queues when photos are picked, what it sends,
 * and what it reports back. `flags` and `guids` record what IsUpload and FileGuid emit, and a test
 * empties `flags` when it cares about one batch alone. A typical batch test calls pick(), then
 * uploadfile(), and compares the requests, the SQL statements and the messages. The uploader's
 * answers can be replaced for each test, and held() lets a test decide when and in which order
 * they arrive.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FileUploadResult } from '../../core/platform/file-upload';
import { PickedPhoto } from '../../core/platform/photo-picker';
import {
  FakePlatform,
  createFakePlatform,
  fakePhoto,
  provideFakePlatform,
} from '../../core/platform/testing/fake-platform';
import { FakeDialogs, createFakeDialogs, provideFakeDialogs } from '../../core/testing/fake-alert';
import { WATERMARK_POSITION } from '../photos/watermark-position';
import { ImageUploaderComponent } from './image-uploader.component';

const GUID = '3f2b8c1e-6d4a-4b7e-9a1c-0e5d7f9b2a4c';
/**
 * An accepted photo's `data.Guid` is what the slot collects into FileGuid.
 */
const accepted = (guid: string): FileUploadResult => ({
  status: 200,
  body: JSON.stringify({ isTrue: 1, msg: '', data: { Guid: guid } }),
});
/**
 * A refusal also has status 200, so the slot has to read the body to tell it from an acceptance.
 */
const refused: FileUploadResult = {
  status: 200,
  body: JSON.stringify({ isTrue: 0, msg: '失败', data: null }),
};

/** An upload whose answer the test gives when it likes. */
function held() {
  // The `!` holds because the Promise constructor runs its function at once, so both functions are
  // set before held() returns.
  let answer!: (r: FileUploadResult) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<FileUploadResult>((res, rej) => ((answer = res), (fail = rej)));
  return { promise, answer, fail };
}

describe('ImageUploaderComponent', () => {
  let fakes: FakePlatform;
  let ui: FakeDialogs;
  let fixture: ComponentFixture<ImageUploaderComponent>;
  let slot: ImageUploaderComponent;
  let flags: boolean[];
  let guids: string[];
  // The getLocation stub reads this variable at each call, so a test can assign another position
  // after the setup.
  let position: { status: boolean; GPSlng?: number; GPSlat?: number; lng?: number; lat?: number };

  beforeEach(() => {
    fakes = createFakePlatform();
    fakes.store.values.set('Eid', '30001');
    ui = createFakeDialogs();
    position = { status: false };
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(fakes),
        provideFakeDialogs(ui),
        {
          provide: WATERMARK_POSITION,
          useValue: {
            getLocation: async () => position,
            GetAddressList: async () => ({
              status: true,
              regeocode: { formattedAddress: '广东省广州市天河区' },
            }),
          },
        },
      ],
    });
    // The logic only: the screen is tried in the browser tests.
    TestBed.overrideComponent(ImageUploaderComponent, { set: { template: '', imports: [] } });
    fixture = TestBed.createComponent(ImageUploaderComponent);
    fixture.componentRef.setInput('recordID', GUID);
    fixture.componentRef.setInput('guid', GUID);
    fixture.componentRef.setInput('tName', 'WorkDailyRecord');
    fixture.componentRef.setInput('title', '施工照片');
    fixture.componentRef.setInput('objName', '每日施工记录');
    fixture.componentRef.setInput('menu', '每日施工记录');
    slot = fixture.componentInstance;
    flags = [];
    guids = [];
    slot.IsUpload.subscribe((v) => flags.push(!!v));
    slot.FileGuid.subscribe((v) => guids.push(v ?? ''));
  });

  /** Picks photos from the album and waits until all of them are saved. */
  async function pick(...photos: PickedPhoto[]) {
    // For photos that save successfully only: one that fails is never listed, and the wait below
    // would run out.
    fakes.picker.album = async () => photos;
    // The count is taken first, so pick() also works when photos are already listed.
    const before = slot.filearr().length;
    slot.openImgPicker();
    await vi.waitFor(() => {
      expect(slot.filearr().length).toBe(before + photos.length);
      expect(slot.processing()).toBe(0);
    });
  }

  // Compares the beginning of the statement, so the verb must be written in the same case as in
  // the SQL.
  const statements = (verb: string) => fakes.sql.statements.filter((s) => s.statement.startsWith(verb));

  describe('the flag', () => {
    it('is true while the camera is open and false once it returns or is cancelled', async () => {
      let give!: (p: PickedPhoto) => void;
      // The promise stays open until give() is called, which holds the slot in the state where the
      // camera is open.
      fakes.picker.camera = () => new Promise((r) => (give = r));
      slot.startCamera();
      // Checked without waiting: the flag must rise within the startCamera() call itself.
      expect(flags).toEqual([true]);
      give(fakePhoto('file:///DCIM/IMG_1.jpg'));
      await vi.waitFor(() => expect(flags).toEqual([true, false]));

      // A cancelled camera arrives as a rejection and must lower the flag just as a taken photo
      // does. The list keeps growing, so the second round adds another true and false.
      fakes.picker.camera = () => Promise.reject(new Error('cancelled'));
      slot.startCamera();
      await vi.waitFor(() => expect(flags).toEqual([true, false, true, false]));
      expect(fakes.picker.cameraRequests[0]).toEqual({ fitSize: 1360, quality: 100, saveToAlbum: true });
    });

    it('stays false and keeps "上传" locked while a picked photo is still being processed', async () => {
      // The album answers at once, but reading the photo waits for read(), so the slot stays
      // between picked and saved.
      let read!: (b: Blob) => void;
      fakes.picker.album = async () => [
        { address: 'a.jpg', read: () => new Promise<Blob>((r) => (read = r)) },
      ];
      slot.openImgPicker();
      await vi.waitFor(() => expect(flags).toEqual([true, false]));
      expect(slot.uploadLocked()).toBe(true);
      // While locked, uploadfile() returns without a request and without touching the flag, as the
      // unchanged `flags` at the end shows.
      await slot.uploadfile();
      expect(fakes.uploader.requests).toEqual([]);
      read(new Blob(['x']));
      await vi.waitFor(() => expect(slot.uploadLocked()).toBe(false));
      expect(flags).toEqual([true, false]);
    });

    // 0 and 51 lie just outside the accepted range of 1 to 50; the next test covers the upper
    // limit itself.
    it.each([
      [0, '请选择至少一张图片'],
      [51, '一次只能上传最多50张图片'],
    ])('is refused with %i photos listed: false, a warning and nothing sent', async (count, message) => {
      // The list is set directly, without saving any files, because only its length matters here.
      slot.filearr.set(
        Array.from({ length: count }, (_, i) => ({ uri: `u${i}`, name: `n${i}`, isupload: false })),
      );
      await slot.uploadfile();
      // The flag rises at the press and falls again with the refusal, so both changes are handed
      // on.
      expect(flags).toEqual([true, false]);
      expect(ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
      expect(fakes.uploader.requests).toEqual([]);
    });

    it('uploads a list of exactly 50 photos', async () => {
      slot.filearr.set(
        Array.from({ length: 50 }, (_, i) => ({ uri: `u${i}`, name: `n${i}`, isupload: false })),
      );
      await slot.uploadfile();
      expect(fakes.uploader.requests).toHaveLength(50);
      // The flag is raised at the start and is still true at the end. An equal value is not
      // emitted again, so the final state is read from IsUpload() as well.
      expect(flags).toEqual([true]);
      expect(slot.IsUpload()).toBe(true);
    });

    it('ends at once true, without a toast, when every listed photo was uploaded before', async () => {
      // With nothing left to send the slot counts as complete: the flag ends true, and neither a
      // request nor a message follows.
      slot.filearr.set([{ uri: 'u', name: 'n', isupload: true }]);
      await slot.uploadfile();
      expect(flags).toEqual([true]);
      expect(slot.IsUpload()).toBe(true);
      expect(fakes.uploader.requests).toEqual([]);
      expect(ui.alert.messages()).toEqual([]);
    });
  });

  describe('saving a photo', () => {
    it('scales it, draws no text without the watermark and saves a JPEG of quality 0.9', async () => {
      // The longer side is brought down to 1500, a factor of 0.75, so 2000 by 1000 becomes 1500 by
      // 750.
      fakes.codec.size = { width: 2000, height: 1000 };
      await pick(fakePhoto('content://media/IMG_0001.jpg'));
      expect(fakes.codec.plans).toEqual([
        {
          width: 1500,
          height: 750,
          lines: [],
          font: '30px microsoft yahei',
          type: 'image/jpeg',
          quality: 0.9,
        },
      ]);
      const [item] = slot.filearr();
      // The stored address is built on the new file name, not on the address the photo was picked
      // from.
      expect(item).toEqual({ uri: 'fake:/files/' + item.name, name: item.name, isupload: false });
      // The name is digits, an underscore and the last part of the picked address.
      expect(item.name).toMatch(/^\d+_IMG_0001\.jpg$/);
    });

    it('draws the address, the time and the position fetched when the toggle went on', async () => {
      // The two pairs differ on purpose: the text drawn below has 113.32 and 23.12, which shows
      // that GPSlng and GPSlat are used and not lng and lat.
      position = { status: true, GPSlng: 113.32, GPSlat: 23.12, lng: 113.3, lat: 23.1 };
      slot.toggleWatermark(true);
      // The address arrives some time after the toggle, so the test waits for it before picking;
      // otherwise the photo could be drawn without it.
      await vi.waitFor(() => expect(slot.address).toBe('广东省广州市天河区'));
      fakes.codec.size = { width: 1000, height: 2000 };
      await pick(fakePhoto('a.jpg'));
      const lines = fakes.codec.plans[0].lines;
      expect(fakes.codec.plans[0]).toMatchObject({ width: 750, height: 1500 });
      // The time changes with every run and is replaced by T. The lines are 50 apart, at 1350,
      // 1400 and 1450, so the last one sits 50 above the lower edge at 1500.
      expect(lines.map((l) => [l.text.replace(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/, 'T'), l.x, l.y])).toEqual([
        ['地址:广东省广州市天河区', 50, 1350],
        ['T', 50, 1400],
        ['经度:113.32,纬度:23.12', 50, 1450],
      ]);
    });

    it('tells the user when the file cannot be written and lists nothing', async () => {
      // The picker is driven directly here, since pick() waits for a listed photo and none will
      // come.
      fakes.files.failWrites = true;
      fakes.picker.album = async () => [fakePhoto('a.jpg')];
      slot.openImgPicker();
      await vi.waitFor(() => expect(ui.alert.messages()).toEqual(['图片压缩出错！']));
      expect(slot.filearr()).toEqual([]);
      expect(statements('INSERT')).toEqual([]);
    });

    it('writes one queue row per saved photo, with every value bound as a parameter', async () => {
      // The second name contains SQL text. Were it joined into the statement, DROP would show up
      // there, which the check on the second insert rules out.
      await pick(fakePhoto('a.jpg'), fakePhoto("b'); DROP TABLE x;--.jpg"));
      const inserts = statements('INSERT');
      expect(inserts).toHaveLength(2);
      const [item] = slot.filearr();
      // The order follows the bound parameters of the INSERT. GUID appears twice because the setup
      // uses it both as the record id and as the slot's guid.
      expect(inserts[0].values).toEqual([
        item.name,
        item.uri,
        GUID,
        'WorkDailyRecord',
        '施工照片',
        '每日施工记录',
        '每日施工记录',
        expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        '30001',
        '岚序',
        GUID,
      ]);
      expect(inserts[1].statement).not.toContain('DROP');
      // The table statement runs first, before the queue's first statement.
      expect(fakes.sql.statements[0].statement).toContain('CREATE TABLE IF NOT EXISTS uploading_img_114');
    });
  });

  describe('an upload batch', () => {
    it('sends each photo with the slot fields and hands on the Guids and a true flag', async () => {
      await pick(fakePhoto('a.jpg'), fakePhoto('b.jpg'));
      // Picking has already raised and lowered the flag; emptying the list leaves only the changes
      // made by the batch.
      flags.length = 0;
      await slot.uploadfile();
      const [first] = fakes.uploader.requests;
      expect(first).toMatchObject({
        fileKey: 'file',
        fileName: slot.filearr()[0].name,
        fileUri: slot.filearr()[0].uri,
      });
      expect(first.url).toMatch(/Accessories\/UpLoadFile$/);
      // The record id goes out as "-1" although the slot was given GUID, which travels in the guid
      // field instead. The two position fields are empty because the watermark was never switched
      // on in this test.
      expect(first.fields).toEqual([
        ['recordID', '-1'],
        ['tName', 'WorkDailyRecord'],
        ['title', '施工照片'],
        ['name', slot.filearr()[0].name],
        ['size', '100'],
        ['guid', GUID],
        ['gpsLong', ''],
        ['gpsLat', ''],
      ]);
      // Each acceptance adds its Guid, joined by commas, so the last value emitted holds the whole
      // batch.
      expect(guids[guids.length - 1]).toBe('guid-1,guid-2');
      // Changes only are handed on: false after the pick, true for good once the batch is done.
      expect(flags).toEqual([true]);
      expect(slot.IsUpload()).toBe(true);
      expect(ui.alert.toasts).toContainEqual({
        message: '文件上传完成',
        duration: 2000,
        position: 'top',
        cssClass: 'success',
      });
      // The loading box is opened with a very long duration, so the batch has to close it itself;
      // `closed` checks that it did.
      expect(ui.alert.loadings[0]).toMatchObject({
        message: '已经上传:2个文件',
        duration: 5_000_000,
        closed: true,
      });
    });

    it('keeps a refused photo unuploaded, its row queued and the flag false; the next press sends only it', async () => {
      await pick(fakePhoto('a.jpg'), fakePhoto('b.jpg'), fakePhoto('c.jpg'));
      // `i` counts the requests of the whole test, not of one batch. Request 1 is b.jpg and is
      // refused; its second try is request 3, which is why the final list ends in g3.
      fakes.uploader.respond = async (_r, i) => (i === 1 ? refused : accepted('g' + i));
      flags.length = 0;
      await slot.uploadfile();
      expect(slot.filearr().map((p) => p.isupload)).toEqual([true, false, true]);
      expect(guids[guids.length - 1]).toBe('g0,g2');
      expect(flags).toEqual([true, false]);
      expect(ui.alert.messages()).toEqual(['失败']);
      // The third bound value of the DELETE is the path, which ties each deletion to one photo.
      const deleted = statements('DELETE').map((s) => s.values[2]);
      expect(deleted).toEqual([slot.filearr()[0].uri, slot.filearr()[2].uri]);

      await slot.uploadfile();
      // Three requests from the first press and one from the second: photos already uploaded are
      // not sent again.
      expect(fakes.uploader.requests.map((r) => r.fileName)).toEqual([
        ...slot.filearr().map((p) => p.name),
        slot.filearr()[1].name,
      ]);
      expect(guids[guids.length - 1]).toBe('g0,g2,g3');
      expect(flags).toEqual([true, false, true]);
      expect(slot.IsUpload()).toBe(true);
    });

    // The server's words for its refusal; the slot's own failure text for anything else.
    const failed = (name: string) => `文件${name}上传失败`;
    // Acceptance needs a good status, a readable body, a true `isTrue` and a Guid; each case
    // breaks one of these. A reason of blanks counts as no reason. The expected text is a function
    // because the file name is known only after the photo was saved.
    it.each([
      ['a server error', { status: 500, body: 'Internal Server Error' }, failed],
      ['a body that is not JSON', { status: 200, body: '<html>维护中</html>' }, failed],
      ['a JSON null', { status: 200, body: 'null' }, failed],
      ['an acceptance without a Guid', { status: 200, body: '{"isTrue":1,"data":null}' }, failed],
      [
        'a refusal with its reason',
        { status: 200, body: '{"isTrue":0,"msg":"当前身份只能查看，不能提交","data":null}' },
        () => '当前身份只能查看，不能提交',
      ],
      ['a refusal without a reason', { status: 200, body: '{"isTrue":0,"msg":" ","data":null}' }, failed],
    ])('counts %s as a failed photo', async (_label, reply, told) => {
      await pick(fakePhoto('a.jpg'));
      fakes.uploader.respond = async () => reply;
      await slot.uploadfile();
      expect(ui.alert.messages()).toEqual([told(slot.filearr()[0].name)]);
      expect(slot.filearr()[0].isupload).toBe(false);
      expect(slot.IsUpload()).toBe(false);
      expect(statements('DELETE')).toEqual([]);
    });

    it('ends only when every photo has answered, and the last photo alone does not decide', async () => {
      await pick(fakePhoto('a.jpg'), fakePhoto('b.jpg'));
      const answers = [held(), held()];
      fakes.uploader.respond = (_r, i) => answers[i].promise;
      flags.length = 0;
      // Not awaited yet, so the test can look at the slot while both answers are still open.
      const batch = slot.uploadfile();
      await vi.waitFor(() => expect(fakes.uploader.requests).toHaveLength(2));
      // The second photo succeeds first. If the last photo alone decided, the batch would now end
      // as a success.
      answers[1].answer(accepted('last'));
      // The short pause gives an early ending time to show itself before the flag and the loading
      // box are checked.
      await new Promise((r) => setTimeout(r, 10));
      expect(flags).toEqual([true]);
      expect(ui.alert.loadings[0].closed).toBe(false);
      // A dropped connection counts as a failure like a refusal: the flag falls, while the Guid of
      // the accepted photo is still handed on.
      answers[0].fail(new Error('connection dropped'));
      await batch;
      expect(flags).toEqual([true, false]);
      expect(ui.alert.messages()).not.toContain('文件上传完成');
      expect(guids).toEqual(['last']);
    });

    it('deletes no queue row when the batch starts, only each accepted photo’s own', async () => {
      await pick(fakePhoto('a.jpg'), fakePhoto('b.jpg'));
      const answers = [held(), held()];
      fakes.uploader.respond = (_r, i) => answers[i].promise;
      const batch = slot.uploadfile();
      await vi.waitFor(() => expect(fakes.uploader.requests).toHaveLength(2));
      // Both requests are out but unanswered, so a deletion seen here would have been made before
      // the server took the photo.
      expect(statements('DELETE')).toEqual([]);
      answers[0].answer(accepted('g'));
      answers[1].answer(refused);
      await batch;
      expect(statements('DELETE')).toEqual([
        expect.objectContaining({
          statement: 'DELETE FROM uploading_img_114 WHERE system = ? AND eid = ? AND path = ?',
          values: ['岚序', '30001', slot.filearr()[0].uri],
        }),
      ]);
    });

    it('keeps the identifiers an edit form handed in and adds its own after them', async () => {
      // FileGuid is set from outside before the upload, as a form with saved attachments would do;
      // the batch must append to it and not replace it.
      fixture.componentRef.setInput('FileGuid', 'saved-1,saved-2');
      await pick(fakePhoto('a.jpg'));
      await slot.uploadfile();
      expect(guids[guids.length - 1]).toBe('saved-1,saved-2,guid-1');
    });

    it('ignores a second press while its batch runs', async () => {
      await pick(fakePhoto('a.jpg'));
      const answer = held();
      fakes.uploader.respond = () => answer.promise;
      // The first batch is left waiting for its answer, so the second call meets a running one and
      // has to return without sending.
      const first = slot.uploadfile();
      await slot.uploadfile();
      answer.answer(accepted('g'));
      await first;
      expect(fakes.uploader.requests).toHaveLength(1);
    });
  });

  describe('deleting a photo', () => {
    it('removes a photo not yet uploaded and refuses an uploaded one, leaving the flag alone', async () => {
      slot.filearr.set([
        { uri: 'u1', name: 'n1', isupload: true },
        { uri: 'u2', name: 'n2', isupload: false },
      ]);
      // The later index goes first, so that index 0 still means the uploaded photo in the second
      // call.
      slot.deletefile(1);
      slot.deletefile(0);
      expect(slot.filearr().map((p) => p.uri)).toEqual(['u1']);
      expect(ui.alert.toasts).toEqual([
        { message: '已经上传的图片无法删除！', duration: 1000, position: 'top', cssClass: undefined },
      ]);
      // Neither the removal nor the refusal may emit the flag.
      expect(flags).toEqual([]);
    });
  });

  it('opens a tapped photo in the full-screen viewer with the whole list', () => {
    const list = [{ uri: 'u1', name: 'n1', isupload: false }];
    // The viewer gets the complete entries as JSON together with the tapped index.
    slot.PhotoView(list, 0);
    expect(ui.nav.pushed).toEqual([
      { key: 'ImageInfoViewerPage', params: { imglist: JSON.stringify(list), index: 0 } },
    ]);
  });

  it('offers the camera and the album under "选择"', () => {
    slot.choose();
    // The sheet may appear only after choose() has returned, so the test polls; returning the
    // promise makes the runner wait for it.
    return vi.waitFor(() => {
      expect(ui.sheets.sheets[0].header).toBe('选择');
      expect(ui.sheets.sheets[0].buttons.map((b) => b.text)).toEqual(['拍照', '从手机相册选择', '取消']);
    });
  });
});
