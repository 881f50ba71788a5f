import { seedReleases } from '../data/update-log';
import { Controller, ok, refuse } from '../routes';

/** E-mail addresses by the person's main employee number. */
export const emails = (): Record<string, string> => ({
  '10001': 'wang.guanli@example.com',
  '20001': 'li.xiangmu@example.com',
  '30001': 'zhang.duizhang@example.com',
});

const MOBILE = /^(?:1[34578]\d{9}|09\d{8})$/;

/** Common/ paths of several pages. */
export default ((routes) => {
  // --- Account pages: password, update log, e-mail address and login phone ---
  routes.post('Common/ModifyPassword', (call) => {
    const { OldPassword, NewPassword, ConfirmPassword } = call.form;
    const person = call.state.account(call.session?.eid ?? '');
    if (!person || person.password !== OldPassword) return refuse('原密码错误');
    if (!NewPassword || NewPassword !== ConfirmPassword) return refuse('两次输入的新密码不一致');
    person.password = NewPassword;
    return ok(null, '修改成功');
  });

  routes.get('Common/GetUpdateLog', (call) => ok(call.state.bucket('releases', seedReleases)));

  routes.get('Common/GetEmail', (call) => {
    const person = call.state.account(call.session?.eid ?? '');
    return ok(person ? (call.state.bucket('emails', emails)[person.EID] ?? '') : '');
  });

  routes.post('Common/ModifyEmailNPhone', (call) => {
    const { email = '', newphone = '', comfirmnewphone } = call.form;
    const person = call.state.account(call.session?.eid ?? '');
    if (!person) return refuse('用户不存在');
    if (!MOBILE.test(newphone) || newphone !== comfirmnewphone) return refuse('电话号码不正确');
    const holder = call.state.account(newphone);
    if (holder && holder !== person) return refuse('该电话号码已被其他帐号使用');
    person.phone = newphone;
    if (email) call.state.bucket('emails', emails)[person.EID] = email;
    return ok(null, '修改成功！');
  });
  // --- end of the account pages' paths ---
}) satisfies Controller;
