import { AssetSummaryRow } from '../../core/services/asset.records';

/** What one of the four quantity lists reads of a row and hands to the detail list. */
export interface SummaryMember {
  /** The heading, and the `tabTitle` the server answers by. */
  title: string;
  quantityLabel: string;
  quantity: keyof AssetSummaryRow;
  value: keyof AssetSummaryRow;
  detailTitle: string;
  showtype: 1 | 2 | 3 | 4;
}

export const RECEIVED: SummaryMember = {
  title: '领取量',
  quantityLabel: '领取数量:',
  quantity: 'GetNum',
  value: 'TotalPrice',
  detailTitle: '领取量明细',
  showtype: 1,
};

export const NOT_USED: SummaryMember = {
  title: '未用量',
  quantityLabel: '未用量:',
  quantity: 'UnUsedCount',
  value: 'UnUsedTotalPrice',
  detailTitle: '未使用明细',
  showtype: 2,
};

export const USED: SummaryMember = {
  title: '已用量',
  quantityLabel: '使用量:',
  quantity: 'UseNum',
  value: 'UsedTotalPrice',
  detailTitle: '使用量明细',
  showtype: 3,
};

export const SCRAPPED: SummaryMember = {
  title: '报废量',
  quantityLabel: '报废量:',
  quantity: 'LossCount',
  value: 'LossTotalPrice',
  detailTitle: '报废量明细',
  showtype: 4,
};
