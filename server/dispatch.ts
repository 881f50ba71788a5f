import {
  DemoLeader,
  DemoUnit,
  PERSON_UNIT,
  SchemeData,
  seedLeaders,
  seedSchemes,
  seedUnits,
} from './data/dispatch';
import type { DemoOrder } from './data/orders';
import { orderNamed } from './order-named';
import { callerIdentity } from './rights';
import type { Call } from './routes';
import type { DemoState } from './state';

/** An order by its id or its order number, as the dispatch forms send either. */
export function dispatchOrder(state: DemoState, id: unknown): DemoOrder | undefined {
  return orderNamed(state, id);
}

export const schemes = (state: DemoState) =>
  state.bucket<SchemeData>('dispatchSchemes', () => seedSchemes(state.orders));

/** Operation rights by identity value, as the login stores them: 4 work unit, 5 labour team, 6 internal team. */
const OPER_BY_IDENTITY: Record<number, number> = { 7: 6, 8: 4, 9: 5 };
/** The transfer kinds each right may use. */
export const KINDS_BY_OPER: Record<number, string[]> = {
  4: ['作业单位', '内部-施工队长', '劳务-施工队长'],
  5: ['劳务-施工队长'],
  6: ['作业单位', '内部-施工队长'],
};

export const callerOper = (call: Call): number | undefined =>
  OPER_BY_IDENTITY[callerIdentity(call)?.IdentitiesValue ?? -1];

export const leaders = (state: DemoState) => state.bucket<DemoLeader[]>('dispatchLeaders', seedLeaders);
export const units = (state: DemoState) => state.bucket<DemoUnit[]>('dispatchUnits', seedUnits);
export const callerUnit = (call: Call) => PERSON_UNIT[call.session?.eid ?? ''];

/** A select search's page: `pageSize` rows, an empty `pageNo` the first page. */
export function selectPage<T>(call: Call, rows: T[]): T[] {
  const size = Number(call.query['pageSize']) || 15;
  const page = Number(call.query['pageNo']) || 0;
  const term = (call.query['searchStr'] ?? '').trim();
  const found = term ? rows.filter((r) => JSON.stringify(r).includes(term)) : rows;
  return found.slice(page * size, page * size + size);
}

export const leaderRow = (l: DemoLeader) => ({ id: l.id, text: `${l.name}（${l.team}）` });

/** The demo people of a work unit who answer for it (identity 8): they see all its orders. */
const unitHeads = (state: DemoState, unitId: string) =>
  Object.entries(PERSON_UNIT)
    .filter(
      ([eid, unit]) => unit === unitId && state.account(eid)?.identities.some((i) => i.IdentitiesValue === 8),
    )
    .map(([eid]) => eid);

/** Hands an order to a leader: the leader's team works on it, and the leader's unit sees it. */
export function handToLeader(state: DemoState, order: DemoOrder, leader: DemoLeader): void {
  order.ProjectTeamName = leader.team;
  order.ProjectTeamProperty = leader.internal ? '内部-施工队长' : '外包-施工队长';
  order.TeamEids = [...new Set([leader.id, ...unitHeads(state, leader.unitId)])];
}

/** Hands an order to another work unit, which then assigns its own leader. */
export function handToUnit(state: DemoState, order: DemoOrder, unit: DemoUnit): void {
  order.CLRName = unit.name;
  order.ProjectTeamName = '';
  order.TeamEids = unitHeads(state, unit.id);
}
