/*
 * Works out what one order card draws from two inputs, the order's record and the context of its
 * list. The role found by `cardRole` picks a single button group and also decides whether a lock
 * row can appear; badge, tags and optional rows depend on the record and, for the tags, on the
 * list title. Nothing is kept between calls, so a caller may compute these values again whenever
 * the record or the context is replaced.
 */
import { OrderListItem } from '../../../core/services/main-page.records';
import { same } from '../../order-values';
import { CardButton, CardContext, cardRole, operable, ownLock } from './card-context';
import { departmentButtons } from './department-group';
import { managementButtons } from './management-group';
import { teamButtons } from './team-group';
import { unitButtons } from './unit-group';

/** The action group of the user's role. */
export function roleButtons(item: OrderListItem, ctx: CardContext): CardButton[] {
  switch (cardRole(ctx)) {
    case 'team':
      return teamButtons(item, ctx);
    case 'unit':
      return unitButtons(item, ctx);
    case 'department':
      return departmentButtons(item, ctx);
    case 'management':
      return managementButtons(item, ctx);
    // A role outside the four gets an empty list, so callers can loop over the result without a
    // null check.
    default:
      return [];
  }
}

export interface LockRow {
  lock: boolean;
  unlock: boolean;
  /** "锁定人：" with the holder. */
  owner: boolean;
}

/** Lock buttons are the project department's, on lists not opened over all orders. */
export function lockRow(item: OrderListItem, ctx: CardContext): LockRow {
  const none = { lock: false, unlock: false, owner: false };
  if (cardRole(ctx) !== 'department' || ctx.IsAll) return none;
  const lockTitles = ctx.title !== '整改审核' && ctx.title !== '受阻工单';
  // `lock` needs an unlocked order and `unlock` a locked one, so they exclude each other. A locked
  // order for which `ownLock` fails gives owner true and unlock false: the holder is named without
  // a button.
  const locked = same(item.IsLock, 1);
  return {
    lock: !locked && !same(ctx.UserCanOper, 1) && lockTitles && ctx.title !== '派单待确认' && operable(item),
    unlock: locked && lockTitles && ownLock(item, ctx) && operable(item),
    owner: locked && lockTitles,
  };
}

/** The card flow opens the order's own id, which on "待整改工单" is `WorkOrderId`. */
export function cardFlowId(item: OrderListItem, title: string): unknown {
  return title === '待整改工单' ? item.WorkOrderId : item.Id;
}

export type Badge = 'tavrel' | 'qxzl' | 'laowu';

/**
 * Only the exact text "是" in `IsZL` gives 'qxzl'; a "QX" order with another or no value there
 * falls to 'tavrel'.
 */
export function badge(item: OrderListItem): Badge | undefined {
  if (item.OrderBelong === 'LW') return 'laowu';
  if (item.OrderBelong === 'QX') return item.IsZL === '是' ? 'qxzl' : 'tavrel';
  return undefined;
}

export interface Tag {
  text: string;
  /** One of our own ground colours. */
  ground: 'tag-blue' | 'tag-red' | 'tag-control-no' | 'tag-control-yes';
}

/** The tags behind the number: the not-entered alarm and the control state. */
export function tags(item: OrderListItem, title: string): Tag[] {
  const found: Tag[] = [];
  const waiting = item.OrderStatusText === '未进场' || item.OrderStatusText === '已暂停';
  // An empty, null or zero alarm becomes '' here, which suppresses both alarm tags below; a number
  // becomes its text.
  const alarm = item.NoEnterAlarm ? String(item.NoEnterAlarm) : '';
  if (waiting && alarm && item.NoEnterAlarmColor === 'green') found.push({ text: alarm, ground: 'tag-blue' });
  if (waiting && alarm && item.NoEnterAlarmColor === 'red') found.push({ text: alarm, ground: 'tag-red' });
  if (title === '当日施工中工单' || title === '高危施工中工单') {
    if (item.IsSafeControl === '未管控') found.push({ text: '未管控', ground: 'tag-control-no' });
    if (item.IsSafeControl === '已管控') found.push({ text: '已管控', ground: 'tag-control-yes' });
  }
  return found;
}

const ALARM_STATES = ['验收待审核', '资料待审核', '工单情况待填写'];

/** Which optional rows the card shows. */
export function optionalRows(item: OrderListItem) {
  // `workUnit` tests for inequality, so an order without a `ProjectTeamProperty` shows that row,
  // while `installContact` and `dataAuditor` need an exact match.
  return {
    workUnit: item.ProjectTeamProperty !== '内部-施工队长',
    installContact: item.WorkOrderTypeName === '空调类工单',
    dataAuditor: item.OrderStatusText === '资料待审核',
    alarm: ALARM_STATES.includes(item.OrderStatusText) && !!item.AccpAlarm,
  };
}
