import { Controller, ok, refuse, signIn, signOut } from '../routes';
import { employeeNumber, loginResult } from './change-user';

/** Login: the login cookie is set here and rides on every later call. */
export default ((routes) => {
  routes.post(
    'Login/WKUserLogin',
    (call) => {
      const { UserName, Password, Pwd } = call.form;
      const account = call.state.account(UserName ?? '');
      // The login page sends the typed password in Pwd alone; the automatic login sends it in both.
      if (!account || account.password !== Pwd || (Password !== '' && Password !== Pwd)) {
        return refuse('用户名或密码错误！');
      }
      // A second number logs in as itself; a phone number as the person's main number.
      const number = employeeNumber(call.state, UserName ?? '') ?? account;
      signIn(call, number.EID);
      return ok({ ...loginResult(number), AgeSeconds: call.sessions.ageSeconds() }, '登录成功');
    },
    { public: true },
  );

  routes.get('Login/WKLogOut', (call) => {
    signOut(call);
    return ok(null, '已退出');
  });
}) satisfies Controller;
