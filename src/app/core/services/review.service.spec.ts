/*
 * Pins verb, address and payload of every ReviewService method in one table that checkClientTable
 * runs. The post rows share one sample record and its expected form, while the get rows spell out
 * the full encoded query, so a renamed parameter or a reordered key makes a row fail. A method
 * added to the service without a row fails the table's completeness check.
 */
import { ReviewService } from './review.service';
import { ClientCall, checkClientTable, getCall, postCall } from './testing/client-table';

/**
 * One record can serve all post rows because the service passes it on without reading it. Its
 * fields cover a number, a boolean and text with angle brackets and non-ASCII characters, which
 * must arrive unescaped.
 */
const model = { WorkOrderId: 42, IsPass: true, Problems: '线缆 <未> 绑扎' };
/**
 * The parts after the trip through FormData, where each value is text: 42 becomes '42' and true
 * becomes 'true'. The order follows the fields of `model` and counts in the comparison.
 */
const modelForm: [string, string][] = [
  ['WorkOrderId', '42'],
  ['IsPass', 'true'],
  ['Problems', '线缆 <未> 绑扎'],
];

type Row = ClientCall<ReviewService>;
/**
 * Fixes the type parameter without calling the function, so `s` is typed in the rows and a
 * misspelt method name fails to compile.
 */
const get = getCall<ReviewService>;
/**
 * Adds modelForm to the row, so a post that sends anything other than `model` has to use postCall
 * directly.
 */
const post = (name: Row['name'], url: string, call: Row['call']) => postCall(name, url, call, modelForm);

/**
 * getControlRecordList is called without arguments to pin the defaults 1, 20 and ALL with two
 * empty values; GetAllRecticationRecord gives all five.
 */
const rows: Row[] = [
  post('SaveQualityControl', 'WorkOrdersReview/SaveQualityControl', (s) => s.SaveQualityControl(model)),
  get('getDetail', 'WorkOrdersReview/getQualityDetail?Id=9', (s) => s.getDetail(9)),
  get(
    'getControlRecordList',
    'WorkOrdersReview/GetAllRecordOfPage?pgIndex=1&pgSize=20&filterType=ALL&insertName=&month=',
    (s) => s.getControlRecordList(),
  ),
  {
    ...get(
      'GetAllRecticationRecord',
      'WorkOrdersReview/GetAllRecticationRecord?pgIndex=3&pgSize=20&filterType=ME&insertName=%E7%8E%8B%20%26%20%E6%9D%8E&month=2021-05',
      (s) => s.GetAllRecticationRecord(3, 20, 'ME', '王 & 李', '2021-05'),
    ),
    decoded: [
      ['pgIndex', '3'],
      ['pgSize', '20'],
      ['filterType', 'ME'],
      ['insertName', '王 & 李'],
      ['month', '2021-05'],
    ],
  },
  get('QueryOrderMaterials', 'WorkOrdersReview/QueryOrderMaterials?Id=42', (s) => s.QueryOrderMaterials(42)),
  get('IsHasWorkOrderDaily', 'WorkOrdersReview/IsHasWorkOrderDaily?workOrderId=42', (s) =>
    s.IsHasWorkOrderDaily(42),
  ),
  post('XmbRejectOrder', 'WorkOrdersReview/XmbRejectOrder', (s) => s.XmbRejectOrder(model)),
  get('QueryWorkload', 'WorkOrdersReview/QueryWorkload?workOrderId=42', (s) => s.QueryWorkload(42)),
  post('SaveAcceptanceReview', 'WorkOrdersReview/SaveAcceptanceReview', (s) => s.SaveAcceptanceReview(model)),
  post('SaveAcceptanceRectification', 'WorkOrdersReview/SaveAcceptanceRectification', (s) =>
    s.SaveAcceptanceRectification(model),
  ),
  post('SaveQualityRectification', 'WorkOrdersReview/SaveQualityRectification', (s) =>
    s.SaveQualityRectification(model),
  ),
  post('UpdateQualityRectification', 'WorkOrdersReview/UpdateQualityRectification', (s) =>
    s.UpdateQualityRectification(model),
  ),
  get(
    'QueryAcceptanceRectificationReview',
    'WorkOrdersReview/QueryAcceptanceRectificationReview?workOrderId=42&Status=1',
    (s) => s.QueryAcceptanceRectificationReview(42, 1),
  ),
  get(
    'QueryQualityRectification',
    'WorkOrdersReview/QueryQualityRectification?workOrderId=42&qualityRectificationStatus=2',
    (s) => s.QueryQualityRectification(42, 2),
  ),
  get(
    'QueryWorkOrderAttachmentsDetail',
    'WorkOrdersReview/QueryWorkOrderAttachmentsDetail?workOrderId=42',
    (s) => s.QueryWorkOrderAttachmentsDetail(42),
  ),
  post(
    'SaveWorkloadAndDataReviewWhenReviewPass',
    'WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewPass',
    (s) => s.SaveWorkloadAndDataReviewWhenReviewPass(model),
  ),
  post(
    'SaveWorkloadAndDataReviewWhenReviewNoPass',
    'WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewNoPass',
    (s) => s.SaveWorkloadAndDataReviewWhenReviewNoPass(model),
  ),
  get('QueryDataRectification', 'WorkOrdersReview/QueryDataRectification?workOrderId=42&Status=2', (s) =>
    s.QueryDataRectification(42, 2),
  ),
  post('SaveUploadFromDataRectification', 'WorkOrdersReview/SaveUploadFromDataRectification', (s) =>
    s.SaveUploadFromDataRectification(model),
  ),
  get('QueryAssetUseByWorkOrderId', 'WorkOrdersReview/GetFilledAssetForPc?WorkOrderId=42', (s) =>
    s.QueryAssetUseByWorkOrderId(42),
  ),
  post('SendAndSaveAsset', 'WorkOrdersReview/SendAndSaveAsset', (s) => s.SendAndSaveAsset(model)),
  get('CheckControlStatus', 'WorkOrdersReview/CheckControlStatus?workOrderId=42', (s) =>
    s.CheckControlStatus(42),
  ),
];

describe('ReviewService', () => {
  // Has to be called inside describe, since it registers hooks and tests of its own.
  checkClientTable(ReviewService, rows);
});
