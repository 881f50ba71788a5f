import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the repository, without types
import { documentWithTable } from '../scripts/page-table.mjs';

describe('ARCHITECTURE.md', () => {
  it('lists every built page key with its file, clients and stand-in modules (npm run page-table)', async () => {
    const doc = readFileSync('ARCHITECTURE.md', 'utf8');
    expect(await documentWithTable(doc)).toBe(doc);
  });
});
