/*
 * Checks that the hindrance client's three calls post to their own `WorkHindered` paths with the
 * fields expected for each. Every row names a method, its path, a sample call and the name and
 * value pairs it should send.
 */
import { checkClientTable, postCall } from '../../core/services/testing/client-table';
import { HamperService } from './hamper.service';

const model = {
  WorkOrderId: 1009,
  IsSolve: true,
  SolveDetail: '已协调',
  SolveTime: '2027-01-01',
  SolvePictures: 'g1',
  SolveEName: '张三',
  HamIdArr: '7@9',
};
/**
 * Numbers and booleans are expected as text: 1009 as '1009', true as 'true'.
 */
const fields: [string, string][] = [
  ['WorkOrderId', '1009'],
  ['IsSolve', 'true'],
  ['SolveDetail', '已协调'],
  ['SolveTime', '2027-01-01'],
  ['SolvePictures', 'g1'],
  ['SolveEName', '张三'],
  ['HamIdArr', '7@9'],
];

describe('HamperService', () => {
  checkClientTable(HamperService, [
    postCall(
      'getHamperOrderList',
      'WorkHindered/getHamperOrderList',
      (s) => s.getHamperOrderList(model),
      fields,
    ),
    postCall(
      'getXMDHamperOrderList',
      'WorkHindered/getXMDHamperOrderList',
      (s) => s.getXMDHamperOrderList({ WorkOrderId: 1009 }),
      [['WorkOrderId', '1009']],
    ),
    postCall(
      'updateSolveDetail',
      'WorkHindered/updateSolveDetail',
      (s) => s.updateSolveDetail(model),
      fields,
    ),
  ]);
});
