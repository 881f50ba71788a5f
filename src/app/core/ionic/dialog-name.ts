/** The kinds of calendar a modal may hold, by the presentation of its date field. */
const MONTH_PRESENTATIONS = new Set(['month-year', 'month', 'year']);

/**
 * Gives an opening modal the name a screen reader announces. Ionic draws the
 * dialog in the modal's shadow root and takes over only an `aria-label` the
 * modal carried when it was first attached, before its page is in it: a modal
 * page is named by its title bar, a bare calendar by what it picks. A modal
 * named by its opener keeps that name.
 */
export function nameDialog(modal: Element): void {
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog || dialog.getAttribute('aria-label')) return;
  const name = titleOf(modal) ?? calendarOf(modal);
  if (name) dialog.setAttribute('aria-label', name);
}

function titleOf(modal: Element): string | undefined {
  return modal.querySelector('ion-title')?.textContent?.trim() || undefined;
}

function calendarOf(modal: Element): string | undefined {
  const calendar = modal.querySelector('ion-datetime');
  if (!calendar) return undefined;
  return MONTH_PRESENTATIONS.has(calendar.getAttribute('presentation') ?? '') ? '月份选择' : '日期选择';
}
