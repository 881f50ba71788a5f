import type { DemoAccount } from '../data/accounts';
import { Controller, callerAccount, ok, refuse } from '../routes';

/** The login reply's data for a number; the rights come from the identity switch. */
export function loginResult(number: DemoAccount) {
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

/** Every employee number of the person: the main one first. */
export const numbersOf = (person: DemoAccount) => [person.EID, ...person.otherEids];

/** Identity switch and employee-number switch of the logged-in person. */
export default ((routes) => {
  // The session works under the identity whose role is asked for.
  routes.post('ChangeUser/AthV2_UserLogin', (call) => {
    const { weixinid, eid, newroleId } = call.form;
    const number = callerAccount(call);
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
    const current = callerAccount(call);
    const wanted = call.form.Eid ?? '';
    const number = call.state.accounts.find((a) => a.EID === wanted);
    if (!current || !number || !numbersOf(call.state.person(current)).includes(wanted)) {
      return refuse('无权切换到该工号');
    }
    call.session!.eid = number.EID;
    call.session!.identity = undefined;
    return ok({ ...loginResult(number), AgeSeconds: call.sessions.ageSeconds() }, '切换工号成功');
  });
}) satisfies Controller;
