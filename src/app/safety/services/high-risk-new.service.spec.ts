import { ClientCall, checkClientTable, postCall } from '../../core/services/testing/client-table';
import { HighRiskNewService } from './high-risk-new.service';

const rows: ClientCall<HighRiskNewService>[] = [
  postCall(
    'LoadData',
    'HighRiskNews/LoadData',
    (s) =>
      s.LoadData({
        SearchStr: '1007 基站',
        limit: 5,
        page: 0,
        WorkOrderId: '',
        UserCanSee: -1,
        FlterList: '',
        Id: 0,
      }),
    [
      ['SearchStr', '1007 基站'],
      ['limit', '5'],
      ['page', '0'],
      ['WorkOrderId', ''],
      ['UserCanSee', '-1'],
      ['FlterList', ''],
      ['Id', '0'],
    ],
  ),
];

describe('HighRiskNewService', () => {
  checkClientTable(HighRiskNewService, rows);
});
