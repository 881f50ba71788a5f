/*
 * Tests the picture-ending rule and the attachment grid against fakes for the platform, the
 * dialogs and the HTTP backend. Each component test starts with load, which sets the inputs and
 * runs change detection; a non-empty list sends a request that the test answers by hand. The
 * template is blanked, so methods are called directly and results are read from signals, outputs
 * and the records the fakes keep. A request no test step expected fails the test in afterEach.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppGlobal } from '../../core/config/app-global';
import {
  FakePlatform,
  createFakePlatform,
  provideFakePlatform,
} from '../../core/platform/testing/fake-platform';
import { FakeDialogs, createFakeDialogs, provideFakeDialogs } from '../../core/testing/fake-alert';
import { isImageAttachment } from './attachment-viewer';
import { PhotoViewComponent } from './photo-view.component';

/**
 * The component reads the same setting in ngOnInit, so the expected addresses follow the
 * configured server instead of repeating it.
 */
const base = AppGlobal.getInstance().wk_server;
const LIST = [
  { Guid: 'g1', URL: 'UploadFiles/a.JPG', FileName: 'a.JPG' },
  { Guid: 'g2', URL: 'UploadFiles/b.pdf', FileName: 'b.pdf' },
  { Guid: 'g3', URL: 'UploadFiles/c.png', FileName: 'c.png' },
];

describe('attachment kinds', () => {
  // Endings are compared exactly as written against all-lower and all-upper forms, which is why
  // the mixed "x.Jpg" counts as a file.
  it.each([
    ['x.jpg', true],
    ['x.JPG', true],
    ['x.jpeg', true],
    ['x.JPEG', true],
    ['x.png', true],
    ['x.gif', true],
    ['x.BMP', true],
    ['x.Jpg', false],
    ['x.pdf', false],
    ['x', false],
  ])('%s is a picture: %s', (url, image) => {
    expect(isImageAttachment(url)).toBe(image);
  });
});

describe('PhotoViewComponent', () => {
  let fakes: FakePlatform;
  let ui: FakeDialogs;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<PhotoViewComponent>;
  let view: PhotoViewComponent;

  beforeEach(() => {
    fakes = createFakePlatform();
    ui = createFakeDialogs();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(fakes),
        provideFakeDialogs(ui),
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
      ],
    });
    // Has to come before the first inject, since TestBed refuses overrides once it is
    // instantiated. With no template, no icon or directive is needed either.
    TestBed.overrideComponent(PhotoViewComponent, { set: { template: '', imports: [] } });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PhotoViewComponent);
    view = fixture.componentInstance;
  });
  afterEach(() => backend.verify());

  // The inputs are set before detectChanges so that ngOnChanges sees them in the first pass. On a
  // later call only a changed guids value leads to another request.
  function load(guids: string) {
    fixture.componentRef.setInput('guids', guids);
    fixture.componentRef.setInput('mainId', 'M-7');
    fixture.componentRef.setInput('deleteOption', 'AQJD');
    fixture.detectChanges();
  }

  it('asks once for the attachments of the list, as one form field', () => {
    load('g1,g2,g3');
    const req = backend.expectOne(base + 'Accessories/GetAttachmentsByGuids');
    // Comparing all entries of the form means that an extra field would fail here, not just a
    // missing one.
    expect([...(req.request.body as FormData).entries()]).toEqual([['guids', 'g1,g2,g3']]);
    // The answer is sent as JSON text, yet imglist must end up with the parsed records.
    req.flush(JSON.stringify(LIST));
    expect(view.imglist()).toEqual(LIST);
    expect(view.thumbnailUrl(LIST[0])).toBe(base + '/ThumbnailImage/UploadFiles/a.JPG');
  });

  it('follows a new list (a list row handed another record): shows none of the old, drops its late answer', () => {
    load('g1,g2,g3');
    backend.expectOne(base + 'Accessories/GetAttachmentsByGuids').flush(JSON.stringify(LIST));
    load('g3');
    // The old three records are gone as soon as the list changes, before the new answer arrives.
    expect(view.imglist()).toEqual([]);
    const asked = backend.expectOne(base + 'Accessories/GetAttachmentsByGuids');
    expect([...(asked.request.body as FormData).entries()]).toEqual([['guids', 'g3']]);
    // Loaded while the request for g3 is still open: the viewer unsubscribes from it, which the
    // backend reports as cancelled, so its answer can no longer overwrite that of g2.
    load('g2');
    expect(asked.cancelled).toBe(true);
    backend.expectOne(base + 'Accessories/GetAttachmentsByGuids').flush(JSON.stringify([LIST[1]]));
    expect(view.imglist()).toEqual([LIST[1]]);
    load('');
    backend.expectNone(base + 'Accessories/GetAttachmentsByGuids');
    expect(view.imglist()).toEqual([]);
  });

  it('asks nothing for an empty list, and stays empty when the request fails', () => {
    load('');
    backend.expectNone(base + 'Accessories/GetAttachmentsByGuids');
    // A second, fresh component makes g1 its first list, so the failure is checked without an
    // earlier list having been cleared.
    const other = TestBed.createComponent(PhotoViewComponent);
    other.componentRef.setInput('guids', 'g1');
    other.detectChanges();
    backend
      .expectOne(base + 'Accessories/GetAttachmentsByGuids')
      .flush('boom', { status: 500, statusText: 'x' });
    expect(other.componentInstance.imglist()).toEqual([]);
  });

  it('reports a confirmed deletion as identifier, record and group', async () => {
    load('g1,g2,g3');
    backend.expectOne(base + 'Accessories/GetAttachmentsByGuids').flush(JSON.stringify(LIST));
    const seen: string[] = [];
    view.deleteEvent.subscribe((v) => seen.push(v));
    // Opens the confirmation only; the output fires when the button is pressed, and synchronously,
    // so seen can be read right after.
    view.DeleteEvent(LIST[2]);
    expect(ui.alert.dialogs[0]).toMatchObject({ title: '提示', message: '确定删除?' });
    ui.alert.press('确定');
    expect(seen).toEqual(['g3,M-7,AQJD']);
  });

  it('shows the full picture in the full-screen viewer with sharing on', () => {
    // An empty list sends no request, but change detection still runs ngOnInit, which sets the
    // server address the viewer needs.
    load('');
    view.PhotoView('UploadFiles/a.JPG');
    expect(fakes.viewer.shown).toEqual([
      { url: base + 'UploadFiles/a.JPG', options: { title: '', share: true } },
    ]);
  });

  it('saves to the album "澜拓衡筑", and says "保存失败" when access is refused or the save fails', async () => {
    load('');
    const save = async () => {
      await view.saveImage('UploadFiles/a.JPG');
      ui.sheets.press('保存本地');
      // The sheet's handler starts the save without waiting for it. A zero timer lets the pending
      // promise steps finish before the fakes are read.
      await new Promise((r) => setTimeout(r));
    };
    await save();
    expect(fakes.album.saved).toEqual([{ url: base + 'UploadFiles/a.JPG', album: '澜拓衡筑' }]);
    expect(ui.alert.messages()).toEqual(['开始下载图片,请稍后到[澜拓衡筑]相册下查看...', '图片保存成功！']);

    fakes.album.granted = false;
    await save();
    // Access is given back so that the third attempt gets past the permission check and fails in
    // the save itself.
    fakes.album.granted = true;
    fakes.album.failSave = true;
    await save();
    expect(ui.alert.dialogs.map((d) => d.title)).toEqual(['保存失败', '保存失败']);
    // The one success message is from the first attempt; neither failure may add another.
    expect(ui.alert.messages().filter((m) => m === '图片保存成功！')).toHaveLength(1);
  });

  it('offers a file for download and hands it over as a download under its name, never as a page', () => {
    load('');
    // Takes a complete address, unlike PhotoView and saveImage, which put the server address in
    // front themselves.
    view.download(base + 'UploadFiles/b.pdf', 'b.pdf');
    expect(ui.alert.dialogs[0]).toMatchObject({ title: '提示', message: 'b.pdf无法预览，是否要下载到手机' });
    ui.alert.press('下载');
    expect(fakes.browserWindow.downloaded).toEqual([{ url: base + 'UploadFiles/b.pdf', name: 'b.pdf' }]);
    expect(fakes.browserWindow.opened).toEqual([]);
  });
});
