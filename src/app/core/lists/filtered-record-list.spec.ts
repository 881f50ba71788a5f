/*
 * Runs the list template against two small pages: `PlainList` adds a wrapped line and row buttons,
 * while `FlaggedList` turns on three display flags and declares no buttons. Both inherit a `fetch`
 * that answers at once with `rows`, which `open` fills before the first change detection. The
 * tests then read the drawn DOM, and tapped buttons report back through `opened`.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { createFakeDialogs, provideFakeDialogs } from '../testing/fake-alert';
import { createFakePlatform, provideFakePlatform } from '../platform/testing/fake-platform';
import { ServerRecord } from '../services/records';
import { FILTERED_RECORD_LIST_IMPORTS, FilteredRecordList, RowAction } from './filtered-record-list';

/** A list whose server answers the rows it is given, on every page. */
abstract class ListUnderTest extends FilteredRecordList<ServerRecord> {
  readonly pageTitle = '测试列表';
  readonly lines = [
    ['名称：', 'Name'],
    ['现场图片：', 'ImageCount'],
  ] as const;
  rows: ServerRecord[] = [];
  opened: [string, unknown][] = [];

  protected fetch() {
    // Reads `rows` at the time of the call and emits synchronously, so no test has to wait for a
    // reply.
    return of({ returnCode: 1, msg: '', data: this.rows });
  }
}

@Component({
  selector: 'plain-list',
  templateUrl: './filtered-record-list.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: FILTERED_RECORD_LIST_IMPORTS,
})
class PlainList extends ListUnderTest {
  override readonly wrapping = new Set(['Name']);
  override readonly actions: readonly RowAction<ServerRecord>[] = [
    { name: 'detail', label: '详情', open: (row) => this.opened.push(['detail', row['Id']]) },
    {
      name: 'audit',
      label: '审核',
      open: (row) => this.opened.push(['audit', row['Id']]),
      // Strict comparison: a row without `CanAudit` gives undefined === 1, which is false, so row
      // 7 below gets no audit button.
      offered: (row) => row['CanAudit'] === 1,
    },
  ];
}

@Component({
  selector: 'flagged-list',
  templateUrl: './filtered-record-list.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: FILTERED_RECORD_LIST_IMPORTS,
})
class FlaggedList extends ListUnderTest {
  override readonly centeredTitle = true;
  override readonly longCards = true;
  override readonly scrollsWhileEmpty = true;
}

function open<T extends ListUnderTest>(type: new () => T, rows: ServerRecord[]) {
  TestBed.configureTestingModule({
    providers: [provideFakePlatform(createFakePlatform()), provideFakeDialogs(createFakeDialogs())],
  });
  const fixture = TestBed.createComponent(type);
  // Has to come before `detectChanges`: the expectations count on a single pass that already loads
  // and draws these rows.
  fixture.componentInstance.rows = rows;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el.querySelectorAll<HTMLElement>(selector)];
  return { page: fixture.componentInstance, el, all };
}

/**
 * Reads the element's property, not an attribute; `HTMLElement` does not declare it, hence the
 * cast. The element must be in the DOM even for an empty list, or the read throws.
 */
const scrollOff = (el: HTMLElement) =>
  (el.querySelector('ion-infinite-scroll') as unknown as { disabled: boolean }).disabled;

describe('the filtered record list page', () => {
  // Both pages are tried without rows: `scrollsWhileEmpty` keeps the scroll on for `FlaggedList`,
  // yet the `no-data` element is expected in either case.
  it.each<[string, ServerRecord[], boolean, new () => ListUnderTest]>([
    ['a list that stops', [], true, PlainList],
    ['a list that stops', [{ Id: 1 }], false, PlainList],
    ['a list that scrolls while empty', [], false, FlaggedList],
  ])('%s, with the rows %j: the infinite scroll is off: %s', (_, rows, off, type) => {
    const { el, all } = open(type, rows);
    expect(scrollOff(el)).toBe(off);
    expect(all('no-data')).toHaveLength(rows.length ? 0 : 1);
  });

  it('draws each row with its lines, and only the buttons offered on it', () => {
    // Row 8 has a null name and no time, creator or image count: its title keeps the number and
    // spacing, the gaps stay blank instead of reading "null" or "undefined", and the count line is
    // still 张.
    const { page, el, all } = open(PlainList, [
      { Id: 7, Name: '甲', ImageCount: 3, CreateTimeStr: '2026-03-01 08:00:00', CreateEName: '王' },
      { Id: 8, Name: null, CanAudit: 1 },
    ]);
    expect(el.querySelector('ion-title')?.textContent).toBe('测试列表');
    expect(el.querySelector('ion-title')?.classList.contains('ion-text-center')).toBe(false);
    expect(all('.record-title').map((t) => t.textContent)).toEqual([
      '1.\u00a0 2026-03-01 08:00:00 \u00a0 王',
      '2.\u00a0  \u00a0 ',
    ]);
    expect(all('.record-card')[0].querySelectorAll('.record-line').length).toBe(2);
    expect(all('.record-line').map((l) => [l.textContent, l.classList.contains('wrap')])).toEqual([
      ['名称：甲', true],
      ['现场图片：3张', false],
      ['名称：', true],
      ['现场图片：张', false],
    ]);
    // Each button becomes a pair: the action names found among its classes, then its text.
    const buttons = all('.record-card').map((c) =>
      [...c.querySelectorAll('.buttons ion-button')].map((b) => [
        ['detail', 'audit'].filter((name) => b.classList.contains(name)),
        b.textContent,
      ]),
    );
    expect(buttons).toEqual([
      [[['detail'], '详情']],
      [
        [['detail'], '详情'],
        [['audit'], '审核'],
      ],
    ]);
    // Tapped against the row order, so `opened` shows that each button passes its own row: 8 from
    // the second card, then 7 from the first.
    (all('.record-card')[1].querySelector('ion-button.audit') as HTMLElement).click();
    (all('.record-card')[0].querySelector('ion-button.detail') as HTMLElement).click();
    expect(page.opened).toEqual([
      ['audit', 8],
      ['detail', 7],
    ]);
    expect(all('.long-list-card')).toEqual([]);
  });

  it('centres the title, draws the cards only near the screen and no button row where the page has none', () => {
    const { all } = open(FlaggedList, [{ Id: 1 }, { Id: 2 }]);
    expect(all('ion-title.ion-text-center')).toHaveLength(1);
    expect(all('ion-card.record-card.long-list-card')).toHaveLength(2);
    expect(all('.buttons')).toEqual([]);
  });
});
