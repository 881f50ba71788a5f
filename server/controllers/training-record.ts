import { dayFromToday, nowText } from '../clock';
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
import { OFFICE } from '../rights';

/** The training records: the seeds, then those made in the app. */
export const trainRecords = (state: DemoState) =>
  state.bucket<DemoTrainRecord[]>('trainRecords', seedTrainRecords);
const trainees = (state: DemoState) => state.bucket<DemoTrainee[]>('trainees', seedTrainees);

const flatDepts = (depts: DemoDept[]): DemoDept[] =>
  depts.flatMap((d) => [d, ...flatDepts(d.children ?? [])]);

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;
/** The server's page size of the training list. */
export const TRAIN_PAGE_SIZE = 10;

const pictureCount = (list: string) => list.split(',').filter((id) => id.trim()).length;

/** "yyyy-MM-dd" as the list heading writes it: "2024年1月28日". */
function dateStr(day: string): string {
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return found ? `${found[1]}年${Number(found[2])}月${Number(found[3])}日` : day;
}

/**
 * A record as the list answers it for the caller: the kept fields and what
 * the server works out, the right to complete a draft among them.
 */
export function trainRow(record: DemoTrainRecord, callerEid: string | undefined) {
  return {
    ...record,
    TrainDateStr: dateStr(record.TrainDate),
    IsCanEdit: record.StatusStr === '草稿' && record.CreateEID === callerEid ? 1 : 0,
    ImgCount: pictureCount(record.TrainSpotPictures) + pictureCount(record.TrainContentPictures),
  };
}

/** What a completion stores: the base data and the trainees signed in stay the server's own. */
const COMPLETED_FIELDS = ['TrainRemark', 'TrainSpotPictures', 'TrainContentPictures', 'TrainVideos'] as const;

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
    CreateTime: nowText(call.state),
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
  routes.post(
    'TrainingRecord/AddTrainRecord',
    (call) => {
      const refused = refusal(call);
      if (refused) return code(null, refused, 0);
      // The phone may stand a time zone ahead of the server: its today is the server's tomorrow at most.
      const latest = dayFromToday(call.state, 1);
      if ((call.form['TrainDate'] ?? '') > latest) return code(null, '培训时间不能晚于今天', 0);
      if (!call.form['StudentEIds']) return code(null, '请选择参训人员', 0);
      const record = recordOf(call, '已提交');
      trainRecords(call.state).push(record);
      return code({ Id: record.Id }, '提交成功');
    },
    { write: { kinds: OFFICE } },
  );

  routes.post(
    'TrainingRecord/CreateTrainQRCode',
    (call) => {
      const refused = refusal(call);
      if (refused) return refuse(refused);
      const record = recordOf(call, '草稿');
      trainRecords(call.state).push(record);
      return ok({ QRCode: record.QRCode, CreateTime: record.CreateTime, Id: record.Id }, '二维码创建成功');
    },
    { write: { kinds: OFFICE } },
  );

  // Ten a page, newest first; ME is the caller's own, a month "yyyy-MM" narrows by the training date.
  routes.post('TrainingRecord/LoadData', (call) => {
    const { filterType = 'ALL', trainDate = '', searchStr = '' } = call.form;
    if (trainDate && !MONTH.test(trainDate)) return code(null, '培训时间格式不正确', 0);
    const page = Math.max(1, Math.floor(Number(call.form['page'])) || 1);
    const eid = callerAccount(call)?.EID;
    const term = searchStr.trim();
    const found = trainRecords(call.state)
      .filter((r) => filterType !== 'ME' || r.CreateEID === eid)
      .filter((r) => !trainDate || r.TrainDate.startsWith(trainDate + '-'))
      .filter((r) => !term || r.TrainEName.includes(term) || r.StudentEName.includes(term))
      .sort((a, b) => b.Id - a.Id);
    const rows = found.slice((page - 1) * TRAIN_PAGE_SIZE, page * TRAIN_PAGE_SIZE);
    return code(
      rows.map((r) => trainRow(r, eid)),
      '获取成功',
    );
  });

  // The creator completes a draft once; the answer's text is `returnMsg`.
  routes.post(
    'TrainingRecord/EditTrainRecord',
    (call) => {
      const answer = (returnMsg: string, returnCode = 0) => ({ returnCode, returnMsg });
      const record = trainRecords(call.state).find((r) => String(r.Id) === call.form['Id']);
      if (!record) return answer('该记录不存在');
      if (record.StatusStr !== '草稿') return answer('该记录已提交');
      if (record.CreateEID !== callerAccount(call)?.EID) return answer('只有创建人可以提交该记录');
      for (const field of COMPLETED_FIELDS) record[field] = call.form[field] ?? '';
      record.StatusStr = '已提交';
      return answer('提交成功', 1);
    },
    { write: { kinds: OFFICE } },
  );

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
