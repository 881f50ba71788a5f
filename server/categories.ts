import { loggedToday } from './data/work-log';
import type { DemoOrder } from './data/orders';
import { hasHindrance, hasOpenHindrance } from './hindrances';
import type { DemoState } from './state';

/** The three kinds of users, by identity value (the app's rights table). */
export type Kind = 'management' | 'department' | 'team';

export function kindOf(identity: number | undefined): Kind | undefined {
  if (identity === undefined) return undefined;
  if ([1, 2, 3, 4, 5, 10, 11, 13].includes(identity)) return 'management';
  if ([6, 12].includes(identity)) return 'department';
  if ([7, 8, 9].includes(identity)) return 'team';
  return undefined;
}

/** Whom a list or a count is for: an employee number working under one of its identities. */
export interface Viewer {
  eid: string;
  identity: number;
}

/** Identities of the labour side: they see the labour side's orders ("LW") only. */
const LABOUR_SIDE = [10, 11, 12];

/**
 * The orders a viewer sees at all: a project team those it works on; the
 * others every order of their side.
 */
export function sees(viewer: Viewer, order: DemoOrder): boolean {
  if (kindOf(viewer.identity) === 'team') return order.TeamEids.includes(viewer.eid);
  return !LABOUR_SIDE.includes(viewer.identity) || order.OrderBelong === 'LW';
}

/**
 * Whether the viewer is the department member personally responsible for the
 * order (the "我的" of its lists), under any of the person's numbers.
 */
export function responsibleFor(state: DemoState, viewer: Viewer, order: DemoOrder): boolean {
  const number = state.account(viewer.eid);
  const person = number && state.person(number);
  return (
    order.DirectorEid === viewer.eid ||
    (!!person && [person.EID, ...person.otherEids].includes(order.DirectorEid))
  );
}

type Rule = (order: DemoOrder, state: DemoState) => boolean;

const status =
  (...codes: number[]): Rule =>
  (o) =>
    codes.includes(o.OrderStatus);
const and =
  (a: Rule, b: Rule): Rule =>
  (o, s) =>
    a(o, s) && b(o, s);
const or =
  (a: Rule, b: Rule): Rule =>
  (o, s) =>
    a(o, s) || b(o, s);

const openHindrance: Rule = (o, s) => hasOpenHindrance(s, o.Id);
const anyHindrance: Rule = (o, s) => hasHindrance(s, o.Id);
const logDue: Rule = (o, s) => o.OrderStatus === 3 && !loggedToday(s, o);
/** A quality or safety notice waits for the team's answer. */
const noticeOpen: Rule = (o) => o.IsQCRec === 1 || o.IsSafeRec === 1;
/** A rectification answer waits for its review. */
const answerWaiting: Rule = (o) =>
  [o.IsHeAccReview, o.IsHeQCReview, o.IsHeDataReview, o.IsHeSafeReview].includes(1);

/**
 * Each kind's order categories by the title their list carries: the main
 * menu counts them and their lists show them, so both always agree.
 */
const CATEGORIES: Record<Kind, Record<string, Rule>> = {
  management: {
    已派单未进场工单: status(2),
    已施工未完工工单: status(3, 4),
    当日施工中工单: status(3),
    高危施工中工单: and(status(3), (o) => o.Id % 2 === 1),
    高危待管控工单: and(status(3, 4), (o) => o.Id % 3 === 0),
    受阻待处理: openHindrance,
    整改审核工单: or(status(11, 13), answerWaiting),
    派单待确认: status(15),
    施工计划: status(2, 3),
    受阻工单: anyHindrance,
  },
  department: {
    取消工单审核: status(1),
    高危待管控: status(3, 4),
    // The first audit only: an order of 11 waits for its re-audit, which "整改审核" offers.
    资料待审核: status(10),
    验收审核: status(12),
    当日施工中工单: status(3, 4, 6, 7, 8, 9),
    整改审核: or(status(11, 13), answerWaiting),
    受阻待处理: openHindrance,
    已派单未进场: status(2, 14),
    派单待确认: status(15),
    施工计划: status(2, 3),
    受阻工单: anyHindrance,
  },
  team: {
    未进场工单: status(2),
    未完工工单: status(3, 4, 6, 7),
    施工日志待填写: logDue,
    '工作量&资料待提交': status(16),
    待整改工单: or(status(6, 7), noticeOpen),
    受阻待处理: openHindrance,
    待指派队长: status(14),
    施工计划: status(2, 3),
    当日施工: status(3),
    受阻工单: anyHindrance,
  },
};

/**
 * What a title lists for a viewer whose kind has no category of that name
 * (an app link may name any title; the alarm's list opens by its title alone).
 */
const OTHER_TITLES: Record<string, Rule> = {
  派单待确认: status(15),
  已派单未进场工单: status(2),
  已派单未进场: status(2),
  已施工未完工工单: status(3, 4),
  未进场工单: status(2),
  未完工工单: status(3, 4),
  施工日志待填写: status(3),
  当日施工: status(3),
  当日施工中工单: status(3),
  高危施工中工单: status(3),
  高危待管控工单: status(3),
  高危待管控: status(3),
  '工作量&资料待提交': status(16),
  待整改工单: status(6, 7),
  验收审核: status(12),
  资料待审核: status(10),
  整改审核: status(11, 13),
  整改审核工单: status(11, 13),
  取消工单审核: status(1),
  待指派队长: status(14),
  工单情况待填写: status(3, 4),
};

/** The rule of a title for a kind, else the one the title has for anyone else. */
function ruleOf(kind: Kind | undefined, title: string): Rule | undefined {
  return (kind && CATEGORIES[kind][title]) || OTHER_TITLES[title];
}
/** Whether the title names one of the viewer's own categories (a count of its menu). */
export const isOwnCategory = (viewer: Viewer, title: string) => {
  const kind = kindOf(viewer.identity);
  return !!kind && title in CATEGORIES[kind];
};

/** The orders of a category as the viewer sees them, in id order; none for an unknown title. */
export function categoryOrders(state: DemoState, viewer: Viewer, title: string): DemoOrder[] {
  const rule = ruleOf(kindOf(viewer.identity), title);
  return rule ? state.orders.filter((o) => sees(viewer, o) && rule(o, state)) : [];
}

/** Every order the viewer sees. */
export const visibleOrders = (state: DemoState, viewer: Viewer) =>
  state.orders.filter((o) => sees(viewer, o));
