/*
 * Mounts the two upload slots inside a small host component and checks what they do to the post
 * object they are given. The host owns the post and passes it down with a fixed record id; the
 * tests then set signals on the real uploader instances, as an upload would, and read the result
 * from the host's own object. Platform and dialogs are fakes, which must be provided before the
 * host is created.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { createFakeDialogs, provideFakeDialogs } from '../../core/testing/fake-alert';
import { createFakePlatform, provideFakePlatform } from '../../core/platform/testing/fake-platform';
import { emptySchemePost } from '../dispatch.records';
import { SchemeUploadSlotsComponent } from './scheme-upload-slots.component';

@Component({
  imports: [SchemeUploadSlotsComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '<scheme-upload-slots [post]="post" guid="g-1" />',
})
class HostComponent {
  /**
   * The test reads this same object after the slots have written to it, so the slots must change
   * it in place; a replaced copy would leave these assertions looking at old values.
   */
  readonly post = emptySchemePost();
}

describe('SchemeUploadSlotsComponent', () => {
  function mount() {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(createFakePlatform()), provideFakeDialogs(createFakeDialogs())],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Looks the uploader up by its CSS class and takes the component instance from the element's
    // injector. A renamed class makes the query return null, so the test stops here with an error
    // and not at an assertion.
    const slot = (cls: string) =>
      fixture.debugElement.query(By.css(`image-uploader.${cls}`)).injector.get(ImageUploaderComponent);
    return { fixture, post: fixture.componentInstance.post, slot };
  }

  it('writes each slot into its own field of the page post, the pictures flag from either', () => {
    const { fixture, post, slot } = mount();
    slot('slot-sjfa').FileGuid.set('d1,d2');
    slot('slot-ecjd').FileGuid.set('e1');
    slot('slot-ecjd').IsUpload.set(true);
    fixture.detectChanges();
    // The flag was raised in the second slot alone, so that slot is enough to mark the whole post.
    // CustomerGUID is listed to show that neither slot writes to the third group.
    expect(post).toMatchObject({
      DesignGUID: 'd1,d2',
      SecondJdGUID: 'e1',
      CustomerGUID: '',
      PicturesIsUpload: true,
    });
  });

  it('files both slots under the given record, labelled in screen order', () => {
    const { fixture, slot } = mount();
    const labels = fixture.debugElement
      .queryAll(By.css('.slot-label'))
      .map((d) => d.nativeElement.textContent);
    expect(labels).toEqual(['设计方案', '二级交底']);
    expect([slot('slot-sjfa').guid(), slot('slot-ecjd').recordID()]).toEqual(['g-1', 'g-1']);
  });
});
