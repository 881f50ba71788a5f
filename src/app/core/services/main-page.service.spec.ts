/*
 * Checks the addresses and form fields that `MainPageService` sends, by means of a table. Each row
 * holds a label, the expected relative address and a closure that makes the call; rows for posts
 * add the expected fields as name and text pairs. The query objects at the top are paired with
 * their expected forms and shared by several rows, so a change to one must be made in its partner
 * too. The table goes to `checkClientTable`, and a separate test reads it again for the paths that
 * end in a blank.
 */
import { MainPageService } from './main-page.service';
import { OrderConfirmModel, OrderCountQuery, OrderListQuery } from './main-page.records';
import { ClientCall, checkClientTable, getCall, postCall } from './testing/client-table';

/**
 * The search text holds a blank, "&" and "#", characters that would split or cut a form body if
 * they went out unescaped. `FlterList` is given as an array to cover the joining of its texts.
 * Optional fields left out here have no pair in `listForm` either.
 */
const listQuery: OrderListQuery = {
  SearchStr: '新港 & 1#',
  limit: 10,
  page: 0,
  Ids: '12,15,19',
  GPSLong: 113.3,
  GPSLat: 23.1,
  title: '施工日志待填写',
  FlterList: ['施工中', '已暂停'],
  IsWoDe: 1,
};
/**
 * Numbers are expected as decimal text, so `113.3` becomes "113.3", and the two filter texts
 * become the single field "施工中,已暂停". The search text stands unescaped, because the pairs hold
 * field values and not the encoded body.
 */
const listForm: [string, string][] = [
  ['SearchStr', '新港 & 1#'],
  ['limit', '10'],
  ['page', '0'],
  ['Ids', '12,15,19'],
  ['GPSLong', '113.3'],
  ['GPSLat', '23.1'],
  ['title', '施工日志待填写'],
  ['FlterList', '施工中,已暂停'],
  ['IsWoDe', '1'],
];
/**
 * A negative period means months back, so -3 covers three months; the three count rows share this
 * query.
 */
const countQuery: OrderCountQuery = { SearchStr: '', UserIdentities: 6, ShowPeroid: -3 };
/**
 * An empty search text is still expected as a field with an empty value, not left out, and the
 * minus sign of -3 stays in the text.
 */
const countForm: [string, string][] = [
  ['SearchStr', ''],
  ['UserIdentities', '6'],
  ['ShowPeroid', '-3'],
];
/**
 * Mixes the value kinds a form has to turn into text: a numeric and a textual id, an array of two,
 * an empty array, empty texts and a `false`. The confirmation and the cancellation both send it.
 */
const confirm: OrderConfirmModel = {
  Id: 1001,
  WorkOrderId: 'GD2026001001',
  ConfirmRiskLevel: '高危',
  ConfirmRiskType: '',
  StrConfirmRiskType: ['登高作业', '吊装作业'],
  EmptyTemp: [],
  DesignGUID: 'd1,d2',
  CustomerGUID: '',
  SecondJdGUID: '',
  NEW_DesignGUID: '',
  NEW_CustomerGUID: '',
  NEW_SecondJdGUID: '',
  icturesIsUpload: false,
};
/**
 * The empty array `EmptyTemp` ends up as an empty text, just like an empty string, and `false`
 * becomes "false"; neither field may vanish from the form. Two risk types give "登高作业,吊装作业".
 */
const confirmForm: [string, string][] = [
  ['Id', '1001'],
  ['WorkOrderId', 'GD2026001001'],
  ['ConfirmRiskLevel', '高危'],
  ['ConfirmRiskType', ''],
  ['StrConfirmRiskType', '登高作业,吊装作业'],
  ['EmptyTemp', ''],
  ['DesignGUID', 'd1,d2'],
  ['CustomerGUID', ''],
  ['SecondJdGUID', ''],
  ['NEW_DesignGUID', ''],
  ['NEW_CustomerGUID', ''],
  ['NEW_SecondJdGUID', ''],
  ['icturesIsUpload', 'false'],
];

/**
 * The label follows the method name, but the address often does not: `UnLockOrder` goes to
 * `Common/Unlocked` and `GetHandOverIds` to `Common/GetHandOverListByIds`, so neither can be
 * derived from the other. Query texts are expected percent-encoded as UTF-8: the five characters
 * of "派单待确认" take three bytes each and give fifteen escapes. An empty pair list marks a post
 * without fields, as for `GetUserInfo`. The closures delay each call until a service instance is
 * passed in.
 */
const rows: ClientCall<MainPageService>[] = [
  getCall('getDutyName', 'Common/getDutyName', (s) => s.getDutyName()),
  getCall('LoadOrderSummary', 'Common/LoadOrderSummary?UserIdentities=7&tabName=0', (s) =>
    s.LoadOrderSummary(7, 0),
  ),
  postCall('GetOrderListByIds', 'Common/GetOrderListByIds', (s) => s.GetOrderListByIds(listQuery), listForm),
  postCall('GetAllOrders', 'Common/GetAllOrders', (s) => s.GetAllOrders(listQuery), listForm),
  getCall(
    'GetIdsByTitle',
    'Common/GetIdsByTitle?title=%E6%B4%BE%E5%8D%95%E5%BE%85%E7%A1%AE%E8%AE%A4&UserIdentities=6',
    (s) => s.GetIdsByTitle('派单待确认', 6),
  ),
  postCall(
    'GetHandOverIds',
    'Common/GetHandOverListByIds',
    (s) =>
      s.GetHandOverIds({
        SearchStr: '',
        limit: 10,
        page: 0,
        Ids: '3,4',
        title: '割接待处理',
        ControlGPSLong: 0,
        ControlGPSLat: 0,
        GPSLong: 0,
        GPSLat: 0,
        OrderProperty: '',
        ordertype: '',
        UserCanSee: -1,
        UserCanOper: -1,
        HandOverStatus: '',
        ControlStatus: '',
        HandOverTime: '',
        ControllAddress: '',
        ControlStatusStr: '待管控',
        HandOVerStatusStr: '',
        FlterList: ['割接状态割接中', '割接管控状态待管控'],
      }),
    [
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['Ids', '3,4'],
      ['title', '割接待处理'],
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
      ['ControlStatusStr', '待管控'],
      ['HandOVerStatusStr', ''],
      ['FlterList', '割接状态割接中,割接管控状态待管控'],
    ],
  ),
  postCall(
    'GetOrderCountGroupByDept',
    'AppOrderList/GetOrderCountGroupByDept',
    (s) => s.GetOrderCountGroupByDept(countQuery),
    countForm,
  ),
  postCall(
    'GetOrderCountGroupByStatus',
    'AppOrderList/GetOrderCountGroupByStatus',
    (s) => s.GetOrderCountGroupByStatus(countQuery),
    countForm,
  ),
  postCall(
    'GetOrderCountGroupByBusType',
    'AppOrderList/GetOrderCountGroupByBusType',
    (s) => s.GetOrderCountGroupByBusType(countQuery),
    countForm,
  ),
  postCall(
    'LockOrder',
    'Common/LockOrder',
    (s) => s.LockOrder({ WorkOrderId: 1001, title: '工作量&资料待提交' }),
    [
      ['WorkOrderId', '1001'],
      ['title', '工作量&资料待提交'],
    ],
  ),
  postCall('UnLockOrder', 'Common/Unlocked', (s) => s.UnLockOrder({ WorkOrderId: 1001, title: '当日施工' }), [
    ['WorkOrderId', '1001'],
    ['title', '当日施工'],
  ]),
  postCall(
    'AddComments',
    'WorkComments/AddComments%20',
    (s) => s.AddComments({ WorkOrderId: 1001, IsLike: true }),
    [
      ['WorkOrderId', '1001'],
      ['IsLike', 'true'],
    ],
  ),
  postCall(
    'DelComments',
    'WorkComments/DelComments%20',
    (s) => s.DelComments({ WorkOrderId: 1001, IsLike: false }),
    [
      ['WorkOrderId', '1001'],
      ['IsLike', 'false'],
    ],
  ),
  postCall(
    'LoadCommentsList',
    'WorkComments/LoadCommentsList%20',
    (s) => s.LoadCommentsList({ WorkOrderId: 1001 }),
    [['WorkOrderId', '1001']],
  ),
  postCall(
    'GetAttachmentsByGuids',
    'Accessories/GetAttachmentsByGuids',
    (s) => s.GetAttachmentsByGuids({ guids: 'a1,b2' }),
    [['guids', 'a1,b2']],
  ),
  postCall(
    'ConfirmWorkOrderByOrderId',
    'WorkOrdersReview/ConfirmWorkOrderByOrderId',
    (s) => s.ConfirmWorkOrderByOrderId(confirm),
    confirmForm,
  ),
  postCall(
    'CancelWorkOrderByOrderId',
    'WorkOrdersReview/CancelPCWorkOrderByOrderId',
    (s) => s.CancelWorkOrderByOrderId(confirm),
    confirmForm,
  ),
  postCall(
    'SendCompainMail',
    'Common/SendCompainMail',
    (s) =>
      s.SendCompainMail({
        CompaintMail: 'jubao@example.com',
        ComplaintDept: '第一施工队',
        ComplaintUser: '张三',
        ComplaintComtent: '现场<b>违规</b>',
        SubmitUser: '李四',
        SubmitTel: '13800000000',
      }),
    [
      ['CompaintMail', 'jubao@example.com'],
      ['ComplaintDept', '第一施工队'],
      ['ComplaintUser', '张三'],
      ['ComplaintComtent', '现场<b>违规</b>'],
      ['SubmitUser', '李四'],
      ['SubmitTel', '13800000000'],
    ],
  ),
  postCall('SendPaystatusEmail', 'PaymentStatus/SendPayStatusToEmail', (s) => s.SendPaystatusEmail(), []),
  getCall('GetUserInfoConfig', 'Common/GetUserInfoConfig', (s) => s.GetUserInfoConfig()),
  postCall(
    'AddOrderEditUserInfoConfig',
    'Common/AddOrderEditUserInfoConfig',
    (s) =>
      s.AddOrderEditUserInfoConfig({ email: 'a+b@example.com', name: '王管理', eid: '10001', Phone: '' }),
    [
      ['email', 'a+b@example.com'],
      ['name', '王管理'],
      ['eid', '10001'],
      ['Phone', ''],
    ],
  ),
  postCall('GetUserInfo', 'QXWKUserInfo/GetUserInfo_WK', (s) => s.GetUserInfo(), []),
  postCall(
    'BindingOrderToDevice',
    'QXWKUserInfo/BindingOrderToDevice',
    (s) =>
      s.BindingOrderToDevice({
        orderId: 1001,
        devicetype: '1',
        deviceid: 'QX-778',
        GPSlng: -1,
        GPSlat: -1,
        TavrelCode: 'QX-778&x=1',
      }),
    [
      ['orderId', '1001'],
      ['devicetype', '1'],
      ['deviceid', 'QX-778'],
      ['GPSlng', '-1'],
      ['GPSlat', '-1'],
      ['TavrelCode', 'QX-778&x=1'],
    ],
  ),
  getCall('getAllWorkPlanOrderIds', 'Common/GetAllWorkPlanOrderIds', (s) => s.getAllWorkPlanOrderIds()),
  getCall('GetCLRAllEids', 'QXWKUserInfo/GetCLRAllEids', (s) => s.GetCLRAllEids()),
];

describe('MainPageService', () => {
  // Stands in the `describe` body and not inside an `it`, and takes the whole table, so a new
  // service method is covered by adding a row.
  checkClientTable(MainPageService, rows);

  it('keeps the blank that ends the comment paths when the address is parsed', () => {
    // Picks the three comment rows by the start of their address. The prefix has to keep matching
    // them, since an empty selection would leave the loop without a single check.
    for (const row of rows.filter((r) => r.url.startsWith('WorkComments/'))) {
      // `new URL` throws on a relative address without a base, so an example host is supplied;
      // `pathname` leaves it out again. "WorkComments/AddComments%20" becomes
      // "/WorkComments/AddComments%20".
      const path = new URL(row.url, 'https://wk.example.com/').pathname;
      // `pathname` keeps the escape, so it is decoded before the match. The pattern wants exactly
      // one blank after the method's name: `\w+` takes no blank and `$` allows nothing further, so
      // a missing or doubled one fails.
      expect(decodeURIComponent(path)).toMatch(/^\/WorkComments\/\w+ $/);
    }
    // What the encoding prevents: the parser drops a bare trailing blank.
    expect(new URL('WorkComments/AddComments ', 'https://wk.example.com/').pathname).toBe(
      '/WorkComments/AddComments',
    );
  });
});
