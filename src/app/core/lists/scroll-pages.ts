import { DestroyRef, Injector, afterNextRender, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { refreshingCallback } from '../view/view-refresh';
import { ListGesture } from './list-paging';

/** What the list needs of its page's `ion-content`. */
export interface ScrollArea {
  getScrollElement(): Promise<HTMLElement>;
}

export interface ScrollPagesSetup<T> {
  /** The rows a page holds at most: only a page this full may have more behind it. */
  size: number;
  ask(page: number): Observable<unknown>;
  /** The rows a reply brings; none for a refusal. */
  rowsOf(reply: unknown): T[];
  append(rows: T[]): void;
  /** A page came back without rows. */
  end(): void;
  failed(error: unknown): void;
  /** The page's content, once its view exists. */
  content(): ScrollArea | undefined;
}

const end = (gesture: ListGesture | undefined) => void gesture?.target.complete();

/**
 * The pages after the first of a list that grows only by its infinite scroll:
 * asked from page 2, one at a time, the scroll never switched off. Rows that
 * end above the bottom of the content leave nothing to scroll, so the scroll
 * never fires and the later pages could not be reached: while the last page
 * came full and the content does not fill its view, the next page is asked
 * without a scroll. A content that has no height yet (a modal still opening)
 * is measured once it has one. Once the page is gone nothing more runs for
 * it: no reply is taken, nothing is measured. Create it while the page is
 * created (it takes the page's injector).
 */
export class ScrollPages<T> {
  /** The page the next ask is for. */
  currentPage = 2;
  private underWay = false;
  private gone = false;
  private asking?: Subscription;
  private sizeWatch?: ResizeObserver;
  private readonly injector = inject(Injector);

  constructor(private readonly setup: ScrollPagesSetup<T>) {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.asking?.unsubscribe();
      this.sizeWatch?.disconnect();
    });
  }

  /** A page of `count` rows is shown: a full one that leaves the screen unfilled asks on. */
  shown(count: number): void {
    // A reply that came after the page was left has no view to render.
    if (this.gone || count < this.setup.size) return;
    afterNextRender(() => void this.fillIfShort(), { injector: this.injector });
  }

  /** The next page, by the scroll (its gesture ends in every case) or to fill the screen. */
  next(gesture?: ListGesture): void {
    // A second ask for the page on its way would show its rows twice.
    if (this.underWay || this.gone) return end(gesture);
    this.underWay = true;
    this.asking = this.setup.ask(this.currentPage).subscribe({
      next: (reply) => {
        this.underWay = false;
        end(gesture);
        const rows = this.setup.rowsOf(reply);
        if (!rows.length) return this.setup.end();
        this.setup.append(rows);
        this.currentPage += 1;
        this.shown(rows.length);
      },
      error: (error: unknown) => {
        this.underWay = false;
        end(gesture);
        this.setup.failed(error);
      },
      // A call that ends without a reply frees the next ask too.
      complete: () => {
        if (!this.underWay) return;
        this.underWay = false;
        end(gesture);
      },
    });
  }

  private async fillIfShort(): Promise<void> {
    const area = await this.setup.content()?.getScrollElement();
    if (!area || this.gone) return;
    // With no height yet everything "fits": measured again once the content has its size.
    if (!area.clientHeight) return this.measureWhenSized(area);
    if (area.scrollHeight <= area.clientHeight) this.next();
  }

  private measureWhenSized(area: HTMLElement): void {
    this.sizeWatch?.disconnect();
    const watch = new ResizeObserver(
      refreshingCallback(() => {
        if (!area.clientHeight) return;
        watch.disconnect();
        if (this.sizeWatch === watch) this.sizeWatch = undefined;
        if (!this.gone && area.scrollHeight <= area.clientHeight) this.next();
      }),
    );
    this.sizeWatch = watch;
    watch.observe(area);
  }
}
