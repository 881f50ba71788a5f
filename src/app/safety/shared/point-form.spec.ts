/*
 * Checks the plain helpers of the check point form and its department lookup without rendering a
 * component. The select is built by hand in the DOM, and the lookup gets a stub service whose
 * answers the test releases itself, so the order of replies is under its control. Toasts go to a
 * stub that either ignores them or collects their texts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { Subject } from 'rxjs';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { SelectOption } from '../../core/services/records';
import { DeptLookup, RISK_TYPES, chosenOrder, chosenTypes, riskTypeEntries } from './point-form';

describe('check point form rules', () => {
  it('joins the chosen types in list order whatever the order of the taps', () => {
    const select = document.createElement('select');
    select.multiple = true;
    for (const t of RISK_TYPES) select.add(new Option(t, t));
    // Index 1 is selected before index 0, yet the expected text begins with entry 0, followed by 1
    // and 7.
    select.options[1].selected = true;
    select.options[0].selected = true;
    select.options[7].selected = true;
    expect(chosenTypes(select)).toBe('有限空间作业,道路沿边作业,跨河作业');
    for (const o of [...select.options]) o.selected = false;
    expect(chosenTypes(select)).toBe('');
  });

  // `RISK_TYPES` holds eighteen entries and `riskTypeEntries` cuts from the front, so a count of
  // 17 drops exactly the last one. A type added after "立杆作业" would break both expectations.
  it('offers eighteen types on the point form and seventeen, without "立杆作业", at the start', () => {
    expect(riskTypeEntries(18).at(-1)).toEqual({ id: '立杆作业', text: '立杆作业' });
    expect(riskTypeEntries(17).map((e) => e.id)).not.toContain('立杆作业');
  });

  it.each([
    ['', ''],
    ['-1', ''],
    [null, ''],
    ['1007', '1007'],
  ])('reads the order select value %j as %j', (value, order) => {
    expect(chosenOrder(value)).toBe(order);
  });

  it('applies only the lookup of the latest order, and only a first row that exists', () => {
    // One open subject per order id lets the later question be answered first.
    const answers = new Map<string, Subject<SelectOption[]>>();
    const service = {
      getDeptOnWorkOrderId: (id: string) => {
        const s = new Subject<SelectOption[]>();
        answers.set(id, s);
        return s;
      },
    } as unknown as FieldSafeService;
    const applied: unknown[] = [];
    const quiet = { showToast: async () => undefined };
    const lookup = new DeptLookup(service, quiet);
    lookup.ask('1007', (id, text) => applied.push([id, text]));
    lookup.ask('1008', (id, text) => applied.push([id, text]));
    answers.get('1008')!.next([{ id: 12, text: '内部' }]);
    // The second `ask` has already replaced the first, so this late answer must not add a second
    // pair.
    answers.get('1007')!.next([{ id: 11, text: '第一' }]);
    expect(applied).toEqual([[12, '内部']]);
    const empty = new DeptLookup(
      { getDeptOnWorkOrderId: () => of([]) } as unknown as FieldSafeService,
      quiet,
    );
    // An empty list leaves `first` undefined, so `apply` is not called and the count stays at 1.
    empty.ask('9', () => applied.push('none'));
    expect(applied).toHaveLength(1);
  });

  it.each<[string, () => Observable<unknown>, string]>([
    [
      'a failed lookup',
      () => throwError(() => new HttpErrorResponse({ status: 500 })),
      '服务器错误！（500）',
    ],
    ['a JSON null', () => of(null), '服务器错误！'],
  ])('tells %s and leaves the department as it was', (_label, answer, said) => {
    const toasts: string[] = [];
    const lookup = new DeptLookup({ getDeptOnWorkOrderId: answer } as unknown as FieldSafeService, {
      showToast: async (m: string) => void toasts.push(m),
    });
    const applied: unknown[] = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    lookup.ask('1007', () => applied.push('applied'));
    // Both sources answer synchronously on subscribe, so the toast is already collected here
    // without waiting.
    expect([applied, toasts]).toEqual([[], [said]]);
    vi.restoreAllMocks();
  });
});
