/*
 * Holds ARCHITECTURE.md to what the page-table script generates and to the line width that script
 * sets.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the repository, without types
import { WIDTH, columns, documentWithTable } from '../scripts/page-table.mjs';

describe('ARCHITECTURE.md', () => {
  const doc = readFileSync('ARCHITECTURE.md', 'utf8');

  it('lists every built page key with its folder, clients and stand-in modules (npm run page-table)', async () => {
    // Regenerating the table must return the text unchanged, so a stale table fails here.
    expect(await documentWithTable(doc)).toBe(doc);
  });

  it('reads in a 100-column editor, a Chinese character taking two columns', () => {
    // Five double-width characters, the colon included, plus `ab`: 10 + 2 = 12.
    expect(columns('下发日期：ab')).toBe(12);
    const wide = doc
      .split('\n')
      .map((line, i) => ({ line: i + 1, columns: columns(line) as number }))
      .filter((l) => l.columns > WIDTH);
    expect(wide).toEqual([]);
  });
});
