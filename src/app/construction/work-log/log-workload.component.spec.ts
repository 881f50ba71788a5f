/*
 * Mounts the workload fragment in a host and checks which of its two forms the template kind
 * brings up, then that typed text reaches the host's form object. Every test goes through mount,
 * whose shown() reads the page afresh at each call.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LogWorkloadComponent } from './log-workload.component';
import { WorkLoadFillItem } from './work-log.records';

@Component({
  imports: [LogWorkloadComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<log-workload [kind]="kind" [form]="form" [rows]="rows" [missing]="missing" />`,
})
class HostComponent {
  kind: unknown = 0;
  missing = false;
  form = { Workload: '' };
  rows: WorkLoadFillItem[] = [
    { WorkLoadName: '光缆', UnitName: '米', InstallQuality: '', DestroyQuality: '' },
  ];
}

function mount(change: Partial<HostComponent>) {
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the first detectChanges so the fragment is first drawn with these values.
  // Object.assign also copies an explicit undefined, so { kind: undefined } really replaces the
  // default 0.
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const shown = () => ({
    text: !!el.querySelector('ion-textarea.workload'),
    grid: !!el.querySelector('workload-inputs'),
    line: el.querySelector('.error-line')?.textContent ?? null,
  });
  return { fixture, el, host: fixture.componentInstance, shown };
}

describe('LogWorkloadComponent', () => {
  it.each([
    ['0 as a number', 0, { text: true, grid: false }],
    ['0 as text', '0', { text: true, grid: false }],
    ['1', 1, { text: false, grid: true }],
    ['another kind', 2, { text: false, grid: false }],
    ['no template yet', undefined, { text: false, grid: false }],
  ])('asks the workload as the template kind %s says', (_name, kind, expected) => {
    expect(mount({ kind }).shown()).toMatchObject(expected);
  });

  // The event is sent by hand because the handler reads only its detail.value. The form object is
  // changed in place, so the host sees the text at once. With kind 1 no line appears even while
  // missing, as the line sits inside the text branch.
  it('writes the text into the form and shows its line only while missing', () => {
    const t = mount({ kind: 0 });
    expect(t.shown().line).toBeNull();
    t.el
      .querySelector('ion-textarea.workload')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: '敷设光缆200米' } }));
    expect(t.host.form.Workload).toBe('敷设光缆200米');
    expect(mount({ kind: 0, missing: true }).shown().line).toBe('请填写工作量！');
    expect(mount({ kind: 1, missing: true }).shown().line).toBeNull();
  });
});
