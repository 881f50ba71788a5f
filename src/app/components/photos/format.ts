/** Fields in the order they are replaced, each with its value of a date. */
const FIELDS: [string, (d: Date) => number][] = [
  ['M', (d) => d.getMonth() + 1],
  ['d', (d) => d.getDate()],
  ['h', (d) => d.getHours()],
  ['m', (d) => d.getMinutes()],
  ['s', (d) => d.getSeconds()],
  ['q', (d) => Math.floor((d.getMonth() + 3) / 3)],
];

function replaceFirst(text: string, pattern: RegExp, value: (run: string) => string): string {
  const found = pattern.exec(text);
  if (!found) return text;
  return text.slice(0, found.index) + value(found[0]) + text.slice(found.index + found[0].length);
}

/**
 * The date pattern formatter of the photo slot and the upload tools. Only the
 * first run of each letter is replaced; "hh" is the hour of the 24-hour
 * clock; a run of one letter gives the plain number, a longer run two digits.
 */
export function Format(pattern: string, date: Date): string {
  let text = replaceFirst(pattern, /y+/, (run) => String(date.getFullYear()).slice(4 - run.length));
  for (const [letter, value] of FIELDS) {
    const n = value(date);
    text = replaceFirst(text, new RegExp(letter + '+'), (run) =>
      run.length === 1 ? String(n) : String(n).padStart(2, '0'),
    );
  }
  return replaceFirst(text, /S/, () => String(date.getMilliseconds()));
}

/** The time of queue rows and watermarks. */
export const QUEUE_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';
