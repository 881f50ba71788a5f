/** The demo's materials ledger: one summary row per material and source, with its detail rows. */
export interface LedgerMaterial {
  AssetInfo: string;
  DataFrom: string;
  AssetName: string;
  AssetModel: string;
  UnitName: string;
  /**
   * Equals UnUsedCount + UseNum + LossCount in the seeds, and TotalPrice splits the same way.
   */
  GetNum: number;
  TotalPrice: number;
  UnUsedCount: number;
  UnUsedTotalPrice: number;
  UseNum: number;
  UsedTotalPrice: number;
  LossCount: number;
  LossTotalPrice: number;
}

export interface IssueOrder {
  PickEDateStr: string;
  DataFrom: string;
  PickEName: string;
  StoresPersonEName: string;
  OrderCode: string;
  /**
   * The sum of the order's lines, filled in only after the lines exist.
   */
  TotalPrice: number;
  StoreName: string;
  HasConfirmed: string;
}

export interface IssueLine {
  /**
   * Links the line to its IssueOrder; there is no other key between the two lists.
   */
  OrderCode: string;
  AssetName: string;
  AssetModel: string;
  UnitName: string;
  GetNum: number;
  TotalPrice: number;
}

export const SOURCES = ['甲供材料', '乙供材料'];
/** A material id that needs percent-encoding: an ampersand and a blank. */
export const ODD_ASSET_INFO = 'GL-24&光缆 24芯';
export const MATERIAL_COUNT = 23;
export const DETAIL_ROWS = 12;

/**
 * Reused in turn when the index passes the end, so the number appended to a name tells repeats
 * apart: index 8 becomes 光缆9号.
 */
const NAMES = ['光缆', '尾纤', '光交箱', '分纤箱', '钢绞线', '电力电缆', '接头盒', '跳纤'];
/**
 * Rounds to two decimals and stays a number, so trailing zeros are not kept.
 */
const money = (n: number) => Math.round(n * 100) / 100;

export function seedMaterials(): LedgerMaterial[] {
  return Array.from({ length: MATERIAL_COUNT }, (_, i) => {
    const name = NAMES[i % NAMES.length];
    const unitPrice = 12.5 + i;
    const get = 40 + i * 3;
    const used = 10 + i;
    const loss = i % 4;
    // Taken as the remainder so that the parts add up. For i = 3: 49 received, 13 used, 3 lost, 33
    // left; at a unit price of 15.5 the total is 759.5.
    const unused = get - used - loss;
    // The id number is i + 1, so the plain ids start at WZ-0002, the first row having the odd id.
    // Sources alternate by row.
    return {
      AssetInfo: i === 0 ? ODD_ASSET_INFO : `WZ-${String(i + 1).padStart(4, '0')}`,
      DataFrom: SOURCES[i % 2],
      AssetName: i === 0 ? '光缆 24芯' : `${name}${i + 1}号`,
      // One row lacks its model: the card shows the label alone.
      AssetModel: i === 2 ? '' : `XH-${100 + i}`,
      UnitName: i % 3 === 0 ? '米' : '个',
      GetNum: get,
      TotalPrice: money(get * unitPrice),
      UnUsedCount: unused,
      UnUsedTotalPrice: money(unused * unitPrice),
      UseNum: used,
      UsedTotalPrice: money(used * unitPrice),
      LossCount: loss,
      LossTotalPrice: money(loss * unitPrice),
    };
  });
}

/** The detail rows behind one material of one source. */
export function detailRows(material: LedgerMaterial) {
  // Only the name, model, unit and id come from the material. The quantities are fixed on each
  // row: 5 received, 2 used, 3 remaining. AssetCode embeds AssetInfo, so an ampersand or blank in
  // the id carries over into it.
  return Array.from({ length: DETAIL_ROWS }, (_, i) => ({
    AssetName: material.AssetName,
    AssetCode: `LT-${material.AssetInfo}-${i + 1}`,
    CustomCode: `KH-${i + 1}`,
    AssetModel: material.AssetModel,
    UnitName: material.UnitName,
    UnitPrice: 12.5,
    GetNum: 5,
    UseNum: 2,
    RemainCount: 3,
    BackCount: 0,
    LossCount: 0,
    Sn: `SN${String(i + 1).padStart(6, '0')}`,
    DesignProjectCode: `SJ2026-${String(i + 1).padStart(3, '0')}`,
    DesignProjectName: `城区光缆改造设计${i + 1}期`,
    RealProjectCode: `SC2026-${String(i + 1).padStart(3, '0')}`,
    RealProjectName: `城区光缆改造${i + 1}期`,
    StoresCode: 'CK-01',
    StoresName: '华南一号仓',
    PickeName: '张队长',
    StoresPersonEName: '刘仓管',
  }));
}

/** The warehouse issue orders of a team: one open, one without a state, the rest confirmed. */
export function seedIssueOrders(): { orders: IssueOrder[]; lines: IssueLine[] } {
  const states = ['未确认', '', '已确认', '已确认', '已确认'];
  // The position in states decides code, date and source. TotalPrice starts at 0 because the lines
  // are built from these orders and can be summed only afterwards.
  const orders = states.map((HasConfirmed, i) => ({
    PickEDateStr: `2026-03-${String(10 + i).padStart(2, '0')}`,
    DataFrom: SOURCES[i % 2],
    PickEName: '张队长',
    StoresPersonEName: '刘仓管',
    OrderCode: `CK2026030${i + 1}`,
    TotalPrice: 0,
    StoreName: '华南一号仓',
    HasConfirmed,
  }));
  // Flattens three lines per order into one list of fifteen; i + n shifts the names, so
  // neighbouring orders start with different materials.
  const lines = orders.flatMap((order, i) =>
    [0, 1, 2].map((n) => ({
      OrderCode: order.OrderCode,
      AssetName: `${NAMES[(i + n) % NAMES.length]}${n + 1}号`,
      AssetModel: `XH-${200 + n}`,
      UnitName: '个',
      GetNum: 10 + n,
      TotalPrice: 100 + n * 10,
    })),
  );
  // Writes the totals into the order objects themselves, matching by OrderCode, so codes must be
  // unique. Each order comes to 100 + 110 + 120 = 330.
  for (const order of orders) {
    order.TotalPrice = lines
      .filter((l) => l.OrderCode === order.OrderCode)
      .reduce((s, l) => s + l.TotalPrice, 0);
  }
  return { orders, lines };
}
