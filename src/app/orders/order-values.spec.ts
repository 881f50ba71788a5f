/*
 * Tables of inputs and results for the by-value comparison, the given-key test, the dialler link
 * and the colour classes. The rows concentrate on the edges: blanks, NaN, null, mixed types and
 * hostile texts.
 */
import { colourClass, isGiven, same, telHref } from './order-values';

describe('order list values', () => {
  it.each([
    [3, '3', true],
    ['3', 3, true],
    [' 3', 3, true],
    [true, 1, true],
    [false, 0, true],
    ['1', true, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['是', '是', true],
    ['2', '20', false],
    [NaN, NaN, false],
  ])('same(%j, %j) is %s', (a, b, expected) => {
    // ' 3' is trimmed and becomes 3, but '' stays a text, so it does not equal 0. NaN normalises
    // to undefined and so does not even equal itself.
    expect(same(a, b)).toBe(expected);
  });

  it.each([
    ['', false],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    [15, true],
    ['派单待确认', true],
    [true, true],
  ])('a navigation key %j counts as given: %s', (value, expected) => {
    expect(isGiven(value)).toBe(expected);
  });

  it.each([
    ['13800030001', 'tel:13800030001'],
    ['+86 138-0003-0003', 'tel:+86138-0003-0003'],
    ['020-1234;javascript:alert(1)', 'tel:020-12341'],
    ['1380003?call=x&y', 'tel:1380003'],
    ['无', undefined],
    [13800030001, 'tel:13800030001'],
    [null, undefined],
    [{ toString: () => '110' }, undefined],
  ])('dials %j as %j', (phone, href) => {
    // In '020-1234;javascript:alert(1)' only the final 1 survives after the semicolon, giving
    // 020-12341.
    expect(telHref(phone)).toBe(href);
  });

  it('maps the three server colours to our classes and nothing else', () => {
    expect(['red', 'yellow', 'green'].map(colourClass)).toEqual([
      'colour-red',
      'colour-yellow',
      'colour-green',
    ]);
    // 'toString' exists on every plain object by inheritance, so it checks that only own keys of
    // the colour table count.
    expect(['blue', 'red;background:url(x)', 'toString', '', undefined].map(colourClass)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
