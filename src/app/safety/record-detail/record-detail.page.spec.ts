/*
 * Checks the two header texts as plain functions, then opens the page with a record id and answers
 * its single request in different ways. The cases separate a refusal, which stays silent, from a
 * failure, which is told; in both the page shows nothing.
 */
import { openPage } from '../../orders/testing/page-test-bed';
import { RecordDetailPage, photosTitle, remarksTitle } from './record-detail.page';

describe('RecordDetailPage', () => {
  it.each([
    ['高危环节', 501, '高危环节情况 \u00a0\u00a0\u00a0501'],
    ['现场高危环节', 7, '现场高危环节情况 \u00a0\u00a0\u00a07'],
    ['施工现场', undefined, '施工现场情况 \u00a0\u00a0\u00a0'],
  ])('heads the remarks of a %s group with its point id only for check points', (type, id, title) => {
    // The second row shows that the type only has to contain 高危环节, not equal it.
    expect(remarksTitle({ InspectSpotType: type, DangerPointId: id })).toBe(title);
  });

  it("counts a group's photos in its header", () => {
    // A count of 0 must be printed as 0, not dropped as empty.
    expect(photosTitle({ InspectSpotType: '检查表', ImageCount: 0 })).toBe('检查表图片 共 0 张');
  });

  it.each([
    ['a refusal', { returnCode: 0, msg: '检查记录不存在', data: null }, []],
    ['a success without the record', { returnCode: 1, msg: '', data: null }, ['服务器错误！']],
    ['a JSON null', null, ['服务器错误！']],
  ])('shows nothing after %s, and tells only a failure', (_case, reply, said) => {
    const t = openPage(RecordDetailPage, { detailId: 9 });
    t.calls('FieldSafe/RecordDetails')[0].flush(reply);
    // The last value checks that no loading box is left open, whichever reply came.
    expect([t.page.show, t.ui.alert.messages(), t.ui.alert.loadings.length]).toEqual([false, said, 0]);
  });

  it('shows nothing after a failed request, and says so', () => {
    const t = openPage(RecordDetailPage, { detailId: 9 });
    t.calls('FieldSafe/RecordDetails')[0].flush('', { status: 500, statusText: 'Server Error' });
    expect([t.page.show, t.ui.alert.messages()]).toEqual([false, ['服务器错误！（500）']]);
  });

  it('asks nothing without a record id', () => {
    // Called without a path, so a request to any address would fail the test.
    expect(openPage(RecordDetailPage).calls()).toEqual([]);
  });

  it('shows a record that came, with its groups', () => {
    const t = openPage(RecordDetailPage, { detailId: 325 });
    t.calls('FieldSafe/RecordDetails')[0].flush({
      returnCode: 1,
      msg: '',
      data: { CreateTime: '2026-03-15', ImageDatas: [{ InspectSpotType: '施工现场', GUIDS: '' }] },
    });
    // The group is listed although its GUIDS text is empty; only its photo part is ruled out.
    expect([t.page.show, t.page.groups.length, t.page.hasPhotos(t.page.groups[0])]).toEqual([true, 1, false]);
  });
});
