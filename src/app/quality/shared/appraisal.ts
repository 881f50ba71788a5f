/**
 * A score as the acceptance pages write it: the value read as a number,
 * rounded to two decimals (halves upwards) and written with exactly two;
 * "0" when the value is no number at all.
 */
export function toDecimal2(value: unknown): string {
  const n = parseFloat(String(value));
  if (Number.isNaN(n)) return '0';
  return (Math.round(n * 100) / 100).toFixed(2);
}

/** The total of a group of three slider scores: their mean, by `toDecimal2`. */
export function getTotalAppraisal(first: unknown, second: unknown, third: unknown): string {
  return toDecimal2((Number(first) + Number(second) + Number(third)) / 3);
}
