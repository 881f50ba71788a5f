import { describe, expect, it } from 'vitest';
import { trainRecords } from './training-record';
import { loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });

/**
 * A form that passes every check, so a test that overrides one field knows which rule caused the
 * refusal.
 */
const record = (over: Record<string, string> = {}) => ({
  TrainEID: '10001',
  TrainEName: '王管理',
  StudentEIds: '70001,70002',
  StudentEName: '王学军,李学军',
  TrainDate: '2023-12-31',
  TrainRemark: '高处作业',
  TrainCount: '2',
  TrainTime: '2',
  TrainType: '季度',
  DeptId: '11',
  TrainSpotPictures: 'a1',
  TrainContentPictures: 'b1',
  TrainVideos: '[]',
  ...over,
});

const setClock = (at: string | null) =>
  fetch(h.base + '/__test/clock', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at }),
  });

describe('the training record saves', () => {
  it('keeps a finished record with its creator and answers returnCode 1', async () => {
    const reply = await h.post('TrainingRecord/AddTrainRecord', record());
    expect(reply).toMatchObject({ returnCode: 1, msg: '提交成功' });
    const [kept] = trainRecords(h.standIn.state).slice(-1);
    // The creator is the logged-in user, not the posted trainer 10001. The department name is
    // looked up from `DeptId` 11, the count turns from text into a number, and only drafts get a
    // QR code.
    expect(kept).toMatchObject({
      StatusStr: '已提交',
      CreateEID: '20001',
      DeptName: '第一施工单位',
      QRCode: '',
      TrainCount: 2,
    });
  });

  // Type, date format and hours are checked first, then the latest date, then the trainees. Dates
  // are compared as text, which works because "yyyy-MM-dd" sorts by time.
  it.each([
    [{ TrainDate: '2999-01-01' }, '培训时间不能晚于今天'],
    [{ TrainTime: '0' }, '培训时长必须大于0'],
    [{ TrainType: '' }, '请选择培训类别'],
    [{ StudentEIds: '' }, '请选择参训人员'],
  ])('refuses %j with "%s" and keeps nothing', async (over, msg) => {
    const before = trainRecords(h.standIn.state).length;
    expect(await h.post('TrainingRecord/AddTrainRecord', record(over))).toMatchObject({ returnCode: 0, msg });
    expect(trainRecords(h.standIn.state)).toHaveLength(before);
  });

  it('stores a draft with a PNG code, the clock time set by a test and a new id', async () => {
    await setClock('2023-12-31 23:30:00');
    // A draft may have no trainees; the same empty list is refused when a finished record is
    // added.
    const reply = await h.post(
      'TrainingRecord/CreateTrainQRCode',
      record({ StudentEIds: '', StudentEName: '' }),
    );
    expect(reply).toMatchObject({ isTrue: 1, data: { CreateTime: '2023-12-31 23:30:00', Id: 3001 } });
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(Buffer.from(reply.data.QRCode, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(trainRecords(h.standIn.state).at(-1)).toMatchObject({ StatusStr: '草稿', Id: 3001 });
    // The id is 3001 plus the number of records already numbered from 3001 on, so one stored draft
    // leads to 3002.
    const second = await h.post('TrainingRecord/CreateTrainQRCode', record());
    expect(second.data.Id).toBe(3002);
  });

  it('refuses a draft of 0 hours; a reset brings back the real clock', async () => {
    expect(await h.post('TrainingRecord/CreateTrainQRCode', record({ TrainTime: '0' }))).toMatchObject({
      isTrue: 0,
      msg: '培训时长必须大于0',
    });
    await setClock('2023-12-31 23:30:00');
    h.standIn.reset();
    h.cookie = await loginCookie(h.base, '20001');
    const reply = await h.post('TrainingRecord/CreateTrainQRCode', record());
    // The clock set above would still give 2023, so any other year shows that it is gone.
    expect(reply.data.CreateTime.slice(0, 4)).not.toBe('2023');
  });

  it('answers 400 for a clock text that is no time', async () => {
    expect((await setClock('morgen')).status).toBe(400);
  });
});

describe('the trainee search', () => {
  // Of 70 trainees, page 3 starts after 60 and holds the last 10. The search "7006" finds 10
  // people, so its page 2 is empty while `Total` still says 10.
  it.each([
    [{ page: '0', limit: '30' }, 1, 30, '70001'],
    [{ page: '1', limit: '30' }, 1, 30, '70001'],
    [{ page: '3', limit: '30' }, 3, 10, '70061'],
    [{ page: '2', limit: '30', searchStr: '7006' }, 2, 0, undefined],
  ])('the trainee page %j is page %i with %i people from %s', async (form, pageNum, count, first) => {
    const reply = await h.post('Select2/GetTrainerSelect2_New', { searchStr: '', workerids: '', ...form });
    expect(reply).toMatchObject({ PageNum: pageNum, PageSize: 30 });
    expect(reply.DataList).toHaveLength(count);
    expect(reply.DataList[0]?.eid).toBe(first);
    expect(reply.Total).toBe('searchStr' in form ? 10 : 70);
  });
});

describe('the training list', () => {
  const list = (over: Record<string, string> = {}) =>
    h.post('TrainingRecord/LoadData', {
      createEName: '',
      trainDate: '',
      filterType: 'ALL',
      page: '1',
      IsApp: '是',
      searchStr: '',
      ...over,
    });
  const ids = (reply: { data: { Id: number }[] }) => reply.data.map((r) => r.Id);

  it('answers ten records a page, newest first, and an empty third page', async () => {
    const first = await list();
    expect(first).toMatchObject({ returnCode: 1 });
    expect(ids(first)).toEqual([2015, 2014, 2013, 2012, 2011, 2010, 2009, 2008, 2007, 2006]);
    expect(ids(await list({ page: '2' }))).toEqual([2005, 2004, 2003, 2002, 2001]);
    expect(await list({ page: '3' })).toMatchObject({ returnCode: 1, data: [] });
  });

  it('works out the date text, the photo count and who may complete a draft', async () => {
    const rows = (await list()).data as Record<string, unknown>[];
    const row = (id: number) => rows.find((r) => r['Id'] === id)!;
    expect(row(2015)).toMatchObject({
      TrainDateStr: '2024年1月28日',
      CreateTime: '2024-01-31 08:05:00',
      StatusStr: '草稿',
      IsCanEdit: 1,
      ImgCount: 0,
    });
    // Base64 of the PNG signature begins with these letters.
    expect(row(2015)['QRCode']).toMatch(/^iVBOR/);
    // Also a draft, but made by user 20003, so the caller may not complete it.
    expect(row(2014)).toMatchObject({ StatusStr: '草稿', IsCanEdit: 0 });
    expect(row(2013)).toMatchObject({ QRCode: '', IsCanEdit: 1 });
    expect(row(2012)).toMatchObject({ ImgCount: 2, IsCanEdit: 1 });
    expect(row(2011)).toMatchObject({ StatusStr: '已提交', IsCanEdit: 0, ImgCount: 2 });
    expect(row(2010)).toMatchObject({ ImgCount: 1 });
  });

  // Without the two records of 20003, ME leaves 13: ten on page 1 and three on page 2, starting at
  // 2003. The search text is matched against the trainer's name and the trainees' names.
  it.each([
    [{ filterType: 'ME' }, 10, 2015],
    [{ filterType: 'ME', page: '2' }, 3, 2003],
    [{ trainDate: '2024-01' }, 10, 2015],
    [{ trainDate: '2024-02' }, 0, undefined],
    [{ searchStr: '陈学军' }, 1, 2010],
    [{ searchStr: '张学军' }, 10, 2015],
    [{ searchStr: '无此人' }, 0, undefined],
  ])('narrows by %j to %i rows from %s', async (over, count, first) => {
    const reply = await list(over);
    expect(reply.data).toHaveLength(count);
    expect(reply.data[0]?.Id).toBe(first);
    if ('filterType' in over && over.filterType === 'ME')
      expect(reply.data.map((r: { CreateEID: string }) => r.CreateEID)).not.toContain('20003');
  });

  it('refuses a month that is no "yyyy-MM"', async () => {
    expect(await list({ trainDate: '2024/01' })).toMatchObject({ returnCode: 0, msg: '培训时间格式不正确' });
  });

  it("shows another user's records with their own right to complete", async () => {
    const cookie = await loginCookie(h.base, '20003');
    // The fields left out count as empty and narrow nothing.
    const reply = await h.post('TrainingRecord/LoadData', { filterType: 'ME', page: '1' }, cookie);
    expect(ids(reply)).toEqual([2014, 2011]);
    expect(reply.data[0]).toMatchObject({ IsCanEdit: 1 });
  });
});

describe('the draft completion', () => {
  // Posts another trainer, department and trainee list on purpose, so the test can show that a
  // completion does not store them.
  const completion = (Id: string, over: Record<string, string> = {}) => ({
    Id,
    ...record({
      TrainEID: '70010',
      TrainEName: '王振华',
      TrainRemark: '临时用电',
      TrainSpotPictures: 'a0000000-0000-4000-8000-000000000101,s2',
      TrainContentPictures: 'c1',
      TrainVideos: '[{"VideoId":"v1","HasUploaded":true}]',
      DeptId: '99',
      StudentEIds: '70001',
      ...over,
    }),
  });
  const kept = (id: number) => trainRecords(h.standIn.state).find((r) => r.Id === id)!;

  it('stores what the completion adds, keeps the base data and trainees, and then refuses it again', async () => {
    // The route edits the stored record in place, so a copy is needed; the bare reference would
    // change along with it.
    const before = { ...kept(2012) };
    expect(await h.post('TrainingRecord/EditTrainRecord', completion('2012'))).toEqual({
      returnCode: 1,
      returnMsg: '提交成功',
    });
    // Only the four completion fields and the status may differ from the copy.
    expect(kept(2012)).toEqual({
      ...before,
      TrainRemark: '临时用电',
      TrainSpotPictures: 'a0000000-0000-4000-8000-000000000101,s2',
      TrainContentPictures: 'c1',
      TrainVideos: '[{"VideoId":"v1","HasUploaded":true}]',
      StatusStr: '已提交',
    });
    // The first completion made the record submitted, and the status check now stops the second.
    expect(await h.post('TrainingRecord/EditTrainRecord', completion('2012'))).toEqual({
      returnCode: 0,
      returnMsg: '该记录已提交',
    });
  });

  // Existence is checked first, then the status, then the creator; 2014 is still a draft and so
  // gets as far as the creator check.
  it.each([
    ['2010', '该记录已提交'],
    ['2014', '只有创建人可以提交该记录'],
    ['9999', '该记录不存在'],
  ])('refuses record %s with "%s" and changes nothing', async (id, returnMsg) => {
    // A deep copy of the whole list, so a change to any record would show, not just one to the
    // record named.
    const before = structuredClone(trainRecords(h.standIn.state));
    expect(await h.post('TrainingRecord/EditTrainRecord', completion(id))).toEqual({
      returnCode: 0,
      returnMsg,
    });
    expect(trainRecords(h.standIn.state)).toEqual(before);
  });
});
