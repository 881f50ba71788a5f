/*
 * Pins down the pure rules behind a saved photo: its size, date text, watermark lines, upload
 * fields and file name. The functions are called directly with literal values, without Angular or
 * fakes. The one state they share is the last stamp in photo-names, which lives as long as the
 * module, so the naming test sets its times relative to it.
 */
import { Format } from './format';
import { getImgType, photoFileName, removeZh, uniqueStamp } from './photo-names';
import { scaledSize } from './photo-scale';
import { photoUploadFields, uploadRecordId } from './upload-fields';
import { pageWatermark, slotWatermark } from './watermark';

describe('saved photo size', () => {
  // A square of 2000 stays as it is because neither side is longer than the other. For 1501 × 1000
  // the height is 1500 · 1000 / 1501 = 999.3, cut to 999.
  it.each([
    [2000, 1000, 1500, 750],
    [1000, 2000, 750, 1500],
    [2000, 2000, 2000, 2000],
    [1500, 1000, 1500, 1000],
    [4000, 3000, 1500, 1125],
    [3000, 4000, 1125, 1500],
    [1501, 1000, 1500, 999],
    [800, 600, 800, 600],
  ])('%i × %i is saved at %i × %i', (w, h, sw, sh) => {
    expect(scaledSize(w, h)).toEqual({ width: sw, height: sh });
  });
});

describe('Format', () => {
  // Months count from 0 in a Date, so 2 is March.
  const date = new Date(2024, 2, 5, 14, 7, 9, 42);

  // A run of y keeps that many last digits of the year, so "y" gives 4 for 2024. March is in
  // quarter floor((2 + 3) / 3) = 1. The second "hh" stays because only the first run is replaced.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 14:07:09'],
    ['yy/M/d h:m:s', '24/3/5 14:7:9'],
    ['y', '4'],
    ['q', '1'],
    ['S', '42'],
    ['hh:mm hh', '14:07 hh'],
  ])('%s gives %s', (pattern, text) => {
    expect(Format(pattern, date)).toBe(text);
  });

  it('writes the hours after noon and midnight on the 24-hour clock', () => {
    expect(Format('hh', new Date(2024, 0, 1, 23, 0))).toBe('23');
    expect(Format('hh', new Date(2024, 0, 1, 0, 0))).toBe('00');
  });
});

describe('slot watermark', () => {
  const base = { time: '2024-03-05 14:07:09', gpsLong: '113.1', gpsLat: '23.2' };

  it('draws address, time and position from the bottom up, 50 px apart, from x = 50', () => {
    // With three lines the first sits at 750 − 3 · 50 = 600 and the last 50 px above the lower
    // edge.
    expect(slotWatermark({ ...base, address: '广州市天河区' }, 750)).toEqual([
      { text: '地址:广州市天河区', x: 50, y: 600 },
      { text: '2024-03-05 14:07:09', x: 50, y: 650 },
      { text: '经度:113.1,纬度:23.2', x: 50, y: 700 },
    ]);
  });

  it('keeps an address of 20 characters on one line and splits one of 21 after the 20th', () => {
    const twenty = '一二三四五六七八九十一二三四五六七八九十';
    expect(slotWatermark({ ...base, address: twenty }, 1000)[0]).toEqual({
      text: '地址:' + twenty,
      x: 50,
      y: 850,
    });
    // The extra line pushes the start up: four lines begin at 1000 − 200 = 800, where three began
    // at 850.
    const lines = slotWatermark({ ...base, address: twenty + '末' }, 1000);
    expect(lines.slice(0, 2)).toEqual([
      { text: '地址:' + twenty, x: 50, y: 800 },
      { text: '末', x: 50, y: 850 },
    ]);
  });

  it('shows the bare labels before any position is known', () => {
    const lines = slotWatermark({ time: 't', address: '', gpsLong: '', gpsLat: '' }, 500).map((l) => l.text);
    expect(lines).toEqual(['地址:', 't', '经度:,纬度:']);
  });
});

describe('upload page watermark', () => {
  it('puts line k at H − 50k and the title above the last line', () => {
    // The order is reversed compared with the slot: the first line is the lowest, and the title
    // takes the place of a fourth line, 1000 − 200 = 800.
    expect(pageWatermark(['一', '二', '三'], '现场照片', 1000).map((l) => [l.text, l.y])).toEqual([
      ['一', 950],
      ['二', 900],
      ['三', 850],
      ['现场照片', 800],
    ]);
  });

  it('draws nothing, not even the title, without lines', () => {
    expect(pageWatermark([], '现场照片', 1000)).toEqual([]);
  });
});

describe('upload fields', () => {
  // Thirty characters is the longest id sent as it is. A GUID with dashes has 36 and therefore
  // goes out as "-1", while an empty id stays empty.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), '-1'],
    ['3f2b8c1e-6d4a-4b7e-9a1c-0e5d7f9b2a4c', '-1'],
    ['', ''],
  ])('sends the record id %s as %s', (id, sent) => {
    expect(uploadRecordId(id)).toBe(sent);
  });

  it('sends the parts in the server order, the size always 100, the position last', () => {
    const tags = { recordID: 'r1', tName: 'WorkDailyRecord', title: '施工照片', guid: 'g1' };
    expect(photoUploadFields(tags, { name: 'n.jpg' }, { gpsLong: '1', gpsLat: '2' })).toEqual([
      ['recordID', 'r1'],
      ['tName', 'WorkDailyRecord'],
      ['title', '施工照片'],
      ['name', 'n.jpg'],
      ['size', '100'],
      ['guid', 'g1'],
      ['gpsLong', '1'],
      ['gpsLat', '2'],
    ]);
    // Without a position argument the position fields are left out, not sent empty.
    expect(photoUploadFields(tags, { name: 'n.jpg' }).map(([k]) => k)).not.toContain('gpsLong');
  });
});

describe('photo names', () => {
  it('never names two photos of the same millisecond alike', () => {
    // A time well ahead of the last stamp makes the first call return exactly now. The repeated
    // and the earlier time then count up from there instead of going back.
    const now = uniqueStamp() + 1000;
    expect([uniqueStamp(now), uniqueStamp(now), uniqueStamp(now - 5)]).toEqual([now, now + 1, now + 2]);
    const [a, b] = [photoFileName('IMG_1.jpg'), photoFileName('IMG_1.jpg')];
    expect(a).not.toBe(b);
    expect(a).toMatch(/^\d{13,}_IMG_1\.jpg$/);
  });

  it('reads the ending from the last dot and drops Chinese characters', () => {
    // The dot in the folder name is passed over because the last one decides.
    expect(getImgType('/a.b/现场.JPEG')).toBe('.JPEG');
    expect(getImgType('noending')).toBe('');
    expect(removeZh('现场photo照片.jpg')).toBe('photo.jpg');
  });
});
