/**
 * The moment a training's sign-in link stops working: one calendar day after
 * the record's creation, written "Y-M-D H:m" without leading zeros. The time
 * is read as the server writes it ("yyyy-MM-dd HH:mm[:ss]", also with "/" or
 * "T"); a text without a date and a time gives "" so nothing false is shown.
 */
export function expiryText(createTime: unknown): string {
  const found = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(String(createTime ?? ''));
  if (!found) return '';
  const [year, month, day, hour, minute] = found.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return '';
  // Date's own arithmetic carries the day over month and year ends.
  const next = new Date(year, month - 1, day + 1, hour, minute);
  return `${next.getFullYear()}-${next.getMonth() + 1}-${next.getDate()} ${next.getHours()}:${next.getMinutes()}`;
}
