/*
 * Mounts the answer form inside a small host page to check that its two-way bindings reach the
 * page's own fields. `mount` also fetches the real uploader instance, so a test can play the part
 * of a finished upload by setting its signals. The checks of `answerChecks` run apart from that,
 * on plain objects.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ImageUploaderComponent } from '../../../components/image-uploader/image-uploader.component';
import { createFakeDialogs, provideFakeDialogs } from '../../../core/testing/fake-alert';
import { createFakePlatform, provideFakePlatform } from '../../../core/platform/testing/fake-platform';
import { RectificationAnswerComponent, answerChecks } from './rectification-answer.component';

@Component({
  imports: [RectificationAnswerComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<rectification-answer
    guid="g-7"
    [(remark)]="RectificationRemark"
    [(pictures)]="RectificationPictures"
    [(isUpload)]="IsUpload"
  />`,
})
class HostComponent {
  /**
   * A text that is already there shows that the binding also runs inward, from the page to the
   * textarea.
   */
  RectificationRemark = '旧说明';
  RectificationPictures: string | null | undefined = '';
  IsUpload: boolean | null | undefined = false;
}

describe('RectificationAnswerComponent', () => {
  function mount() {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(createFakePlatform()), provideFakeDialogs(createFakeDialogs())],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Takes the child's component instance from its element's injector, which gives access to its
    // signals and inputs.
    const slot = fixture.debugElement.query(By.css('image-uploader')).injector.get(ImageUploaderComponent);
    return { fixture, host: fixture.componentInstance, slot };
  }

  it('hands the typed explanation and the uploaded photos back to the page', () => {
    const { fixture, host, slot } = mount();
    const remark = fixture.nativeElement.querySelector('ion-textarea.remark') as HTMLElement;
    expect((remark as HTMLIonTextareaElement).value).toBe('旧说明');
    // The template reads `$event.detail.value`, so the event must carry the text in `detail`;
    // changing the element's value alone would not reach `remark`.
    remark.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '已设置警示牌' } }));
    // These writes pass through two bindings: the uploader's models set `pictures` and `isUpload`,
    // which in turn set the host's fields.
    slot.FileGuid.set('p1,p2');
    slot.IsUpload.set(true);
    fixture.detectChanges();
    expect([host.RectificationRemark, host.RectificationPictures, host.IsUpload]).toEqual([
      '已设置警示牌',
      'p1,p2',
      true,
    ]);
  });

  it('files the photos under the given record as the safety rectification photos', () => {
    const { slot } = mount();
    // The host gives one guid, and the form hands it on as both `guid` and `recordID`, hence "g-7"
    // twice.
    expect([slot.guid(), slot.recordID(), slot.tName(), slot.title()]).toEqual([
      'g-7',
      'g-7',
      'Inspect',
      '安全检查整改照片',
    ]);
  });

  it('asks for the uploaded photos before the explanation', () => {
    // A check's function returns true when the answer fails it, so the filter keeps the messages
    // of the failed checks in their listed order.
    const failing = (answer: { IsUpload: boolean; RectificationRemark: string }) =>
      answerChecks(answer)
        .filter(([fails]) => fails())
        .map(([, message]) => message);
    expect(failing({ IsUpload: false, RectificationRemark: '' })).toEqual([
      '请上传整改图片!',
      '请填写整改说明!',
    ]);
    expect(failing({ IsUpload: true, RectificationRemark: '已整改' })).toEqual([]);
  });
});
