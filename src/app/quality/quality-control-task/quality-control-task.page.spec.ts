import { openPage } from '../../orders/testing/page-test-bed';
import { CreateQualityControlSuccessPage } from '../create-quality-control-success/create-quality-control-success.page';
import { QualityControlTaskPage } from './quality-control-task.page';

describe('the quality-control menu and the success page', () => {
  it('each tile pushes its page without parameters', () => {
    const t = openPage(QualityControlTaskPage);
    for (const tile of t.page.tiles) t.page.renderToPage(tile.target);
    expect(t.page.tiles.map((tile) => tile.caption)).toEqual(['新增质量检查', '质量检查列表', '整改列表']);
    expect(t.ui.nav.pushed).toEqual([
      { key: 'QualityControlPage', params: {} },
      { key: 'QualityControlListPage', params: {} },
      { key: 'RectificationListPage', params: {} },
    ]);
  });

  it('"返回" on the success page pops it', () => {
    const t = openPage(CreateQualityControlSuccessPage, { WorkOrderId: 1005 });
    t.page.back();
    expect(t.ui.nav.pops).toBe(1);
  });
});
