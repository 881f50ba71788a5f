import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand } from './support/login';

const app = useApp();

/** The README's demo table: employee number and the role line a login lands on. */
function readmeAccounts(): [string, string][] {
  const readme = readFileSync('README.md', 'utf8');
  const table = readme.slice(readme.indexOf('## Demo accounts'), readme.indexOf('## What the app does'));
  return table
    .split('\n')
    .filter((line) => /^\|\s*\d{5}\s*\|/.test(line))
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .filter((cells) => !cells[3].startsWith('('))
    .map((cells) => [cells[1], cells[3]]);
}

describe('the demo accounts of the README', () => {
  it('lists the accounts', () => {
    expect(readmeAccounts().map(([eid]) => eid)).toEqual([
      '10001',
      '20001',
      '20002',
      '20003',
      '20012',
      '30001',
      '30002',
      '30003',
      '40001',
    ]);
  });

  it.each(readmeAccounts())('%s opens as "%s"', async (eid, roleLine) => {
    await loginByHand(app, eid);
    await expect
      .poll(() => app.page.locator('page-tabs page-main-page .role').textContent(), { timeout: 10000 })
      .toBe(roleLine);
  });
});
