/*
 * Renders the workload card in a host page whose fields feed its four inputs, then reads the
 * textarea and the table back from the DOM. The host starts with the text shown and the grid
 * hidden, and each test overrides only the flags it needs.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WorkLoadFillItem } from './data-audit';
import { WorkloadCardComponent } from './workload-card.component';

@Component({
  imports: [WorkloadCardComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<workload-card [text]="text" [rows]="rows" [showsText]="showsText" [showsGrid]="showsGrid" />`,
})
class HostComponent {
  text: unknown = '光缆120米';
  /**
   * One row carries numbers and the other texts, a zero and an empty text among them, so the grid
   * test shows that 0 is printed while '' leaves its cell blank.
   */
  rows: WorkLoadFillItem[] = [
    { WorkLoadName: '天线', UnitName: '副', InstallQuality: 3, DestroyQuality: 0, Remark: '楼顶' },
    { WorkLoadName: '光缆', UnitName: '米', InstallQuality: '120', DestroyQuality: '', Remark: '' },
  ];
  showsText = true;
  showsGrid = false;
}

describe('WorkloadCardComponent', () => {
  // `grid` gives one array of trimmed cell texts per table row, headings included, and an empty
  // array when no table is rendered.
  function mount(change: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cells = (row: Element) => [...row.querySelectorAll('th,td')].map((c) => c.textContent?.trim());
    return { el, grid: () => [...el.querySelectorAll('.workload-grid tr')].map(cells) };
  }

  it('shows the text only, or the grid only, or both, as the page says', () => {
    const textOnly = mount();
    expect((textOnly.el.querySelector('.workload-text') as HTMLIonTextareaElement).value).toBe('光缆120米');
    expect(textOnly.grid()).toEqual([]);
    const gridOnly = mount({ showsText: false, showsGrid: true });
    expect(gridOnly.el.querySelector('.workload-text')).toBeNull();
    // Three rows are the heading row plus the host's two.
    expect(mount({ showsGrid: true }).grid()).toHaveLength(3);
  });

  it('lists each reported row under the fixed headings, field by field', () => {
    expect(mount({ showsText: false, showsGrid: true }).grid()).toEqual([
      ['工作量名称', '单位', '安装量', '拆除量', '备注'],
      ['天线', '副', '3', '0', '楼顶'],
      ['光缆', '米', '120', '', ''],
    ]);
  });
});
