/*
 * Exercises the photo upload page as a plain class: the template is emptied, and the platform,
 * dialogs and navigation are replaced by fakes. The tests call the page's methods directly and
 * then read three places: the page's filearr, the calls the fakes recorded, and the messages
 * shown. Between them they follow a photo from the source choice through stamping and naming to
 * upload, and check when the page may close. The fakes are built anew before each test, so
 * recorded calls do not carry over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  FakePlatform,
  createFakePlatform,
  fakePhoto,
  provideFakePlatform,
} from '../../core/platform/testing/fake-platform';
import { FakeDialogs, createFakeDialogs, provideFakeDialogs } from '../../core/testing/fake-alert';
import { UploadPage } from './upload.page';

describe('UploadPage', () => {
  let fakes: FakePlatform;
  let ui: FakeDialogs;
  let fixture: ComponentFixture<UploadPage>;
  let page: UploadPage;

  beforeEach(() => {
    fakes = createFakePlatform();
    fakes.store.values.set('Eid', '30001');
    ui = createFakeDialogs();
    TestBed.configureTestingModule({ providers: [provideFakePlatform(fakes), provideFakeDialogs(ui)] });
    TestBed.overrideComponent(UploadPage, { set: { template: '', imports: [] } });
    fixture = TestBed.createComponent(UploadPage);
    fixture.componentRef.setInput('title', '隐患照片');
    fixture.componentRef.setInput('recordID', 'rec-1');
    fixture.componentRef.setInput('guid', 'g-1');
    fixture.componentRef.setInput('watermark', JSON.stringify(['检查人:张三', '2024-03-05']));
    page = fixture.componentInstance;
  });

  it('opens the source choice at once', () => {
    // The sheet opens asynchronously, so the test polls for its header instead of reading it
    // straight after ngOnInit.
    page.ngOnInit();
    return vi.waitFor(() => expect(ui.sheets.sheets[0]?.header).toBe('选择'));
  });

  it('stamps the caller lines with the title above, encodes by the ending and names without Chinese', async () => {
    fakes.codec.size = { width: 1000, height: 800 };
    await page.getWaterMarkerImg([fakePhoto('file:///x/%E7%8E%B0%E5%9C%BAsite.jpg'), fakePhoto('b.png')]);
    expect(fakes.codec.plans.map((p) => [p.type, p.quality])).toEqual([
      ['image/jpeg', undefined],
      ['image/png', undefined],
    ]);
    // The lines climb from the bottom in steps of 50. At height 800 the first caller line sits at
    // 750, the second at 700, and the title comes last at 650, above them both.
    expect(fakes.codec.plans[0].lines.map((l) => [l.text, l.y])).toEqual([
      ['检查人:张三', 750],
      ['2024-03-05', 700],
      ['隐患照片', 650],
    ]);
    // The percent-encoded name has to be decoded before its Chinese characters can be removed;
    // what remains is site.jpg behind a number and an underscore.
    expect(page.filearr()[0].name).toMatch(/^\d+_site\.jpg$/);
    expect(fakes.sql.statements.filter((s) => s.statement.startsWith('INSERT'))).toHaveLength(2);
  });

  it('refuses an unsupported ending and drops the rest of that pick', async () => {
    // a.jpg is already kept when b.gif ends the loop, and c.jpg is never reached, so one photo
    // remains.
    await page.getWaterMarkerImg([fakePhoto('a.jpg'), fakePhoto('b.gif'), fakePhoto('c.jpg')]);
    expect(page.filearr()).toHaveLength(1);
    expect(ui.alert.messages()).toEqual(['不支持上传.gif格式的图片']);
  });

  it('offers the picker only the photos that still fit under 8', () => {
    // Six photos are present, so the limit is 8 - 6 = 2.
    page.filearr.set(Array.from({ length: 6 }, (_, i) => ({ uri: `u${i}`, name: `n${i}`, isupload: false })));
    page.openImgPicker();
    expect(fakes.picker.albumRequests).toEqual([{ fitSize: 1500, quality: 50, limit: 2 }]);
  });

  it('closes with its list once every photo is uploaded, and stays open after a refusal', async () => {
    await page.getWaterMarkerImg([fakePhoto('a.jpg'), fakePhoto('b.jpg')]);
    // The index counts requests across both uploadfile calls: request 0 is refused, and the later
    // ones succeed.
    fakes.uploader.respond = async (_r, i) => ({
      status: 200,
      body: JSON.stringify(i === 0 ? { isTrue: 0, msg: 'no' } : { isTrue: 1, data: { Guid: 'g' + i } }),
    });
    await page.uploadfile();
    expect(ui.nav.closed).toEqual([]);
    expect(fakes.uploader.requests[0].url).toMatch(/Accessories\/UpLoadFile$/);

    await page.uploadfile();
    expect(ui.alert.messages()).toContain('文件上传完成');
    // After an upload the page leaves through the page closer; dismissModal stays unused.
    expect([ui.nav.closed, ui.nav.dismissed]).toEqual([[{ filearr: page.filearr() }], []]);
    expect(page.filearr().every((p) => p.isupload)).toBe(true);
  });

  it('asks before leaving photos not uploaded; "取消" stays and "确定" closes with the list', async () => {
    await page.getWaterMarkerImg([fakePhoto('a.jpg')]);
    expect(page.mayLeave()).toBe(false);
    expect(ui.alert.dialogs[0].message).toContain('有图片未上传');
    ui.alert.press('取消');
    expect(ui.nav.dismissed).toEqual([]);
    ui.alert.press('确定');
    expect(ui.nav.dismissed).toEqual([{ filearr: page.filearr() }]);
    // The photo is still not uploaded here; mayLeave answers true because the confirmed leave has
    // set canDismiss.
    expect(page.mayLeave()).toBe(true);
  });
});
