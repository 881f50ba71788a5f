/*
 * Mounts the table inside a small host component and checks its read-only and editable modes
 * through the rendered DOM. The host binds one row and collects each emitted amount in `typed`, so
 * a test can compare what the table handed over with what the row still holds. `mount` sets the
 * mode before the first change detection, and `cells` reads the DOM afresh on each call.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MaterialAmountTyped, MaterialTableRow, MaterialsTableComponent } from './materials-table.component';

@Component({
  imports: [MaterialsTableComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<materials-table [rows]="rows" [editable]="editable" (typed)="typed.push($event)" />`,
})
class HostComponent {
  editable = false;
  rows: MaterialTableRow[] = [
    {
      MaterialsName: '光缆',
      MaterialsUnit: '米',
      Specification: 'GYTA-24',
      UsageAmount: 2,
      ScrapAmount: null,
    },
  ];
  readonly typed: MaterialAmountTyped<MaterialTableRow>[] = [];
}

function mount(editable: boolean) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.editable = editable;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const cells = () => [...el.querySelectorAll('tbody td')].map((td) => td.textContent?.trim());
  return { fixture, el, host: fixture.componentInstance, cells };
}

describe('MaterialsTableComponent', () => {
  it('shows the amounts as text in the record, the empty columns left empty', () => {
    const t = mount(false);
    expect(t.el.querySelectorAll('input')).toHaveLength(0);
    // The null ScrapAmount comes out as empty text, so its cell looks the same as the three
    // columns that stay empty.
    expect(t.cells()).toEqual(['光缆', '米', 'GYTA-24', '', '2', '', '', '']);
  });

  it('gives the form a field for each amount and hands each typing to the page with its row', () => {
    const t = mount(true);
    // querySelectorAll returns document order, so this relies on the used amount preceding the
    // scrapped one.
    const [usage, scrap] = [...t.el.querySelectorAll<HTMLInputElement>('input.usage, input.scrap')];
    expect([usage.value, scrap.value]).toEqual(['2', '']);
    usage.value = '2.5';
    usage.dispatchEvent(new Event('input'));
    scrap.value = '0';
    scrap.dispatchEvent(new Event('input'));
    const row = t.host.rows[0];
    // The values are the fields' raw strings, so a typed "0" is emitted too.
    expect(t.host.typed).toEqual([
      { row, field: 'UsageAmount', value: '2.5' },
      { row, field: 'ScrapAmount', value: '0' },
    ]);
    // The page decides what the row keeps.
    expect(row.UsageAmount).toBe(2);
  });
});
