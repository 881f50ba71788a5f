/*
 * Lists the insurance client's calls for the shared table check, each with the address it should
 * reach and, for posts, the body fields.
 */
import { checkClientTable, getCall, postCall } from '../../core/services/testing/client-table';
import { InsuranceService } from './insurance.service';

describe('InsuranceService', () => {
  // An unescaped & would end the WorkOrderId value at "10", hence %26 in the address. The search
  // appears twice, once for each shape of InsuranceQuery.
  checkClientTable(InsuranceService, [
    {
      ...getCall(
        'getAccidentRiskList',
        'HighRiskManagement/getAccidentRiskList?WorkOrderId=10%2601%20%23',
        (s) => s.getAccidentRiskList('10&01 #'),
      ),
      decoded: [['WorkOrderId', '10&01 #']],
    },
    postCall(
      'GetInsuranceListBySearch',
      'HighRiskManagement/GetInsuranceListBySearch',
      (s) => s.GetInsuranceListBySearch({ SearchStr: '张 & 李', limit: 5, page: 1 }),
      [
        ['SearchStr', '张 & 李'],
        ['limit', '5'],
        ['page', '1'],
      ],
    ),
    postCall(
      'GetInsuranceListBySearch',
      'HighRiskManagement/GetInsuranceListBySearch',
      (s) => s.GetInsuranceListBySearch({ limit: 5, page: 2, EID: 'A&1' }),
      [
        ['limit', '5'],
        ['page', '2'],
        ['EID', 'A&1'],
      ],
    ),
  ]);
});
