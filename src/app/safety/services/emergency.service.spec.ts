import { startEmergencyQuery } from '../emergency-list/emergency-query';
import { ClientCall, checkClientTable, postCall } from '../../core/services/testing/client-table';
import { EmergencyService } from './emergency.service';

const query = { ...startEmergencyQuery(), SearchStr: '光缆 抢修', page: 2, Id: 7 };
const queryForm: [string, string][] = [
  ['SearchStr', '光缆 抢修'],
  ['limit', '10'],
  ['page', '2'],
  ['Ids', ''],
  ['title', ''],
  ['ControlGPSLong', '0'],
  ['ControlGPSLat', '0'],
  ['GPSLong', '0'],
  ['GPSLat', '0'],
  ['OrderProperty', ''],
  ['ordertype', ''],
  ['UserCanSee', '-1'],
  ['UserCanOper', '-1'],
  ['HandOverStatus', ''],
  ['ControlStatus', ''],
  ['HandOverTime', ''],
  ['ControllAddress', ''],
  ['ControlStatusStr', ''],
  ['HandOVerStatusStr', ''],
  ['FlterList', ''],
  ['Id', '7'],
];
const report = {
  Name: '光缆中断',
  SceneReason: '抢修&恢复',
  ScenePicture: 'g1,g2',
  DirectorEid: '30001',
  DirectorName: '张队长',
  AuditEid: '10001',
  AuditName: '王管理',
  Address: '广东省广州市天河区体育西路',
  GPSLong: '113.32',
  GPSLat: '23.12',
  PicturesIsUpload: false,
};
const op = {
  Id: 5,
  Address: '广东省广州市天河区体育西路',
  GPSLong: '113.32',
  GPSLat: '23.12',
  OpRemark: '已恢复',
  OpPicture: 'g3',
  Status: '全部处理',
};
const opKey: [string, string][] = [
  ['OpId', ''],
  ['Id', '5'],
];

const rows: ClientCall<EmergencyService>[] = [
  postCall('Add', 'Emergency/AddData', (s) => s.Add(report), [
    ...Object.entries(report).slice(0, -1),
    ['PicturesIsUpload', 'false'],
  ] as [string, string][]),
  postCall(
    'AddOpData',
    'Emergency/AddOpData',
    (s) => s.AddOpData(op),
    Object.entries(op).map(([k, v]) => [k, String(v)]),
  ),
  postCall(
    'AddAuditData',
    'Emergency/AddAuditData',
    (s) => s.AddAuditData({ Id: 5, OpId: '', status: '驳回' }),
    [
      ['Id', '5'],
      ['OpId', ''],
      ['status', '驳回'],
    ],
  ),
  postCall('Alert', 'Emergency/Alert', (s) => s.Alert(query), queryForm),
  postCall('Invaild', 'Emergency/Invaild', (s) => s.Invaild(query), queryForm),
  postCall('LoadData', 'Emergency/LoadData', (s) => s.LoadData(query), queryForm),
  postCall('GetDirectorDetail', 'Emergency/GetDirectorDetail', (s) => s.GetDirectorDetail({ Id: 5 }), [
    ['Id', '5'],
  ]),
  postCall('GetAuditDetail', 'Emergency/GetAuditDetail', (s) => s.GetAuditDetail({ OpId: '', Id: 5 }), opKey),
  postCall('GetDetail', 'Emergency/GetDetail', (s) => s.GetDetail({ OpId: '', Id: 5 }), opKey),
];

describe('EmergencyService', () => {
  checkClientTable(EmergencyService, rows);
});
