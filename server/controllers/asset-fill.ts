/*
 * Serves the material-use form of a work order: searching projects and assets, loading issued
 * rows, and saving what was used and lost. The searches and loads read the seeded asset data,
 * while a save goes into per-order lists held in the server state. Saved rows receive confirmation
 * numbers from a counter in that same state, and a later save looks up the earlier rows to keep
 * their numbers stable.
 */
import { DemoAssetRow, REFUSED_ASSET, allIssuedRows, issuedRows, outProjects } from '../data/asset-fill';
import { Call, Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { LOGGERS, formOrder } from '../rights';
import { orderNamed } from '../order-named';

type SavedRow = Record<string, unknown>;

const FIRST_CONFIRM_ID = 9001;

/** The material-use rows each order's team saved, by order id. */
export const savedAssetRows = (state: DemoState) =>
  state.bucket<Map<string, SavedRow[]>>('assetFill', () => new Map());

/**
 * The counter sits in an object so that raising `next` changes the stored state. All orders share
 * it, which keeps numbers from repeating between orders.
 */
const confirmIds = (state: DemoState) => state.bucket('assetFillIds', () => ({ next: FIRST_CONFIRM_ID }));

const orderOf = (state: DemoState, id: string | undefined) => orderNamed(state, id);

/**
 * Identifies a row across saves by both fields together: Id 5 with dataFrom 2 gives "5-2".
 */
const rowKey = (row: SavedRow) => `${row['Id']}-${row['dataFrom']}`;

/** A search of the select format: 15 a page, an empty `pageNo` is the first. */
function searchPage<T extends { text: string }>(call: Call, rows: T[]): T[] {
  const term = (call.query['searchStr'] ?? '').trim();
  const size = Number(call.query['pageSize']) || 15;
  // Pages count from zero: pageNo 2 with the default size takes rows 30 to 44. Text that is no
  // number falls back to the defaults.
  const page = Number(call.query['pageNo']) || 0;
  return rows.filter((r) => !term || r.text.includes(term)).slice(page * size, page * size + size);
}

/**
 * An absent or empty field means no rows, while undefined reports malformed input. Callers can
 * test for falsy, since an empty array is truthy.
 */
function parseRows(text: string | undefined): SavedRow[] | undefined {
  if (text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((r) => r && typeof r === 'object')
      ? (value as SavedRow[])
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Blank quantities count as 0; text that is no number becomes NaN, which the finite checks on used
 * and lost catch.
 */
const amount = (value: unknown) =>
  value === '' || value === null || value === undefined ? 0 : Number(value);

/** The first row whose used plus lost quantity is not a number or exceeds what was received. */
function overdrawn(rows: SavedRow[]): SavedRow | undefined {
  // With 10 received, 7 used and 3 lost pass, but 7 used and 4 lost make 11 and the row is
  // returned.
  return rows.find((r) => {
    const used = amount(r['ConfirmUseCount']);
    const lost = amount(r['ConfirmLossCount']);
    return (
      !Number.isFinite(used) ||
      !Number.isFinite(lost) ||
      used < 0 ||
      lost < 0 ||
      used + lost > amount(r['GetNum'])
    );
  });
}

/** Validates and keeps one order's material use; answers the rows as saved. */
function submit(call: Call) {
  const form = call.form;
  const order = orderOf(call.state, form['WorkOrderId']);
  if (!order) return refuse('工单不存在');
  const rows = parseRows(form['AssetFillStr']);
  const deletedJg = parseRows(form['deletedJgRecord']);
  if (!rows || !deletedJg) return refuse('物资数据格式错误');
  const model = {
    AssetFillStr: form['AssetFillStr'] ?? '',
    WorkOrderId: form['WorkOrderId'],
    AssetDeleteIds: form['AssetDeleteIds'] ?? '',
    deletedJgRecord: form['deletedJgRecord'] ?? '',
    AssetFillList: rows.map((r) => ({ ...r, IsShow: false })),
    deletedJgRecordList: deletedJg,
  };
  // This check comes before any change to the store or the counter, so a refused post leaves
  // earlier rows intact. The refusal carries the submitted data back in `model`.
  const bad = overdrawn(rows);
  if (bad) return refuse(`${bad['AssetName'] ?? ''}的使用量与损耗量之和不能超过领取量！`, model);

  const store = savedAssetRows(call.state);
  const withdrawn = new Set(
    (form['AssetDeleteIds'] ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  );
  const deletedKeys = new Set(deletedJg.map(rowKey));
  // Removed rows are left out of the lookup, so a row that is withdrawn and posted again gets a
  // new number.
  const before = (store.get(String(order.Id)) ?? []).filter(
    (r) => !withdrawn.has(String(r['AssetsConfirmTableId'])) && !deletedKeys.has(rowKey(r)),
  );
  const kept = new Map(before.map((r) => [rowKey(r), r]));
  const ids = confirmIds(call.state);
  // The posted rows form the complete new list; an earlier row that is not posted again
  // disappears. If a first save numbers two rows 9001 and 9002, a second save with the first row
  // and a new one yields 9001 and 9003.
  const saved = rows.map((r) => {
    const earlier = kept.get(rowKey(r));
    return {
      ...r,
      WorkOrderId: order.Id,
      IsLoad: 1,
      IsShow: false,
      AssetsConfirmTableId: earlier?.['AssetsConfirmTableId'] ?? ids.next++,
    };
  });
  store.set(String(order.Id), saved);
  return ok(saved, '上报成功');
}

/** The material-use fill-in of a completed log: the two searches, the two loads and the save. */
export default ((routes) => {
  // The order's own production project shows red.
  routes.get('QXWK2Assets/GetProjects', (call) => {
    const order = orderOf(call.state, call.query['eid']);
    return searchPage(
      call,
      outProjects(order).map((p) => ({
        id: p.code,
        text: p.name,
        textExt: p.code,
        alias: order && p.code === order.ProjectCode ? 'RED' : '',
      })),
    );
  });

  routes.get('QXWK2Assets/GetAssets', (call) => {
    const order = call.state.orders[0];
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so the filter keeps the first row of each asset
    // and marks it as seen in one step.
    const assets = allIssuedRows(order)
      .filter((r) => !seen.has(String(r['AssetListId'])) && seen.add(String(r['AssetListId'])))
      .map((r) => ({ id: String(r['AssetListId']), text: r.AssetName, textExt: r.AssetModel }));
    return searchPage(call, [...assets, { id: REFUSED_ASSET, text: '停用物资', textExt: '已停用' }]);
  });

  routes.get('QXWK2Assets/LoadAssetByProject', (call) => {
    const order = orderOf(call.state, call.query['WorkOrderId']);
    if (!order) return refuse('工单不存在');
    return ok(issuedRows(order, call.query['ProjectCode'] ?? ''));
  });

  routes.get('QXWK2Assets/LoadAssetByListId', (call) => {
    const order = orderOf(call.state, call.query['WorkOrderId']);
    const asset = call.query['asset'] ?? '';
    if (!order || asset === REFUSED_ASSET) return refuse('该物资已停用');
    return ok(allIssuedRows(order).filter((r: DemoAssetRow) => r['AssetListId'] === asset));
  });

  routes.post('QXWK2Assets/ValidateAssetAndSubmit', submit, {
    write: { kinds: LOGGERS, orders: formOrder('WorkOrderId') },
  });
}) satisfies Controller;
