import type { DemoOrder } from './orders';

/** One issued material as the fill-in rows carry it. */
export interface DemoAssetRow {
  Id: number;
  dataFrom: '甲供' | '自购';
  IsLoad: number;
  AssetName: string;
  AssetModel: string;
  UnitName: string;
  outProjectCode: string;
  outProjectName: string;
  WaitConfirmCount: number;
  GetNum: number;
  ConfirmUseCount: number | string;
  ConfirmLossCount: number | string;
  [field: string]: unknown;
}

/** An outgoing project of the warehouse that issues materials. */
export interface DemoOutProject {
  code: string;
  name: string;
}

export const STORE_PROJECT: DemoOutProject = { code: 'CK2026-0007', name: '华南仓储周转出库项目' };
/** Issued nothing yet. */
export const EMPTY_PROJECT: DemoOutProject = { code: 'CK2026-0099', name: '备用物资出库项目' };
/** A material whose lookup the warehouse refuses. */
export const REFUSED_ASSET = 'WZ-0000';

function row(
  Id: number,
  dataFrom: DemoAssetRow['dataFrom'],
  AssetName: string,
  AssetModel: string,
  UnitName: string,
  project: DemoOutProject,
  GetNum: number,
): DemoAssetRow {
  return {
    Id,
    dataFrom,
    IsLoad: 0,
    AssetName,
    AssetModel,
    UnitName,
    outProjectCode: project.code,
    outProjectName: project.name,
    WaitConfirmCount: GetNum,
    GetNum,
    ConfirmUseCount: 0,
    ConfirmLossCount: 0,
    AssetListId: `WZ-${dataFrom === '甲供' ? 'J' : 'Z'}${Id}`,
  };
}

/** The outgoing projects an order's team may take materials from: its own first. */
export function outProjects(order: DemoOrder | undefined): DemoOutProject[] {
  const own = order ? [{ code: order.ProjectCode, name: order.ProjectName }] : [];
  return [...own, STORE_PROJECT, EMPTY_PROJECT];
}

/** The materials issued to an order under one outgoing project. */
export function issuedRows(order: DemoOrder, code: string): DemoAssetRow[] {
  const own = { code: order.ProjectCode, name: order.ProjectName };
  if (code === own.code) {
    const cable = row(101, '甲供', '光缆', 'GYTA-24B1', '米', own, 500);
    return [
      cable,
      row(102, '甲供', '光缆接头盒', 'GJS-24', '个', own, 6),
      row(101, '自购', '膨胀螺栓', 'M10×80', '套', own, 40),
      row(103, '自购', '扎带', '4×200', '包', own, 10),
      // The warehouse lists a material twice when it was issued in two lots.
      { ...cable },
    ];
  }
  if (code === STORE_PROJECT.code) {
    return [
      row(201, '甲供', '电源线', 'RVVZ 1×16', '米', STORE_PROJECT, 80),
      row(202, '自购', '镀锌角钢', '50×5', '根', STORE_PROJECT, 12),
    ];
  }
  return [];
}

/** Every material the warehouse issued to an order, under any of its projects. */
export function allIssuedRows(order: DemoOrder): DemoAssetRow[] {
  return outProjects(order).flatMap((p) => issuedRows(order, p.code));
}
