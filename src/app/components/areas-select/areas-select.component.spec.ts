/*
 * Drives the area picker as a page and its template would: inputs and setValue from outside,
 * column moves and button presses through the template's handlers. Results are collected from the
 * two outputs. The tests follow the value from one opening to the next, since a confirmed choice
 * decides where the picker opens again.
 */
import { TestBed } from '@angular/core/testing';
import { AreaPickResult } from './area-columns';
import { AreasSelectComponent } from './areas-select.component';

describe('AreasSelectComponent', () => {
  function create(level: 1 | 2 | 3 = 3, separator = '') {
    const fixture = TestBed.createComponent(AreasSelectComponent);
    fixture.componentRef.setInput('level', level);
    fixture.componentRef.setInput('separator', separator);
    const picker = fixture.componentInstance;
    const done: AreaPickResult[] = [];
    let cancelled = 0;
    picker.done.subscribe((r) => done.push(r));
    picker.cancel.subscribe(() => cancelled++);
    // The template's buttons call these; reach them as the template does.
    const press = picker as unknown as {
      pressDone(): void;
      pressCancel(): void;
      columnChanged(column: number, event: Event): void;
    };
    // Imitates Ionic's change event, whose detail carries the chosen area code and not a position.
    const move = (column: number, code: string) =>
      press.columnChanged(column, new CustomEvent('ionChange', { detail: { value: code } }));
    // The count is returned as a function because a plain number would stay at the 0 it had here.
    return { picker, done, cancelled: () => cancelled, press, move };
  }

  it('hands back the choice on "完成" and shows it again at the next opening', () => {
    const { picker, done, press, move } = create(3, '  ');
    picker.open();
    move(0, '113');
    // The city has to move after the province, as a new province puts the city column back on its
    // first entry.
    move(1, '11302');
    press.pressDone();
    expect(done.length).toBe(1);
    expect(done[0].data.province).toEqual({ text: '河北省', value: '113' });
    expect(done[0].data.city).toEqual({ text: '唐山市', value: '11302' });
    expect(done[0].data.region?.value).toMatch(/^11302\d\d$/);
    expect(done[0].value).toBe(picker.getValue());
    expect(picker.getValue().startsWith('河北省  唐山市  ')).toBe(true);

    picker.open();
    // Nothing is moved this time, so an equal result shows that the opening found all three names
    // again.
    press.pressDone();
    expect(done[1]).toEqual(done[0]);
  });

  it('emits an empty cancel and keeps the last value on "关闭"', () => {
    const { picker, done, cancelled, press } = create();
    picker.setValue('北京市北京市东城区');
    picker.open();
    press.pressCancel();
    expect(cancelled()).toBe(1);
    expect(done).toEqual([]);
    expect(picker.getValue()).toBe('北京市北京市东城区');
  });

  it('carries only the province with level 1', () => {
    const { picker, done, press, move } = create(1);
    picker.open();
    move(0, '144');
    press.pressDone();
    expect(done[0]).toEqual({ data: { province: { text: '广东省', value: '144' } }, value: '广东省' });
  });

  it('opens at a value the page set, whatever was chosen before', () => {
    const { picker, done, press, move } = create();
    picker.open();
    move(0, '113');
    press.pressDone();
    // No separator is set, so the text is split by matching names: the province, then 东莞市 as city
    // and again as district.
    picker.setValue('广东省东莞市东莞市');
    picker.open();
    press.pressDone();
    expect(done[1].data).toEqual({
      province: { text: '广东省', value: '144' },
      city: { text: '东莞市', value: '14419' },
      region: { text: '东莞市', value: '1441900' },
    });
  });

  it('treats a missing value as empty', () => {
    const { picker } = create();
    picker.setValue(undefined);
    expect(picker.getValue()).toBe('');
  });
});
