/*
 * Tables of numbers, texts, booleans and missing values pin how the two helpers treat loosely
 * typed flags.
 */
import { isSet, isValue } from './by-value';

describe('values compared by value', () => {
  // Number turns both null and the empty text into 0, so those rows hold only because isValue
  // excludes them first.
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [true, 1, true],
    [false, 0, true],
    ['4', 3, false],
    [null, 0, false],
    [undefined, 0, false],
    ['', 0, false],
  ])('isValue(%j, %d) is %s', (value, expected, result) => {
    expect(isValue(value, expected)).toBe(result);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isSet(%j) is %s', (value, result) => {
    expect(isSet(value)).toBe(result);
  });
});
