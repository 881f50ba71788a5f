/** The status pop-down's options: code and text, 16 standing before 15. */
export const STATUS_OPTIONS: readonly { code: string; text: string }[] = [
  { code: '0', text: '已取消' },
  { code: '1', text: '待取消' },
  { code: '2', text: '未进场' },
  { code: '3', text: '施工中' },
  { code: '4', text: '已暂停' },
  { code: '6', text: '待验收整改' },
  { code: '7', text: '待资料整改' },
  { code: '8', text: '已内验' },
  { code: '9', text: '已外验' },
  { code: '10', text: '资料待审核' },
  { code: '11', text: '资料整改待审核' },
  { code: '12', text: '验收待审核' },
  { code: '13', text: '验收整改待审核' },
  { code: '14', text: '待指派' },
  { code: '16', text: '资料待提交' },
  { code: '15', text: '派单待确认' },
];

export const HAMPER_OPTIONS = ['已解决', '未解决'] as const;
export const CONTROL_OPTIONS = ['未管控', '已管控'] as const;
export const DISTANCE_OPTIONS = ['由近到远', '由远到近'] as const;

/** Which pop-down is open: none, hindrance state, status, control state, distance order. */
export type ToolIndex = 0 | 1 | 2 | 6 | 8;

const HAMPER_TITLES = ['受阻待处理', '受阻工单'];
const TODAY_TITLE = '当日施工中工单';

/** The filter bar of a list title, left to right. */
export interface FilterBar {
  hamper: boolean;
  status: boolean;
  hamperDate: boolean;
  control: boolean;
  distance: boolean;
}

export function filterBar(title: string): FilterBar {
  const hamper = HAMPER_TITLES.includes(title);
  const today = title === TODAY_TITLE;
  return { hamper, status: !today, hamperDate: hamper, control: today, distance: today };
}

const BATCH_TITLES = ['未完工工单', '未进场工单', '待指派队长'];
const TEAM_BATCH_TITLES = ['未完工工单', '未进场工单'];

/** The heading's "批量" button. */
export function offersBatch(title: string): boolean {
  return BATCH_TITLES.includes(title);
}

export interface BatchButton {
  text: string;
  key: string;
  params: Record<string, unknown>;
}

/** The footer's batch buttons, each handing on the selection as it stands. */
export function batchButtons(title: string, UserCanOper: unknown, selection: string): BatchButton[] {
  const buttons: BatchButton[] = [];
  const team = TEAM_BATCH_TITLES.includes(title);
  if (team && Number(UserCanOper) >= 5) {
    buttons.push({ text: '进场施工', key: 'DailyWork1MultiPage', params: { Id: selection } });
  }
  if (offersBatch(title)) {
    buttons.push({ text: '批量转派', key: 'ResendOrderMultiPage', params: { Ids: selection, UserCanOper } });
  }
  if (team) buttons.push({ text: '批量取消', key: 'CancelApplyPage', params: { Ids: selection } });
  return buttons;
}
