/*
 * Puts three log fragments into one host that plays the page: it owns the form and the rows they
 * write into and gathers their outputs in a single list. Tests set the host's fields through
 * mount, send events to the elements, then compare the host's data or the drawn page. The host's
 * objects are created per instance, so nothing typed in one mount reaches another.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LogProgressComponent } from './log-progress.component';
import { LogUploadsComponent } from './log-uploads.component';
import { WorkLoadFillItem } from './work-log.records';
import { WorkloadInputsComponent } from './workload-inputs.component';

@Component({
  imports: [LogProgressComponent, LogUploadsComponent, WorkloadInputsComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <log-progress [form]="form" [strategic]="strategic" [formValid]="formValid" />
    <log-uploads
      [materialButtons]="materialButtons"
      (fillAsset)="said.push('fill')"
      (xmbFill)="said.push('xmb')"
      (uploadOption)="said.push($event)"
    />
    <workload-inputs [rows]="rows" [numeric]="numeric" />
  `,
})
class HostComponent {
  form = { DailySchedule: '', Problems: '' };
  strategic = false;
  formValid = true;
  materialButtons = true;
  numeric = false;
  rows: WorkLoadFillItem[] = [
    { WorkLoadName: '光缆', UnitName: '米', InstallQuality: '', DestroyQuality: '' },
  ];
  /**
   * One list for all three outputs, so a test can check their order as well as their values.
   */
  readonly said: unknown[] = [];
}

function mount(change: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Redraws after the event, because the error lines depend on the form's new content.
  const type = (css: string, value: string) => {
    el.querySelector(css)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  const errors = () => [...el.querySelectorAll('.error-line')].map((p) => p.textContent);
  return { fixture, el, host: fixture.componentInstance, type, errors };
}

describe('the construction log fragments', () => {
  // Both fields start empty, so both lines show, progress first as in the template. Any non-empty
  // text clears a line, even '无'.
  it('write the progress and the problems into the log form, with their lines after a refused submit', () => {
    const t = mount({ formValid: false });
    expect(t.errors()).toEqual(['请填写当日进度！', '请填写遗留问题！']);
    t.type('.daily-schedule', '光缆敷设完成一半');
    t.type('.problems', '无');
    expect(t.host.form).toEqual({ DailySchedule: '光缆敷设完成一半', Problems: '无' });
    expect(t.errors()).toEqual([]);
  });

  // formValid is false here as well, so it is the strategic flag alone that keeps the lines away;
  // the problems field itself stays.
  it('leave out the progress of a strategic order and ask nothing of it', () => {
    const t = mount({ strategic: true, formValid: false });
    expect(t.el.querySelector('.daily-schedule')).toBeNull();
    expect(t.el.querySelector('.problems')).not.toBeNull();
    expect(t.errors()).toEqual([]);
  });

  it('pass the material buttons and the upload choice to the page, the buttons only while offered', () => {
    const t = mount();
    (t.el.querySelector('#Xmdasset') as HTMLElement).click();
    (t.el.querySelector('#Xmbasset') as HTMLElement).click();
    t.el
      .querySelector('.upload-option-card ion-radio-group')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'true' } }));
    // The radio's value arrives unconverted, as the text 'true'.
    expect(t.host.said).toEqual(['fill', 'xmb', 'true']);
    expect(mount({ materialButtons: false }).el.querySelector('#Xmdasset')).toBeNull();
  });

  // The row starts without a Remark, so the typed one is added to the same row object. Quantities
  // stay text, and '0' is kept as typed rather than treated as empty. The numeric input is checked
  // by the type of the two quantity fields, text by default and number when set.
  it('type the quantities and the remark into the posted rows, as numbers only when asked', () => {
    const t = mount();
    t.type('.workload-row .install', '2');
    t.type('.workload-row .destroy', '0');
    t.type('.workload-row .remark', '楼顶');
    expect(t.host.rows[0]).toMatchObject({ InstallQuality: '2', DestroyQuality: '0', Remark: '楼顶' });
    const types = (m: ReturnType<typeof mount>) =>
      ['.install', '.destroy'].map((c) => (m.el.querySelector(c) as HTMLIonInputElement).type);
    expect(types(t)).toEqual(['text', 'text']);
    expect(types(mount({ numeric: true }))).toEqual(['number', 'number']);
  });
});
