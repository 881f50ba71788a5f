/*
 * Renders the date field inside small host components and checks what a user meets: the text and
 * calendar mark, the taps that open it, and the day it passes back. The field is reached through
 * its bindings and its DOM, once in a plain parent and once inside an ion-modal. mount builds the
 * plain parent; the modal test creates its own.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HamperDateComponent } from './hamper-date.component';

/**
 * The two-way binding on value lets a test set the day and read back in day what the field chose.
 */
@Component({
  imports: [HamperDateComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<hamper-date [label]="label" [placeholder]="placeholder" [(value)]="day" />`,
})
class HostComponent {
  label = '';
  placeholder = '';
  day = '';
  readonly date = viewChild.required(HamperDateComponent);
}

/** A page opened as a modal: its field sits inside the page's own modal. */
@Component({
  imports: [HamperDateComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<ion-modal class="page-modal"
    ><div class="ion-page"><hamper-date label="整改期限" /></div
  ></ion-modal>`,
})
class ModalPageComponent {
  readonly date = viewChild.required(HamperDateComponent);
}

function mount(change: Partial<HostComponent>) {
  const fixture = TestBed.createComponent(HostComponent);
  // The fields are set before the first detectChanges, so the first rendering already shows them;
  // date() is a required query and can be read after that rendering, not before.
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const button = el.querySelector('button.hamper-date') as HTMLButtonElement;
  return { fixture, el, button, host: fixture.componentInstance, date: fixture.componentInstance.date() };
}

describe('HamperDateComponent', () => {
  // The last column expects the mark wherever no placeholder is given, even in the row that shows
  // a day.
  it.each([
    ['a search bar field with its placeholder', { placeholder: '按受阻日期' }, '按受阻日期', false],
    ['an empty field without placeholder', {}, '', true],
    ['a form row', { label: '解决日期' }, '', true],
    ['a form row with a day', { label: '解决日期', day: '2027-02-15' }, '2027-02-15', true],
  ])('shows %s, with a calendar mark where nothing else would show', (_what, change, text, mark) => {
    const t = mount(change);
    expect(t.button.textContent?.trim()).toBe(text);
    expect(!!t.button.querySelector('ion-icon.hamper-date-mark')).toBe(mark);
  });

  it('opens from a tap on its label as on its text, and names the row for a screen reader', () => {
    const t = mount({ label: '整改期限' });
    expect(t.button.getAttribute('aria-label')).toBe('整改期限');
    (t.el.querySelector('.hamper-date-label') as HTMLElement).click();
    expect(t.date.open()).toBe(true);
    // Closed again, or the second tap would pass on the true left by the first.
    t.date.open.set(false);
    t.button.click();
    expect(t.date.open()).toBe(true);
  });

  it('opens inside a page that is itself a modal', () => {
    const fixture = TestBed.createComponent(ModalPageComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('.hamper-date-label') as HTMLElement).click();
    expect(fixture.componentInstance.date().open()).toBe(true);
  });

  it('takes the chosen day as "YYYY-MM-DD" into the bound value, and nothing for no day', () => {
    const t = mount({ label: '解决日期' });
    t.date.chosen('2027-02-15T10:00:00');
    // No day leaves the bound value alone: the host still holds 2027-02-15 from the call before.
    t.date.chosen(null);
    // The aria-label is read from the DOM, so the new value has to be rendered first.
    t.fixture.detectChanges();
    expect(t.host.day).toBe('2027-02-15');
    expect(t.button.getAttribute('aria-label')).toBe('解决日期 2027-02-15');
  });
});
