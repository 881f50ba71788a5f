/*
 * Mounts the notice fields inside a small host page and checks both directions of their binding.
 * Edits made in the child controls must land in the host's own form object, and the host's
 * `formValid` decides whether missing fields are reported. Platform and dialogs are replaced by
 * fakes.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { createFakeDialogs, provideFakeDialogs } from '../../core/testing/fake-alert';
import { createFakePlatform, provideFakePlatform } from '../../core/platform/testing/fake-platform';
import { HamperDateComponent } from '../../orders/hamper-date/hamper-date.component';
import { NoticeFields, NoticeFieldsComponent } from './notice-fields.component';
import { detectEdits } from '../../../test-edits';

@Component({
  imports: [NoticeFieldsComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<notice-fields [form]="form" guid="g-3" [formValid]="formValid" [(isUpload)]="IsUpload" />`,
})
class HostComponent {
  /**
   * The component writes into this very object, so the tests read results from it; `CreateTime` is
   * preset because the component only displays it.
   */
  form: NoticeFields = { Problems: '', ProblemsPictures: '', RequestTime: '', CreateTime: '2026-12-30' };
  formValid = true;
  IsUpload: boolean | null | undefined = false;
}

describe('NoticeFieldsComponent', () => {
  function mount() {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(createFakePlatform()), provideFakeDialogs(createFakeDialogs())],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const query = (css: string) => fixture.debugElement.query(By.css(css));
    return { fixture, host: fixture.componentInstance, query };
  }

  it('writes the problems, their photos and the deadline into the page form', () => {
    const { fixture, host, query } = mount();
    // The template reads `$event.detail.value`, so the event has to carry its text in `detail`.
    query('.problems ion-textarea').nativeElement.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: '接头盒未固定' } }),
    );
    // Setting the children's models stands in for a real upload and date pick; the two-way
    // bindings pass the values up.
    const slot = query('image-uploader').injector.get(ImageUploaderComponent);
    slot.FileGuid.set('q1');
    slot.IsUpload.set(true);
    query('hamper-date').injector.get(HamperDateComponent).value.set('2027-01-08');
    fixture.detectChanges();
    expect(host.form).toEqual({
      Problems: '接头盒未固定',
      ProblemsPictures: 'q1',
      RequestTime: '2027-01-08',
      CreateTime: '2026-12-30',
    });
    // The upload flag reaches the host through its own model, not through the form.
    expect(host.IsUpload).toBe(true);
    expect([slot.tName(), slot.title(), slot.guid()]).toEqual([
      'AcceptanceRectification',
      '验收问题照片',
      'g-3',
    ]);
  });

  it('shows a line for each missing field only after a refused save', () => {
    const { fixture, host } = mount();
    const lines = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.error-line')].map((p) => p.textContent);
    expect(lines()).toEqual([]);
    host.formValid = false;
    detectEdits(fixture);
    expect(lines()).toEqual(['请填写存在问题！', '请点击上传图片后再提交！', '请选择整改期限！']);
    host.form.Problems = '接头盒未固定';
    // The photo line depends on this flag alone: `ProblemsPictures` is still empty here, yet the
    // line goes, leaving just the deadline's.
    host.IsUpload = true;
    detectEdits(fixture);
    expect(lines()).toEqual(['请选择整改期限！']);
  });
});
