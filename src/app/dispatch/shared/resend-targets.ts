import { isValue } from '../../core/util/by-value';

/** The transfer kinds, by the id the kind select gives. */
export const UNIT = '作业单位';
export const INNER_LEADER = '内部-施工队长';
export const LABOUR_LEADER = '劳务-施工队长';

/** A target select of one kind: its label, search path, element id and whether it searches with the order. */
export interface TargetSelect {
  label: string;
  path: string;
  id: string;
  withOrder: boolean;
}

const PICK = { id: '-1', text: '请选择' };
const TO_UNIT = { id: UNIT, text: '转派到其他作业单位' };
const TO_INNER = { id: INNER_LEADER, text: '转派到队长（内部）' };
const TO_LABOUR = { id: LABOUR_LEADER, text: '转派到队长（同一作业单位）' };

/** The rights that may transfer: 4 the work unit, 5 a labour team, 6 an internal team. */
export const RESEND_RIGHTS = [4, 5, 6] as const;
export type ResendRight = (typeof RESEND_RIGHTS)[number];

export function resendRight(UserCanOper: unknown): ResendRight | undefined {
  return RESEND_RIGHTS.find((right) => isValue(UserCanOper, right));
}

/** The kind select's entries; a labour team has none (its kind is fixed). */
export function kindEntries(right: ResendRight): { id: string; text: string }[] {
  if (right === 4) return [PICK, TO_UNIT, TO_INNER, TO_LABOUR];
  if (right === 6) return [PICK, TO_UNIT, TO_INNER];
  return [];
}

const TARGETS: Record<ResendRight, Record<string, TargetSelect>> = {
  4: {
    [UNIT]: {
      label: '选择作业单位',
      path: 'OrderResend/GetOtherChengLanRen?',
      id: 'OtherChengLanRen1',
      withOrder: false,
    },
    [INNER_LEADER]: {
      label: '选择队长（内部）',
      path: 'OrderResend/GetOtherInnerTeam?',
      id: 'InnerTeam1',
      withOrder: true,
    },
    [LABOUR_LEADER]: {
      label: '选择队长（同一作业单位）',
      path: 'OrderResend/GetSameChengLanRenOtherTeam?',
      id: 'OuterTeam1',
      withOrder: false,
    },
  },
  5: {
    [LABOUR_LEADER]: {
      label: '选择队长（同一作业单位）',
      path: 'OrderResend/GetSameChengLanRenOtherTeam?',
      id: 'OuterTeam2',
      withOrder: false,
    },
  },
  6: {
    [UNIT]: {
      label: '选择作业单位（外部）',
      path: 'OrderResend/GetOtherChengLanRen?',
      id: 'OtherChengLanRen3',
      withOrder: false,
    },
    [INNER_LEADER]: {
      label: '选择队长（内部）',
      path: 'OrderResend/GetOtherInnerTeam?',
      id: 'InnerTeam3',
      withOrder: true,
    },
  },
};

/** The one target select of a right and kind; none while no kind is chosen. */
export function targetSelect(right: ResendRight | undefined, kind: string): TargetSelect | undefined {
  return right === undefined ? undefined : TARGETS[right][kind];
}

/** The kind a page starts with: fixed for a labour team, else none. */
export const startKind = (right: ResendRight | undefined) => (right === 5 ? LABOUR_LEADER : '');

/** The refusal of rights that may not transfer; a missing value (none, 0, empty) names nothing. */
export function rightsRefusal(UserCanOper: unknown): string {
  const given = UserCanOper === undefined || UserCanOper === null || UserCanOper === '' || UserCanOper === 0;
  return '未获取到用户操作权限！UserCanOper：' + (given ? '' : String(UserCanOper));
}
