import { Controller, ok, refuse } from '../routes';

/** Identity switch: the session works under the identity whose role is asked for. */
export default ((routes) => {
  routes.post('ChangeUser/AthV2_UserLogin', (call) => {
    const { weixinid, eid, newroleId } = call.form;
    const account = call.state.account(call.session?.eid ?? '');
    if (!account || account.weixinId !== weixinid || account.EID !== eid) {
      return refuse('用户信息不符，切换身份失败');
    }
    const identity = account.identities.find((i) => String(i.roleId) === newroleId);
    if (!identity) return refuse('该用户没有此身份');
    call.session!.identity = identity.IdentitiesValue;
    return ok(null, '切换用户身份成功！');
  });
}) satisfies Controller;
