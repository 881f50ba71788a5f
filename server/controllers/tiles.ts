import { Controller, SENT } from '../routes';
import { Rgba, encodePng } from '../png';

const SIZE = 256;
const TILE = /^tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

const LAND: Rgba = [238, 241, 236, 255];
const LAND_ALT: Rgba = [232, 236, 240, 255];
const ROAD: Rgba = [255, 255, 255, 255];
const EDGE: Rgba = [205, 210, 214, 255];

/** A plain map tile: background, two roads across it and a thin edge, so moves can be seen. */
function tile(alternate: boolean): Buffer {
  return encodePng(SIZE, SIZE, (x, y) => {
    if (x === 0 || y === 0) return EDGE;
    if (Math.abs(x - 128) < 4 || Math.abs(y - 96) < 3) return ROAD;
    return alternate ? LAND_ALT : LAND;
  });
}

const tiles = [tile(false), tile(true)];

/** The browser map's tiles ("/tiles/{z}/{x}/{y}.png"), generated. A tile server knows no login. */
export default ((routes) => {
  routes.get(
    'tiles/*',
    (call) => {
      const match = TILE.exec(call.path);
      if (!match) {
        call.reply.code(404).type('text/plain').send('not found');
        return SENT;
      }
      const [, , x, y] = match.map(Number);
      call.reply
        .type('image/png')
        .header('Cache-Control', 'max-age=86400')
        .send(tiles[(x + y) % 2]);
      return SENT;
    },
    { public: true },
  );
}) satisfies Controller;
