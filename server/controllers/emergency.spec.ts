/*
 * Drives the emergency event routes over HTTP and checks the replies and the state they leave.
 * Helpers post complete forms, read a single event back through the list route, and reduce its
 * button flags to a tuple. Three people matter: 20001 creates events, 30001 handles them and 10001
 * audits them, each with their own cookie. Tests change events and then reload them, so the order
 * of calls inside a test is part of what it checks.
 */
import { describe, expect, it } from 'vitest';
import { loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });
const as = (eid: string) => loginCookie(h.base, eid);

/**
 * LoadData refuses a missing limit or page, so both have defaults here, and a test overrides just
 * the fields it is about.
 */
const query = (fields: Record<string, string> = {}) => ({
  SearchStr: '',
  limit: '10',
  page: '1',
  Ids: '',
  title: '',
  ControlStatusStr: '',
  Id: '0',
  ...fields,
});
type Row = Record<string, unknown>;
const load = async (fields: Record<string, string> = {}, cookie = h.cookie): Promise<Row[]> =>
  (await h.post('Emergency/LoadData', query(fields), cookie)).data;
/**
 * 100 is the largest page size LoadData accepts, so the 14 seeded events fit on one page and the
 * lookup by id does not depend on paging.
 */
const row = async (id: number, cookie = h.cookie) =>
  (await load({ limit: '100' }, cookie)).find((r) => r['Id'] === id)!;
/**
 * The tuple order is handle, audit, urge, void; the expected arrays below rely on it.
 */
const flags = (r: Row) => [r['IsOpBtn'], r['IsAuditBtn'], r['IsAlertBtn'], r['IsCancelBtn']];

/**
 * AddData insists on the name, handler, auditor and address; the other fields may be left empty.
 */
const report = {
  Name: '新的应急事件',
  SceneReason: '抢修',
  ScenePicture: 'g1',
  DirectorEid: '60001',
  DirectorName: '王建国',
  AuditEid: '60002',
  AuditName: '李建国',
  Address: '广东省广州市天河区体育西路',
  GPSLong: '113.32',
  GPSLat: '23.12',
  PicturesIsUpload: 'true',
};

describe('emergency events of the stand-in', () => {
  it('pages ten at a time from 1, newest first, and searches name, address and state', async () => {
    // Page 0 is read as page 1, so the 14 seeded events give 10, 10, 4 and 0 rows.
    const pages = await Promise.all(['0', '1', '2', '3'].map((page) => load({ page })));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4, 0]);
    // Index 1 is the real page 1, and its first row has the highest seeded id.
    expect(pages[1][0]).toMatchObject({ Id: 14, IsRedTitle: 1 });
    // Rows repeated by pages 0 and 1 collapse in the set, leaving the five states an event can
    // have.
    expect(new Set(pages.flat().map((r) => r['Status']))).toEqual(
      new Set(['待处理', '部分处理', '待审核', '处理完结', '已作废']),
    );
    expect((await load({ ControlStatusStr: '待审核' })).map((r) => r['Id'])).toEqual([11]);
    expect((await load({ SearchStr: '海珠区' })).every((r) => String(r['Address']).includes('海珠区'))).toBe(
      true,
    );
    expect((await load({ SearchStr: '应急事件12' })).map((r) => r['Id'])).toEqual([12]);
  });

  it('offers each caller the actions of their part only', async () => {
    const [handler, auditor] = await Promise.all([as('30001'), as('10001')]);
    // Event 14 can still be handled and is not yet urged, so its creator may urge and void it.
    // Event 11 awaits audit, which leaves its creator voiding, gives the auditor the audit button
    // and takes the handler's button away.
    const cases: [string, number, unknown[]][] = [
      [h.cookie, 14, [false, false, true, true]],
      [h.cookie, 11, [false, false, false, true]],
      [h.cookie, 10, [false, false, false, false]],
      [handler, 14, [true, false, false, false]],
      [handler, 11, [false, false, false, false]],
      [auditor, 11, [false, true, false, false]],
    ];
    for (const [cookie, id, expected] of cases) expect(flags(await row(id, cookie))).toEqual(expected);
    // MapLat is copied to a row when the event defines it, and -1 must come through unchanged.
    expect((await row(8))['MapLat']).toBe(-1);
  });

  it('moves an event through handling and audit, and refuses what its state does not allow', async () => {
    const [handler, auditor] = await Promise.all([as('30001'), as('10001')]);
    // Status here names the kind of handling, not the resulting state: 全部处理 leads to 待审核.
    const handle = (Id: string, Status: string, cookie = handler) =>
      h.post(
        'Emergency/AddOpData',
        { Id, Address: 'x', GPSLong: '1', GPSLat: '2', OpRemark: 'r', OpPicture: 'p', Status },
        cookie,
      );
    // The audit route reads a lower-case `status`, unlike the handling route.
    const audit = (Id: string, status: string, cookie = auditor) =>
      h.post('Emergency/AddAuditData', { Id, OpId: '', status }, cookie);

    // Partial handling leaves the event open to more handling, so the second call succeeds; full
    // handling then locks the handler out until the audit.
    expect((await handle('13', '部分处理')).isTrue).toBe(1);
    expect((await row(13))['Status']).toBe('部分处理');
    expect((await handle('13', '全部处理')).isTrue).toBe(1);
    expect((await row(13))['Status']).toBe('待审核');
    expect(await handle('13', '部分处理')).toMatchObject({ isTrue: 0 });
    expect(await handle('10', '全部处理')).toMatchObject({ isTrue: 0 });
    // Event 14 is still open, so this refusal comes from the caller not being its handler.
    expect(await handle('14', '全部处理', auditor)).toMatchObject({ isTrue: 0, msg: '无权处理该事件' });

    // A rejected audit sends the event back to 待处理, which is why a second audit right after it is
    // refused.
    expect((await audit('13', '驳回')).isTrue).toBe(1);
    expect((await row(13))['Status']).toBe('待处理');
    expect(await audit('13', '通过')).toMatchObject({ isTrue: 0, msg: '该事件不在待审核状态' });
    expect((await audit('11', '通过')).isTrue).toBe(1);
    expect((await row(11))['Status']).toBe('处理完结');
  });

  it('urges once and voids an open event of its creator', async () => {
    const urge = (Id: string) => h.post('Emergency/Alert', query({ Id }));
    expect((await urge('14')).isTrue).toBe(1);
    expect((await row(14))['IsAlert']).toBe('是');
    expect(await urge('14')).toMatchObject({ isTrue: 0, msg: '该事件已催办' });
    // Having been urged does not stop the creator from voiding the event.
    expect((await h.post('Emergency/Invaild', query({ Id: '14' }))).isTrue).toBe(1);
    expect((await row(14))['Status']).toBe('已作废');
    // Voiding closed the event, so voiding it again is refused.
    expect(await h.post('Emergency/Invaild', query({ Id: '14' }))).toMatchObject({ isTrue: 0 });
    expect(await h.post('Emergency/Alert', query({ Id: '13' }), await as('30001'))).toMatchObject({
      isTrue: 0,
    });
  });

  it('adds a report as 待处理 and refuses a name an open event holds', async () => {
    expect((await h.post('Emergency/AddData', report)).isTrue).toBe(1);
    // The new id is the highest seeded one plus one, 14 + 1 = 15, and newest-first order puts it
    // at index 0.
    expect((await load())[0]).toMatchObject({
      Id: 15,
      Name: '新的应急事件',
      Status: '待处理',
      DirectorName: '王建国',
    });
    expect(await h.post('Emergency/AddData', report)).toMatchObject({ isTrue: 0, msg: '该事件名称已存在' });
    // A closed event's name may be used again.
    expect(
      (await h.post('Emergency/AddData', { ...report, Name: '应急事件9：新港西路光缆中断' })).isTrue,
    ).toBe(1);
  });

  it('answers the event for handling and with its records for the audit and the record page', async () => {
    const director = await h.post('Emergency/GetDirectorDetail', { Id: '11' });
    // Comparing the key list fixes both the set of fields and their order, so an extra field in
    // the reply would fail here.
    expect(Object.keys(director.data)).toEqual([
      'Id',
      'CreateTime',
      'Name',
      'Address',
      'SceneReason',
      'ScenePicture',
    ]);
    // Both paths share one handler and must answer alike.
    for (const path of ['Emergency/GetAuditDetail', 'Emergency/GetDetail']) {
      const { data } = await h.post(path, { OpId: '', Id: '11' });
      expect(data.OpList).toHaveLength(3);
      expect(data.OpList[2].OpPicture).toBe('');
      expect(data).toMatchObject({ DirectorEid: '30001', AuditEid: '10001', Status: '待审核' });
    }
    expect((await h.post('Emergency/GetDetail', { OpId: '', Id: '99' })).isTrue).toBe(0);
  });

  it('lists the employees for the pickers as bare rows', async () => {
    const rows = await h.get(
      'Select2/GetAllEmployeeSelect2?searchStr=&pageSize=15&pageNo=&limit=15&page=&eid=',
    );
    // The empty pageNo counts as page 0, and the reply is the array itself without the usual
    // `data` wrapper.
    expect(rows).toHaveLength(15);
    expect(rows[0]).toEqual({ id: '60001', text: expect.any(String) });
  });
});
