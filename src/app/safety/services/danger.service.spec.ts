import { ClientCall, checkClientTable, postCall } from '../../core/services/testing/client-table';
import { DangerService } from './danger.service';

const report = {
  ReportTime: '2024-03-05',
  RiskType: '光缆',
  RiskLevel: '高风险',
  RiskProvince: '广东省',
  RiskCity: '广州市',
  RiskCounty: '天河区',
  RiskLongitude: '113.32',
  RiskLatitude: '23.12',
  RiskAddress: '广东省广州市天河区猎德街道花城大道A座',
  RiskComments: '光缆&外露',
  RiskPictures: 'g1,g2',
  Phone: '13800000000',
};

const rows: ClientCall<DangerService>[] = [
  postCall('AddData', 'RiskReported/AddData', (s) => s.AddData(report), Object.entries(report)),
  postCall(
    'LoadData',
    'RiskReported/CellLoadData',
    (s) => s.LoadData({ page: 1, limit: 10, GPSLong: -1, GPSLat: -1, searchStr: '高 风险' }),
    [
      ['page', '1'],
      ['limit', '10'],
      ['GPSLong', '-1'],
      ['GPSLat', '-1'],
      ['searchStr', '高 风险'],
    ],
  ),
  postCall(
    'LoadData',
    'RiskReported/CellLoadData',
    (s) => s.LoadData({ Id: '7', GPSLong: 113.3, GPSLat: 23.1 }),
    [
      ['Id', '7'],
      ['GPSLong', '113.3'],
      ['GPSLat', '23.1'],
    ],
  ),
];

describe('DangerService', () => {
  checkClientTable(DangerService, rows);
});
