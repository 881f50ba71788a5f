/**
 * The chip filter's choice: the chosen chips' values and a hindrance date
 * "YYYY-MM-DD", in the order they were chosen. The lists post it as one form
 * field, its entries joined by ",".
 */
export type FilterChoiceList = string[];

/** Chip colours: the theme's "gray" while not chosen, "secondary" while chosen. */
export type ChipColour = 'gray' | 'secondary';

export type ChipGroup = 'hamper' | 'business' | 'status' | 'control' | 'cutoverControl' | 'cutover';

export interface Chip {
  /** The chip's colour field. */
  field: string;
  label: string;
  /** What the chip puts in the list. */
  value: string;
  group: ChipGroup;
}

const chip = (group: ChipGroup, field: string, label: string, value = label): Chip => ({
  field,
  label,
  value,
  group,
});

/** Every chip, in the order the page shows them. */
export const CHIPS: readonly Chip[] = [
  chip('hamper', 'zg_yes', '已解决'),
  chip('hamper', 'zg_no', '未解决'),
  chip('business', 'yw_yys', '运营商业务'),
  chip('business', 'yw_sbs', '设备商业务'),
  chip('business', 'yw_dlny', '电力与新能源业务'),
  chip('business', 'yw_cx', '创新业务'),
  // One chip, two business types on the server.
  chip('business', 'yw_zq', '政企业务', '政企业务,企业业务'),
  chip('status', 'zt_pdqr', '派单待确认'),
  chip('status', 'zt_wjc', '未进场'),
  chip('status', 'zt_sgz', '施工中'),
  chip('status', 'zt_yzt', '已暂停'),
  chip('status', 'zt_ysdsh', '验收待审核'),
  chip('status', 'zt_zldsh', '资料待审核'),
  chip('status', 'zt_ysdzg', '待验收整改'),
  chip('status', 'zt_zldzg', '待资料整改'),
  chip('status', 'zt_yqx', '已取消'),
  chip('status', 'zt_dqx', '待取消'),
  chip('status', 'zt_yny', '已内验'),
  chip('control', 'gk_yes', '已管控'),
  chip('control', 'gk_no', '未管控'),
  chip('cutoverControl', 'gj_dgk', '待管控', '割接管控状态待管控'),
  chip('cutoverControl', 'gd_ygk', '已管控', '割接管控状态已管控'),
  chip('cutoverControl', 'gd_wgk', '未管控', '割接管控状态未管控'),
  chip('cutover', 'gj_wgj', '未割接', '割接状态未割接'),
  chip('cutover', 'gd_gjz', '割接中', '割接状态割接中'),
  chip('cutover', 'gd_gjsb', '割接失败', '割接状态割接失败'),
  chip('cutover', 'gd_gjcg', '割接成功', '割接状态割接成功'),
  chip('cutover', 'gd_jgwsb', '结果未上报', '割接状态结果未上报'),
];

export const GROUP_HEADINGS: Record<ChipGroup, string> = {
  hamper: '阻工状态',
  business: '业务类型',
  status: '工单状态',
  control: '管控状态',
  cutoverControl: '割接管控状态',
  cutover: '割接状态',
};

/** Which groups a list title offers; the date goes with the hindrance states, the type heading stands alone. */
export interface FilterGroups {
  hamper: boolean;
  business: boolean;
  status: boolean;
  control: boolean;
  orderType: boolean;
  cutover: boolean;
}

export function filterGroups(title: unknown): FilterGroups {
  const cutover = title === '割接待处理';
  return {
    hamper: title === '受阻待处理' || title === '受阻工单',
    business: !cutover,
    status: !cutover && title !== '当日施工中工单',
    control: title === '当日施工中工单',
    orderType: !cutover,
    cutover,
  };
}

export function groupShown(group: ChipGroup, groups: FilterGroups): boolean {
  switch (group) {
    case 'cutoverControl':
    case 'cutover':
      return groups.cutover;
    default:
      return groups[group];
  }
}
