import { describe, expect, it } from 'vitest';
import { trainRecords } from './training-record';
import { loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });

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
    expect(kept).toMatchObject({
      StatusStr: '已提交',
      CreateEID: '20001',
      DeptName: '第一施工单位',
      QRCode: '',
      TrainCount: 2,
    });
  });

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
    const reply = await h.post(
      'TrainingRecord/CreateTrainQRCode',
      record({ StudentEIds: '', StudentEName: '' }),
    );
    expect(reply).toMatchObject({ isTrue: 1, data: { CreateTime: '2023-12-31 23:30:00', Id: 3001 } });
    expect(Buffer.from(reply.data.QRCode, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(trainRecords(h.standIn.state).at(-1)).toMatchObject({ StatusStr: '草稿', Id: 3001 });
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
    expect(reply.data.CreateTime.slice(0, 4)).not.toBe('2023');
  });

  it('answers 400 for a clock text that is no time', async () => {
    expect((await setClock('morgen')).status).toBe(400);
  });
});

describe('the trainee search', () => {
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
