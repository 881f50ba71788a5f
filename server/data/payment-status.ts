/** The demo's labour-fee figures: departments, their work units, years and orders. */
export interface PayDept {
  id: string;
  name: string;
}

/** Departments as the department selects list them; one id needs percent-encoding. */
export const PAY_DEPTS: PayDept[] = [
  { id: '1', name: '华南项目部' },
  { id: 'D&2 佛山', name: '佛山项目部' },
  { id: '3', name: '华东项目部' },
];
/** The department whose summaries answer `isTrue` 0, with their figures all the same. */
export const REFUSING_DEPT = '3';
export const ODD_DEPT = 'D&2 佛山';
export const YEARS = ['2025', '2026'];
export const ORDER_ROWS = 40;

const pct = (n: number) => `${n}%`;

export function yearRows(deptIndex: number) {
  return YEARS.map((CostYear, i) => {
    const total = 100000 * (deptIndex + 1) + i * 5000;
    return {
      CostYear,
      ActualSettlCost: total,
      ThisApplyAlPay: total / 2,
      ActualPayRate: pct(50),
      HoldPay: 8000 + i,
      ThisApplyPay: 3000,
      SurplusApplyPay: total / 2 - 3000,
    };
  });
}

/** The overall table: its own figures, not a sum the phone could compute. */
export function overallRows() {
  return YEARS.map((CostYear, i) => ({
    CostYear,
    ActualSettlCost: 600000 + i,
    ThisApplyAlPay: 300000.5,
    ActualPayRate: '50.00%',
    HoldPay: 24000,
    ThisApplyPay: 9000,
    SurplusApplyPay: 291000,
  }));
}

export function deptSummary(deptIndex: number) {
  return {
    ActualSettlCost: 200000 * (deptIndex + 1),
    ThisApplyAlPay: 100000 * (deptIndex + 1),
    ThisApplyPay: 5000,
    SurplusApplyPay: 95000 * (deptIndex + 1),
  };
}

/** The department's two work units: their figures add up to the department's. */
export function unitSummaries(deptIndex: number) {
  const share = deptIndex + 1;
  return ['第一施工单位', '衡筑内部施工单位'].map((Name) => ({
    Name: `${PAY_DEPTS[deptIndex].name}-${Name}`,
    ActualSettlCost: 100000 * share,
    ThisApplyAlPay: 50000 * share,
    ThisApplyPay: 2500,
    SurplusApplyPay: 47500 * share,
  }));
}

export function orderRows() {
  return Array.from({ length: ORDER_ROWS }, (_, i) => ({
    OrderName: `光缆迁改工单${i + 1}`,
    ProjectCode: `SC2026-${String(i + 1).padStart(3, '0')}`,
    ProjectName: i % 2 ? `城区光缆改造${i + 1}期` : `基站配套${i + 1}期`,
    ActualSettlCost: 10000 + i,
    ThisApplyAlPay: 5000,
    ApplyPayRate: '50.00%',
    HoldPay: 1200.5,
    HoldPayRate: '12.01%',
    ThisApplyPay: 800,
    SurplusApplyPay: 4200,
  }));
}
