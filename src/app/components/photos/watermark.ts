import { TextLine } from '../../core/platform/image-codec';

export const WATERMARK_FONT = '30px microsoft yahei';
const LEFT = 50;

/** Longest address on the first line; the rest goes on the next line, unsplit. */
const ADDRESS_LINE = 20;

/**
 * The slot's watermark, from the bottom up: position, time and address
 * (on two lines when longer than 20 characters). `height` is the saved height.
 */
export function slotWatermark(
  stamp: { address: string; time: string; gpsLong: string; gpsLat: string },
  height: number,
): TextLine[] {
  const { address } = stamp;
  const lines: TextLine[] =
    address.length > ADDRESS_LINE
      ? [
          { text: '地址:' + address.slice(0, ADDRESS_LINE), x: LEFT, y: height - 200 },
          { text: address.slice(ADDRESS_LINE), x: LEFT, y: height - 150 },
        ]
      : [{ text: '地址:' + address, x: LEFT, y: height - 150 }];
  return [
    ...lines,
    { text: stamp.time, x: LEFT, y: height - 100 },
    { text: '经度:' + stamp.gpsLong + ',纬度:' + stamp.gpsLat, x: LEFT, y: height - 50 },
  ];
}

/**
 * The upload page's watermark: the caller's lines from the bottom up, 50 px
 * apart, with the title above the last; no lines draw nothing, not even the title.
 */
export function pageWatermark(lines: string[], title: string, height: number): TextLine[] {
  if (!lines.length) return [];
  return [
    ...lines.map((text, i) => ({ text, x: LEFT, y: height - 50 * (i + 1) })),
    { text: title, x: LEFT, y: height - 50 * (lines.length + 1) },
  ];
}
