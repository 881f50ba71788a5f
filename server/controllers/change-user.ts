import type { DemoIdentity } from '../data/accounts';
import type { DemoState } from '../state';
import { Controller, callerAccount, ok, refuse } from '../routes';

/** One employee number a person logs in or works under. */
export interface EmployeeNumber {
  EID: string;
  EName: string;
  weixinId: string;
  HeadPortrait: string;
  identities: DemoIdentity[];
}

/** The demo's second numbers (a person's other employee numbers), each with its own identities. */
export const secondNumbers = (): EmployeeNumber[] => [
  {
    EID: '20002',
    EName: '李项目',
    weixinId: 'wx20002',
    // No photo under the second number: a switch removes the stored one.
    HeadPortrait: '',
    identities: [
      {
        IdentitiesValue: 12,
        roleId: 212,
        IdentitiesName: '项目部负责人',
        weinxinId: 'wx20002',
        EID: '20002',
      },
    ],
  },
];

/** The number's own record: a demo account's main number, or one of the second numbers. */
export function employeeNumber(state: DemoState, eid: string): EmployeeNumber | undefined {
  const main = state.accounts.find((a) => a.EID === eid);
  if (main) return main;
  return state.bucket('secondNumbers', secondNumbers).find((n) => n.EID === eid);
}

/** The login reply's data for a number; the rights come from the identity switch. */
export function loginResult(number: EmployeeNumber) {
  return {
    EName: number.EName,
    weixinId: number.weixinId,
    EID: number.EID,
    AgeSeconds: 7 * 24 * 3600,
    UserToken: 'tok-' + number.EID + '-' + Date.now().toString(36),
    HeadPortrait: number.HeadPortrait,
    UserCanSee: 0,
    UserCanOper: 0,
    UserIdentities: number.identities,
  };
}

/** Identity switch and employee-number switch of the logged-in person. */
export default ((routes) => {
  // The session works under the identity whose role is asked for.
  routes.post('ChangeUser/AthV2_UserLogin', (call) => {
    const { weixinid, eid, newroleId } = call.form;
    const number = employeeNumber(call.state, call.session?.eid ?? '');
    if (!number || number.weixinId !== weixinid || number.EID !== eid) {
      return refuse('用户信息不符，切换身份失败');
    }
    const identity = number.identities.find((i) => String(i.roleId) === newroleId);
    if (!identity) return refuse('该用户没有此身份');
    call.session!.identity = identity.IdentitiesValue;
    return ok(null, '切换用户身份成功！');
  });

  // Only the person's own numbers; the session then works under the new one.
  routes.post('ChangeUser/ChangeEIDForWK', (call) => {
    const person = callerAccount(call);
    const wanted = call.form.Eid ?? '';
    const number = employeeNumber(call.state, wanted);
    if (!person || !number || (person.EID !== wanted && !person.otherEids.includes(wanted))) {
      return refuse('无权切换到该工号');
    }
    call.session!.eid = number.EID;
    call.session!.identity = undefined;
    return ok({ ...loginResult(number), AgeSeconds: call.sessions.ageSeconds() }, '切换工号成功');
  });
}) satisfies Controller;
