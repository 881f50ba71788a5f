const two = (n: number): string => (n < 10 ? '0' : '') + n;

/** Formats dates by a pattern of letter groups, read in the device's local time. */
export class DateHelper {
  /**
   * Replaces, in a fixed order and everywhere in the text, the groups
   * yyyy yyy yy y MM M dd d HH H hh h mm m ss s fff. Every replacement is
   * digits only, so no later step can touch what an earlier one wrote.
   */
  static dateFormat(date: Date, pattern = 'yyyy-MM-dd'): string {
    const year = String(date.getFullYear());
    const shortYear = year.substring(2);
    const hours = date.getHours();
    const hours12 = hours > 12 ? hours - 12 : hours;
    const steps: [RegExp, string][] = [
      [/yyyy/gi, year],
      [/yyy/gi, year],
      [/yy/gi, shortYear],
      [/y/gi, shortYear],
      [/MM/g, two(date.getMonth() + 1)],
      [/M/g, String(date.getMonth() + 1)],
      [/dd/gi, two(date.getDate())],
      [/d/gi, String(date.getDate())],
      [/HH/g, two(hours)],
      [/H/g, String(hours)],
      [/hh/g, two(hours12)],
      [/h/g, String(hours12)],
      [/mm/g, two(date.getMinutes())],
      [/m/g, String(date.getMinutes())],
      [/ss/gi, two(date.getSeconds())],
      [/s/gi, String(date.getSeconds())],
      [/fff/gi, String(date.getMilliseconds())],
    ];
    return steps.reduce((text, [group, value]) => text.replace(group, value), pattern);
  }
}
