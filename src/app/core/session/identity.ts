import { ChangeUserRequest, UserIdentity } from '../services/login-records';

/** The rights an identity gives: what the user sees and what they may do. */
export interface Rights {
  UserCanSee: number;
  UserCanOper: number;
}

/** Named values of the rights, as the pages compare them. */
export const GLRY = 1;
export const XMB = 2;
export const XMD = 3;
export const GLRYOper = 0;
export const XMBMiddleOper = 2;
export const XMD_CLR = 4;
export const WB_XMD = 5;
export const NB_XMD = 6;

const MANAGEMENT: Rights = { UserCanSee: GLRY, UserCanOper: GLRYOper };
const DEPARTMENT: Rights = { UserCanSee: XMB, UserCanOper: XMBMiddleOper };

/** Identity value to rights; identities outside 1..13 have none. */
const RIGHTS_TABLE: Record<number, Rights> = {
  1: MANAGEMENT,
  2: MANAGEMENT,
  3: MANAGEMENT,
  4: MANAGEMENT,
  5: MANAGEMENT,
  6: DEPARTMENT,
  7: { UserCanSee: XMD, UserCanOper: NB_XMD },
  8: { UserCanSee: XMD, UserCanOper: XMD_CLR },
  9: { UserCanSee: XMD, UserCanOper: WB_XMD },
  10: MANAGEMENT,
  11: MANAGEMENT,
  12: DEPARTMENT,
  13: MANAGEMENT,
};

/** The name of the identity that may only look at air-conditioner orders. */
export const VIEW_ONLY_IDENTITY = '衡筑空调类工单查看';

/**
 * The rights of an identity value: a whole number 1 to 13, or exactly its
 * decimal text ("7", not "07" or " 7"); anything else has none.
 */
export function rightsFor(value: unknown): Rights | undefined {
  let n: number | undefined;
  if (typeof value === 'number' && Number.isInteger(value)) n = value;
  else if (typeof value === 'string' && /^(?:[1-9]|1[0-3])$/.test(value)) n = Number(value);
  return n === undefined ? undefined : RIGHTS_TABLE[n];
}

/** `onlycansee`: "0" for the view-only identity, "1" for every other. */
export function onlyCanSeeFor(identityName: unknown): '0' | '1' {
  return identityName === VIEW_ONLY_IDENTITY ? '0' : '1';
}

/** A value compared as a number, the way the server's numbers and texts both mean one. */
function numeric(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/**
 * The identity a login works under: the smallest value, the first of the
 * list among equals. None for an empty or missing list.
 */
export function chooseIdentity(list: UserIdentity[] | null | undefined): UserIdentity | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  let chosen = list[0];
  for (const identity of list) {
    if (numeric(identity.IdentitiesValue) < numeric(chosen.IdentitiesValue)) chosen = identity;
  }
  return chosen;
}

/** The switch request after a login: the first identity's messaging id and number, the chosen role. */
export function loginSwitchRequest(list: UserIdentity[], chosen: UserIdentity): ChangeUserRequest {
  return { weixinid: list[0].weinxinId, eid: list[0].EID, newroleId: chosen.roleId, oldroleId: 0 };
}

/** The switch request of a role switch: all from the chosen identity. */
export function roleSwitchRequest(identity: UserIdentity): ChangeUserRequest {
  return { weixinid: identity.weinxinId, eid: identity.EID, newroleId: identity.roleId, oldroleId: 0 };
}

/** The push tags of a login: every identity value in list order, repeats kept. */
export function identityTags(list: UserIdentity[] | null | undefined): string[] {
  return Array.isArray(list) ? list.map((i) => String(i.IdentitiesValue)) : [];
}

/**
 * The stored photo address, or none when the reply's path is missing, empty
 * or begins with a number as integer parsing reads one (blanks, a sign, a digit).
 */
export function headPortraitAddress(path: unknown, imgServer: string): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  if (/^\s*[+-]?\d/.test(path)) return undefined;
  return imgServer + path;
}

/**
 * The identity an app link asks for when it is one of the user's own;
 * otherwise the one the user works under.
 */
export function linkIdentity(
  asked: string | undefined,
  identities: UserIdentity[] | null | undefined,
  current: unknown,
): string | undefined {
  const own = Array.isArray(identities) ? identities : [];
  const values = own.map((i) => String(i.IdentitiesValue));
  if (asked !== undefined && values.includes(asked)) return asked;
  if (current !== null && current !== undefined && values.includes(String(current))) return String(current);
  const chosen = chooseIdentity(own);
  return chosen ? String(chosen.IdentitiesValue) : undefined;
}
