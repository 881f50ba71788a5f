/*
 * Lists the detail rows behind one material and source, with search and paging, and lets a card
 * open for more lines. The navigation keys are copied into a query object, which the list helper
 * and the request share, and then the first load starts. Later loads read that same object, so its
 * fields may change but the object must stay the same. Whether a card is open is kept on its row,
 * not in the page.
 */
import { Component, OnInit, input, ChangeDetectionStrategy } from '@angular/core';
import { AssetDetailQuery, AssetDetailRow } from '../../core/services/asset.records';
import { AssetService } from '../../core/services/asset.service';
import { LEDGER_LIST_IMPORTS } from '../shared/ledger-imports';
import { LedgerList } from '../shared/ledger-list';
import { LedgerPage } from '../shared/ledger-page';
import { given } from '../shared/given';

/** The lines every card shows, and the nine more an opened card shows. */
export const ALWAYS_LINES: [string, string][] = [
  ['澜拓物资编码：', 'AssetCode'],
  ['客户物资编码：', 'CustomCode'],
  ['型号规格：', 'AssetModel'],
  ['单位：', 'UnitName'],
  ['单价：', 'UnitPrice'],
  ['领取数量：', 'GetNum'],
  ['使用量：', 'UseNum'],
  ['未用量：', 'RemainCount'],
  ['退库量:', 'BackCount'],
  ['报废量：', 'LossCount'],
];
export const OPENED_LINES: [string, string][] = [
  ['序列号:', 'Sn'],
  ['设计生产项目：', 'DesignProjectCode'],
  ['设计项目名称：', 'DesignProjectName'],
  ['实际生产项目：', 'RealProjectCode'],
  ['实际项目名称：', 'RealProjectName'],
  ['仓库编号：', 'StoresCode'],
  ['仓库名称：', 'StoresName'],
  ['领料人：', 'PickeName'],
  ['仓管员：', 'StoresPersonEName'],
];

/** The detail rows behind one material of one source; each card opens and closes with a tap. */
@Component({
  selector: 'AssetDetail-list',
  templateUrl: './asset-detail-list.page.html',
  styleUrl: '../shared/ledger-list.scss',
  imports: LEDGER_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [AssetService],
})
export class AssetDetailListPage extends LedgerPage<AssetDetailRow> implements OnInit {
  /**
   * The keys come from navigation and are typed unknown; they go through given() in ngOnInit
   * before use. The alias leaves the name title free for the heading field below.
   */
  readonly keyAssetInfo = input<unknown>(undefined, { alias: 'assetInfo' });
  readonly keyDataFrom = input<unknown>(undefined, { alias: 'dataFrom' });
  readonly keyTitle = input<unknown>(undefined, { alias: 'title' });

  title = '';
  readonly placeholder = '输入设计或实际生产项目编号';
  readonly alwaysLines = ALWAYS_LINES;
  readonly openedLines = OPENED_LINES;
  readonly queryModel: AssetDetailQuery = { assetInfo: '', dataFrom: '', SearchStr: '', page: 0 };
  /**
   * Must stay below queryModel, because field initialisers run in order and the object is passed
   * in here. The request is a function so that each load sends the search text and page of that
   * moment.
   */
  readonly list = new LedgerList<AssetDetailRow>(
    this.queryModel,
    () => this.assetService.GetAssetDetail(this.queryModel),
    this.alert,
  );

  /**
   * Inputs are not set yet while the fields are initialised, so the keys are read here. They must
   * be in the query before getlist(), or the first request would go out without its material and
   * source.
   */
  ngOnInit(): void {
    this.title = given(this.keyTitle(), this.title);
    this.queryModel.assetInfo = given(this.keyAssetInfo(), '');
    this.queryModel.dataFrom = given(this.keyDataFrom(), '');
    this.getlist();
  }

  flip(row: AssetDetailRow): void {
    // A row from the server has no IsShow, so the first tap turns undefined into true and the next
    // one into false.
    row['IsShow'] = !row['IsShow'];
  }

  field(row: AssetDetailRow, name: string): unknown {
    // Only null and undefined become empty text; a quantity of 0 is kept and shows as 0.
    return row[name] ?? '';
  }
}
