/*
 * Takes the encoder's output apart again: `chunks` walks the file and checks each CRC with zlib's
 * own `crc32`, and the tests compare header fields and inflated rows with literal bytes.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png';

/** The chunks of a PNG file, each with its type, data and whether its CRC is right. */
function chunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  const found = [];
  // Begins after the 8-byte signature.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    // The CRC covers type and data but not the length field.
    const crc = png.readUInt32BE(at + 8 + length);
    found.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcOk: crc32(typeAndData) === crc,
    });
    // Length, type and CRC take 4 bytes each, so an empty IEND still advances by 12.
    at += 12 + length;
  }
  return found;
}

/**
 * Red and green carry the position, so swapped axes or channels show: (2, 1) gives 2, 1, 21, 200.
 */
const pixel = (x: number, y: number) => [x, y, 10 * x + y, 200] as const;

describe('encodePng', () => {
  it('writes a signed file of IHDR, IDAT and IEND with correct CRCs', () => {
    const png = encodePng(3, 2, pixel);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const found = chunks(png);
    expect(found.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(found.every((c) => c.crcOk)).toBe(true);
    const header = found[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 6]);
  });

  it('stores each row unfiltered with red, green, blue and opacity per pixel', () => {
    const rows = inflateSync(chunks(encodePng(3, 2, pixel))[1].data);
    // Each row is a 0 filter byte plus 3 × 4 channel bytes, 26 for both rows.
    expect([...rows]).toEqual([
      0, 0, 0, 0, 200, 1, 0, 10, 200, 2, 0, 20, 200, 0, 0, 1, 1, 200, 1, 1, 11, 200, 2, 1, 21, 200,
    ]);
  });

  it('leaves the opacity out of an opaque picture', () => {
    const found = chunks(encodePng(2, 1, pixel, { opaque: true }));
    expect(found[0].data[9]).toBe(2);
    expect([...inflateSync(found[1].data)]).toEqual([0, 0, 0, 0, 1, 0, 10]);
  });
});
