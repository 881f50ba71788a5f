/*
 * Holds the README to what the app does, by using its text as test data. The accounts table
 * supplies the logins and the role line expected after each, and the paragraph on the view-only
 * account supplies button labels and a refusal message. The table is read while the tests are
 * being defined, since each row becomes a case, and the path is relative, so the run must start in
 * the folder that holds README.md.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand } from './support/login';
import { card, closeAlarmIfShown, list, toasts } from './support/orders';

const app = useApp();

/** The README's demo table: employee number and the role line a login lands on. */
function readmeAccounts(): [string, string][] {
  const readme = readFileSync('README.md', 'utf8');
  // The table is cut out between two headings, so renaming either one in the README breaks this.
  const table = readme.slice(readme.indexOf('## Demo accounts'), readme.indexOf('## What the app does'));
  // A row starts with a bar, so cell 0 is blank, cell 1 is the number and cell 3 the role line.
  // Rows whose role cell opens with a bracket are left out.
  return table
    .split('\n')
    .filter((line) => /^\|\s*\d{5}\s*\|/.test(line))
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .filter((cells) => !cells[3].startsWith('('))
    .map((cells) => [cells[1], cells[3]]);
}

/** The README's words on the view-only account: the buttons its cards show and the refusal of a scan. */
function readmeViewOnly(): { buttons: string[]; refusal: string } {
  const readme = readFileSync('README.md', 'utf8');
  const line = readme.indexOf('The view-only account 周查看 (40001)');
  // Takes the text up to the next blank line and joins wrapped lines, so a quotation broken across
  // two lines still matches.
  const bullet = readme.slice(line, readme.indexOf('\n\n', line)).replace(/\s+/g, ' ');
  const quoted = [...bullet.matchAll(/"([^"]+)"/g)].map((m) => m[1]);
  // Goes by position: the first four quotations must be the buttons and the fifth the refusal.
  return { buttons: quoted.slice(0, 4), refusal: quoted[4] };
}

describe('the demo accounts of the README', () => {
  it('lists the accounts', () => {
    // Pins the parsed list, because a table that no longer parsed would otherwise just leave the
    // login test with fewer cases.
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

  it('40001 gets on its cards what the README says, and its scan is refused as it says', async () => {
    const { buttons, refusal } = readmeViewOnly();
    expect(buttons).toEqual(['绑定安全帽', '绑定摄像头', '详情', '分享']);
    await loginByHand(app, '40001');
    await closeAlarmIfShown(app);
    await app.page
      .locator('page-tabs page-main-page .count-pair[data-label="已施工未完工"] .count-label')
      .click();
    const first = list(app).locator('order-card').first();
    await first.waitFor();
    // The id comes from whichever card is first, so the test depends on no particular order.
    const id = Number(/编号：(\d+)/.exec((await first.locator('.number').textContent()) ?? '')?.[1]);
    const shown = () =>
      card(app, id)
        .locator('ion-button')
        .evaluateAll((bs) => bs.map((b) => (b.textContent ?? '').trim()));
    await expect.poll(shown).toEqual(buttons);
    await card(app, id).locator('ion-button.bind-hat').click();
    const scanner = app.page.locator('.code-scanner');
    // The code is typed into the scanner's input, so no camera is needed.
    await scanner.locator('.code-scanner-input').fill('QX-1-1234');
    await scanner.locator('.code-scanner-confirm').click();
    await expect.poll(() => toasts(app)).toContain(refusal);
    // The button still offers to bind, so the refused scan changed nothing on the card.
    expect(await card(app, id).locator('ion-button.bind-hat').textContent()).toContain('绑定安全帽');
  });
});
