import { openPage } from '../../orders/testing/page-test-bed';
import { SAFETY_TILES, TaskIndexPage } from './task-index.page';

describe('TaskIndexPage', () => {
  it('pushes each tile its page with empty parameters, in the menu order', () => {
    const t = openPage(TaskIndexPage);
    for (const tile of SAFETY_TILES) t.page.renderToPage(tile.page);
    expect(t.ui.nav.pushed).toEqual(
      [
        'CreatePointPage',
        'PointListPage',
        'CreateRecordPage',
        'RecordListPage',
        'InspectRectificationListPage',
        'CreateTrainingRecordPage',
        'TrainingRecordListPage',
        'InsuranceListSearchPage',
      ].map((key) => ({ key, params: {} })),
    );
    expect(t.calls()).toEqual([]);
  });
});
