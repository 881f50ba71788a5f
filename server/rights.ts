import { Kind, Viewer, kindOf, sees } from './categories';
import type { DemoIdentity } from './data/accounts';
import { namesNoOrder, orderNamed } from './order-named';
import { Call, callerAccount } from './routes';

/** The identity the caller works under: the one switched to, else the login's first choice. */
export function callerIdentity(call: Call): DemoIdentity | undefined {
  const identities = callerAccount(call)?.identities ?? [];
  const chosen = identities.find((i) => i.IdentitiesValue === call.session?.identity);
  if (chosen) return chosen;
  return [...identities].sort((a, b) => a.IdentitiesValue - b.IdentitiesValue)[0];
}

/** The identity that may only look: it adds and changes nothing. */
export const VIEW_ONLY = '衡筑空调类工单查看';
export const isViewOnly = (call: Call) => callerIdentity(call)?.IdentitiesName === VIEW_ONLY;

/** The caller as the lists and counts see it; none without a session. */
export function viewerOf(call: Call): Viewer | undefined {
  const identity = callerIdentity(call);
  return call.session && identity ? { eid: call.session.eid, identity: identity.IdentitiesValue } : undefined;
}

export const callerKind = (call: Call): Kind | undefined => kindOf(callerIdentity(call)?.IdentitiesValue);

/**
 * Who may post a write: the kinds of identity it is for (chosen by the body
 * where one path serves two kinds) and the orders it names. A project team
 * acts on the orders it works on, a department or management on the orders
 * of its side; the view-only identity writes nothing.
 */
export interface WriteRule {
  kinds: readonly Kind[] | ((call: Call) => readonly Kind[]);
  /** The ids the body names; one that names no order is refused before the path runs. */
  orders?: (call: Call) => unknown[];
  /** The path's own words for an order it does not know, where its form tells them. */
  noOrder?: string;
}

/** The refusal reads as one in both envelopes of the business server. */
const refusal = (msg: string) => ({ isTrue: 0, returnCode: 0, msg, data: null });

/** The refusal of a write the caller may not post; undefined when it may. */
export function refuseWrite(call: Call, rule: WriteRule) {
  const viewer = viewerOf(call);
  if (!viewer || isViewOnly(call)) return refusal('当前身份只能查看，不能提交');
  const kind = kindOf(viewer.identity);
  const kinds = typeof rule.kinds === 'function' ? rule.kinds(call) : rule.kinds;
  if (!kind || !kinds.includes(kind)) return refusal('当前身份不能进行此操作');
  const ids = (rule.orders?.(call) ?? []).filter((id) => !namesNoOrder(id));
  const named = ids.map((id) => orderNamed(call.state, id));
  if (named.some((o) => !o)) return refusal(rule.noOrder ?? '工单不存在');
  if (named.some((o) => !sees(viewer, o!))) return refusal('该工单不属于您，不能操作');
  return undefined;
}

/** The ids of a comma list field, each as written: the rule reads them as the handlers do. */
const idList = (text: string | undefined) => (text ?? '').split(',').filter(Boolean);

/** The kinds of the rules, and the orders of form fields. */
export const TEAM: readonly Kind[] = ['team'];
export const OFFICE: readonly Kind[] = ['department', 'management'];
export const ANYONE: readonly Kind[] = ['team', 'department', 'management'];
/** A construction log: its team, or the department's responsible person completing the order. */
export const LOGGERS: readonly Kind[] = ['team', 'department'];

/** One path for two kinds: the body tells which of them posts it. */
export const byBody =
  (isFirst: (form: Record<string, string>) => boolean, first: readonly Kind[], other: readonly Kind[]) =>
  (call: Call) => (isFirst(call.form) ? first : other);
/** The reviewer's verdict carries `IsPass`; the team's answer on the same path does not. */
export const VERDICT_OR_ANSWER = byBody((f) => 'IsPass' in f, OFFICE, TEAM);
export const formOrder =
  (...fields: string[]) =>
  (call: Call) =>
    fields.flatMap((f) => idList(call.form[f]));
