/*
 * Checks which values count as loadable web addresses and which photo lists are passed on for
 * display.
 */
import { isWebAddress, photoGuids } from './train-detail';

describe('the training detail values', () => {
  // A relative address makes the URL parser throw, which counts as false; an upper-case scheme is
  // lowered by the parser and passes.
  it.each([
    ['https://vod.test/1.mp4', true],
    ['http://127.0.0.1:4000/vod/play?VideoId=a', true],
    ['HTTPS://VOD.TEST/1.MP4', true],
    ['javascript:alert(1)', false],
    ['file:///storage/emulated/0/DCIM/1.mp4', false],
    ['data:video/mp4;base64,AAAA', false],
    ['vod/play?VideoId=a', false],
    ['', false],
    [null, false],
    [7, false],
  ])('%j is a web address: %s', (value, web) => {
    expect(isWebAddress(value)).toBe(web);
  });

  // " , " splits into two blank pieces, so it names no photo.
  it.each([
    ['a,b', 'a,b'],
    ['a', 'a'],
    ['', ''],
    [' , ', ''],
    [null, ''],
    [undefined, ''],
    [12, ''],
  ])('the photo list %j shows as %j', (value, guids) => {
    expect(photoGuids(value)).toBe(guids);
  });
});
