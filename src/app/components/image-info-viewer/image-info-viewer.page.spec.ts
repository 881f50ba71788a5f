/*
 * Checks how the viewer parses its list parameter, what it fills in on start and which way it
 * closes. The template is emptied, and ngOnInit is called by hand and awaited, because the
 * addresses are set only after every file has been opened.
 */
import { TestBed } from '@angular/core/testing';
import { createFakePlatform, provideFakePlatform } from '../../core/platform/testing/fake-platform';
import { FakeDialogs, createFakeDialogs, provideFakeDialogs } from '../../core/testing/fake-alert';
import { ImageInfoViewerPage, parseImageList } from './image-info-viewer.page';

describe('ImageInfoViewerPage', () => {
  let ui: FakeDialogs;

  beforeEach(() => {
    ui = createFakeDialogs();
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(createFakePlatform()), provideFakeDialogs(ui)],
    });
    TestBed.overrideComponent(ImageInfoViewerPage, { set: { template: '', imports: [] } });
  });

  // An entry without a `uri` is dropped, while broken JSON, or a value that is not an array, gives
  // an empty list and no error.
  it.each([
    ['[{"uri":"a","name":"n","isupload":true},{"uri":"b"}]', ['a', 'b']],
    ['[{"name":"no uri"}]', []],
    ['not json', []],
    ['{"uri":"a"}', []],
  ])('reads %s as the photos %j', (text, uris) => {
    expect(parseImageList(text).map((e) => e.uri)).toEqual(uris);
  });

  it('shows each photo of the list from the app storage and starts at the given index', async () => {
    const fixture = TestBed.createComponent(ImageInfoViewerPage);
    fixture.componentRef.setInput('imglist', JSON.stringify([{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }]));
    fixture.componentRef.setInput('index', 2);
    await fixture.componentInstance.ngOnInit();
    expect(fixture.componentInstance.urls()).toEqual(['shown:a', 'shown:b', 'shown:c']);
    expect(fixture.componentInstance.startAt()).toBe(2);
  });

  it('pops itself when pushed and dismisses itself when presented as a modal', () => {
    const pushed = TestBed.createComponent(ImageInfoViewerPage);
    pushed.componentInstance.dismiss();
    expect(ui.nav.pops).toBe(1);

    // dismiss() looks for a surrounding ion-modal element, so placing the page's element inside
    // one is enough, even outside the document. The pop count staying at 1 shows that the modal
    // path does not pop as well.
    const modal = document.createElement('ion-modal');
    const inModal = TestBed.createComponent(ImageInfoViewerPage);
    modal.append(inModal.nativeElement);
    inModal.componentInstance.dismiss();
    expect(ui.nav.dismissed).toEqual([undefined]);
    expect(ui.nav.pops).toBe(1);
  });
});
