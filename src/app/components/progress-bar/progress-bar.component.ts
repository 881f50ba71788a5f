import {
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  forwardRef,
  input,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { viewTimeout } from '../../core/view/view-refresh';

/**
 * A bar filled to a percentage, the percentage written on it. The amount
 * arrives as the form value (the host binds its progress field with ngModel);
 * the bar never writes it back.
 */
@Component({
  selector: 'progress-bar',
  templateUrl: './progress-bar.component.html',
  styleUrl: './progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ProgressBarComponent), multi: true },
  ],
})
export class ProgressBarComponent implements ControlValueAccessor, OnInit, OnChanges, OnDestroy {
  readonly total = input<number>();
  amount: number | null | undefined;
  proportion = '0%';
  length = { width: '0%' };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.setData();
  }

  ngOnChanges(): void {
    this.setData();
  }

  writeValue(value: number | null | undefined): void {
    this.amount = value;
    this.setData();
  }

  registerOnChange(): void {
    // The bar only shows the value.
  }

  registerOnTouched(): void {
    // The bar cannot be touched.
  }

  /** The text follows at once; the bar moves 200 ms later, over 1 s. */
  setData(): void {
    const percent = Math.round((Number(this.amount) / Number(this.total())) * 100);
    const shown = Number.isFinite(percent) && percent !== 0 ? percent + '%' : '0%';
    this.proportion = shown;
    const timer = viewTimeout(() => {
      this.timers.delete(timer);
      this.length = { width: shown };
    }, 200);
    this.timers.add(timer);
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }
}
