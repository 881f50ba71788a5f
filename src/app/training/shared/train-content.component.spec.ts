/*
 * Mounts the content cards inside a small host and checks both layouts and both directions of
 * data. The host hands down a record, a guid and the draft flag; the slots start from these, and
 * what they report is expected back on the host's record and its canSubmit. The second test needs
 * the draft layout because it also reads a slot title.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { createFakeDialogs, provideFakeDialogs } from '../../core/testing/fake-alert';
import { VideoShootComponent } from '../../components/video-shoot/video-shoot.component';
import { createFakePlatform, provideFakePlatform } from '../../core/platform/testing/fake-platform';
import { TrainContent, TrainContentComponent } from './train-content.component';

/**
 * The two-way canSubmit binding needs a parent to write to, so the component is mounted through
 * this host. The record is bound one way only.
 */
@Component({
  imports: [TrainContentComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<train-content [record]="record" guid="g-7" [draft]="draft" [(canSubmit)]="canSubmit" />`,
})
class HostComponent {
  /**
   * Both upload flags are absent at the start, so finding them on the record later shows that the
   * slots' reports were written.
   */
  record: TrainContent = {
    TrainRemark: '',
    TrainSpotPictures: 's1',
    TrainContentPictures: '',
    TrainVideos: '',
  };
  draft = false;
  canSubmit: boolean | undefined = true;
}

/** An Ionic label's own text (its element reports only what it slots). */
const ownText = (e: Element) => e.innerHTML.replace(/<!--.*?-->/g, '');

/**
 * The draft flag is set before the first detectChanges, so the first render already has the layout
 * under test.
 */
function mount(draft: boolean) {
  TestBed.configureTestingModule({
    providers: [provideFakePlatform(createFakePlatform()), provideFakeDialogs(createFakeDialogs())],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.draft = draft;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const query = (css: string) => fixture.debugElement.query(By.css(css));
  return { fixture, host: fixture.componentInstance, el, query };
}

describe('TrainContentComponent', () => {
  it.each([
    // The new record: no slot labels, the video under the content photos.
    [false, [], '.content-photos video-shoot', 0],
    // A draft: each slot labelled, the video in a card of its own.
    [true, ['培训现场照片', '培训内容照片'], '.videos video-shoot', 1],
  ])('with draft %s labels %j and places the video at %s', (draft, labels, video, videoCards) => {
    const { el } = mount(draft);
    expect([...el.querySelectorAll('.slot-label')].map(ownText)).toEqual(labels);
    // One match at the expected place and one in the whole element together rule out a second
    // video slot left in the other layout's position.
    expect(el.querySelectorAll(video)).toHaveLength(1);
    expect(el.querySelectorAll('video-shoot')).toHaveLength(1);
    expect(el.querySelectorAll('ion-card.videos')).toHaveLength(videoCards);
  });

  it('starts each slot from the record and writes text, photos, videos and the upload state back', () => {
    const { fixture, host, query } = mount(true);
    // Queried in document order: the site photos come first, the content photos second. Swapping
    // the two in the template would break this destructuring.
    const [spot, content] = fixture.debugElement
      .queryAll(By.css('image-uploader'))
      .map((d) => d.injector.get(ImageUploaderComponent));
    expect([spot.FileGuid(), content.FileGuid(), spot.guid(), spot.title()]).toEqual([
      's1',
      '',
      'g-7',
      '培训现场照片',
    ]);
    // Ionic's text area reports typing through ionInput with the text in detail.value, so a plain
    // input event would not do here.
    query('.remark').nativeElement.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '消防' } }));
    // Setting the slots' signals directly replaces picking and uploading photos; only the way from
    // slot to record is exercised.
    spot.FileGuid.set('s1,s2');
    spot.IsUpload.set(true);
    content.FileGuid.set('c1');
    content.IsUpload.set(true);
    const shoot = query('video-shoot').injector.get(VideoShootComponent);
    shoot._resultStr.set('[{"FileName":"a.webm"}]');
    shoot._canSubmit.set(false);
    fixture.detectChanges();
    // Since the record has no two-way binding, these values can arrive only by changing the host's
    // own object in place. toEqual also fails on an unexpected extra field that holds a value.
    expect(host.record).toEqual({
      TrainRemark: '消防',
      TrainSpotPictures: 's1,s2',
      TrainSpotPicturesIsUpload: true,
      TrainContentPictures: 'c1',
      TrainContentPicturesIsUpload: true,
      TrainVideos: '[{"FileName":"a.webm"}]',
    });
    expect(host.canSubmit).toBe(false);
  });
});
