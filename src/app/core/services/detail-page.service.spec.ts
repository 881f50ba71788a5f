/*
 * Checks the requests of the order detail client through a table: each row pairs a method call
 * with the verb, path and parameters it should lead to. The rows come from three builders,
 * `postCall` for form posts, `getCall` for single lookups and the local `byOrder` for methods that
 * take just an order id. `checkClientTable` then runs the table against the service.
 */
import { DetailPageService } from './detail-page.service';
import { ClientCall, checkClientTable, getCall, postCall } from './testing/client-table';

type Row = ClientCall<DetailPageService>;
/**
 * Form values are compared as text, so the number 1001 is expected as '1001' and the unknown
 * position -1 as '-1'. Both methods that post a position share this form.
 */
const detailForm: [string, string][] = [
  ['WorkOrderId', '1001'],
  ['GPSLong', '-1'],
  ['GPSLat', '-1'],
];
/**
 * Looks the method up by its name, which loses its signature; the cast restores a one-id call.
 * Passing `s` as the receiver matters because the methods read `this.HttpRequest`.
 */
const byOrder = (name: Row['name'], path: string) =>
  getCall<DetailPageService>(name, `${path}?WorkOrderId=1001`, (s) =>
    (s[name] as (id: number) => ReturnType<Row['call']>).call(s, 1001),
  );

/**
 * `WorkLogDetails` has a second row for a text id: 'GD#001&x' must arrive as GD%23001%26x, since a
 * raw # would start the URL fragment and a raw & a new parameter.
 */
const rows: Row[] = [
  postCall(
    'Index',
    'WorkOrdersDetails/Index',
    (s) => s.Index({ WorkOrderId: 1001, GPSLong: -1, GPSLat: -1 }),
    detailForm,
  ),
  postCall(
    'WorkOrdersDetails',
    'WorkOrdersDetails/WorkOrdersDetails',
    (s) => s.WorkOrdersDetails({ WorkOrderId: 1001, GPSLong: -1, GPSLat: -1 }),
    detailForm,
  ),
  byOrder('getInspectSpotIdOnWorkOrderId', 'FieldSafe/GetInspectSpotIdOnWorkOrderId'),
  byOrder('WorkLogDetails', 'WorkOrdersDetails/WorkLogDetails'),
  byOrder('WorkDailyDetails', 'WorkOrdersDetails/WorkDailyDetails'),
  byOrder('WorkloadDetails', 'WorkOrdersDetails/WorkloadDetails'),
  byOrder('AcceptanceDetails', 'WorkOrdersDetails/AcceptanceDetails'),
  byOrder('QualityControlDetails', 'WorkOrdersDetails/QualityControlDetails'),
  byOrder('EvaluateDetails', 'WorkOrdersDetails/EvaluateDetails'),
  byOrder('SecurityCheckDetails', 'WorkOrdersDetails/SecurityCheckDetails'),
  byOrder('OrderMaterialsDetails', 'WorkOrdersDetails/OrderMaterialsDetails'),
  byOrder('GetSchemeAndDesignByOrderId', 'WorkOrdersDetails/GetSchemeAndDesignByOrderId'),
  getCall('WorkLogDetails', 'WorkOrdersDetails/WorkLogDetails?WorkOrderId=GD%23001%26x', (s) =>
    s.WorkLogDetails('GD#001&x'),
  ),
  postCall(
    'DeleteByGuid',
    'WorkOrdersDetails/DeleteByGuid',
    (s) => s.DeleteByGuid({ Guid: 'g-1', Id: 9, deleteOption: 'JCJD' }),
    [
      ['Guid', 'g-1'],
      ['Id', '9'],
      ['deleteOption', 'JCJD'],
    ],
  ),
  postCall(
    'GetDesignGuidList',
    'WorkOrdersDetails/GetDesignGuidList',
    (s) => s.GetDesignGuidList({ DesignGUID: 'd1,d2', CustomerGUID: '', SecondJdGUID: 's1' }),
    [
      ['DesignGUID', 'd1,d2'],
      ['CustomerGUID', ''],
      ['SecondJdGUID', 's1'],
    ],
  ),
  postCall(
    'AddSchemeAndDesign',
    'WorkOrdersDetails/AddSchemeAndDesign',
    (s) => s.AddSchemeAndDesign({ Id: '', WorkOrderId: 1001, DesignGUID: 'n1', PicturesIsUpload: true }),
    [
      ['Id', ''],
      ['WorkOrderId', '1001'],
      ['DesignGUID', 'n1'],
      ['PicturesIsUpload', 'true'],
    ],
  ),
];

describe('DetailPageService', () => {
  checkClientTable(DetailPageService, rows);
});
