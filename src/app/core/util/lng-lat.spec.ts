/*
 * Checks the text parser and the range check beneath it, with accepted and refused input in
 * separate tables.
 */
import { isLngLat, parseLngLatText } from './lng-lat';

describe('parseLngLatText', () => {
  // The last row sits exactly on the limits, which are inclusive.
  it.each([
    ['114.551,23.170', { lng: 114.551, lat: 23.17 }],
    [' 114.5 , 23.1 ', { lng: 114.5, lat: 23.1 }],
    ['-73.9,40.7', { lng: -73.9, lat: 40.7 }],
    ['180,-90', { lng: 180, lat: -90 }],
  ])('reads %j', (text, expected) => {
    expect(parseLngLatText(text)).toEqual(expected);
  });

  // Number alone would read "0x10" as 16, "1e2" as 100 and the empty part of "114.5," as 0, all
  // within range; the decimal pattern is what refuses them.
  it.each([
    ['a record', { isTrue: 0, msg: '转换失败' }],
    ['null', null],
    ['a number', 114.5],
    ['an empty text', ''],
    ['one number', '114.5'],
    ['a missing latitude', '114.5,'],
    ['a missing longitude', ',23.1'],
    ['three parts', '114.5,23.1,9'],
    ['NaN', 'NaN,23.1'],
    ['Infinity', 'Infinity,23.1'],
    ['a hexadecimal number', '0x10,23.1'],
    ['an exponent', '1e2,23.1'],
    ['words', 'abc,def'],
    ['a longitude off the earth', '200,23.1'],
    ['a latitude off the earth', '114.5,91'],
  ])('refuses %s', (_label, value) => {
    expect(parseLngLatText(value)).toBeNull();
  });

  it('accepts only finite numbers on the earth as a position', () => {
    expect(isLngLat(113.3, 23.1)).toBe(true);
    expect(isLngLat(NaN, 23.1)).toBe(false);
    // A numeric text is refused by its type and not converted.
    expect(isLngLat('113.3', 23.1)).toBe(false);
    expect(isLngLat(113.3, -91)).toBe(false);
  });
});
