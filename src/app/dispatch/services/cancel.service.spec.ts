/*
 * Lists calls of the cancellation client with the address and form fields or query each must
 * produce, and hands the table to a shared checker that runs it against the service.
 */
import { ClientCall, checkClientTable, getCall, postCall } from '../../core/services/testing/client-table';
import { CancelService } from './cancel.service';

type Row = ClientCall<CancelService>;

/**
 * The batch row pins that a missing WorkOrderId travels as the text "undefined" rather than being
 * dropped. The rows with `decoded` pin the escaping: "10&03" must go out as 10%2603, since a raw &
 * would split it into two parameters.
 */
const rows: Row[] = [
  postCall(
    'CancelApply',
    'CancelApply/CancelApplySave',
    (s) => s.CancelApply({ WorkOrderId: 1003, ApplyReson: '业主 取消', Ids: '' }),
    [
      ['WorkOrderId', '1003'],
      ['ApplyReson', '业主 取消'],
      ['Ids', ''],
    ],
  ),
  postCall(
    'CancelApply',
    'CancelApply/CancelApplySave',
    (s) => s.CancelApply({ WorkOrderId: undefined, ApplyReson: '停工', Ids: '1005,1006' }),
    [
      ['WorkOrderId', 'undefined'],
      ['ApplyReson', '停工'],
      ['Ids', '1005,1006'],
    ],
  ),
  getCall('LoadApproval', 'CancelApply/LoadApproval?WorkOrderId=1003', (s) => s.LoadApproval(1003)),
  {
    ...getCall('LoadApproval', 'CancelApply/LoadApproval?WorkOrderId=10%2603', (s) =>
      s.LoadApproval('10&03'),
    ),
    decoded: [['WorkOrderId', '10&03']],
  },
  postCall(
    'ApprovalSave',
    'CancelApply/ApprovalSave',
    (s) => s.ApprovalSave({ WorkOrderId: 1003, IsAgree: 'true', Comments: '同意' }),
    [
      ['WorkOrderId', '1003'],
      ['IsAgree', 'true'],
      ['Comments', '同意'],
    ],
  ),
  {
    ...getCall('GetOrderListNameAndDept', 'CancelApply/GetOrderListNameAndDept?ids=1005%2C1006', (s) =>
      s.GetOrderListNameAndDept('1005,1006'),
    ),
    decoded: [['ids', '1005,1006']],
  },
];

describe('CancelService', () => {
  checkClientTable(CancelService, rows);
});
