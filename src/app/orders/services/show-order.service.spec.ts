/*
 * Checks the address built for an order's stage text; the Chinese stage name must be sent as
 * percent-encoded UTF-8 and decode back to the same words.
 */
import { ClientCall, checkClientTable, getCall } from '../../core/services/testing/client-table';
import { ShowOrderService } from './show-order.service';

const rows: ClientCall<ShowOrderService>[] = [
  {
    ...getCall(
      'GetShowOrderStringByType',
      'ShowOrder/GetShowOrderStringByType?WorkOrderId=1007&Type=%E8%BF%9B%E5%9C%BA%E6%96%BD%E5%B7%A5',
      (s) => s.GetShowOrderStringByType(1007, '进场施工'),
    ),
    decoded: [
      ['WorkOrderId', '1007'],
      ['Type', '进场施工'],
    ],
  },
];

describe('ShowOrderService', () => checkClientTable(ShowOrderService, rows));
