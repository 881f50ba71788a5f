/** The earliest plan date: tomorrow by the local clock, "YYYY-MM-DD". */
export function getTomorrowFormatDate(now: Date = new Date()): string {
  const d = new Date(now.getTime() + 86400000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
