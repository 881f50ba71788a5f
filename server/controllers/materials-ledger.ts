import {
  IssueLine,
  IssueOrder,
  LedgerMaterial,
  detailRows,
  seedIssueOrders,
  seedMaterials,
} from '../data/materials-ledger';
import { Call, Controller, callerAccount, ok, refuse } from '../routes';
import { TEAM } from '../rights';

/** The demo's way to make a list refuse: search for this text. */
export const REFUSED_SEARCH = '拒绝';
/**
 * The detail query is not asked for a limit, so the page size is fixed here.
 */
const DETAIL_PAGE = 10;

/** Which pair of fields each quantity list reads. */
const PAIRS: Record<string, [keyof LedgerMaterial, keyof LedgerMaterial]> = {
  领取量: ['GetNum', 'TotalPrice'],
  未用量: ['UnUsedCount', 'UnUsedTotalPrice'],
  已用量: ['UseNum', 'UsedTotalPrice'],
  报废量: ['LossCount', 'LossTotalPrice'],
};
// Team identities: internal team, work unit, outsourced team leader.
const TEAM_IDENTITIES = [7, 8, 9];

const materials = (call: Call) => call.state.bucket('materials-ledger', seedMaterials);

/** Each team account confirms its own issue orders. */
function issueOrders(call: Call): { orders: IssueOrder[]; lines: IssueLine[] } {
  const account = callerAccount(call);
  const isTeam = account?.identities.some((i) => TEAM_IDENTITIES.includes(i.IdentitiesValue));
  // Without an account or a team identity both lists are empty, so callers need no check of their
  // own: lists come out empty and a confirmation finds no order.
  if (!account || !isTeam) return { orders: [], lines: [] };
  const all = call.state.bucket(
    'materials-issue-orders',
    () => new Map<string, ReturnType<typeof seedIssueOrders>>(),
  );
  // An account's orders are seeded on its first request only. Seeding again would lose its
  // confirmations.
  if (!all.has(account.EID)) all.set(account.EID, seedIssueOrders());
  return all.get(account.EID)!;
}

/**
 * Turns text into a whole number of at least min, else undefined. Callers must compare with
 * undefined, since page 0 is valid but falsy.
 */
function whole(text: string | undefined, min: number): number | undefined {
  const n = Number(text);
  // Number reads blank text as 0, so without the trim check an empty page would pass as page 0.
  // With min 1, 0 gives undefined; 2.5 does so with any min.
  return text?.trim() && Number.isInteger(n) && n >= min ? n : undefined;
}

function matching(call: Call): LedgerMaterial[] {
  const search = call.form['SearchStr'] ?? '';
  return materials(call).filter((m) => m.AssetName.includes(search));
}

function summary(call: Call) {
  const pair = PAIRS[call.form['tabTitle'] ?? ''];
  const limit = whole(call.form['limit'], 1);
  const page = whole(call.form['page'], 0);
  if (!pair) return refuse('未知的统计类型');
  if (limit === undefined || page === undefined) return refuse('分页参数不正确');
  // Only the exact text is refused; a longer search containing it runs normally.
  if (call.form['SearchStr'] === REFUSED_SEARCH) return refuse('查询失败');
  const rows = matching(call)
    .slice(page * limit, (page + 1) * limit)
    .map((m) => ({
      AssetInfo: m.AssetInfo,
      DataFrom: m.DataFrom,
      AssetName: m.AssetName,
      AssetModel: m.AssetModel,
      UnitName: m.UnitName,
      [pair[0]]: m[pair[0]],
      [pair[1]]: m[pair[1]],
    }));
  return ok(rows);
}

function notUsedTotal(call: Call) {
  const total = matching(call).reduce((sum, m) => sum + m.UnUsedTotalPrice, 0);
  // Sums of decimal fractions carry tiny errors, 0.1 + 0.2 for one, so the total is rounded to two
  // places.
  return ok(Math.round(total * 100) / 100);
}

function detail(call: Call) {
  const { assetInfo = '', dataFrom = '', SearchStr = '' } = call.query;
  const page = whole(call.query['page'], 0);
  if (page === undefined) return refuse('分页参数不正确');
  const material = materials(call).find((m) => m.AssetInfo === assetInfo && m.DataFrom === dataFrom);
  if (!material) return ok([]);
  // An empty search keeps every row, since any text includes the empty one. Filtering comes before
  // paging, so pages count matches only.
  const rows = detailRows(material).filter(
    (r) => r.DesignProjectCode.includes(SearchStr) || r.RealProjectCode.includes(SearchStr),
  );
  return ok(rows.slice(page * DETAIL_PAGE, (page + 1) * DETAIL_PAGE));
}

/** The issue orders, or with an `OrderCode` the lines of that order; `SearchStr` names a material. */
function confirmList(call: Call) {
  const limit = whole(call.form['limit'], 1);
  const page = whole(call.form['page'], 0);
  if (limit === undefined || page === undefined) return refuse('分页参数不正确');
  const search = call.form['SearchStr'] ?? '';
  const { orders, lines } = issueOrders(call);
  const code = call.form['OrderCode'];
  // An order is listed when at least one of its lines names a matching material, so even with an
  // empty search an order without lines is left out.
  const rows: unknown[] =
    code === undefined
      ? orders.filter((o) => lines.some((l) => l.OrderCode === o.OrderCode && l.AssetName.includes(search)))
      : lines.filter((l) => l.OrderCode === code && l.AssetName.includes(search));
  return ok(rows.slice(page * limit, (page + 1) * limit));
}

function confirm(call: Call) {
  const order = issueOrders(call).orders.find((o) => o.OrderCode === call.form['OrderCode']);
  if (!order) return refuse('出库单不存在');
  // Tested before the general check below, so that a repeated confirmation gets its own message;
  // other states, such as an empty one, fall through to the next.
  if (order.HasConfirmed === '已确认') return refuse('该出库单已确认');
  if (order.HasConfirmed !== '未确认') return refuse('该出库单不能确认');
  // The order found is the object held in the state, so this assignment is all that saves the
  // confirmation.
  order.HasConfirmed = '已确认';
  return ok(null, '确认成功');
}

/** The materials ledger of the signed-in user and the receipt of warehouse issue orders. */
export default ((routes) => {
  routes.post('QXWK2Assets/GetAssetSummary', summary);
  routes.post('QXWK2Assets/GetAllNotUsedPrice', notUsedTotal);
  routes.get('QXWK2Assets/GetAssetDetail', detail);
  routes.post('QXWK2Assets/GetAssetConfirmListForApp', confirmList);
  routes.post('QXWK2Assets/AssetConfirmForXMD', confirm, { write: { kinds: TEAM } });
}) satisfies Controller;
