/*
 * Checks which rows the list window draws and how it pads for those left out, through a test
 * component that prints each row's index beside its own number. Lists up to `WHOLE_LIST_ROWS` are
 * drawn whole and longer ones in part, with padding standing in for the rest. The tests have no
 * layout, so heights come from the guess and not from measuring.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListWindow, WHOLE_LIST_ROWS } from './list-window';

interface Row {
  n: number;
}
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, n) => ({ n }));

/**
 * Rows are tracked by `n`, so the numbers in a list must be unique. Index and number are printed
 * apart, so a wrong offset would show as two differing figures.
 */
@Component({
  imports: [ListWindow],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<div listWindow #rows="listWindow">
    @for (row of rows.drawn(list()); track row.n) {
      @let i = rows.first + $index;
      <p [class.last]="rows.isLast(i)">{{ i }}:{{ row.n }}</p>
    }
  </div>`,
})
class LongList {
  readonly list = signal<Row[]>([]);
}

/** The list on screen, its rows' texts and its padding (no layout here: the view is the window's). */
async function shown(list: Row[]) {
  const fixture = TestBed.createComponent(LongList);
  fixture.componentInstance.list.set(list);
  await fixture.whenStable();
  const host = fixture.nativeElement.querySelector('.list-window') as HTMLElement;
  const read = () => ({
    texts: Array.from(host.querySelectorAll('p')).map((p) => p.textContent),
    last: host.querySelector('p.last')?.textContent,
    windowed: host.classList.contains('list-windowed'),
    above: host.style.paddingTop,
    below: host.style.paddingBottom,
  });
  return { fixture, read };
}

describe('ListWindow', () => {
  it.each([
    [0, 0],
    [3, 3],
    [WHOLE_LIST_ROWS, WHOLE_LIST_ROWS],
  ])('draws a list of %i rows whole, with no padding', async (count, drawn) => {
    const { read } = await shown(rowsOf(count));
    const view = read();
    expect(view.texts.length).toBe(drawn);
    expect(view.windowed).toBe(false);
    expect([view.above, view.below]).toEqual(['0px', '0px']);
    // An empty list has no last row to look for. For 3 rows the marked one reads `2:2`.
    if (count) expect(view.last).toBe(`${count - 1}:${count - 1}`);
  });

  it('draws the first rows of a longer list and pads for the rest at the guessed height', async () => {
    const { read } = await shown(rowsOf(WHOLE_LIST_ROWS + 1));
    const view = read();
    expect(view.windowed).toBe(true);
    expect(view.texts.length).toBeGreaterThan(0);
    expect(view.texts.length).toBeLessThan(20);
    expect(view.texts[0]).toBe('0:0');
    // Nothing is measured without a layout: each row left out counts the first guess.
    expect(view.above).toBe('0px');
    // Rows left out times 320 px: ten of them would give 3200px.
    expect(view.below).toBe(`${(WHOLE_LIST_ROWS + 1 - view.texts.length) * 320}px`);
    // The marked last row belongs to the part that is not drawn.
    expect(view.last).toBeUndefined();
  });

  it('follows the list: a row replaced in place, rows added past the limit and the list cut back', async () => {
    const list = rowsOf(150);
    const { fixture, read } = await shown(list);
    // The page swaps a drawn row for another without a new array.
    list[1] = { n: 999 };
    // The array inside the signal is still the same one, so the signal reports no change and the
    // view must be marked by hand.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(read().texts[1]).toBe('1:999');

    fixture.componentInstance.list.set(rowsOf(5));
    await fixture.whenStable();
    // Cutting the list back has to remove the windowed class and both paddings, or the five rows
    // would keep empty space around them.
    expect(read()).toMatchObject({ windowed: false, above: '0px', below: '0px', last: '4:4' });
    expect(read().texts).toEqual(['0:0', '1:1', '2:2', '3:3', '4:4']);

    // Joins rows 0 to 4 with rows 5 to 199, which gives 200 rows without a repeated `n`.
    const grown = [...rowsOf(5), ...rowsOf(200).slice(5)];
    fixture.componentInstance.list.set(grown);
    await fixture.whenStable();
    expect(read().windowed).toBe(true);
    expect(read().texts[0]).toBe('0:0');
  });
});
