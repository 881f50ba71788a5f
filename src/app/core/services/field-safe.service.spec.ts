/*
 * Checks the requests of the safety and training client, one table row per call, with
 * `checkClientTable` running the rows against the service. Most posts send one shared `model` and
 * expect one shared `modelForm`, so a change in how forms are written shows up across the table at
 * once. The GET rows spell out the full query, which fixes parameter names, their order and the
 * defaults the methods fill in.
 */
import { FieldSafeService } from './field-safe.service';
import { ClientCall, checkClientTable, getCall, postCall } from './testing/client-table';

/**
 * The field mix is deliberate in effect: a number, an array and a null each take a different way
 * into the form, so a single model covers all three conversions.
 */
const model = {
  WorkOrderId: 7,
  InspectId: 5,
  ViolationOptions: ['未戴安全帽', '无围栏'],
  ViolationImg: null,
};
/**
 * The expected form text of `model`: the two options are joined by a comma into one field, and
 * null is sent as the word 'null' instead of being left out.
 */
const modelForm: [string, string][] = [
  ['WorkOrderId', '7'],
  ['InspectId', '5'],
  ['ViolationOptions', '未戴安全帽,无围栏'],
  ['ViolationImg', 'null'],
];

type Row = ClientCall<FieldSafeService>;
/**
 * Fixes the type argument once, so the callback parameter `s` in the rows below is typed as the
 * service without repeating it.
 */
const get = getCall<FieldSafeService>;
/**
 * For methods that pass their record through unchanged. A post with a payload of its own, such as
 * `getTrainingRecordOnPage`, calls `postCall` directly with its own field list.
 */
const post = (name: Row['name'], url: string, call: Row['call']) => postCall(name, url, call, modelForm);

/**
 * Some methods have two rows to cover both sides of a default or an optional value.
 * `getSafeCheckPointOnPage('', 1, 10)` must still send `isAll=true` and an empty `createName`,
 * while its second row passes false and a name whose spaces, ampersand and Chinese characters need
 * escaping; `decoded` states the values that should be read back. `GetInspectNoticeDetail` is
 * called once with four values and once with a null and two missing fields, which must all go out
 * as `undefined`.
 */
const rows: Row[] = [
  get('getWorkOrderDetail', 'HighRiskManagement/getWorkOrder?Id=7', (s) => s.getWorkOrderDetail(7)),
  get('getDeptOnWorkOrderId', 'Select2/GetDomainDeptOnWorkOrderId?workOrderId=7', (s) =>
    s.getDeptOnWorkOrderId(7),
  ),
  post('saveCreatePoint', 'CreatePoint/SaveCreatePoint', (s) => s.saveCreatePoint(model)),
  get(
    'getSafeCheckPointOnPage',
    'CreatePoint/GetSafeCheckPointOnPage?createName=&page=1&pageSize=10&isAll=true',
    (s) => s.getSafeCheckPointOnPage('', 1, 10),
  ),
  {
    ...get(
      'getSafeCheckPointOnPage',
      'CreatePoint/GetSafeCheckPointOnPage?createName=%E7%8E%8B%20%26%20%E6%9D%8E&page=2&pageSize=10&isAll=false',
      (s) => s.getSafeCheckPointOnPage('王 & 李', 2, 10, false),
    ),
    decoded: [
      ['createName', '王 & 李'],
      ['page', '2'],
      ['pageSize', '10'],
      ['isAll', 'false'],
    ],
  },
  get('getProjectTeamName', 'FieldSafe/getProjectTeamName?workOrderId=7', (s) => s.getProjectTeamName(7)),
  get('getAllDangerPoints', 'FieldSafe/GetAllDangerPoints?workOrderId=7', (s) => s.getAllDangerPoints(7)),
  get(
    'CheckDistanceOfWorkdaily',
    'FieldSafe/CheckDistanceOfWorkdaily?workOrderId=7&gPSLong=113.32&gPSLat=23.11',
    (s) => s.CheckDistanceOfWorkdaily(7, 113.32, 23.11),
  ),
  get('CheckControlStatus', 'FieldSafe/CheckControlStatus?workOrderId=7', (s) => s.CheckControlStatus(7)),
  post('postToInspectSpot', 'FieldSafe/SaveRecordAndAttachments', (s) => s.postToInspectSpot(model)),
  get(
    'getSafeRecordList',
    'FieldSafe/GetAllRecordOfPage?pgIndex=1&pgSize=20&filterType=ALL&insertName=&month=',
    (s) => s.getSafeRecordList(),
  ),
  get('getSafeRecordDetail', 'FieldSafe/RecordDetails?detailId=11', (s) => s.getSafeRecordDetail(11)),
  get(
    'GetSafeCheckRecord',
    'FieldSafe/GetAllRecordOfPageByWorkOrderId?pgIndex=2&pgSize=20&workOrderId=0',
    (s) => s.GetSafeCheckRecord(2),
  ),
  get(
    'getSafeRecordDetailOnPage',
    'FieldSafe/GetSafeCheckRecordOnPage?workOrderId=7&pageIndex=3&pageSize=1',
    (s) => s.getSafeRecordDetailOnPage(7, 3),
  ),
  post('AddInspectNotice', 'FieldSafe/AddInspectNotice', (s) => s.AddInspectNotice(model)),
  post('DelInspectRecord', 'FieldSafe/DelInspectRecord', (s) => s.DelInspectRecord(model)),
  get(
    'GetInspectNoticeDetail',
    'FieldSafe/GetInspectNoticeDetail?WorkOrderId=7&Id=3&InspectId=5&InspectStatus=1',
    (s) => s.GetInspectNoticeDetail({ WorkOrderId: 7, Id: 3, InspectId: 5, InspectStatus: 1 }),
  ),
  get(
    'GetInspectNoticeDetail',
    'FieldSafe/GetInspectNoticeDetail?WorkOrderId=7&Id=undefined&InspectId=undefined&InspectStatus=undefined',
    (s) => s.GetInspectNoticeDetail({ WorkOrderId: 7, Id: null }),
  ),
  post('EditInspectNotice', 'FieldSafe/EditInspectNotice', (s) => s.EditInspectNotice(model)),
  post('AuditInspectNotice', 'FieldSafe/AuditInspectNotice', (s) => s.AuditInspectNotice(model)),
  get(
    'GetInspectNoticeList',
    'FieldSafe/GetInspectNoticeList?pgIndex=2&pgSize=10&filterType=ME&insertName=&month=2021-05',
    (s) => s.GetInspectNoticeList(2, 10, 'ME', '', '2021-05'),
  ),
  post('saveTrainingRecord', 'TrainingRecord/AddTrainRecord', (s) => s.saveTrainingRecord(model)),
  post('CreateTrainQRCode', 'TrainingRecord/CreateTrainQRCode', (s) => s.CreateTrainQRCode(model)),
  post('editTrainingRecord', 'TrainingRecord/EditTrainRecord', (s) => s.editTrainingRecord(model)),
  postCall<FieldSafeService>(
    'getTrainingRecordOnPage',
    'TrainingRecord/LoadData',
    (s) =>
      s.getTrainingRecordOnPage({
        createEName: '',
        trainDate: '2021-05',
        filterType: 'ALL',
        page: 1,
        IsApp: '是',
        searchStr: '高空&作业',
      }),
    [
      ['createEName', ''],
      ['trainDate', '2021-05'],
      ['filterType', 'ALL'],
      ['page', '1'],
      ['IsApp', '是'],
      ['searchStr', '高空&作业'],
    ],
  ),
  get('GetTrainingRecordDetail', 'TrainingRecord/TrainingRecordDetails?Id=4', (s) =>
    s.GetTrainingRecordDetail(4),
  ),
  get('GetStudentList', 'TrainingRecord/GetStudentList?TrainId=4', (s) => s.GetStudentList(4)),
  get(
    'getPersonalTrainingRecordOnPage',
    'TrainingRecord/LoadDataForPersonal?pgIndex=2&StudentEId=30001',
    (s) => s.getPersonalTrainingRecordOnPage(2, '30001'),
  ),
  post('saveSafeRecord', 'FieldSafe/CreateRecord', (s) => s.saveSafeRecord(model)),
  get('getSafeRecord', 'FieldSafe/CreateDetails?recordID=11', (s) => s.getSafeRecord(11)),
  post('saveSafeRecordDetail', 'FieldSafe/CreateDetails', (s) => s.saveSafeRecordDetail(model)),
  get(
    'checkDistanceOfDangerPoints',
    'FieldSafe/CheckDistanceOfDangerPoints?workOrderId=7&gPSLong=113.32&gPSLat=23.11',
    (s) => s.checkDistanceOfDangerPoints(7, 113.32, 23.11),
  ),
  post('saveInspectSpotAttachments', 'FieldSafe/SaveInspectSpotAttachments', (s) =>
    s.saveInspectSpotAttachments(model),
  ),
  post('AddRepeatInspectNotice', 'FieldSafe/AddRepeatInspectNotice', (s) => s.AddRepeatInspectNotice(model)),
];

describe('FieldSafeService', () => {
  // A method added to the service needs its row in `rows`, as its path and parameter names are
  // otherwise not compared with anything here.
  checkClientTable(FieldSafeService, rows);
});
