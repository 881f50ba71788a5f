import { CommonService } from './common.service';
import { ClientCall, checkClientTable, postCall } from './testing/client-table';

const trainee: [string, string][] = [
  ['searchStr', '李'],
  ['workerids', '3,4'],
  ['limit', '30'],
  ['page', '0'],
];

const rows: ClientCall<CommonService>[] = [
  postCall(
    'GetAppTrackList',
    'OrderTrack/GetAppTrackList',
    (s) => s.GetAppTrackList({ SearchStr: '', limit: 10, page: 0, Ids: '', Id: 1001, IsAll: '否' }),
    [
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['Ids', ''],
      ['Id', '1001'],
      ['IsAll', '否'],
    ],
  ),
  postCall(
    'AddTrack',
    'OrderTrack/AddTrack',
    (s) =>
      s.AddTrack({ OrderId: 1001, OpType: 1, Remark: 'APP新增', ProjectTeamName: '', OpContent: '已到场' }),
    [
      ['OrderId', '1001'],
      ['OpType', '1'],
      ['Remark', 'APP新增'],
      ['ProjectTeamName', ''],
      ['OpContent', '已到场'],
    ],
  ),
  postCall(
    'GetTrainerOptionsNew',
    'Select2/GetTrainerSelect2_New',
    (s) => s.GetTrainerOptionsNew({ searchStr: '李', workerids: '3,4', limit: 30, page: 0 }),
    trainee,
  ),
  postCall(
    'GetTrainerOptions',
    'Select2/GetTrainerSelect2',
    (s) => s.GetTrainerOptions({ searchStr: '李', workerids: '3,4', limit: 30, page: 0 }),
    trainee,
  ),
];

describe('CommonService', () => {
  checkClientTable(CommonService, rows);
});
