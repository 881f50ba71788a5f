/*
 * Confirms that the index page's tile pushes the yearly table's key, and that leaving out the
 * parameters yields an empty object.
 */
import { openPage } from '../../orders/testing/page-test-bed';
import { PaymentManageIndexPage } from './payment-manage-index.page';

describe('PaymentManageIndexPage', () => {
  it('its one tile pushes the yearly table without parameters', () => {
    const t = openPage(PaymentManageIndexPage);
    t.page.renderToPage(t.page.pages.PayProjectteamTablePage);
    expect(t.ui.nav.pushed).toEqual([{ key: 'PayProjectteamTablePage', params: {} }]);
  });
});
