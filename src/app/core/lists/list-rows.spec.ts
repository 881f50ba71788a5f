/*
 * Renders the row list inside a small page component and reads the result from the DOM: the
 * empty-list picture, the row texts and their numbering. The page owns a plain array and supplies
 * the row template, as real pages do, so the tests also cover rows changed in place. After such a
 * change the view has to be marked and awaited before the DOM is read.
 */
import { ChangeDetectorRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListRowDef, ListRowsComponent } from './list-rows';
import { WHOLE_LIST_ROWS } from './list-window';

interface Row {
  Name: string;
}
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, n) => ({ Name: `r${n}` }));

/** A page as the long lists write theirs: a plain array it adds to in place, and its own row. */
@Component({
  imports: [ListRowsComponent, ListRowDef],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<list-rows>
    <ng-template [listRowOf]="resultlist" let-item let-i="i">
      <p class="row">{{ i + 1 }}:{{ item.Name }}</p>
    </ng-template>
  </list-rows>`,
})
class ListPage {
  /**
   * A plain array, not a signal, so pushing to it notifies nobody by itself.
   */
  resultlist: Row[] = [];
  readonly view = inject(ChangeDetectorRef);
}

async function shown(list: Row[]) {
  const fixture = TestBed.createComponent(ListPage);
  const page = fixture.componentInstance;
  // Set before the first wait, so the first rendering already sees the given list.
  page.resultlist = list;
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const read = () => ({
    empty: el.querySelectorAll('no-data').length,
    texts: Array.from(el.querySelectorAll('p.row')).map((p) => p.textContent),
  });
  const refresh = async () => {
    // Marks the page's view as changed, since an in-place edit of the array gives Angular no sign
    // to check it again.
    page.view.markForCheck();
    await fixture.whenStable();
  };
  return { el, page, read, refresh };
}

describe('ListRowsComponent', () => {
  it.each([
    ['an empty list shows the picture alone', 0, 1, []],
    ['a short list shows its rows numbered from 1, without the picture', 2, 0, ['1:r0', '2:r1']],
  ])('%s', async (_, count, empty, texts) => {
    const { read } = await shown(rowsOf(count));
    expect(read()).toEqual({ empty, texts });
  });

  it("draws each row as the window's own child, so the window measures rows, not wrappers", async () => {
    const { el } = await shown(rowsOf(3));
    const host = el.querySelector('.list-window')!;
    // An element wrapped around each row would show up here with another class name.
    expect(Array.from(host.children).map((c) => c.className)).toEqual(['row', 'row', 'row']);
  });

  it('shows rows the page adds to its list in place, once its view is refreshed', async () => {
    const { page, read, refresh } = await shown([]);
    page.resultlist.push(...rowsOf(2));
    await refresh();
    expect(read()).toEqual({ empty: 0, texts: ['1:r0', '2:r1'] });
    page.resultlist.length = 0;
    await refresh();
    expect(read()).toEqual({ empty: 1, texts: [] });
  });

  it('numbers the drawn rows of a long list by their place in the whole list', async () => {
    // One row more than the list draws whole, the shortest list that is windowed.
    const { read } = await shown(rowsOf(WHOLE_LIST_ROWS + 1));
    const { texts } = read();
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.length).toBeLessThan(20);
    // The number comes from the window's first index plus the loop index, and the name from the
    // record. Both must agree, as in `1:r0`, `2:r1`.
    expect(texts).toEqual(texts.map((_, n) => `${n + 1}:r${n}`));
  });
});
