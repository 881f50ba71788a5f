import { DailyLogService } from './daily-log.service';
import { ClientCall, checkClientTable, getCall, postCall } from './testing/client-table';

/** A page-built record: posted as it is, one part per field in its order. */
const model = {
  WorkOrderId: 42,
  IsFinish: false,
  WorkLoadStr: '[{"WorkLoadName":"立杆"}]',
  Pics: ['a', 'b'],
};
const modelForm: [string, string][] = [
  ['WorkOrderId', '42'],
  ['IsFinish', 'false'],
  ['WorkLoadStr', '[{"WorkLoadName":"立杆"}]'],
  ['Pics', 'a,b'],
];

type Row = ClientCall<DailyLogService>;

/** A GET whose path ends with "name=" and takes the one encoded value. */
const getOne = (name: Row['name'], path: string, call: Row['call'], value: string): Row =>
  getCall(name, path + value, call);

/** A form post of the page's record to a path. */
const post = (name: Row['name'], path: string, call: Row['call']) => postCall(name, path, call, modelForm);

const rows: Row[] = [
  getOne(
    'CheckCanAddWorkDaily',
    'WorkDailyRecord/CheckCanAddWorkDaily?WorkOrderId=',
    (s) => s.CheckCanAddWorkDaily(42),
    '42',
  ),
  {
    ...getOne(
      'CheckCanAddMultiWorkDaily',
      'WorkDailyRecord/CheckCanAddMultiWorkDaily?OrderIds=',
      (s) => s.CheckCanAddMultiWorkDaily('12,15,19'),
      '12%2C15%2C19',
    ),
    decoded: [['OrderIds', '12,15,19']],
  },
  getOne(
    'ConstructionRecord',
    'WorkDailyRecord/ConstructionRecord?WorkOrderId=',
    (s) => s.ConstructionRecord('42'),
    '42',
  ),
  getOne(
    'MultiConstructionRecord',
    'WorkDailyRecord/MultiConstructionRecord?OrderIds=',
    (s) => s.MultiConstructionRecord('12,15'),
    '12%2C15',
  ),
  {
    name: 'GetConstructionUserList',
    call: (s) => s.GetConstructionUserList({ searchStr: '张 三', workerids: '3,9', limit: 30, page: 0 }),
    method: 'POST',
    url: 'Select2/GetConstructionUserList',
    form: [
      ['searchStr', '张 三'],
      ['workerids', '3,9'],
      ['limit', '30'],
      ['page', '0'],
    ],
  },
  post('getRiskType', 'WorkDailyRecord/getRiskType', (s) => s.getRiskType(model)),
  post('getMultiRiskType', 'WorkDailyRecord/getMultiRiskType', (s) => s.getMultiRiskType(model)),
  getOne(
    'QueryDataRectification',
    'RiskPictures/QueryDataRectification?workOrderId=',
    (s) => s.QueryDataRectification(42),
    '42',
  ),
  getOne(
    'QueryMultiDataRectification',
    'RiskPictures/QueryMultiDataRectification?orderIds=',
    (s) => s.QueryMultiDataRectification('12,15'),
    '12%2C15',
  ),
  post('DayConstruction', 'WorkDailyRecord/DayConstruction', (s) => s.DayConstruction(model)),
  post('AddMultiConstructionRecord', 'WorkDailyRecord/AddMultiConstructionRecord', (s) =>
    s.AddMultiConstructionRecord(model),
  ),
  getOne(
    'ChenCanOperWorkLog',
    'WorkLog/ChenCanOperWorkLog?WorkOrderId=',
    (s) => s.ChenCanOperWorkLog(42),
    '42',
  ),
  getOne(
    'addWorkMgetWorkOrderAttachmentsaterials',
    'WorkLog/addWorkMgetWorkOrderAttachmentsaterials?WorkOrderId=',
    (s) => s.addWorkMgetWorkOrderAttachmentsaterials(42),
    '42',
  ),
  post('addWorkLog', 'WorkLog/addWorkLog', (s) => s.addWorkLog(model)),
  post('addWorkLog_Kt', 'WorkLog/addWorkLog_Kt', (s) => s.addWorkLog_Kt(model)),
  post('AddData', 'WorkLog/addHamperData', (s) => s.AddData(model)),
  getOne('GetTodayWorkLog', 'WorkLog/GetTodayWorkLog?WorkOrderId=', (s) => s.GetTodayWorkLog(42), '42'),
  post('UpdateTodayDailyData', 'WorkLog/UpdateTodayDailyData', (s) => s.UpdateTodayDailyData(model)),
  {
    name: 'LoadAssetByProject',
    call: (s) => s.LoadAssetByProject('XM&2026#01', 42),
    method: 'GET',
    url: 'QXWK2Assets/LoadAssetByProject?WorkOrderId=42&ProjectCode=XM%262026%2301',
    decoded: [
      ['WorkOrderId', '42'],
      ['ProjectCode', 'XM&2026#01'],
    ],
  },
  {
    name: 'LoadAssetByListId',
    call: (s) => s.LoadAssetByListId('光缆 12芯', 42),
    method: 'GET',
    url: 'QXWK2Assets/LoadAssetByListId?WorkOrderId=42&asset=%E5%85%89%E7%BC%86%2012%E8%8A%AF',
  },
  post('ValidateAssetConfirmData', 'QXWK2Assets/ValidateAssetAndSubmit', (s) =>
    s.ValidateAssetConfirmData(model),
  ),
  post('SendToTeams', 'WorkLog/SendToTeams', (s) => s.SendToTeams(model)),
  post('OrderResend', 'OrderResend/OrderResend', (s) => s.OrderResend(model)),
  post('OrderMultiResend', 'OrderResend/OrderMultiResend', (s) => s.OrderMultiResend(model)),
  post('GetRiskTypeByDepId', 'RiskPictures/GetRiskTypeByDepId', (s) => s.GetRiskTypeByDepId(model)),
  getOne('updateOrderStatus', 'WorkLog/updateOrderStatus?WorkOrderId=', (s) => s.updateOrderStatus(42), '42'),
  post('SaveAssetConfirm', 'QXWK2Assets/SaveAssetConfirm', (s) => s.SaveAssetConfirm(model)),
  getOne(
    'getAssetFillInfo',
    'QXWK2Assets/GetAssetFillInfo?WorkOrderId=',
    (s) => s.getAssetFillInfo(42),
    '42',
  ),
];

describe('DailyLogService', () => {
  checkClientTable(DailyLogService, rows);
});
