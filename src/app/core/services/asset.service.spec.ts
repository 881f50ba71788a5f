import { AssetService } from './asset.service';
import { AssetConfirmQuery, AssetSummaryQuery } from './asset.records';
import { ClientCall, checkClientTable, getCall, postCall } from './testing/client-table';

const summary: AssetSummaryQuery = { SearchStr: '光缆', limit: 10, page: 0, tabTitle: '领用' };
const summaryForm: [string, string][] = [
  ['SearchStr', '光缆'],
  ['limit', '10'],
  ['page', '0'],
  ['tabTitle', '领用'],
];
const confirm: AssetConfirmQuery = {
  SearchStr: '',
  limit: 10,
  page: 0,
  HasConfirmed: '否',
  OrderCode: 'CK-01',
  dataFrom: 'WMS',
};
const confirmForm: [string, string][] = [
  ['SearchStr', ''],
  ['limit', '10'],
  ['page', '0'],
  ['HasConfirmed', '否'],
  ['OrderCode', 'CK-01'],
  ['dataFrom', 'WMS'],
];

const rows: ClientCall<AssetService>[] = [
  postCall('GetAssetSummary', 'QXWK2Assets/GetAssetSummary', (s) => s.GetAssetSummary(summary), summaryForm),
  postCall(
    'GetAllNotUsedPrice',
    'QXWK2Assets/GetAllNotUsedPrice',
    (s) => s.GetAllNotUsedPrice(summary),
    summaryForm,
  ),
  {
    ...getCall<AssetService>(
      'GetAssetDetail',
      'QXWK2Assets/GetAssetDetail?assetInfo=%E5%85%89%E7%BC%86&dataFrom=%E4%BB%93%E5%BA%93&SearchStr=A%26B%23C&page=0',
      // The record's other fields (page size, ids, title) stay home.
      (s) =>
        s.GetAssetDetail({
          assetInfo: '光缆',
          dataFrom: '仓库',
          SearchStr: 'A&B#C',
          page: 0,
          limit: 10,
          Ids: '1,2',
        }),
    ),
    decoded: [
      ['assetInfo', '光缆'],
      ['dataFrom', '仓库'],
      ['SearchStr', 'A&B#C'],
      ['page', '0'],
    ],
  },
  postCall(
    'GetAssetConfirmList',
    'QXWK2Assets/GetAssetConfirmListForApp',
    (s) => s.GetAssetConfirmList({ SearchStr: '', limit: 10, page: 1 }),
    [
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '1'],
    ],
  ),
  postCall(
    'GetAssetConfirmList',
    'QXWK2Assets/GetAssetConfirmListForApp',
    (s) => s.GetAssetConfirmList(confirm),
    confirmForm,
  ),
  postCall(
    'AssetConfirmForXMD',
    'QXWK2Assets/AssetConfirmForXMD',
    (s) => s.AssetConfirmForXMD(confirm),
    confirmForm,
  ),
  getCall('CheckFillAsset', 'QXWK2Assets/CheckFillAsset?WorkOrderId=42', (s) => s.CheckFillAsset(42)),
  getCall('GetTestDetail', 'News/LoadAppNewsDetailById?id=5', (s) => s.GetTestDetail(5)),
];

describe('AssetService', () => {
  checkClientTable(AssetService, rows);
});
