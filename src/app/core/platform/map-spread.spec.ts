import { DrawnBox, spreadApart } from './map-spread';

const box = (x: number, y: number, size = 32, fixed = false): DrawnBox => ({
  x,
  y,
  width: size,
  height: size,
  fixed,
});

/** The boxes where the shifts put them. */
const placed = (boxes: DrawnBox[]) =>
  spreadApart(boxes).map((s, k) => ({ ...boxes[k], x: boxes[k].x + s.dx, y: boxes[k].y + s.dy }));

const overlaps = (a: DrawnBox, b: DrawnBox) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const anyOverlap = (boxes: DrawnBox[]) => boxes.some((a, i) => boxes.some((b, j) => j > i && overlaps(a, b)));

/** The free pixels between two boxes: along the axis they stand apart on, the larger. */
const gap = (a: DrawnBox, b: DrawnBox) =>
  Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width), b.y - (a.y + a.height), a.y - (b.y + b.height));

const narrowestGap = (boxes: DrawnBox[]) =>
  Math.min(...boxes.flatMap((a, i) => boxes.slice(i + 1).map((b) => gap(a, b))));

describe('spreadApart', () => {
  it.each([
    ['apart already', [box(0, 0), box(40, 0)], [0, 0, 0, 0]],
    ['in the same place: left and right, half each', [box(100, 100), box(100, 100)], [-20, 0, 20, 0]],
    ['a little apart across: along the shorter move', [box(0, 0), box(10, 30)], [0, -5, 0, 5]],
    ['over the fixed own position: only the other moves', [box(0, 0, 18, true), box(5, 0)], [0, 0, 21, 0]],
  ])('%s', (_case, boxes, [dx0, dy0, dx1, dy1]) => {
    expect(spreadApart(boxes)).toEqual([
      { dx: dx0, dy: dy0 },
      { dx: dx1, dy: dy1 },
    ]);
  });

  it('leaves no picture over another in a crowded view, and the own position where it is', () => {
    // Three layers' groups of one district around the user, as the map draws them at a low zoom.
    const boxes = [
      box(180, 400, 18, true),
      ...Array.from({ length: 12 }, (_, k) => box(150 + (k % 4) * 11, 380 + Math.floor(k / 4) * 13)),
      { x: 170, y: 360, width: 40, height: 44 },
    ];
    const after = placed(boxes);
    expect(anyOverlap(boxes)).toBe(true);
    expect(anyOverlap(after)).toBe(false);
    // Room for a finger between neighbours (to a hundredth of a pixel, as the pushes settle).
    expect(narrowestGap(after)).toBeGreaterThan(7.99);
    expect(after[0]).toEqual(boxes[0]);
  });

  it('gives the same view the same shifts every time', () => {
    const boxes = [box(0, 0), box(5, 5), box(10, 0), box(0, 10)];
    expect(spreadApart(boxes)).toEqual(spreadApart(boxes));
  });
});
