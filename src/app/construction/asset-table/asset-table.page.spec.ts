/*
 * Checks that the table page shows the very list it is given, or an empty one without it, and
 * closes by dismissing its modal.
 */
import { TestBed } from '@angular/core/testing';
import { openPage } from '../../orders/testing/page-test-bed';
import { AssetTablePage } from './asset-table.page';

describe('AssetTablePage', () => {
  it('reads the rows it was given and closes itself from the cover', async () => {
    TestBed.resetTestingModule();
    const rows = [{ Id: 1, AssetName: '光缆', ConfirmUseCount: '2.5' }];
    const t = openPage(AssetTablePage, { assetArr: rows });
    expect(t.page.DataList).toBe(rows);
    await t.page.dismiss();
    // Dismissed once without a value, and no page was popped.
    expect([t.page.IsShowCover, t.ui.nav.dismissed, t.ui.nav.pops]).toEqual([false, [undefined], 0]);
  });

  it('shows no rows without a list', () => {
    TestBed.resetTestingModule();
    expect(openPage(AssetTablePage).page.DataList).toEqual([]);
  });
});
