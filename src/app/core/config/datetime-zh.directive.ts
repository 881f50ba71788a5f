import { Directive, ElementRef, OnInit, inject } from '@angular/core';

/** Month names of every date-time field's month column. */
export const MONTH_SHORT_NAMES = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/**
 * Gives every date-time field that imports it the Chinese calendar texts
 * ("1月" to "12月" in the month column), unless the page chose a locale.
 */
@Directive({ selector: 'ion-datetime' })
export class DatetimeZhDirective implements OnInit {
  private readonly el = inject(ElementRef<HTMLIonDatetimeElement>);

  ngOnInit(): void {
    const field = this.el.nativeElement as HTMLIonDatetimeElement;
    if (!field.locale || field.locale === 'default') field.locale = 'zh-CN';
  }
}
