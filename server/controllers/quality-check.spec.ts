import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';
import { noticeableAnswerIds } from '../quality-rectifications';
import { savedChecks } from './quality-check';
import { acceptanceRectifications, acceptanceReviews, qualityNotices } from './rectification-notice';

const h = useStandIn({ user: '10001' });

/**
 * Form values travel as text, so even the result is the string 'false'.
 */
const check = (WorkOrderId: string) => ({
  WorkOrderId,
  ProjectTeamName: '第一施工队',
  ControlAddress: '',
  ControlResult: 'false',
  InspectType: '远程检查',
});
/**
 * `QualityControlId` ties the notice to a saved check or a registered answer. The order defaults
 * to 1005, the one the checks below are saved for.
 */
const notice = (QualityControlId: string, WorkOrderId = '1005') => ({
  QualityControlId,
  WorkOrderId,
  Problems: '接地不良',
  ProblemsPictures: 'a1',
  RequestTime: '2027-01-10',
  CreateTime: '2027-01-01',
});

describe('the quality check save', () => {
  it('keeps the posted check with its saver and answers its id', async () => {
    const first = await h.post('WorkOrdersReview/SaveQualityControl', check('1005'));
    const second = await h.post('WorkOrdersReview/SaveQualityControl', check('1006'));
    // Ids are 7001 plus the number of checks already kept, so this holds only while the list
    // starts empty.
    expect(first).toMatchObject({ isTrue: 1, data: { Id: 7001 } });
    expect(second.data.Id).toBe(7002);
    const [kept] = savedChecks(h.standIn.state);
    // The form's parts must be kept in the order they were posted, not just with the right values.
    expect(kept.fields.map(([k]) => k)).toEqual(Object.keys(check('1005')));
    expect(kept).toMatchObject({ CreateEID: '10001', CreateEName: '王管理' });
    expect(kept.CreateTimeStr).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The last text is not an order's own id, and the save looks orders up by that id only.
  it.each(['0', '', '99999', 'GD2026001005'])('refuses the order "%s" with a message', async (id) => {
    const reply = await h.post('WorkOrdersReview/SaveQualityControl', check(id));
    expect(reply.isTrue).toBe(0);
    expect(reply.msg).toBeTruthy();
    // Also needs fresh state for each case, as the test before this one saves two checks.
    expect(savedChecks(h.standIn.state)).toEqual([]);
  });
});

describe('the quality rectification notice save', () => {
  it('takes a notice of a saved check and refuses an id that names none', async () => {
    const { data } = await h.post('WorkOrdersReview/SaveQualityControl', check('1005'));
    expect((await h.post('WorkOrdersReview/SaveQualityRectification', notice('1111'))).isTrue).toBe(0);
    expect((await h.post('WorkOrdersReview/SaveQualityRectification', notice('0'))).isTrue).toBe(0);
    // Here the check exists and the order does not, so a valid check id alone is not enough.
    expect(
      (await h.post('WorkOrdersReview/SaveQualityRectification', notice(String(data.Id), '0'))).isTrue,
    ).toBe(0);
    expect(await h.post('WorkOrdersReview/SaveQualityRectification', notice(String(data.Id)))).toMatchObject({
      isTrue: 1,
    });
    // Of the four notices posted, only the accepted one may be in the list.
    expect(qualityNotices(h.standIn.state).map((n) => n.form['QualityControlId'])).toEqual([String(data.Id)]);
  });

  it('takes the id of a rectification answer its module registered', async () => {
    // Registers the id straight in the state, without going through a rectification answer. No
    // saved check has the id 8025, so acceptance can rest only on this set.
    noticeableAnswerIds(h.standIn.state).add('8025');
    expect((await h.post('WorkOrdersReview/SaveQualityRectification', notice('8025'))).isTrue).toBe(1);
  });
});

describe('the acceptance saves the notice follows', () => {
  it.each([
    ['WorkOrdersReview/SaveAcceptanceReview', acceptanceReviews],
    ['WorkOrdersReview/SaveAcceptanceRectification', acceptanceRectifications],
  ] as const)('%s keeps a form of a known order and refuses an unknown one', async (path, kept) => {
    expect((await h.post(path, { WorkOrderId: '1020', ReviewResult: 'false' })).isTrue).toBe(1);
    expect((await h.post(path, { WorkOrderId: '0' })).isTrue).toBe(0);
    // The refused second post must leave no form, and the first keeps its pairs in posted order.
    expect(kept(h.standIn.state).map((f) => f.fields)).toEqual([
      [
        ['WorkOrderId', '1020'],
        ['ReviewResult', 'false'],
      ],
    ]);
  });
});

describe('the orders a quality check may be made on', () => {
  it('answers bare rows, 15 a page, the team after five characters of textExt', async () => {
    // An empty `pageNo` means the first page. The route pages by `pageNo` and `pageSize`; `limit`
    // and `page` are sent along but not read.
    const first = await h.get('Select2/GetCanQCOrders?searchStr=&pageSize=15&pageNo=&limit=15&page=&eid=');
    expect(first).toHaveLength(15);
    expect(first[0]).toEqual({
      id: 1005,
      text: expect.stringContaining('1005'),
      textExt: '施工队长：第一施工队',
    });
    // `pageNo` 1 skips the first 15 rows, so the first id has to change.
    const next = await h.get('Select2/GetCanQCOrders?searchStr=&pageSize=15&pageNo=1&limit=15&page=1&eid=');
    expect(next[0].id).not.toBe(first[0].id);
    // Without a `pageSize` the route falls back to 15 rows; the term is matched against the
    // order's name and its order number.
    const found = await h.get(`Select2/GetCanQCOrders?searchStr=${encodeURIComponent('工程1006')}&pageNo=`);
    expect(found.map((r: { id: number }) => r.id)).toEqual([1006]);
  });

  it('answers only a signed-in user', async () => {
    expect((await fetch(h.base + '/Select2/GetCanQCOrders?searchStr=')).status).toBe(401);
  });
});
