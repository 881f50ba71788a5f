import { standInNow } from '../clock';
import { DEPT_TREE, DemoDept } from '../data/departments';
import {
  DemoTrainRecord,
  DemoTrainee,
  FIRST_NEW_TRAIN_ID,
  qrPicture,
  seedTrainRecords,
  seedTrainees,
} from '../data/training-records';
import { Call, Controller, callerAccount, code, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { timeText } from './quality-check';

/** The training records: the seeds, then those made in the app. */
export const trainRecords = (state: DemoState) =>
  state.bucket<DemoTrainRecord[]>('trainRecords', seedTrainRecords);
const trainees = (state: DemoState) => state.bucket<DemoTrainee[]>('trainees', seedTrainees);

const flatDepts = (depts: DemoDept[]): DemoDept[] =>
  depts.flatMap((d) => [d, ...flatDepts(d.children ?? [])]);

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A new record from the thirteen posted fields, by the caller, at the stand-in's time. */
function recordOf(call: Call, status: DemoTrainRecord['StatusStr']): DemoTrainRecord {
  const f = call.form;
  const records = trainRecords(call.state);
  const account = callerAccount(call);
  const dept = flatDepts(DEPT_TREE).find((d) => String(d.DeptId) === f['DeptId']);
  const Id = FIRST_NEW_TRAIN_ID + records.filter((r) => r.Id >= FIRST_NEW_TRAIN_ID).length;
  return {
    Id,
    DeptId: f['DeptId'] ?? '',
    DeptName: dept?.DeptName ?? '',
    TrainType: f['TrainType'] ?? '',
    TrainDate: f['TrainDate'] ?? '',
    TrainEID: f['TrainEID'] ?? '',
    TrainEName: f['TrainEName'] ?? '',
    TrainCount: Number(f['TrainCount']) || 0,
    TrainTime: f['TrainTime'] ?? '',
    TrainRemark: f['TrainRemark'] ?? '',
    TrainSpotPictures: f['TrainSpotPictures'] ?? '',
    TrainContentPictures: f['TrainContentPictures'] ?? '',
    StudentEIds: f['StudentEIds'] ?? '',
    StudentEName: f['StudentEName'] ?? '',
    TrainVideos: f['TrainVideos'] ?? '',
    QRCode: status === '草稿' ? qrPicture(Id) : '',
    CreateTime: timeText(standInNow(call.state)),
    CreateEID: account?.EID ?? '',
    CreateEName: account?.EName ?? '',
    StatusStr: status,
  };
}

/** What every save refuses; undefined when the record may be kept. */
function refusal(call: Call): string | undefined {
  const f = call.form;
  if (!f['TrainType'] || f['TrainType'] === 'null') return '请选择培训类别';
  if (!DAY.test(f['TrainDate'] ?? '')) return '培训时间格式不正确';
  const hours = Number(f['TrainTime']);
  if (!Number.isFinite(hours) || hours <= 0) return '培训时长必须大于0';
  return undefined;
}

/** The training records, the sign-in draft and the trainee search (the form's selects are answered elsewhere). */
export default ((routes) => {
  routes.post('TrainingRecord/AddTrainRecord', (call) => {
    const refused = refusal(call);
    if (refused) return code(null, refused, 0);
    // The phone may stand a time zone ahead of the server: its today is the server's tomorrow at most.
    const now = standInNow(call.state);
    const latest = timeText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)).slice(0, 10);
    if ((call.form['TrainDate'] ?? '') > latest) return code(null, '培训时间不能晚于今天', 0);
    if (!call.form['StudentEIds']) return code(null, '请选择参训人员', 0);
    const record = recordOf(call, '已提交');
    trainRecords(call.state).push(record);
    return code({ Id: record.Id }, '提交成功');
  });

  routes.post('TrainingRecord/CreateTrainQRCode', (call) => {
    const refused = refusal(call);
    if (refused) return refuse(refused);
    const record = recordOf(call, '草稿');
    trainRecords(call.state).push(record);
    return ok({ QRCode: record.QRCode, CreateTime: record.CreateTime, Id: record.Id }, '二维码创建成功');
  });

  // Bare page: `limit` people from page `page`; page 0 and page 1 are both the first.
  routes.post('Select2/GetTrainerSelect2_New', (call) => {
    const { searchStr = '', limit } = call.form;
    const size = Number(limit) || 30;
    const page = Math.max(1, Number(call.form['page']) || 0);
    const term = searchStr.trim();
    const found = trainees(call.state).filter((p) => !term || p.name.includes(term) || p.eid.includes(term));
    return {
      DataList: found.slice((page - 1) * size, page * size),
      Total: found.length,
      PageNum: page,
      PageSize: size,
    };
  });
}) satisfies Controller;
