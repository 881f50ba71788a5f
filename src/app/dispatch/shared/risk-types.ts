/** One high-risk work type of the dispatch confirmation. */
export interface HighRiskWorkType {
  val: string;
  IsChecked: boolean;
}

const unticked = (names: string[]): HighRiskWorkType[] => names.map((val) => ({ val, IsChecked: false }));

/** The pipeline types ("管线类"). */
export const gxlTypes = () =>
  unticked([
    '有限空间作业',
    '道路沿边作业',
    '动土开挖作业',
    '跨路作业',
    '三线交越作业',
    '三线同路由作业',
    '电力沿边作业',
    '跨河作业',
    '长距离跨越作业',
    '立、拆电杆作业',
    '高处临边作业(管线)',
  ]);

/** The equipment types ("设备类"). */
export const sblTypes = () => unticked(['天馈吊装作业', '高处临边作业(设备)', '设备割接', '涉电作业']);

/** The civil-works types ("土建类"). */
export const tjlTypes = () => unticked(['土方开挖作业', '机械开挖作业']);

/** The ticked names, group by group in the order given, each group in its own order. */
export function tickedTypes(...groups: HighRiskWorkType[][]): string[] {
  return groups.flatMap((group) => group.filter((t) => t.IsChecked).map((t) => t.val));
}
