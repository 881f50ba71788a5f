import { Directive, ElementRef, Injector, afterNextRender, inject, signal } from '@angular/core';
import type { OnDestroy } from '@angular/core';

/** Lists of up to this many rows are drawn whole: their cards skip their own drawing off screen. */
export const WHOLE_LIST_ROWS = 100;
/** The height a row that was never drawn is taken to have, until rows of its list were. */
const FIRST_GUESS = 320;
/** Rows are drawn this many screens above and below the view… */
const AHEAD = 1;
/** …and drawn anew once less than this much of a screen is left beyond the view. */
const LEFT = 0.25;

interface ScrollElementHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * The rows of a long list that exist. A list of thousands of cards costs its
 * creation, every check of its page and every layout, drawn on screen or
 * not; a list longer than `WHOLE_LIST_ROWS` therefore keeps only the rows
 * within a screen of the view, and the host's padding stands in for the
 * height of the others (the height each had when drawn, a guess for those
 * never drawn), so the scroll bar, the infinite scroll and the rows'
 * positions are as if all were there.
 *
 * On the element that holds the rows (each a direct child, one per row):
 * `<div listWindow #rows="listWindow">@for (item of rows.drawn(list); track $index)`,
 * the row's place in the whole list being `rows.first + $index`. Tracked by
 * place, a scroll hands each row's view its new record instead of making
 * views anew, so a row keeps nothing of its own that its record does not say.
 *
 * Its watches of the scroll and of sizes change only the `moved` signal,
 * which the page's view reads: that view alone is checked again, not every
 * live page on every frame of a scroll.
 */
@Directive({
  selector: '[listWindow]',
  exportAs: 'listWindow',
  host: {
    class: 'list-window',
    '[class.list-windowed]': 'windowed',
    '[style.padding-top.px]': 'above',
    '[style.padding-bottom.px]': 'below',
  },
})
export class ListWindow implements OnDestroy {
  /** The whole-list index of the first drawn row. */
  first = 0;
  /** Whether rows are left out (the list is longer than `WHOLE_LIST_ROWS`). */
  windowed = false;
  above = 0;
  below = 0;

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly injector = inject(Injector);
  /** Bumped when the scroll moves the window: the page's view reads it and draws the new rows. */
  private readonly moved = signal(0);
  private readonly heights = new WeakMap<object, number>();
  private rows: readonly object[] = [];
  private count = -1;
  private end = 0;
  private shown: object[] = [];
  private scroller?: HTMLElement;
  private sizeWatch?: ResizeObserver;
  private frame = 0;
  private remeasure = false;
  private gone = false;
  /**
   * The height of a row not drawn yet: the mean of the first rows measured,
   * then kept, so those rows never move the rows drawn below them.
   */
  private guessed?: number;

  constructor() {
    afterNextRender(() => void this.watch(), { injector: this.injector });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.sizeWatch?.disconnect();
    cancelAnimationFrame(this.frame);
  }

  /** The rows to draw of `rows`, called from the template on every check of its view. */
  drawn<R extends object>(rows: readonly R[]): readonly R[] {
    this.moved();
    const changed = rows !== this.rows || rows.length !== this.count || !this.stillShown();
    if (changed) {
      // Going over to a window: the rows drawn whole so far keep the heights they have.
      if (!this.windowed && rows.length > WHOLE_LIST_ROWS) this.measureRows(this.rows, 0);
      this.rows = rows;
      this.count = rows.length;
      this.place(true);
      if (this.windowed) this.measureAfterDrawing();
    }
    // A list drawn whole is handed over as it is: a row the page replaces in place shows.
    return (this.windowed ? this.shown : rows) as readonly R[];
  }

  /** Whether the whole-list row `index` is the list's last. */
  isLast(index: number): boolean {
    return index === this.count - 1;
  }

  private readonly onScroll = () => this.inNextFrame(false);

  /** Rows that grow once drawn (their parts and pictures come later) are measured again. */
  private readonly onResize = () => this.inNextFrame(true);

  /** Places the rows (after measuring them, if asked) once in the next frame however often asked. */
  private inNextFrame(measure: boolean): void {
    this.remeasure ||= measure;
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      const measure = this.remeasure;
      this.remeasure = false;
      if (!this.windowed || this.gone) return;
      if (measure) this.measure();
      else if (this.place(false)) this.redraw();
    });
  }

  /**
   * Chooses the drawn rows for the current scroll; unless `always`, only when
   * the view comes near an end of those drawn. Says whether they changed.
   */
  private place(always: boolean): boolean {
    const rows = this.rows;
    if (rows.length <= WHOLE_LIST_ROWS) {
      const changed = this.windowed || always;
      Object.assign(this, { windowed: false, first: 0, end: rows.length, above: 0, below: 0 });
      this.shown = [];
      return changed;
    }
    const view = this.view();
    const tops = this.tops();
    const total = tops[rows.length];
    const need = { from: view.top - view.height * LEFT, to: view.bottom + view.height * LEFT };
    // Kept while it covers the view with a margin, and is not far larger than it was meant to be
    // (drawn from heights guessed too small).
    const drawnHeight = tops[this.end] - tops[this.first];
    const oversized = drawnHeight > 2 * view.height * (1 + 2 * AHEAD);
    if (!always && !oversized && this.windowed && tops[this.first] <= Math.max(0, need.from)) {
      if (tops[this.end] >= Math.min(total, need.to)) return false;
    }
    const from = view.top - view.height * AHEAD;
    const to = view.bottom + view.height * AHEAD;
    let first = 0;
    while (first < rows.length - 1 && tops[first + 1] <= from) first++;
    let end = first + 1;
    while (end < rows.length && tops[end] < to) end++;
    this.windowed = true;
    this.first = first;
    this.end = end;
    this.above = tops[first];
    this.below = total - tops[end];
    this.shown = rows.slice(first, end);
    return true;
  }

  /** Where each row starts below the first, and the whole height last. */
  private tops(): number[] {
    const guess = this.guess();
    const tops = [0];
    for (const row of this.rows) tops.push(tops[tops.length - 1] + (this.heights.get(row) ?? guess));
    return tops;
  }

  private guess(): number {
    return this.guessed ?? FIRST_GUESS;
  }

  /** Whether the drawn rows are still those at their places in the list. */
  private stillShown(): boolean {
    if (!this.windowed) return true;
    return this.shown.every((row, i) => this.rows[this.first + i] === row);
  }

  /** The view's top and bottom in the rows' own coordinates (0 where the first row starts). */
  private view(): { top: number; bottom: number; height: number } {
    const scroller = this.scroller;
    if (!scroller) return { top: 0, bottom: window.innerHeight, height: window.innerHeight };
    const top = scroller.getBoundingClientRect().top - this.host.getBoundingClientRect().top;
    const height = scroller.clientHeight || window.innerHeight;
    return { top, bottom: top + height, height };
  }

  private redraw(): void {
    this.moved.update((n) => n + 1);
    this.measureAfterDrawing();
  }

  /** Once drawn, each row's height (to the next row's start) is what the padding uses for it. */
  private measureAfterDrawing(): void {
    afterNextRender({ read: () => this.measure() }, { injector: this.injector });
  }

  private measure(): void {
    if (this.gone || !this.windowed) return;
    this.measureRows(this.shown, this.below);
    // The padding follows what was measured; a view near an end of the drawn rows draws more.
    if (this.place(false)) return this.redraw();
    const tops = this.tops();
    const above = tops[this.first];
    const below = tops[this.count] - tops[this.end];
    // Below a pixel nothing shows, and drawing again would measure again.
    if (Math.abs(above - this.above) < 1 && Math.abs(below - this.below) < 1) return;
    Object.assign(this, { above, below });
    this.redraw();
  }

  /** Heights of `drawn`, the host's children in order, whose padding below is `below`. */
  private measureRows(drawn: readonly object[], below: number): void {
    const elements = Array.from(this.host.children);
    if (!drawn.length || elements.length !== drawn.length) return;
    const bottom = this.host.getBoundingClientRect().bottom - below;
    const heights: number[] = [];
    elements.forEach((el, i) => {
      const next = elements[i + 1]?.getBoundingClientRect().top ?? bottom;
      const height = next - el.getBoundingClientRect().top;
      if (height <= 0 || !settled(el)) return;
      this.heights.set(drawn[i], height);
      heights.push(height);
    });
    if (this.guessed === undefined && heights.length) {
      this.guessed = heights.reduce((a, b) => a + b) / heights.length;
    }
  }

  private async watch(): Promise<void> {
    const content = this.host.closest('ion-content') as ScrollElementHost | null;
    const scroller = await content?.getScrollElement?.();
    if (!scroller || this.gone) return;
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    // A view that changes height (turned phone, keyboard) needs other rows; rows that change
    // height move those below them.
    this.sizeWatch = new ResizeObserver(this.onResize);
    this.sizeWatch.observe(scroller);
    this.sizeWatch.observe(this.host);
    this.onResize();
  }
}

/**
 * Whether a row has its final size: Ionic's components draw themselves a
 * frame or more after they were created (and are marked `hydrated` then), so
 * a row measured before would be taken as a line high. Its growth is
 * measured once they are drawn.
 */
function settled(row: Element): boolean {
  for (const el of Array.from(row.querySelectorAll('*'))) {
    if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) return false;
  }
  return true;
}
