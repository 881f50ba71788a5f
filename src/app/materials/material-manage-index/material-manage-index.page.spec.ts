/*
 * Checks which tiles the materials menu shows for a given `UserCanOper`, and which page each tile
 * pushes. The right is tried as number and as text, because both forms must work.
 */
import { TestBed } from '@angular/core/testing';
import { openPage } from '../../orders/testing/page-test-bed';
import { MaterialManageIndexPage } from './material-manage-index.page';

/**
 * Also fixes the order of the tiles, since the captions are compared as a list.
 */
const FOUR = ['领取量', '报废量', '未用量', '已用量'];

describe('MaterialManageIndexPage', () => {
  it.each([
    ['no parameter', {}, FOUR],
    ['4', { UserCanOper: 4 }, [...FOUR, '领用物资确认']],
    ['"6"', { UserCanOper: '6' }, [...FOUR, '领用物资确认']],
    ['"4"', { UserCanOper: '4' }, [...FOUR, '领用物资确认']],
    ['5', { UserCanOper: 5 }, FOUR],
    ['0', { UserCanOper: 0 }, FOUR],
    ['2', { UserCanOper: 2 }, FOUR],
    ['-1', { UserCanOper: -1 }, FOUR],
    ['""', { UserCanOper: '' }, FOUR],
  ])('with %s shows its tiles', (_case, keys, captions) => {
    TestBed.resetTestingModule();
    const t = openPage(MaterialManageIndexPage, keys);
    expect(t.page.tiles.map((tile) => tile.caption)).toEqual(captions);
  });

  // Right 6 is used so that the confirmation tile is present and its target is pushed too.
  it('keeps -1 for a 0 or empty right, and each tile pushes its page without parameters', () => {
    const t = openPage(MaterialManageIndexPage, { UserCanOper: 6 });
    for (const tile of t.page.tiles) t.page.renderToPage(tile.target);
    expect(t.ui.nav.pushed).toEqual(
      [
        'AssetRecieveListPage',
        'AssetScrapListPage',
        'AssetNotUsedListPage',
        'AssetUsedListPage',
        'AssetGetConfirmPage',
      ].map((key) => ({ key, params: {} })),
    );
    // A second page in the same test needs a fresh TestBed for its different parameter.
    TestBed.resetTestingModule();
    expect(openPage(MaterialManageIndexPage, { UserCanOper: 0 }).page.UserCanOper).toBe(-1);
  });
});
