import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  linkedSignal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { swallowNextClick } from '../photos/swallow-click';
import { viewInterval } from '../../core/view/view-refresh';

/** A swipe shorter than this is a tap. */
const SWIPE_PX = 40;

/**
 * Slides side by side, one in view: swiped by hand, moved on by a timer when
 * `autoplay` is set (never back to the first), with pager dots. The slides
 * are the projected children, one per slide.
 */
@Component({
  selector: 'photo-slides',
  templateUrl: './photo-slides.component.html',
  styleUrl: './photo-slides.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.Eager,
  host: {
    '(pointerdown)': 'down($event)',
    '(pointerup)': 'up($event)',
  },
})
export class PhotoSlidesComponent implements OnInit, OnDestroy {
  readonly count = input(0);
  readonly start = input(0);
  /** Milliseconds each slide stays before the next comes; 0 for none. */
  readonly autoplay = input(0);
  readonly transition = input(300);
  readonly index = linkedSignal(() => Math.min(Math.max(0, Math.trunc(this.start()) || 0), this.last()));
  readonly dots = computed(() => Array.from({ length: this.count() }));
  private readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private timer: ReturnType<typeof setInterval> | undefined;
  private pressedAt: number | undefined;

  private last(): number {
    return Math.max(0, this.count() - 1);
  }

  ngOnInit(): void {
    if (this.autoplay() > 0) this.timer = viewInterval(() => this.go(1), this.autoplay());
  }

  ngOnDestroy(): void {
    if (this.timer) clearInterval(this.timer);
  }

  go(step: number): void {
    this.index.set(Math.min(Math.max(0, this.index() + step), this.last()));
  }

  down(event: PointerEvent): void {
    this.pressedAt = event.clientX;
  }

  up(event: PointerEvent): void {
    if (this.pressedAt === undefined) return;
    const moved = event.clientX - this.pressedAt;
    this.pressedAt = undefined;
    if (Math.abs(moved) < SWIPE_PX) return;
    // A swipe is no tap: the click its release makes is swallowed.
    swallowNextClick(this.element);
    this.go(moved < 0 ? 1 : -1);
  }
}
