/*
 * Opens the closing page with given inputs and checks where its two buttons lead, reading the
 * moves recorded by the test navigation.
 */
import { openPage } from '../../orders/testing/page-test-bed';
import { CreateRecordSuccessPage } from './create-record-success.page';

describe('CreateRecordSuccessPage', () => {
  it('opens the quality check for the order and team it was given', () => {
    const t = openPage(CreateRecordSuccessPage, { workOrderId: 1007, ProjectTeamName: '第一施工队' });
    t.page.toPage();
    expect(t.ui.nav.pushed).toEqual([
      {
        key: 'QualityControlPage',
        params: { IsOuterTurn: true, workOrderId: 1007, ProjectTeamName: '第一施工队' },
      },
    ]);
  });

  it('passes on only what it was given, and "否" returns to the first page', () => {
    // Blank inputs stand for values that were not passed on, so the pushed parameters come down to
    // the IsOuterTurn flag.
    const t = openPage(CreateRecordSuccessPage, { workOrderId: '', ProjectTeamName: '' });
    t.page.toPage();
    t.page.backPage();
    expect(t.ui.nav.pushed).toEqual([{ key: 'QualityControlPage', params: { IsOuterTurn: true } }]);
    // The other answer is counted apart from the pushes.
    expect(t.ui.nav.rootPops).toBe(1);
  });
});
