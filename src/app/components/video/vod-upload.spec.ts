/*
 * Checks the small helpers behind the video pages: size arithmetic, file addresses, the ticked
 * rows of a list and the Wi-Fi test. They need no Angular test bed; the network is a plain object
 * whose type() resolves or rejects.
 */
import { lastPathPart, toFileUrl } from '../../core/platform/video-capture';
import { MultiSelection } from './multi-selection';
import { NetworkType } from '../../core/platform/network';
import { bytesToMB, isOnWifi, roundUpMB } from './vod-upload';

describe('video helpers', () => {
  // The sizes are summed first and rounded once: 1.2 + 1.2 is 2.4 and gives 3, while rounding each
  // would give 4.
  it.each([
    [[1.2, 1.2], 3],
    [[1.2], 2],
    [[0.7, 0.1, 0.2], 1],
    [[], 0],
    [[2.4, -1.2, -1.2], 0],
  ])('rounds the sum of %j MB up once to %i', (sizes, whole) => {
    expect(roundUpMB(sizes.reduce((a, b) => a + b, 0))).toBe(whole);
  });

  it('counts MB of 1024 × 1024 bytes', () => {
    expect((bytesToMB(5 * 1048576) + bytesToMB(2.5 * 1048576)).toFixed(2)).toBe('7.50');
  });

  it.each([
    ['file:/storage/emulated/0/DCIM/a.mp4', 'file:///storage/emulated/0/DCIM/a.mp4'],
    ['file:///storage/a.mp4', 'file:///storage/a.mp4'],
    ['/var/mobile/a.mp4', 'file:///var/mobile/a.mp4'],
    ['content://media/external/video/12', 'content://media/external/video/12'],
  ])('reads the address %s as %s', (address, url) => {
    expect(toFileUrl(address)).toBe(url);
  });

  it('names a picked video by the part behind the last "/"', () => {
    expect(lastPathPart('file:///storage/Movies/clip 2.mp4')).toBe('clip 2.mp4');
  });

  it('keeps ticked rows in the order they were ticked, by object', () => {
    // Equal in content on purpose. toEqual could not tell a from b, so the has(b) check is what
    // proves that rows are compared by reference.
    const a = { n: 1 };
    const b = { n: 1 };
    const selection = new MultiSelection<object>();
    selection.toggle(b);
    selection.toggle(a);
    selection.toggle(b);
    expect(selection.items).toEqual([a]);
    expect(selection.has(b)).toBe(false);
  });
});

describe('isOnWifi', () => {
  it.each<[NetworkType, boolean]>([
    ['wifi', true],
    ['cellular', false],
    ['none', false],
    ['unknown', false],
  ])('a %s connection is Wi-Fi: %s', async (kind, wifi) => {
    await expect(isOnWifi({ type: async () => kind })).resolves.toBe(wifi);
  });

  it('counts a connection that cannot be read as not Wi-Fi', async () => {
    // The rejection is caught and read as "unknown", so a caller gets false and need not handle an
    // error.
    await expect(isOnWifi({ type: () => Promise.reject(new Error('no plugin')) })).resolves.toBe(false);
  });
});
