/*
 * Pins each FinishService method to its verb, address and encoded data, through a shared table
 * check that takes one entry per method.
 */
import { checkClientTable, getCall, postCall } from '../../core/services/testing/client-table';
import { FinishService } from './finish.service';

/**
 * The empty custom category is deliberate: the table expects both of its fields to be sent as
 * empty strings, not dropped.
 */
const model = { WorkOrderId: 1031, Workload: '2.5公里', JCJD: 'g1,g2', ZDY1Name: '', ZDY1: '' };

describe('FinishService', () => {
  // Values containing '&' appear in two entries. Unescaped, '10&31' would end the parameter after
  // 10; as '10%2631' it arrives whole.
  checkClientTable(FinishService, [
    getCall('LoadData', 'WorkOrdersCompleted/LoadData?WorkOrderId=10%2631', (s) => s.LoadData('10&31')),
    postCall('Updata', 'WorkOrdersCompleted/Updata', (s) => s.Updata(model), [
      ['WorkOrderId', '1031'],
      ['Workload', '2.5公里'],
      ['JCJD', 'g1,g2'],
      ['ZDY1Name', ''],
      ['ZDY1', ''],
    ]),
    getCall('OrderMaterialsLoadData', 'OrderMaterials/LoadData?WorkOrderId=1031', (s) =>
      s.OrderMaterialsLoadData(1031),
    ),
    getCall(
      'OrderMaterialsUpdata',
      'OrderMaterials/Updata?jsonData=%5B%7B%22UsageAmount%22%3A%222.5%22%2C%22Name%22%3A%22a%26b%22%7D%5D',
      (s) => s.OrderMaterialsUpdata('[{"UsageAmount":"2.5","Name":"a&b"}]'),
    ),
  ]);
});
