/*
 * Lists the calls of the payment client in one table, each row pairing a method with the path,
 * parameters or body it must produce. The shared checker takes the service class and runs the
 * rows, so a new client method needs only another row. Form posts expect name and value pairs as
 * text, while the order list expects its JSON body.
 */
import { checkClientTable, getCall, jsonCall, postCall } from '../../core/services/testing/client-table';
import { PayService } from './pay.service';

/**
 * The search text contains an ampersand, a space and Chinese characters, which the JSON body has
 * to carry unchanged.
 */
const order = { page: 1, limit: 25, GPSLong: -1, GPSLat: -1, searchStr: 'A&B 项目', UserCanOper: 4 };

describe('PayService', () => {
  // Numbers turn into text in form posts, so UserCanOper 4 is expected as "4". The two DeptId
  // queries use "D& 1", which must appear as D%26%201 in the address: a bare ampersand would start
  // a new parameter and cut the value short.
  checkClientTable(PayService, [
    postCall(
      'LoadProjectTeampaymentsDataNew',
      'PaymentStatus/LoadProjectTeampaymentsDataNew',
      (s) => s.LoadProjectTeampaymentsDataNew({ strDepId: 'null' }),
      [['strDepId', 'null']],
    ),
    postCall(
      'SendPaystatusEmail',
      'PaymentStatus/SendPayStatusToEmail',
      (s) => s.SendPaystatusEmail({ UserCanOper: 4 }),
      [['UserCanOper', '4']],
    ),
    getCall('LoadProjectDepartmentPayments', 'PaymentStatus/LoadProjectDepartmentPayments', (s) =>
      s.LoadProjectDepartmentPayments(),
    ),
    getCall(
      'LoadProjectDepartmentAccpeterPayments',
      'PaymentStatus/LoadProjectDepartmentAccpeterPayments',
      (s) => s.LoadProjectDepartmentAccpeterPayments(),
    ),
    {
      ...getCall('LoadProjectDepartmentPay', 'PaymentStatus/LoadProjectDepartmentPay?DeptId=D%26%201', (s) =>
        s.LoadProjectDepartmentPay('D& 1'),
      ),
      decoded: [['DeptId', 'D& 1']],
    },
    {
      ...getCall('LoadAccpeterPay', 'PaymentStatus/LoadAccpeterPay?DeptId=D%26%201', (s) =>
        s.LoadAccpeterPay('D& 1'),
      ),
      decoded: [['DeptId', 'D& 1']],
    },
    jsonCall(
      'LoadProjectTeampaymentsListData',
      'PaymentStatus/LoadProjectTeampaymentsListData',
      (s) => s.LoadProjectTeampaymentsListData(order),
      order,
    ),
    getCall('LoadProjectTeampaymentsData', 'PaymentStatus/LoadProjectTeampaymentsData', (s) =>
      s.LoadProjectTeampaymentsData(),
    ),
    getCall('SignTest', 'PaymentStatus/LoadPaymentSignList', (s) => s.SignTest()),
    postCall('LoadPaymentList', 'PaymentStatus/LoadPaymentSignList', (s) => s.LoadPaymentList({ page: 1 }), [
      ['page', '1'],
    ]),
    postCall('PaymentSign', 'PaymentStatus/PaymentSign', (s) => s.PaymentSign({ Id: 7 }), [['Id', '7']]),
    postCall('SignConfirm', 'PaymentStatus/PaymentSignApproval', (s) => s.SignConfirm({ Id: 7 }), [
      ['Id', '7'],
    ]),
  ]);
});
