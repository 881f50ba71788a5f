/** A picture drawn on a map, in pixels of the map; a fixed one (the user's own position) never moves. */
export interface DrawnBox {
  x: number;
  y: number;
  width: number;
  height: number;
  fixed?: boolean;
}

export interface Shift {
  dx: number;
  dy: number;
}

/** Pixels kept free between two pictures: room for a finger, a tap meant for one misses the next. */
const GAP = 8;
/** Rounds of pushing; a view of a few hundred pictures settles in far fewer. */
const ROUNDS = 50;

/**
 * How far to move each picture so that none covers another: every pair that
 * overlaps is pushed apart along the axis that needs the shorter move, each by
 * half of it (a fixed picture not at all, the other by all of it). Pictures
 * drawn in the same place part left and right in their order. The shifts
 * depend only on the boxes given, so the same view always gets the same ones.
 */
export function spreadApart(boxes: readonly DrawnBox[]): Shift[] {
  const at = boxes.map((b) => ({ x: b.x, y: b.y }));
  for (let round = 0; round < ROUNDS; round++) {
    let moved = false;
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.fixed && b.fixed) continue;
        const overlapX = Math.min(at[i].x + a.width, at[j].x + b.width) - Math.max(at[i].x, at[j].x) + GAP;
        const overlapY = Math.min(at[i].y + a.height, at[j].y + b.height) - Math.max(at[i].y, at[j].y) + GAP;
        if (overlapX <= 0 || overlapY <= 0) continue;
        moved = true;
        const alongX = overlapX <= overlapY;
        const centre = (k: number, box: DrawnBox) =>
          alongX ? at[k].x + box.width / 2 : at[k].y + box.height / 2;
        // b goes the way it already lies from a; from the same place, b goes right (or down).
        const sign = centre(j, b) >= centre(i, a) ? 1 : -1;
        const push = alongX ? overlapX : overlapY;
        const shareA = a.fixed ? 0 : b.fixed ? 1 : 0.5;
        const axis = alongX ? 'x' : 'y';
        at[i][axis] -= sign * push * shareA;
        at[j][axis] += sign * push * (1 - shareA);
      }
    }
    if (!moved) break;
  }
  return at.map((p, k) => ({ dx: p.x - boxes[k].x, dy: p.y - boxes[k].y }));
}
