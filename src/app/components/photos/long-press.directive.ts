import { Directive, ElementRef, OnDestroy, inject, output } from '@angular/core';
import { swallowNextClick } from './swallow-click';
import { viewTimeout } from '../../core/view/view-refresh';

const HOLD_MS = 600;
/** Moving farther than this while pressing is a scroll or a swipe, not a long press. */
const SLOP_PX = 10;

/**
 * `(longPress)` fires when a finger or the mouse stays down on the element;
 * the tap that the release would make is swallowed, so a long press never also opens.
 */
@Directive({
  selector: '[longPress]',
  host: {
    '(pointerdown)': 'down($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'up()',
    '(pointercancel)': 'cancel()',
    '(pointerleave)': 'cancel()',
    '(contextmenu)': '$event.preventDefault()',
  },
})
export class LongPressDirective implements OnDestroy {
  readonly longPress = output<void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fired = false;
  private start = { x: 0, y: 0 };
  private readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  down(event: PointerEvent): void {
    this.cancel();
    this.start = { x: event.clientX, y: event.clientY };
    this.timer = viewTimeout(() => {
      this.timer = undefined;
      this.fired = true;
      this.longPress.emit();
    }, HOLD_MS);
  }

  move(event: PointerEvent): void {
    if (Math.hypot(event.clientX - this.start.x, event.clientY - this.start.y) > SLOP_PX) this.cancel();
  }

  up(): void {
    if (this.fired) {
      // The click follows the release at once; only that one is swallowed.
      swallowNextClick(this.element, { preventDefault: true });
    }
    this.cancel();
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.fired = false;
  }

  ngOnDestroy(): void {
    this.cancel();
  }
}
