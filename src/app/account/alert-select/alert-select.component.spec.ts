/*
 * Checks which confirmed values the chooser reports, and how identities become its options.
 */
import { TestBed } from '@angular/core/testing';
import { AlertSelectComponent, identityOptions } from './alert-select.component';

describe('AlertSelectComponent', () => {
  it('reports only a confirmed choice other than its current value', () => {
    // With an empty template there is no select to find, which is fine as long as `open()` is not
    // called.
    TestBed.overrideComponent(AlertSelectComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(AlertSelectComponent<number | string>);
    fixture.componentRef.setInput('value', 2);
    const seen: unknown[] = [];
    fixture.componentInstance.chosen.subscribe((v) => seen.push(v));
    fixture.componentInstance.confirmed(2);
    fixture.componentInstance.confirmed('2');
    fixture.componentInstance.confirmed(8);
    // The comparison is strict: 2 equals the current value and is dropped, while the text '2'
    // differs and is reported.
    expect(seen).toEqual(['2', 8]);
  });

  it('offers the identities by name, standing for their values', () => {
    expect(
      identityOptions([
        { IdentitiesValue: '6', roleId: 1, IdentitiesName: '项目部管理员', weinxinId: 'w', EID: 'e' },
      ]),
    ).toEqual([{ value: '6', text: '项目部管理员' }]);
  });
});
